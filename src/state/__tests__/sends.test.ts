// The background sends against the test backend over real HTTP: what each change of a signed-in
// player's data puts on the backend, what a signed-out player sends (nothing), and what a refusing or
// unreachable backend costs locally (nothing).
import type { UnknownAction } from 'redux';

import type { LoadedShip } from '../../rules';
import { squadronInput } from '../backend/serverApi';
import { addBlueprint, removeBlueprint } from '../slices/blueprints';
import { increaseAdditionalShip, increaseSourceExpansion } from '../slices/collection';
import { selectLoadedSquadron } from '../slices/squadrons';
import { addGame, addTournament, editGame, removeTournament } from '../slices/tournaments';
import {
  addShipAction,
  addSquadron,
  copySquadron,
  importSquadron,
  removeSquadron,
  renameSquadron,
  selectStoredSquadron,
} from '../slices/xws';
import { userSetLanguage, type SignedInUser } from '../slices/user';
import { phone, registerPlayer, withTestBackend } from './backendHarness';
import { squadron, unit } from './fixtures';

// Jest hoists these mock calls above the imports, so the slices load against the fixture game
// data. The factory has to fetch the fixtures with requireActual inside itself, because no
// imported name is ready when it runs.
jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

/**
 * This is a getter, not the backend itself, so it is called inside tests and hooks, once the
 * backend is running.
 */
const backend = withTestBackend();

/**
 * squadronWithUnits also reads this counter to build its squadron uid, so the third test works
 * with player "p3" and squadron "sq-3".
 */
let player = 0;
/** A new player per test, so that tests share the backend but not its records. */
async function signedInPhone() {
  // The counter goes up before its first use. The id given to registerPlayer and the one looked up
  // with player() below must stay the same text, or the lookup finds nobody.
  player += 1;
  const user = await registerPlayer(backend(), `p${player}`);
  const p = await phone(backend(), user);
  const me = backend().player('Google', `p${player}`);
  // Throwing here narrows the type, so the tests can pass `me` to the store without a check of
  // their own.
  if (!me) throw new Error('not registered');
  return { ...p, user, me };
}

/**
 * Rejections that nobody handles land here for the whole run of these tests; the
 * unreachable-backend test asserts that the list is empty.
 */
const unhandled: unknown[] = [];
/**
 * The handler is kept in a constant because process.off removes a listener only when given the
 * same function that process.on received.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  // The array is emptied in place, since the handler above holds on to this very array.
  unhandled.length = 0;
});

/** A squadron with two units, the second stored with fields that must never be sent. */
async function squadronWithUnits(p: Awaited<ReturnType<typeof signedInPhone>>) {
  // Returns the uid under which the rest of the test finds the squadron. Its version stands at
  // 2.1.0 once the unit is added, which is the starting point for the version numbers expected
  // further down.
  const { uid } = p.dispatch(addSquadron('Rebel Alliance', 'Extended', 'sq-' + player));
  p.dispatch(addShipAction(uid, 'xwing', 'lukeskywalker', { talent: ['predator'] }));
  // Waiting here finishes the sends of the setup. Without it, a test that next makes the backend
  // refuse or go down would also hit these sends.
  await p.api.settled();
  return uid;
}

