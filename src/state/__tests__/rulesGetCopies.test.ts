// The rules may change what they are given: every reducer hands them copies, so neither the previous
// state, nor the new one, nor a payload is touched. The rules here scramble their arguments after use.
import type { StoredUpgrades, XwsPilotEntry, XwsSquadron } from '../../rules/types';
import { updateLoadedSquadron } from '../slices/squadrons';
import { addShipAction, changePilotAction, copyShip, removeShip, setUpgrade } from '../slices/xws';
import { card, squadron, unit } from './fixtures';
import { stateWith, testReducer } from './harness';

jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);
// Each wrapper runs the real rule first, keeps its result and then empties what it was given. A
// reducer that handed over its own record instead of a copy would find that record gutted, and the
// comparisons below would fail.
jest.mock('../../rules', () => {
  const actual = jest.requireActual('../../rules');
  // Deletes the own keys of one object and goes no deeper, so nested objects have to be passed in
  // separately. Primitives and null are skipped.
  const scramble = (value: unknown) => {
    if (value && typeof value === 'object') {
      for (const key of Object.keys(value)) delete (value as Record<string, unknown>)[key];
    }
  };
  return {
    ...actual,
    // The units are emptied before the squadron, because emptying the squadron removes `pilots`
    // and with it the way to reach them.
    pointsForSquadron: (s: XwsSquadron) => {
      const points = actual.pointsForSquadron(s);
      s.pilots.forEach(scramble);
      scramble(s);
      return points;
    },
    // Here just the squadron's own keys go; the units in its pilots list stay whole.
    loadSquadron: (s: XwsSquadron) => {
      const loaded = actual.loadSquadron(s);
      scramble(s);
      return loaded;
    },
    // Same order as above: the upgrades first, while the unit still refers to them.
    loadPilot: (u: XwsPilotEntry, faction: string) => {
      const ship = actual.loadPilot(u, faction);
      scramble(u.upgrades);
      scramble(u);
      return ship;
    },
    // The ship is left alone; the upgrades are the argument under test.
    cleanupUpgrades: (upgrades: StoredUpgrades, ship: unknown, format: string) => {
      const cleaned = actual.cleanupUpgrades(upgrades, ship, format);
      scramble(upgrades);
      return cleaned;
    },
  };
});

/**
 * A function, so that each case starts from fresh units and damage done in one cannot leak into
 * the next.
 */
const units = () => [
  unit('u1', 'lukeskywalker', 'xwing', { talent: ['predator'], configuration: ['servomotorsfoils'] }),
  unit('u2', 'redsquadronveteran', 'xwing', { configuration: ['servomotorsfoils'] }),
];

/**
 * The last column is the number of units expected afterwards, starting from two: adding or copying
 * gives 3, removing gives 1, the others keep 2. setUpgrade without a card removes the upgrade in
 * that slot.
 */
const cases = [
  ['ADD_SHIP', addShipAction('s1', 'xwing', 'bluesquadronescort', { astromech: ['r2astromech'] }), 3],
  ['COPY_SHIP', copyShip('s1', 'u1'), 3],
  ['REMOVE_SHIP', removeShip('s1', 'u2'), 1],
  ['CHANGE_PILOT', changePilotAction('s1', 'u1', 'redsquadronveteran', false, true), 2],
  ['SET_UPGRADE', setUpgrade('s1', 'u1', 'Astromech', 0, card('astromech', 'r5astromech')), 2],
  ['SET_UPGRADE removing', setUpgrade('s1', 'u1', 'Talent', 0), 2],
] as const;

it.each(cases)('%s works on copies', (_title, action, unitCount) => {
  const t = testReducer();
  const state = stateWith(t.initial, { xws: [squadron('s1', units())] });
  // A deep copy taken before the run. Both sides pass through JSON, so fields holding undefined
  // drop out of each alike.
  const pristine = JSON.parse(JSON.stringify({ state, action }));
  const next = t.run(state, action).app.xws[0];
  expect(JSON.parse(JSON.stringify({ state, action }))).toEqual(pristine);
  expect(t.logger.messages('error')).toEqual([]);
  expect(next.uid).toBe('s1');
  expect(next.pilots).toHaveLength(unitCount);
  // A unit shared between the new state and a scrambled argument would have lost its uid, name and
  // ship by now.
  expect(next.pilots.every((p) => p.uid && p.name && p.ship)).toBe(true);
  expect(next.cost).toBeGreaterThan(0);
});

it('UPDATE_LOADED_SQUADRON loads copies of the stored squadrons', () => {
  const t = testReducer();
  const stored = squadron('s1', units());
  const loaded = t.run(t.initial, updateLoadedSquadron([stored])).app.squadrons.s1;
  // Compared with a newly built squadron, since `stored` itself is what might have been changed.
  expect(stored).toEqual(squadron('s1', units()));
  expect(t.logger.messages('error')).toEqual([]);
  expect(loaded?.ships).toHaveLength(2);
  // The pilots cost 60 and 40 and predator adds 3; servomotorsfoils adds nothing, which makes 103.
  expect(loaded?.cost).toBe(60 + 3 + 40);
});
