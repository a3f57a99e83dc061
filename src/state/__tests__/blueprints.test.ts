/*
 * Runs save, synced-add and remove actions through the root reducer and checks the list of
 * blueprints that results. Each test seeds a state through setup, passes actions from the slice's
 * creators, or hand-written ones where a field must be missing, and compares the list by value, or
 * by identity where nothing may change. The catalogue is the frozen one from the fixtures, so
 * results don't depend on real card data.
 */
import type { LoadedShip } from '../../rules/types';
import {
  addBlueprint,
  addSyncedBlueprint,
  removeBlueprint,
  removeSyncedBlueprint,
  type Blueprint,
} from '../slices/blueprints';
import { stateWith, testReducer } from './harness';

// Jest lifts these calls above the imports, so a factory can't use an imported name and has to
// require the fixtures itself.
jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

/**
 * Holds only a handful of a loaded ship's fields, hence the cast through unknown.
 */
const loadedShip = (upgrades: Record<string, { xws: string }[]>) =>
  ({
    xws: 'xwing',
    uid: 'u1',
    pilot: { xws: 'lukeskywalker' },
    upgrades,
    pointsWithUpgrades: 0,
  }) as unknown as LoadedShip;

const blueprint = (uid: string): Blueprint => ({
  uid,
  nick: uid,
  faction: 'Rebel Alliance',
  name: 'lukeskywalker',
  ship: 'xwing',
  upgrades: {},
});

function setup(list: Blueprint[]) {
  const t = testReducer();
  const state = stateWith(t.initial, { blueprints: list });
  // Each call starts again from the same seeded state, so what one call adds is not there for the
  // next.
  return { ...t, state, after: (...actions: Parameters<typeof t.run>[1][]) => t.run(state, ...actions).app.blueprints };
}

describe('SAVE_BLUEPRINT', () => {
  it('saves the unit with its upgrade keys by slot key in slot order, empty lists kept', () => {
    const { after } = setup([]);
    // Listed out of slot order on purpose: the blueprint follows slot order.
    const ship = loadedShip({ talent: [{ xws: 'predator' }], astromech: [{ xws: 'r2astromech' }], torpedo: [] });
    const [saved] = after(addBlueprint(ship, 'Rebel Alliance', 'Red Five'));
    expect(saved).toEqual({
      uid: expect.stringMatching(/^uid-/),
      nick: 'Red Five',
      faction: 'Rebel Alliance',
      name: 'lukeskywalker',
      ship: 'xwing',
      upgrades: { astromech: ['r2astromech'], talent: ['predator'], torpedo: [] },
    });
    // toEqual ignores key order, so slot order needs its own check: talent was given first but
    // must come out second.
    expect(Object.keys(saved.upgrades)).toEqual(['astromech', 'talent', 'torpedo']);
  });

  it.each([[''], [undefined]])('names a blueprint saved with the name %p "No name"', (name) => {
    const { after } = setup([]);
    expect(after(addBlueprint(loadedShip({}), 'Rebel Alliance', name))[0].nick).toBe('No name');
  });

  it.each([
    ['no ship', { type: 'SAVE_BLUEPRINT', faction: 'Rebel Alliance', name: 'x' }],
    ['a ship without pilot', addBlueprint({ ...loadedShip({}), pilot: undefined }, 'Rebel Alliance', 'x')],
  ])('changes nothing with %s', (_title, action) => {
    const { state, run } = setup([]);
    // Identity, not equality: an ignored action has to hand back the very same array, not a copy.
    expect(run(state, action).app.blueprints).toBe(state.app.blueprints);
  });
});

describe('synced and removed blueprints', () => {
  it('ADD_SYNCED_BLUEPRINT appends as it comes, so a uid can occur twice; a removal takes both', () => {
    const { after } = setup([blueprint('b1'), blueprint('b2')]);
    const twice = after(addSyncedBlueprint(blueprint('b1')));
    expect(twice.map((b) => b.uid)).toEqual(['b1', 'b2', 'b1']);
    // The list grows from b1, b2 to b1, b2, b1, and the removal leaves b2 alone.
    expect(after(addSyncedBlueprint(blueprint('b1')), removeBlueprint('b1')).map((b) => b.uid)).toEqual(['b2']);
  });

  it.each([
    ['REMOVE_BLUEPRINT', removeBlueprint('b1')],
    ['REMOVE_SYNCED_BLUEPRINT', removeSyncedBlueprint('b1')],
  ])('%s takes the blueprint out', (_type, action) => {
    const { after } = setup([blueprint('b1'), blueprint('b2')]);
    expect(after(action).map((b) => b.uid)).toEqual(['b2']);
  });

  it('a removal without uid changes nothing', () => {
    const { state, run } = setup([blueprint('b1')]);
    expect(run(state, { type: 'REMOVE_BLUEPRINT' }).app.blueprints).toBe(state.app.blueprints);
  });
});