describe('a signed-in player', () => {
  it('sends the squadron after "ADD_SHIP" as the squadron input', async () => {
    const p = await signedInPhone();
    const uid = await squadronWithUnits(p);
    p.dispatch(addShipAction(uid, 'xwing', 'redsquadronveteran'));
    await p.api.settled();

    // Read after the sends have settled, so the local squadron and the backend's record are
    // compared in their final state.
    const local = selectStoredSquadron(p.state(), uid);
    const [stored] = backend().store.records(p.me, 'squadron');
    // The local squadron goes through the same squadronInput mapping as a sent one, so the
    // comparison covers the full record.
    expect(stored).toEqual(squadronInput(local!));
    // The second unit raises the version from 2.1.0 to 2.2.0. Wins, losses and tags were never set
    // by the test, yet they arrive as 0, 0 and an empty list.
    expect(stored).toMatchObject({ version: '2.2.0', wins: 0, losses: 0, tags: [], cost: 103 });
    expect(p.deps.logger.messages()).toContain('SET SQUADRON: SUCCESS');
  });

  it('sends the squadron operations in English and the others in the language the player reads', async () => {
    const p = await signedInPhone();
    // Without a language other than English, both kinds of operation would arrive as "en" and the
    // test could not tell them apart.
    p.dispatch(userSetLanguage('de'));
    const uid = await squadronWithUnits(p);
    // The blueprint is made from the loaded ship, so this must come before the squadron is removed
    // on the next line.
    p.dispatch(addBlueprint(selectLoadedSquadron(p.state(), uid)!.ships[0], 'Rebel Alliance', 'Luke'));
    p.dispatch(removeSquadron(uid));
    await p.api.settled();
    // Requests are filtered by player because the tests share one backend. The set folds the
    // several "set" requests into one entry per language, so a single request in another language
    // would show up.
    const languages = (field: string) =>
      new Set(
        backend()
          .requests.filter((r) => r.player === p.user.id && r.fields[0] === field)
          .map((r) => r.language),
      );
    expect([languages('set'), languages('remove'), languages('blueprint')]).toEqual([
      new Set(['en']),
      new Set(['en']),
      new Set(['de']),
    ]);
  });

  it('sends the copy for "COPY_SQUADRON", and an import without uid under its new uid, tags, wins and losses filled in', async () => {
    const p = await signedInPhone();
    const uid = await squadronWithUnits(p);
    // The copy lands in second place, between the original and the import, and the index used for
    // the import below depends on that.
    p.dispatch(copySquadron(uid));
    // An import brought from outside: no uid, no tags, and a unit with a field of its own.
    const {
      uid: _none,
      tags: _noTags,
      ...withoutUid
    } = squadron('x', [{ ...unit('u9', 'academypilot', 'tiefighter'), points: 23 } as never], {
      faction: 'Galactic Empire',
    });
    p.dispatch(importSquadron(withoutUid as never));
    await p.api.settled();

    const local = p.state().app.xws;
    const stored = backend().store.records<{ uid: string; pilots: unknown[] }>(p.me, 'squadron');
    // Three squadrons: the original, its copy and the import.
    expect(local).toHaveLength(3);
    // The import had no uid, so equal lists show that it was sent under the same new uid it is
    // stored with locally. The order is compared as well.
    expect(stored.map((s) => s.uid)).toEqual(local.map((s) => s.uid));
    expect(stored[2]).toMatchObject({ tags: [], wins: 0, losses: 0 });
    // The unit's extra `points: 23` does not travel, while its own uid "u9" is kept.
    expect(stored[2].pilots).toEqual([{ uid: 'u9', name: 'academypilot', ship: 'tiefighter', upgrades: {} }]);
  });

  it('removes a deleted squadron on the backend, where its uid joins the removed list', async () => {
    const p = await signedInPhone();
    const uid = await squadronWithUnits(p);
    p.dispatch(removeSquadron(uid));
    await p.api.settled();

    // Both forms have to go: the loaded one here, and the record on the backend in the next check.
    expect(selectLoadedSquadron(p.state(), uid)).toBeUndefined();
    expect(backend().store.records(p.me, 'squadron')).toEqual([]);
    expect(backend().store.removed(p.me, 'squadron')).toEqual([uid]);
    expect(p.deps.logger.messages()).toContain('DELETE SQUADRON: SUCCESS');
  });

  it('leaves on the backend the empty squadrons that "ADD_SQUADRON" drops, so no filled copy elsewhere is lost', async () => {
    const p = await signedInPhone();
    p.dispatch(addSquadron('Rebel Alliance', 'Extended', 'empty-1'));
    // Adding "empty-2" while "empty-1" has no units makes the slice drop the first one locally,
    // which must not turn into a deletion on the backend.
    p.dispatch(addSquadron('Rebel Alliance', 'Extended', 'empty-2'));
    await p.api.settled();
    expect(
      backend()
        .store.records(p.me, 'squadron')
        .map((s) => s.uid)
        .sort(),
    ).toEqual(['empty-1', 'empty-2']);
    // An entry in this list would make the player's other phones delete their squadron at the next
    // sync, even if it had units there.
    expect(backend().store.removed(p.me, 'squadron')).toEqual([]);
  });

  it('sends blueprints, tournaments and the collection, and removes deleted ones', async () => {
    const p = await signedInPhone();
    const uid = await squadronWithUnits(p);
    // Blueprint and tournament are both built from the loaded squadron, the form with rules data,
    // not from the stored one.
    const ship = selectLoadedSquadron(p.state(), uid)!.ships[0] as LoadedShip;
    p.dispatch(addBlueprint(ship, 'Rebel Alliance', 'Luke'));
    p.dispatch(addTournament('Open', 'Extended', 1_700_000_000_000, selectLoadedSquadron(p.state(), uid)!));
    p.dispatch(increaseSourceExpansion('core'));
    p.dispatch(increaseAdditionalShip('xwing'));
    await p.api.settled();

    // Both records are taken out of the state now because their uids are still needed after the
    // removals at the end.
    const [blueprint] = p.state().app.blueprints;
    const [tournament] = p.state().app.tournaments.list;
    expect(backend().store.records(p.me, 'blueprint')).toEqual([blueprint]);
    // The round trip through JSON gives the local tournament the shape it has after travelling,
    // without keys whose value is undefined.
    expect(backend().store.records(p.me, 'tournament')).toEqual([JSON.parse(JSON.stringify(tournament))]);
    expect(backend().store.collection(p.me)).toMatchObject({ expansions: { core: 1 }, ships: { xwing: 1 } });

    // "ADD_GAME" sends nothing; the following edit of the game sends the tournament with it.
    const before = p.api.calls();
    const { uid: gameUid } = p.dispatch(addGame(tournament.uid));
    await p.api.settled();
    // An unchanged call count proves that nothing was sent. Checking the store alone would miss a
    // request that changed nothing there.
    expect(p.api.calls()).toBe(before);
    p.dispatch(editGame(tournament.uid, { uid: gameUid, gameType: 'Swiss', round: 1, score: 20, bye: false }));
    await p.api.settled();
    // A new tournament starts at 1.0.0 and stands at 1.0.2 after the game is added and edited. The
    // game arrives under the uid that addGame returned.
    expect(backend().store.records(p.me, 'tournament')[0]).toMatchObject({
      version: '1.0.2',
      games: [{ uid: gameUid, score: 20 }],
    });

    p.dispatch(removeBlueprint(blueprint.uid));
    p.dispatch(removeTournament(tournament.uid));
    await p.api.settled();
    expect(backend().store.records(p.me, 'blueprint')).toEqual([]);
    // A removal leaves two marks on the backend: the record is gone, and its uid is listed for the
    // other phones to learn from.
    expect(backend().store.removed(p.me, 'blueprint')).toEqual([blueprint.uid]);
    expect(backend().store.records(p.me, 'tournament')).toEqual([]);
    expect(backend().store.removed(p.me, 'tournament')).toEqual([tournament.uid]);
  });

  it('keeps the text of a name as data: a name that reads like GraphQL is stored as written', async () => {
    const p = await signedInPhone();
    const uid = await squadronWithUnits(p);
    // Pasted into the text of a query, the quote and brackets would close the argument, the middle
    // would run a removal of "x", and the # would turn the rest into a comment.
    const name = '"}) { success } remove(uid: "x") { success } #';
    p.dispatch(renameSquadron(uid, name));
    await p.api.settled();
    expect(backend().store.records(p.me, 'squadron')[0]).toMatchObject({ uid, name });
    expect(backend().store.removed(p.me, 'squadron')).toEqual([]);
  });
});

