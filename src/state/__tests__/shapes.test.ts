/*
 * Feeds malformed values to the shape checks and compares both what they give back and how many
 * parts they report as dropped. A table drives most of it, one row per value, through a single
 * test. The last two tests cover what a table cannot show: the handling of "__proto__", and the
 * identity of a list that was already checked.
 */
import {
  checkBlueprint,
  checkCollection,
  checkGame,
  checkRemovedList,
  checkSquadron,
  checkSquadrons,
  checkTournament,
  checkUnit,
  type DropReport,
} from '../shapes';

/**
 * In order: title, check, input, expected result and number of drops.
 */
type Case = [string, (value: unknown, drop: DropReport) => unknown, unknown, unknown, number];

/**
 * A record without its key gives undefined and reports nothing, and null fields vanish silently. A
 * part of the wrong type is reported: the squadron with odd units counts 4, for the name, the
 * wins, the null unit and the text used as talent list. The numeric timestamp 12 is converted to
 * "12" and is no drop.
 */
const cases: Case[] = [
  ['a squadron without uid', checkSquadron, { name: 'x', pilots: [] }, undefined, 0],
  ['a squadron as a text', checkSquadron, 'squadron', undefined, 0],
  [
    'a squadron with odd units and fields',
    checkSquadron,
    { uid: 's', name: { en: 'x' }, wins: '3', pilots: [null, { name: 'luke', upgrades: { talent: 'predator' } }] },
    { uid: 's', pilots: [{ name: 'luke', upgrades: {} }] },
    4,
  ],
  ['a squadron whose pilots are no list', checkSquadron, { uid: 's', pilots: {} }, { uid: 's', pilots: [] }, 1],
  [
    'a squadron keeps fields it does not know',
    checkSquadron,
    { uid: 's', pilots: [], x: 1 },
    { uid: 's', pilots: [], x: 1 },
    0,
  ],
  [
    'a squadron with null fields',
    checkSquadron,
    { uid: 's', pilots: [], tags: null, name: null },
    { uid: 's', pilots: [] },
    0,
  ],
  ['a unit without pilot key', checkUnit, { uid: 'u', ship: 'xwing' }, undefined, 0],
  [
    'a blueprint without upgrades',
    checkBlueprint,
    { uid: 'b', name: 'luke' },
    { uid: 'b', name: 'luke', upgrades: {} },
    0,
  ],
  [
    'a tournament with a null game',
    checkTournament,
    { uid: 't', games: [null, 5, { uid: 'g1' }] },
    { uid: 't', games: [{ uid: 'g1' }] },
    2,
  ],
  ['a tournament whose games are no list', checkTournament, { uid: 't', games: 'none' }, { uid: 't', games: [] }, 1],
  [
    'a tournament squadron that is no record',
    checkTournament,
    { uid: 't', squadron: 5, games: [] },
    { uid: 't', games: [] },
    1,
  ],
  [
    'a game with an odd opponent squadron',
    checkGame,
    { uid: 'g', win: 'yes', opponent: { name: 'Bo', squadron: { ships: [null, { xws: 'x' }] } } },
    { uid: 'g', opponent: { name: 'Bo', squadron: { ships: [{ xws: 'x' }] } } },
    2,
  ],
  [
    'a collection with odd counts and a number timestamp',
    checkCollection,
    { timestamp: 12, expansions: { core: 2, bad: '3' }, ships: [] },
    { timestamp: '12', expansions: { core: 2 } },
    2,
  ],
  ['a collection that is a list', checkCollection, [], undefined, 0],
  ['a removed list with odd ids', (v, d) => checkRemovedList(v, 'removed', d), ['a', '', 3, null, 'b'], ['a', 'b'], 3],
];

describe('shape checks', () => {
  it.each(cases)('%s', (_title, check, value, expected, drops) => {
    const dropped: string[] = [];
    expect(check(value, (what) => dropped.push(what))).toEqual(expected);
    expect(dropped).toHaveLength(drops);
  });

  it('never reads or writes through "__proto__"', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype.
    const value = JSON.parse('{"uid":"s","pilots":[],"__proto__":{"polluted":true}}');
    const out = checkSquadron(value) as Record<string, unknown>;
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    // A fresh object would show the key if the check had written to the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('gives back a list it made as it is, and checks any other list, a copy of one included', () => {
    const dropped: string[] = [];
    const drop = (what: string) => dropped.push(what);
    const stored = [{ uid: 's', pilots: [{ name: 'luke', upgrades: { talent: ['predator', 3] } }] }, 'odd'];
    const checked = checkSquadrons(stored, drop);
    expect(checked).toEqual([{ uid: 's', pilots: [{ name: 'luke', upgrades: { talent: ['predator'] } }] }]);
    // The two drops are the number 3 among the talents and the entry "odd".
    expect(dropped).toHaveLength(2);
    // The same reference comes back with no new drops, so checking twice costs nothing.
    expect(checkSquadrons(checked, drop)).toBe(checked);
    expect(dropped).toHaveLength(2);
    // The copy is a new array, so it is checked again, and its "odd" brings the count from 2 to 3.
    const copy = [...checked, 'odd'];
    expect(checkSquadrons(copy, drop)).toEqual(checked);
    expect(dropped).toHaveLength(3);
  });
});
