/*
 * Drives a store through updates, loads and squadron actions and checks the map of loaded
 * squadrons that is kept beside the stored ones in app.xws. The first group dispatches the update
 * and remove actions directly; the next one loads a saved document and follows how a change to a
 * stored squadron reaches its loaded form. Many checks use toBe on purpose, since an unchanged
 * ship, squadron or map must keep its identity. Ships and upgrades come from the fixtures, so the
 * expected costs and pilots rest on those.
 */
import type { UnknownAction } from 'redux';

import { isLoadPending, loadSquadron } from '../../rules';
import type { XwsSquadron } from '../../rules/types';
import { STORAGE_KEY } from '../persistence/document';
import {
  REMOVE_LOADED_SQUADRON,
  selectLoadedSquadron,
  selectLoadedSquadrons,
  updateLoadedSquadron,
} from '../slices/squadrons';
import {
  addShipAction,
  addSquadron,
  copySquadron,
  importSquadron,
  importSyncedSquadron,
  removeSquadron,
  renameSquadron,
} from '../slices/xws';
import { squadron, unit } from './fixtures';
import { memoryStorage, recordingLogger, settle, testStore, withFakeTimers } from './harness';

// Jest hoists these calls above the imports, so the factories fetch the fixtures with
// requireActual instead of using an imported binding that is not set yet.
jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

withFakeTimers();

/**
 * The single unit takes its uid from the squadron's, so rebels('b') holds the unit b-1.
 */
const rebels = (uid: string, extra: Partial<XwsSquadron> = {}) =>
  squadron(uid, [unit(`${uid}-1`, 'lukeskywalker', 'xwing', { talent: ['predator'] })], extra);

/**
 * The squadrons only lie in storage at this point; a test has to await load() before they are in
 * the state.
 */
function loadedStore(saved: XwsSquadron[]) {
  return testStore({ storage: memoryStorage({ [STORAGE_KEY]: JSON.stringify({ app: { xws: saved } }) }) });
}

describe('UPDATE_LOADED_SQUADRON', () => {
  it('skips a squadron that fails to load, logging it, and loads the ones after it', () => {
    const t = testStore();
    // The failing squadron comes first, so a loop that stopped at the error would leave out good
    // as well.
    t.store.dispatch(updateLoadedSquadron([rebels('bad', { faction: 'Mandalorians' as never }), rebels('good')]));
    expect(Object.keys(t.state().app.squadrons)).toEqual(['good']);
    expect(t.deps.logger.messages('error')).toEqual([expect.stringContaining('bad')]);
  });

  it('keeps the earlier entry of a squadron that fails to load later', () => {
    const t = testStore();
    t.store.dispatch(updateLoadedSquadron([rebels('s1')]));
    const before = selectLoadedSquadron(t.state(), 's1');
    // Without its list of pilots the squadron cannot be built. The cast is needed because the type
    // does not allow the list to be missing.
    t.store.dispatch(updateLoadedSquadron([{ ...rebels('s1'), pilots: undefined } as unknown as XwsSquadron]));
    expect(selectLoadedSquadron(t.state(), 's1')).toBe(before);
  });

  it('loads a unit whose pilot the catalogue lacks as absent, and prices without it', () => {
    const t = testStore();
    const stored = squadron('s1', [unit('a', 'lukeskywalker', 'xwing'), unit('b', 'nosuchpilot', 'xwing')], {
      cost: 1,
    });
    t.store.dispatch(updateLoadedSquadron([stored]));
    const loaded = selectLoadedSquadron(t.state(), 's1');
    expect(loaded?.ships.map((s) => s.uid)).toEqual(['a']);
    // The stored cost of 1 is not taken over. The price is worked out from the units that did
    // load, here the one at 60.
    expect(loaded?.cost).toBe(60);
  });

  it('keeps the loaded object of each unit whose stored form is unchanged, and rebuilds the others', () => {
    const t = testStore();
    const luke = unit('a', 'lukeskywalker', 'xwing', { talent: ['predator'] });
    const veteran = unit('b', 'redsquadronveteran', 'xwing');
    t.store.dispatch(updateLoadedSquadron([squadron('s1', [luke, veteran])]));
    const [lukeBefore, veteranBefore] = selectLoadedSquadron(t.state(), 's1')!.ships;

    const changedVeteran = unit('b', 'redsquadronveteran', 'xwing', { talent: ['predator'] });
    const escort = unit('c', 'bluesquadronescort', 'xwing');
    // The spread makes a new object with equal content, so a ship has to be kept by its stored
    // form and not by the identity of the unit. b gains a talent and must be rebuilt, and c is
    // new.
    t.store.dispatch(updateLoadedSquadron([squadron('s1', [{ ...luke }, changedVeteran, escort])]));
    const after = selectLoadedSquadron(t.state(), 's1')!;
    expect(after.ships[0]).toBe(lukeBefore);
    expect(after.ships[1]).not.toBe(veteranBefore);
    expect(after.ships[1].upgrades.talent?.map((u) => u.xws)).toEqual(['predator']);
    expect(after.ships.map((s) => s.uid)).toEqual(['a', 'b', 'c']);
    // Kept and rebuilt ships count alike: the cost is the sum over all three, not just over those
    // built in this update.
    expect(after.cost).toBe(after.ships.reduce((sum, s) => sum + s.pointsWithUpgrades, 0));

    // Units sharing a uid are built anew.
    t.store.dispatch(updateLoadedSquadron([squadron('s1', [luke, { ...luke }])]));
    const twins = selectLoadedSquadron(t.state(), 's1')!.ships;
    expect(twins).toHaveLength(2);
    // The content equals that of the first unit a, so the earlier ship would have matched; the
    // repeated uid alone rules out keeping it.
    expect(twins[0]).not.toBe(lukeBefore);
  });

  it('without a list leaves the map as it was', () => {
    const t = testStore();
    const before = t.state().app.squadrons;
    t.store.dispatch({ type: 'UPDATE_LOADED_SQUADRON' });
    // The very same map is required, because selectLoadedSquadrons gives the same list only while
    // the map is unchanged.
    expect(t.state().app.squadrons).toBe(before);
  });

  it('REMOVE_LOADED_SQUADRON of a uid without entry leaves the map as it was', () => {
    const t = testStore();
    t.store.dispatch(updateLoadedSquadron([rebels('s1')]));
    const before = t.state().app.squadrons;
    t.store.dispatch({ type: REMOVE_LOADED_SQUADRON, squadronUid: 'nope' });
    expect(t.state().app.squadrons).toBe(before);
  });
});

