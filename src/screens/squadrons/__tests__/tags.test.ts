/*
 * Checks how the distinct tags of a squadron list are gathered and how an editor's tag list
 * changes when a tag is typed or tapped. Both groups are tables run through `it.each`, so every
 * row is a test of its own. The editor rows hold a function rather than a result, which keeps the
 * call inside its own test.
 */
import type { XwsSquadron } from '../../../rules';
import { knownTags, toggledTag, withTag } from '../tags';

/**
 * Leaves the `tags` key out when no value is given, while `[]` is truthy and stays as an empty
 * list. The cast lets rows hold malformed tags, such as a bare text or a number entry.
 */
const stored = (uid: string, tags?: unknown): XwsSquadron =>
  ({ uid, pilots: [], ...(tags ? { tags } : {}) }) as XwsSquadron;

describe('knownTags', () => {
  const cases = [
    {
      title: 'each tag once, squadrons in stored order and tags in their order',
      squadrons: [stored('a', ['store', 'casual']), stored('b', ['casual', 'league'])],
      known: ['store', 'casual', 'league'],
    },
    {
      title: 'nothing from a squadron without tags',
      squadrons: [stored('a'), stored('b', ['league']), stored('c', [])],
      known: ['league'],
    },
    {
      title: 'a tag carried twice by one squadron once',
      squadrons: [stored('a', ['casual', 'casual'])],
      known: ['casual'],
    },
    {
      title: 'nothing from a tags field that is not a list, nor entries that are not texts',
      squadrons: [stored('a', 'casual'), stored('b', [7, 'store'])],
      known: ['store'],
    },
    { title: 'no tags without squadrons', squadrons: [], known: [] },
  ];

  it.each(cases)('gives $title', ({ squadrons, known }) => {
    expect(knownTags(squadrons)).toEqual(known);
  });
});

describe('tag lists of the editor', () => {
  const cases = [
    { title: 'typing a new tag appends it', change: () => withTag(['store'], 'casual'), tags: ['store', 'casual'] },
    {
      title: 'typing a tag already there appends it again',
      // Typing does not look for duplicates, whereas tapping the same tag would remove it.
      change: () => withTag(['store'], 'store'),
      tags: ['store', 'store'],
    },
    {
      title: 'tapping a tag the squadron lacks appends it',
      change: () => toggledTag(['store'], 'league'),
      tags: ['store', 'league'],
    },
    {
      title: 'tapping a tag the squadron has removes every copy',
      change: () => toggledTag(['store', 'casual', 'store'], 'store'),
      tags: ['casual'],
    },
  ];

  it.each(cases)('$title', ({ change, tags }) => {
    expect(change()).toEqual(tags);
  });

  it('leaves the given list unchanged', () => {
    // Both results are dropped on purpose: only the list passed in is compared, so a push or
    // splice in place would show here.
    const tags = ['store'];
    toggledTag(tags, 'store');
    withTag(tags, 'x');
    expect(tags).toEqual(['store']);
  });
});