describe('a signed-out player', () => {
  it('rebuilds the loaded form after "ADD_SHIP" and sends nothing', async () => {
    // No user is passed, so this phone starts signed out.
    const p = await phone(backend());
    const { uid } = p.dispatch(addSquadron('Rebel Alliance', 'Extended', 'signed-out'));
    p.dispatch(addShipAction(uid, 'xwing', 'lukeskywalker'));
    p.dispatch(increaseSourceExpansion('core'));
    p.dispatch(removeSquadron(uid));
    await p.api.settled();
    // Calls are counted on the phone's side, so even a request that the backend turned down would
    // be noticed.
    expect(p.api.calls()).toBe(0);
  });
});

/**
 * One row of the table below: `act` makes the change, `task` is the log line expected for it, and
 * `event` the analytics event. A row without an event expects none to be recorded.
 */
type Refusal = {
  task: string;
  act: (p: Awaited<ReturnType<typeof signedInPhone>>, uid: string) => void;
  event?: string;
};

describe('a refusing backend', () => {
  // Every task's refusal: its log line and its event; the local change stands.
  const cases: Refusal[] = [
    { task: 'SET SQUADRON: FAILED', act: (p, uid) => p.dispatch(renameSquadron(uid, 'Renamed')), event: 'Set saga' },
    {
      task: 'DELETE SQUADRON: FAILED',
      // Here the event is the refusing answer's data as JSON text; the deletions table further
      // down covers refusals without data.
      act: (p, uid) => p.dispatch(removeSquadron(uid)),
      event: '{"remove":{"success":false}}',
    },
    {
      task: 'SET BLUEPRINT: FAIL',
      act: (p, uid) => p.dispatch(addBlueprint(selectLoadedSquadron(p.state(), uid)!.ships[0], 'Rebel Alliance')),
      event: 'SetBlueprint saga',
    },
    {
      task: 'SET TOURNAMENT: FAILED',
      act: (p, uid) => p.dispatch(addTournament('Open', 'Extended', 1, selectLoadedSquadron(p.state(), uid)!)),
      event: 'Set tournament saga',
    },
    { task: 'SET COLLECTION', act: (p) => p.dispatch(increaseSourceExpansion('core')), event: undefined },
  ];

  it.each(cases)('$task: logged, with the event $event, the local state kept', async ({ task, act, event }) => {
    const p = await signedInPhone();
    const uid = await squadronWithUnits(p);
    // Clears whatever the setup recorded, so that the list compared below holds just the events of
    // this one change.
    p.deps.analytics.events.length = 0;
    // The refusal starts after the setup, since the squadron has to be accepted first.
    backend().refuse();
    act(p, uid);
    // Reducers run synchronously, so this state already holds the local change, while the
    // backend's answer is still to come.
    const after = p.state().app;
    await p.api.settled();

    expect(p.deps.logger.messages()).toContain(task);
    expect(p.deps.analytics.events.map((e) => e.event)).toEqual(event ? [event] : []);
    // toBe compares by reference: a refusal must not produce a new state at all, not even one with
    // equal contents.
    expect(p.state().app).toBe(after);
  });

  // "b-1" and "t-1" were never added to the state. Their deletion is sent all the same, which is
  // why an event can be expected for them.
  const deletions: {
    name: string;
    act: (p: Awaited<ReturnType<typeof signedInPhone>>) => UnknownAction;
    event: string;
  }[] = [
    { name: 'a squadron', act: (p) => p.dispatch(removeSquadron(p.state().app.xws[0].uid)), event: 'Delete saga' },
    { name: 'a blueprint', act: (p) => p.dispatch(removeBlueprint('b-1')), event: 'DeleteBlueprint saga' },
    { name: 'a tournament', act: (p) => p.dispatch(removeTournament('t-1')), event: 'Delete tournament saga' },
  ];

  it.each(deletions)(
    'records the fixed event $event when the refusal of deleting $name carries no data',
    async ({ act, event }) => {
      const p = await signedInPhone();
      await squadronWithUnits(p);
      p.deps.analytics.events.length = 0;
      // A refusal that carries neither data nor a reason the app knows.
      const refuse = async () => ({ kind: 'rejected' as const });
      // The methods are replaced on the existing api object, so the tasks that already hold this
      // object meet the new ones.
      Object.assign(p.api, { deleteSquadron: refuse, deleteBlueprint: refuse, deleteTournament: refuse });
      act(p);
      await p.api.settled();
      // With no data in the answer there is nothing to turn into text, so a fixed event name is
      // recorded in its place.
      expect(p.deps.analytics.events.map((e) => e.event)).toEqual([event]);
    },
  );
});