describe('the squadron task', () => {
  it('rebuilds every loaded squadron on the load action, in stored order, leaving out those that fail', async () => {
    const t = loadedStore([rebels('b'), rebels('x', { faction: 'Mandalorians' as never }), rebels('a')]);
    await t.load();
    expect(selectLoadedSquadrons(t.state()).map((s) => s.uid)).toEqual(['b', 'a']);
    // x stays in the stored list although it has no loaded form, so a squadron that cannot be
    // built is not lost from the next save.
    expect(t.state().app.xws.map((s) => s.uid)).toEqual(['b', 'x', 'a']);
    expect(t.deps.logger.messages()).toContain('SET SQUADRON: ON LOAD');
  });

  it('builds the ships of the restored squadrons on first read or in idle slices, as the eager load does', async () => {
    const saved = [rebels('a'), rebels('b', { name: 'Second' }), rebels('c')];
    const t = loadedStore(saved);
    await t.load();
    const map = t.state().app.squadrons;
    // All three entries exist right after the load, but their ships are not built yet. Asking
    // isLoadPending must not build them, or the checks that follow would prove nothing.
    expect(Object.values(map).map(isLoadPending)).toEqual([true, true, true]);
    // Read by a screen before the idle slices: built then.
    expect(map.b.ships.map((s) => s.uid)).toEqual(['b-1']);
    expect(Object.values(map).map(isLoadPending)).toEqual([true, false, true]);
    // runOnlyPendingTimers leaves out timers that are set while it runs, so a chain of idle slices
    // needs several rounds. Five are enough for the two squadrons still pending.
    for (let i = 0; i < 5; i += 1) {
      jest.runOnlyPendingTimers();
      await settle();
    }
    expect(Object.values(t.state().app.squadrons).map(isLoadPending)).toEqual([false, false, false]);
    // The ships were filled into the existing entries, so the late build does not show up as a
    // change of the map.
    expect(t.state().app.squadrons).toBe(map);
    expect(Object.values(map)).toEqual(saved.map((stored) => loadSquadron(stored)));
  });

  it('empties the loaded squadrons before the rebuild, so none outlives its stored squadron', async () => {
    const t = loadedStore([rebels('a')]);
    // early is loaded without being in app.xws, so no removal of a stored squadron would ever take
    // it out of the map.
    t.store.dispatch(updateLoadedSquadron([rebels('early')]));
    await t.load();
    expect(Object.keys(t.state().app.squadrons)).toEqual(['a']);
  });

  // The last member gives the uid whose loaded form must follow the action: a fixed one where it
  // is known beforehand, or a function of the list where the reducer makes a new squadron, which
  // then stands last in xws.
  const changes: [string, () => UnknownAction, string | ((xws: XwsSquadron[]) => string)][] = [
    ['ADD_SQUADRON', () => addSquadron('Rebel Alliance', 'Extended', 'new'), 'new'],
    ['COPY_SQUADRON: the copy, not the original', () => copySquadron('a'), (xws) => xws[xws.length - 1].uid],
    [
      'IMPORT_SQUADRON without uid',
      () => importSquadron({ ...rebels('a'), uid: '' }),
      (xws) => xws[xws.length - 1].uid,
    ],
    [
      'IMPORT_SQUADRON of a uid in use: a new squadron',
      () => importSquadron(rebels('a')),
      (xws) => xws[xws.length - 1].uid,
    ],
    ['ADD_SHIP', () => addShipAction('a', 'xwing', 'bluesquadronescort'), 'a'],
    ['RENAME_SQUADRON', () => renameSquadron('a', 'Renamed'), 'a'],
  ];
  it.each(changes)('after %s rebuilds the changed squadron from its stored form', async (_title, make, uidOf) => {
    const t = loadedStore([rebels('a'), rebels('b')]);
    await t.load();
    const other = selectLoadedSquadron(t.state(), 'b');
    t.store.dispatch(make());
    // Read straight after the dispatch, with no await or timer between: the loaded form has to be
    // in place when dispatch returns.
    const xws = t.state().app.xws;
    const uid = typeof uidOf === 'string' ? uidOf : uidOf(xws);
    const stored = xws.find((s) => s.uid === uid);
    const loaded = selectLoadedSquadron(t.state(), uid);
    expect(loaded).toMatchObject({ uid, name: stored?.name ?? '', version: stored?.version });
    expect(loaded?.ships.map((s) => s.uid)).toEqual(stored?.pilots.map((p) => p.uid));
    // Only the changed squadron is loaded again.
    expect(selectLoadedSquadron(t.state(), 'b')).toBe(other);
  });

  it("replaces the loaded form on the sync's import of a known uid", async () => {
    const t = loadedStore([rebels('a')]);
    await t.load();
    // The uid is in use, and this import replaces the squadron that has it, whereas importSquadron
    // makes a new one in that case.
    t.store.dispatch(importSyncedSquadron(rebels('a', { name: 'From the backend' })));
    expect(selectLoadedSquadrons(t.state()).map((s) => s.name)).toEqual(['From the backend']);
  });

  it('drops the loaded forms of the untouched squadrons that ADD_SQUADRON drops', async () => {
    // With no units and the name New Squadron, this entry counts as untouched. Adding a squadron
    // drops it from the stored list, and the loaded map has to follow.
    const t = loadedStore([squadron('empty', [], { name: 'New Squadron' }), rebels('full')]);
    await t.load();
    expect(Object.keys(t.state().app.squadrons)).toEqual(['empty', 'full']);
    t.store.dispatch(addSquadron('Rebel Alliance', 'Extended', 'new'));
    expect(Object.keys(t.state().app.squadrons)).toEqual(['full', 'new']);
  });

  it('drops the loaded form of a removed squadron', async () => {
    const t = loadedStore([rebels('a'), rebels('b')]);
    await t.load();
    t.store.dispatch(removeSquadron('a'));
    expect(Object.keys(t.state().app.squadrons)).toEqual(['b']);
  });

  it('logs a removal without uid and leaves the loaded squadrons as they were', async () => {
    const t = loadedStore([rebels('a')]);
    await t.load();
    const before = t.state().app.squadrons;
    t.store.dispatch({ type: 'REMOVE_SQUADRON' });
    expect(t.state().app.squadrons).toBe(before);
    expect(t.deps.logger.messages()).toContain('DELETE SQUADRON: NO UID');
  });

  it('logs a change the reducer ignored and puts nothing', async () => {
    const t = loadedStore([rebels('a')]);
    await t.load();
    const before = t.state().app.squadrons;
    // No stored squadron has this uid, so the reducer changes nothing and the task finds nothing
    // to load.
    t.store.dispatch(renameSquadron('nope', 'x'));
    expect(t.state().app.squadrons).toBe(before);
    expect(t.deps.logger.messages()).toContain('SET SQUADRON: NOT FOUND');
  });
});

