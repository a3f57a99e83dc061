// The sync's decisions on their own: which side changed a record since the two last agreed, what a
// three-way merge of collections gives, and that digests do not depend on member order or on how a
// date travelled.
import type { Agreement } from '../slices/sync';
import { contentDigest, mergeCollections, planBlueprints, planVersioned, type Versioned } from '../tasks/merge';

type Rec = Versioned & { name: string };

const digest = (r: Rec) => contentDigest({ version: r.version, name: r.name });
const rec = (uid: string, version: string, name: string): Rec => ({ uid, version, name });
/**
 * An agreement keeps a stamp and a digest, not the record itself, so the plan can tell that a side
 * has changed but not what changed in it.
 */
const agreed = (r: Rec): Agreement => ({ version: String(r.version), digest: digest(r) });

describe('planVersioned', () => {
  const base = rec('s', '2.1.1', 'Base');
  // A missing local or remote means that this side does not hold the record, and a missing base
  // that the two never agreed on it. removed puts the uid among those the backend reports as
  // removed; pending marks a deletion made here that is not confirmed yet.
  type Case = {
    name: string;
    local?: Rec;
    remote?: Rec;
    base?: Rec;
    removed?: boolean;
    pending?: boolean;
    outcome: 'import' | 'send' | 'delete' | 'conflict' | 'agreed' | 'nothing' | 'remove-there' | 'confirmed';
  };
  // The agreed record decides before the stamps. With a base, a side that still matches it gives
  // way to the other, and if neither matches, the result is a conflict even when one stamp is
  // higher. Without a base the stamps decide: 2.2.2 wins over 2.1.1, and equal stamps with
  // different content conflict.
  const cases: Case[] = [
    { name: 'changed here only', local: rec('s', '2.2.2', 'Here'), remote: base, base, outcome: 'send' },
    { name: 'changed there only', local: base, remote: rec('s', '2.2.2', 'There'), base, outcome: 'import' },
    {
      name: 'changed on both sides with equal stamps',
      local: rec('s', '2.2.2', 'Here'),
      remote: rec('s', '2.2.2', 'There'),
      base,
      outcome: 'conflict',
    },
    {
      name: 'changed on both sides, the backend stamp higher',
      local: rec('s', '2.2.1', 'Unit added'),
      remote: rec('s', '2.3.3', 'Renamed'),
      base,
      outcome: 'conflict',
    },
    { name: 'never agreed, backend stamp higher', local: base, remote: rec('s', '2.2.2', 'There'), outcome: 'import' },
    { name: 'never agreed, local stamp higher', local: rec('s', '2.2.2', 'Here'), remote: base, outcome: 'send' },
    {
      name: 'never agreed, equal stamps, other content',
      local: rec('s', '2.1.1', 'Here'),
      remote: base,
      outcome: 'conflict',
    },
    { name: 'alike, never agreed', local: base, remote: base, outcome: 'agreed' },
    { name: 'alike and agreed', local: base, remote: base, base, outcome: 'nothing' },
    {
      name: 'alike but stamped higher there',
      local: rec('s', '2.1.1', 'Base'),
      remote: rec('s', '2.3.1', 'Base'),
      base,
      outcome: 'import',
    },
    { name: 'only on the backend', remote: base, outcome: 'import' },
    { name: 'only here', local: base, outcome: 'send' },
    {
      name: 'removed there, edited here',
      local: rec('s', '2.5.0', 'Edited'),
      remote: base,
      removed: true,
      outcome: 'delete',
    },
    { name: 'deleted here, not yet confirmed', remote: base, base, pending: true, outcome: 'remove-there' },
    { name: 'deleted here, gone there', removed: true, pending: true, outcome: 'confirmed' },
  ];

  it.each(cases)('$name: $outcome', ({ local, remote, base: b, removed, pending, outcome }) => {
    const plan = planVersioned(
      remote ? [remote] : [],
      local ? [local] : [],
      new Set(removed ? ['s'] : []),
      b ? { s: agreed(b) } : {},
      new Set(pending ? ['s'] : []),
      digest,
    );
    const seen = {
      import: plan.toImport.length,
      send: plan.toSend.length,
      delete: plan.toDelete.length,
      conflict: plan.conflicts.length,
      agreed: Object.keys(plan.agreed).length,
      'remove-there': plan.removalsToSend.length,
      confirmed: plan.removalsConfirmed.length,
    };
    // One list must hold one entry and the others none, so a plan that both sends and imports the
    // record fails too. The outcome nothing matches no key, which makes all seven counts 0; agreed
    // therefore holds only agreements that are new.
    const expected = Object.fromEntries(Object.keys(seen).map((k) => [k, k === outcome ? 1 : 0]));
    expect(seen).toEqual(expected);
  });
});