describe('an unreachable backend', () => {
  it('loses no local change, records no event and leaves no unhandled rejection', async () => {
    const p = await signedInPhone();
    const uid = await squadronWithUnits(p);
    p.deps.analytics.events.length = 0;
    // Going down after the setup leaves the backend with version 2.1.0, which the last check of
    // this test relies on.
    backend().setDown(true);
    p.dispatch(addShipAction(uid, 'xwing', 'redsquadronveteran'));
    p.dispatch(renameSquadron(uid, 'Offline'));
    p.dispatch(increaseSourceExpansion('core'));
    p.dispatch(addBlueprint(selectLoadedSquadron(p.state(), uid)!.ships[0], 'Rebel Alliance'));
    p.dispatch(removeTournament('t-1'));
    await p.api.settled();
    // Node reports an unhandled rejection only after pending promise callbacks have run, so a
    // short pause gives a late one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // The version counts both edits: adding a unit takes 2.1.0 to 2.2.0, and renaming raises the
    // last two parts, giving 2.3.1.
    expect(selectStoredSquadron(p.state(), uid)).toMatchObject({ name: 'Offline', version: '2.3.1' });
    expect(selectLoadedSquadron(p.state(), uid)?.ships).toHaveLength(2);
    expect(p.state().app.collection.expansions).toEqual({ core: 1 });
    // Unlike a refusal, a send that finds no backend leaves no analytics event.
    expect(p.deps.analytics.events).toEqual([]);
    expect(unhandled).toEqual([]);
    // Nothing reached the backend: it still holds the squadron as it was before.
    expect(backend().store.records(p.me, 'squadron')[0]).toMatchObject({ name: 'New Squadron', version: '2.1.0' });
  });
});