describe('a failing handler', () => {
  it('is caught, logged and recorded as "Set saga"; the task goes on with the following actions', async () => {
    const logger = recordingLogger();
    const debug = logger.debug;
    let failures = 1;
    logger.debug = (message, ...details) => {
      // The counter is 1 at the first such message, which throws, and 0 at the next, which passes.
      // So exactly one handler run fails.
      if (message === 'SET SQUADRON: SQUADRONS' && failures-- > 0) throw new Error('log full');
      debug(message, ...details);
    };
    const t = testStore({ logger });
    await t.load();
    t.store.dispatch(addSquadron('Rebel Alliance', 'Extended', 'a'));
    expect(t.deps.analytics.events).toEqual([{ event: 'Set saga' }]);
    expect(logger.messages('error')).toEqual(['SET SQUADRON']);
    // The reducer had already stored a when the handler failed, so only the loaded form is
    // missing. The next action on a brings it in.
    expect(t.state().app.squadrons).toEqual({});
    t.store.dispatch(addShipAction('a', 'xwing', 'lukeskywalker'));
    expect(Object.keys(t.state().app.squadrons)).toEqual(['a']);
  });
});

describe('selectLoadedSquadrons', () => {
  it('gives the same list while the map is unchanged, and a new one after a change', () => {
    const t = testStore();
    t.store.dispatch(updateLoadedSquadron([rebels('a'), rebels('b')]));
    const first = selectLoadedSquadrons(t.state());
    // A selector that built a new array at each call would look changed to any code that compares
    // by identity.
    expect(selectLoadedSquadrons(t.state())).toBe(first);
    t.store.dispatch(updateLoadedSquadron([rebels('a', { name: 'Again' })]));
    expect(selectLoadedSquadrons(t.state()).map((s) => [s.uid, s.name])).toEqual([
      ['a', 'Again'],
      ['b', 'Squadron b'],
    ]);
  });
});