it('planBlueprints never imports a blueprint deleted here, and sends its removal while the backend holds it', () => {
  // b1 is deleted here but still on the backend, so its removal goes out; b9 is deleted here and
  // gone there, so it is confirmed. b2 and b3 each exist on one side only and cross over.
  const plan = planBlueprints([{ uid: 'b1' }, { uid: 'b2' }], [{ uid: 'b3' }], new Set(), new Set(['b1', 'b9']));
  expect(plan).toEqual({
    toImport: [{ uid: 'b2' }],
    toSend: [{ uid: 'b3' }],
    toDelete: [],
    removalsToSend: ['b1'],
    removalsConfirmed: ['b9'],
  });
});

describe('mergeCollections', () => {
  // Where the two counts differ, the result is the base plus the change on each side: core at 1,
  // raised to 2 here and 3 there, gives 1 + 1 + 2 = 4. A missing product counts as 0, and one that
  // ends at 0 is left out: a at 2, gone here and untouched there, gives 2 - 2 + 0 = 0. Without a
  // base no change can be measured, so the greater count is taken.
  const cases = [
    {
      name: 'different products on the two sides both survive',
      base: { expansions: { core: 1 } },
      local: { expansions: { core: 1, a: 1 } },
      remote: { expansions: { core: 1, b: 1 } },
      expected: { core: 1, a: 1, b: 1 },
    },
    {
      name: 'the same product added on both sides counts both',
      base: { expansions: { core: 1 } },
      local: { expansions: { core: 2 } },
      remote: { expansions: { core: 2, x: 1 } },
      expected: { core: 2, x: 1 },
    },
    {
      name: 'a count raised on both sides adds both raises',
      base: { expansions: { core: 1 } },
      local: { expansions: { core: 2 } },
      remote: { expansions: { core: 3 } },
      expected: { core: 4 },
    },
    {
      name: 'a product removed here and untouched there is gone',
      base: { expansions: { core: 1, a: 2 } },
      local: { expansions: { core: 1 } },
      remote: { expansions: { core: 1, a: 2 } },
      expected: { core: 1 },
    },
    {
      name: 'without a base the greater count wins',
      base: undefined,
      local: { expansions: { core: 2, a: 1 } },
      remote: { expansions: { core: 1, b: 1 } },
      expected: { core: 2, a: 1, b: 1 },
    },
    {
      name: 'products never go below 0',
      base: { expansions: { core: 1 } },
      local: { expansions: {} },
      remote: { expansions: { core: 0 } },
      expected: {},
    },
  ];
  it.each(cases)('$name', ({ base, local, remote, expected }) => {
    expect(mergeCollections(base, local, remote).expansions).toEqual(expected);
  });

  it('merges single cards, which may go below 0, key by key', () => {
    // x goes from 1 to -1 here and from 1 to 3 there, which gives 1 - 2 + 2 = 1. p is known only
    // here, so its 1 stands. The result has all four maps, even those that no input names.
    expect(mergeCollections({ ships: { x: 1 } }, { ships: { x: -1 }, pilots: { p: 1 } }, { ships: { x: 3 } })).toEqual({
      expansions: {},
      ships: { x: 1 },
      pilots: { p: 1 },
      upgrades: {},
    });
  });
});

it('digests alike what travels alike: member order and a date as text do not count', () => {
  const created = new Date(Date.UTC(2024, 0, 1));
  // The left side is the content as held in memory, the right as it may come back: members in
  // another order, the date as ISO text, and an undefined member that counts as absent.
  expect(contentDigest({ a: 1, b: { c: [1, 2], d: created } })).toBe(
    contentDigest({ b: { d: created.toISOString(), c: [1, 2] }, a: 1, e: undefined }),
  );
  // Keeps a digest that is the same for everything from passing the check above.
  expect(contentDigest({ a: 1 })).not.toBe(contentDigest({ a: 2 }));
});