it('never logs the token of a signed-in player', async () => {
  const p = await signedInPhone();
  await squadronWithUnits(p);
  p.dispatch(removeSquadron(p.state().app.xws[0].uid));
  await p.api.settled();
  // By now the log covers the setup's sends and a deletion, and the token is searched for in its
  // whole text.
  expect(p.deps.logger.text()).not.toContain((p.user as SignedInUser).jwt);
});

describe('failures the backend names', () => {
  const cases = [
    { kind: 'quota-exceeded' as const, text: 'full' },
    { kind: 'rate-limited' as const, text: 'busy' },
    { kind: 'payload-too-large' as const, text: 'too large' },
  ];

  it.each(cases)('$kind: the player is told, the change stays and is not taken as agreed', async ({ kind, text }) => {
    const p = await signedInPhone();
    const uid = await squadronWithUnits(p);
    // This is what phone and backend last agreed on for the squadron, taken before the failing
    // change.
    const agreed = p.state().app.sync.squadrons[uid];
    // The answer carries a named kind as well as `success: false`; the notice must follow the
    // kind.
    Object.assign(p.api, { setSquadron: async () => ({ kind, data: { set: { success: false } } }) });
    p.dispatch(renameSquadron(uid, 'Kept here'));
    await p.api.settled();
    // Just one telling word of the message is checked, so its wording can change around that word.
    expect(p.state().app.sync.notice).toMatchObject({ kind, message: expect.stringContaining(text) });
    expect(selectStoredSquadron(p.state(), uid)?.name).toBe('Kept here');
    // If the refused rename were recorded as agreed, a later sync would no longer see it as a
    // change that still has to be sent.
    expect(p.state().app.sync.squadrons[uid]).toEqual(agreed);
  });
});
