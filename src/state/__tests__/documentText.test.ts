/*
 * Holds the hand-assembled document text to what JSON.stringify writes, character for character,
 * and checks how its parts behave when one record changes. The cases range from an empty app to
 * slices of the wrong type, since the text must match even for malformed state.
 */
import { documentParts, documentText } from '../persistence/documentText';

type Doc = { app: Record<string, unknown> };

const squadron = (uid: string, name: string) => ({
  uid,
  name,
  pilots: [{ uid: `${uid}-u`, name: 'luke', ship: 'xwing' }],
});

/**
 * JSON.stringify drops an undefined member of an object but writes null for an undefined list
 * entry, so [null, 5, 'x', undefined] becomes [null,5,"x",null]. A Date becomes its ISO text. The
 * cases cover these rules inside slices and lists alike.
 */
const cases: [string, Doc][] = [
  ['an empty app', { app: {} }],
  [
    'every kind of slice, with texts beyond Latin-1 and undefined members',
    {
      app: {
        xws: [squadron('s1', 'Ünïcødé ✈ “quotes”'), squadron('s2', 'plain')],
        tutorial: { completed: true },
        collection: { timestamp: '0', expansions: { core: 2 } },
        blueprints: [{ uid: 'b', name: 'luke', upgrades: {} }],
        misc: { showStats: undefined, minimized: {} },
        user: { language: 'fr', name: undefined },
        filter: { filters: {}, tags: ['a'] },
        tournaments: { list: [{ uid: 't', games: [{ uid: 'g', notes: 'ok' }], squadron: { created: new Date(0) } }] },
        sync: { squadrons: {} },
      },
    },
  ],
  [
    'a tournaments slice with a picked squadron and an undefined one',
    { app: { tournaments: { list: [], selected: undefined } } },
  ],
  [
    'lists with holes and odd entries',
    { app: { xws: [null, 5, 'x', undefined], blueprints: [], tournaments: { list: [null] } } },
  ],
  [
    'slices that are not what they should be',
    { app: { xws: { s1: 1 }, tournaments: [1, 2], blueprints: 'none', misc: undefined } },
  ],
];

describe('the saved text', () => {
  it.each(cases)('is the text JSON.stringify writes, for %s', (_title, doc) => {
    expect(documentText(doc)).toBe(JSON.stringify(doc));
  });

  it('keeps the text object of every record that stayed the same, and writes a changed one anew', () => {
    const kept = squadron('s1', 'Kept');
    const first = documentParts({ app: { xws: [kept, squadron('s2', 'Before')] } });
    // Same uid but a new object with a new name, as after an edit; s1 is passed again as the same
    // object.
    const changed = squadron('s2', 'After');
    const second = documentParts({ app: { xws: [kept, changed] } });
    expect(second.find((part) => part.includes('Kept'))).toBe(first.find((part) => part.includes('Kept')));
    // The parts joined without a separator must be the whole document, so commas and brackets
    // belong to the parts too.
    expect(second.join('')).toBe(JSON.stringify({ app: { xws: [kept, changed] } }));
  });
});
