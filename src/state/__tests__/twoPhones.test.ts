// Two phones of one player over real HTTP against the sync server's development mode, in the ways
// a player loses work: deleting while a send fails, editing the same record on both phones, changing
// the collection on both, odd records on the backend, a backend that never answers, a token that
// stopped working, and signing into another account on a phone that holds someone's data.
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import type { UnknownAction } from 'redux';

import { squadronInput } from '../backend/serverApi';
import { STORAGE_KEY, TOKEN_KEY } from '../persistence/document';
import { addBlueprint, removeBlueprint } from '../slices/blueprints';
import { increaseSourceExpansion } from '../slices/collection';
import { selectLoadedSquadron } from '../slices/squadrons';
import { answerAccountQuestion } from '../slices/sync';
import {
  addGame,
  addTournament,
  changeTournamentName,
  editGame,
  removeGame,
  removeTournament,
} from '../slices/tournaments';
import { userDidLogin, userLogout, type SignedInUser } from '../slices/user';
import { addShipAction, addSquadron, removeSquadron, renameSquadron } from '../slices/xws';
import { syncSquads } from '../tasks/sync';
import { countingApi, phone, registerPlayer, withTestBackend } from './backendHarness';
import { memoryStorage } from './harness';

// Jest lifts these calls above the imports, so the factories cannot use imported names; they load
// the fixtures themselves when the mocked module is first needed.
jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

const backend = withTestBackend();

let players = 0;
/**
 * The counter gives each player an id of its own, 'two-1', 'two-2' and so on, so that no test
 * meets the records of a player made by another.
 */
const newPlayer = async (): Promise<SignedInUser> => registerPlayer(backend(), `two-${(players += 1)}`);
const me = (user: SignedInUser) => backend().player('Google', user.id!)!;

type Phone = Awaited<ReturnType<typeof phone>>;

/**
 * Syncs one phone after the other and waits for each to settle, so a later phone sees what an
 * earlier one sent. The order of the arguments therefore matters, and a phone may be named twice
 * to pick up what the others sent in between.
 */
async function sync(...phones: Phone[]): Promise<void> {
  for (const p of phones) {
    p.dispatch(syncSquads());
    await p.api.settled();
  }
}

/**
 * Gives the squadrons in the form squadronInput builds for the backend and keeps their order, so
 * comparing two phones also compares the order of their lists. `names` sorts, for checks where
 * order does not matter.
 */
const travelled = (p: Phone) => p.state().app.xws.map(squadronInput);
const names = (p: Phone) =>
  p
    .state()
    .app.xws.map((s) => s.name)
    .sort();

/** A phone holding a squadron with one unit, a blueprint of it and a tournament with it, all sent. */
async function phoneWithEverything(user: SignedInUser) {
  const a = await phone(backend(), user);
  a.dispatch(addSquadron('Rebel Alliance', 'Extended', `sq-${user.id}`));
  a.dispatch(addShipAction(`sq-${user.id}`, 'xwing', 'lukeskywalker'));
  // Read after the unit was added, because the blueprint takes its first ship and the tournament
  // takes the squadron as it is at this moment.
  const loaded = selectLoadedSquadron(a.state(), `sq-${user.id}`)!;
  a.dispatch(addBlueprint(loaded.ships[0], 'Rebel Alliance', 'Luke'));
  a.dispatch(addTournament('Open', 'Extended', 1_700_000_000_000, loaded));
  await a.api.settled();
  return a;
}

/** Two phones of a new player: A made by `phoneWithEverything`, and B started after A's sends. */
async function twoPhones() {
  const user = await newPlayer();
  const a = await phoneWithEverything(user);
  // Has to come after A has settled: B gets its records from the backend when it starts, and would
  // find nothing there if A's sends were still on their way.
  const b = await phone(backend(), user);
  return { user, a, b };
}

/** Dispatches `actions` on `p` while the backend is down, and waits until their sends have failed. */
async function offline(p: Phone, ...actions: UnknownAction[]): Promise<void> {
  backend().setDown(true);
  for (const action of actions) p.dispatch(action);
  // The backend may come back up only once the sends have failed. Switching it on earlier could
  // let one of them through, and the test would no longer cover a failed send.
  await p.api.settled();
  backend().setDown(false);
}

describe('deletions made while a send fails', () => {
  it('are remembered in the saved document, never imported again, and sent until the backend confirms them', async () => {
    const { user, a, b } = await twoPhones();
    const squadronUid = b.state().app.xws[0].uid;
    const blueprintUid = b.state().app.blueprints[0].uid;
    const tournamentUid = b.state().app.tournaments.list[0].uid;

    await offline(b, removeSquadron(squadronUid), removeBlueprint(blueprintUid), removeTournament(tournamentUid));
    // The records are gone from the lists, but their uids are kept by kind. This is what later
    // stops a sync from importing them again and tells it which deletions to send.
    expect(b.state().app.sync.removals).toEqual({
      squadron: [squadronUid],
      blueprint: [blueprintUid],
      tournament: [tournamentUid],
    });

    // The phone restarts from its saved document before it is back online.
    await b.flush();
    // No user is passed: the restarted phone has to find the player in the saved document and the
    // token in the secure storage, both taken over from B.
    const b2 = await phone(backend(), undefined, { storage: b.deps.storage, secureStorage: b.deps.secureStorage });
    await sync(b2);
    expect([b2.state().app.xws, b2.state().app.blueprints, b2.state().app.tournaments.list]).toEqual([[], [], []]);
    // Asks the backend's own store, so the deletions are shown to have arrived and not just to
    // have vanished from the phone.
    expect(['squadron', 'blueprint', 'tournament'].map((k) => backend().store.removed(me(user), k as never))).toEqual([
      [squadronUid],
      [blueprintUid],
      [tournamentUid],
    ]);
    // With the backend's confirmation there is nothing left to repeat, so all three lists are
    // empty again.
    expect(b2.state().app.sync.removals).toEqual({ squadron: [], blueprint: [], tournament: [] });

    // The other phone follows, and nothing comes back on either.
    await sync(a, b2, a);
    expect([a.state().app.xws, a.state().app.blueprints, a.state().app.tournaments.list]).toEqual([[], [], []]);
    expect(b2.state().app.xws).toEqual([]);
  });
});

describe('a record changed on both phones', () => {
  it('converges on one version everywhere when both renamed it to equal stamps, and keeps the other as a copy', async () => {
    const { a, b } = await twoPhones();
    const uid = a.state().app.xws[0].uid;

    await offline(b, renameSquadron(uid, 'Named on B'));
    a.dispatch(renameSquadron(uid, 'Named on A'));
    await a.api.settled();
    // Both renames start from the same version and raise it equally, so the stamps are equal
    // although the contents differ. Comparing versions alone could not show that there is a
    // conflict.
    expect([a.state().app.xws[0].version, b.state().app.xws[0].version]).toEqual(['2.2.1', '2.2.1']);

    // B goes first: it finds A's name on the backend under the shared uid, takes it over and keeps
    // its own as a copy. A's sync afterwards brings that copy to A.
    await sync(b, a);
    expect(names(a)).toEqual(['Named on A', 'Named on B (conflicting copy)']);
    expect(travelled(b)).toEqual(travelled(a));
    // Further syncs change nothing, and the next edit on either phone loses nothing.
    await sync(a, b, a);
    expect(travelled(b)).toEqual(travelled(a));
    // By now `uid` holds A's name on both phones, so this rename replaces 'Named on A'. The
    // conflicting copy is a record of its own and stays as it was.
    b.dispatch(renameSquadron(uid, 'Named on B later'));
    await b.api.settled();
    await sync(a);
    expect(names(a)).toEqual(['Named on B (conflicting copy)', 'Named on B later']);
  });

  it('keeps a unit added offline when a rename with a higher stamp arrives', async () => {
    const { a, b } = await twoPhones();
    const uid = a.state().app.xws[0].uid;

    await offline(b, addShipAction(uid, 'xwing', 'redsquadronveteran'));
    // Two renames put A's version ahead of B's single change. Taking the higher stamp and dropping
    // the other would lose the unit added on B, so B's state has to survive as a copy.
    a.dispatch(renameSquadron(uid, 'Renamed on A'));
    a.dispatch(renameSquadron(uid, 'Renamed on A again'));
    await a.api.settled();

    await sync(b, a);
    // Pairs each name with its pilots. The copy is called 'New Squadron' because B never renamed
    // it, and it alone holds the second unit; the renamed record has just the one from the start.
    const units = (p: Phone) => p.state().app.xws.map((s) => [s.name, s.pilots.map((u) => u.name)]);
    expect(units(b)).toEqual([
      ['Renamed on A again', ['lukeskywalker']],
      ['New Squadron (conflicting copy)', ['lukeskywalker', 'redsquadronveteran']],
    ]);
    expect(units(a)).toEqual(units(b));
  });

  it('keeps both versions of a tournament renamed on both phones', async () => {
    const { a, b } = await twoPhones();
    const uid = a.state().app.tournaments.list[0].uid;

    await offline(b, changeTournamentName(uid, 'Open on B'));
    a.dispatch(changeTournamentName(uid, 'Open on A'));
    await a.api.settled();

    await sync(b, a);
    // Compares the uid with the original instead of listing it, since the copy's uid is new and
    // not known beforehand. Exactly one entry may be true: the copy must not share the original's
    // uid.
    const tournaments = (p: Phone) => p.state().app.tournaments.list.map((t) => [t.uid === uid, t.name, t.version]);
    expect(tournaments(b)).toEqual([
      [true, 'Open on A', '1.0.1'],
      [false, 'Open on B (conflicting copy)', '1.0.1'],
    ]);
    expect(tournaments(a)).toEqual(tournaments(b));
  });

  it('settles a conflict the backend answers to a send at once, both phones online', async () => {
    const { a, b } = await twoPhones();
    const uid = a.state().app.xws[0].uid;
    a.dispatch(renameSquadron(uid, 'Named on A'));
    await a.api.settled();
    // B has not synced since: its send meets A's version on the backend.
    b.dispatch(renameSquadron(uid, 'Named on B'));
    await b.api.settled();
    expect(names(b)).toEqual(['Named on A', 'Named on B (conflicting copy)']);
    await sync(a);
    expect(travelled(a)).toEqual(travelled(b));
  });

  it('removes here a record the backend says was removed on another phone', async () => {
    const { a, b } = await twoPhones();
    const uid = a.state().app.xws[0].uid;
    a.dispatch(removeSquadron(uid));
    await a.api.settled();
    // B does not know of the deletion yet, so its edit is sent like any other. The backend's
    // answer then removes the record here; the edit does not bring it back.
    b.dispatch(renameSquadron(uid, 'Edited on B'));
    await b.api.settled();
    expect(b.state().app.xws).toEqual([]);
    // The loaded form of the squadron is looked up separately from `xws`, so it has to be gone too
    // or the deleted squadron could still be opened.
    expect(selectLoadedSquadron(b.state(), uid)).toBeUndefined();
  });

  it('imports what a second phone receives without sending it back', async () => {
    const user = await newPlayer();
    await phoneWithEverything(user);
    const b = await phone(backend(), user);
    expect(b.state().app.xws).toHaveLength(1);
    // The one request is the sync at the start. If imported records counted as local changes, each
    // would cause a send of its own and the number would be higher.
    expect(b.api.calls()).toBe(1);
  });
});

describe('the collection on two phones', () => {
  it('keeps products added on each phone without a sync between them', async () => {
    const user = await newPlayer();
    const a = await phone(backend(), user);
    const b = await phone(backend(), user);
    a.dispatch(increaseSourceExpansion('core'));
    await a.api.settled();
    b.dispatch(increaseSourceExpansion('tie'));
    await b.api.settled();
    // The second turn of A is there to fetch what B may have added to the backend after A's first.
    await sync(a, b, a);
    for (const p of [a, b]) expect(p.state().app.collection.expansions).toEqual({ core: 1, tie: 1 });
    expect(backend().store.collection(me(user))).toMatchObject({ expansions: { core: 1, tie: 1 } });
  });

  it('converges on one count when both phones changed the same product', async () => {
    const user = await newPlayer();
    const a = await phone(backend(), user);
    a.dispatch(increaseSourceExpansion('core'));
    await a.api.settled();
    const b = await phone(backend(), user);
    // Both phones start from an agreed count of 1. While the backend is down A goes to 2 and B to
    // 3, so neither has seen the other's change when the syncs begin.
    backend().setDown(true);
    a.dispatch(increaseSourceExpansion('core'));
    b.dispatch(increaseSourceExpansion('core'));
    b.dispatch(increaseSourceExpansion('core'));
    await a.api.settled();
    await b.api.settled();
    backend().setDown(false);
    await sync(a, b, a);
    // One more on A and two more on B: both changes count.
    const counts = [a, b].map((p) => p.state().app.collection.expansions?.core);
    // The changes are added to the agreed count: 1 + 1 + 2 = 4. Taking the higher count would give
    // 3, and adding the two totals would give 5.
    expect(counts).toEqual([4, 4]);
    expect(backend().store.collection(me(user))).toMatchObject({ expansions: { core: 4 } });
  });

  it('sends the counts of a phone whose player signs into an account that holds no collection yet', async () => {
    const user = await newPlayer();
    const p = await phone(backend());
    // Counted before there is any account on this phone. The sign-in and the answer follow without
    // a wait, so settling covers everything they set off, and the count must then be on the
    // backend.
    p.dispatch(increaseSourceExpansion('core'));
    p.dispatch(userDidLogin(user));
    p.dispatch(answerAccountQuestion('add'));
    await p.api.settled();
    expect(backend().store.collection(me(user))).toMatchObject({ expansions: { core: 1 } });
  });

  it('sends a change made offline at the next sync', async () => {
    const user = await newPlayer();
    const a = await phone(backend(), user);
    a.dispatch(increaseSourceExpansion('core'));
    await a.api.settled();
    await offline(a, increaseSourceExpansion('core'));
    await sync(a);
    expect(backend().store.collection(me(user))).toMatchObject({ expansions: { core: 2 } });
  });

  it('never lets an older send overtake a newer one', async () => {
    const user = await newPlayer();
    let held = false;
    // The first collection send is held on its way, as on a slow network.
    const slowFirst: typeof fetch = async (input, init) => {
      // The body's text picks out the collection send among the other requests, and `held` is set
      // before the wait, so just the first one is delayed and the next passes at once.
      if (!held && typeof init?.body === 'string' && init.body.includes('collection(collection')) {
        held = true;
        await new Promise((resolve) => setTimeout(resolve, 150));
      }
      return fetch(input, init);
    };
    const api = countingApi(backend().endpoint, { fetch: slowFirst });
    const a = await phone(backend(), user, { serverApi: api });
    a.dispatch(increaseSourceExpansion('core'));
    // Changes the count while the first send is still held. If both were under way together, the
    // one with 2 would arrive first and the late one with 1 would overwrite it.
    a.dispatch(increaseSourceExpansion('core'));
    await api.settled();
    expect(backend().store.collection(me(user))).toMatchObject({ expansions: { core: 2 } });
    await sync(a);
    // A sync after the sends must not bring an old count back to the phone either.
    expect(a.state().app.collection.expansions).toEqual({ core: 2 });
  });
});

describe('odd records on the backend', () => {
  it('are dropped and logged at the sync, and the tournament stays usable', async () => {
    const user = await newPlayer();
    // Written straight to the backend through the API, because the phone's own actions would not
    // produce such games. The cast gets them past the types.
    await countingApi(backend().endpoint).setTournament(
      { uid: 't-odd', name: 'Odd', format: 'Extended', version: '1.0.0', games: [null, 5, { uid: 'g1' }] } as never,
      user,
    );
    const p = await phone(backend(), user);
    expect(p.state().app.tournaments.list[0].games).toEqual([{ uid: 'g1' }]);
    // One warning each for null and 5. `{ uid: 'g1' }` lacks most fields of a game but is an
    // object, so it is kept.
    expect(p.deps.logger.messages('warn').filter((m) => m.startsWith('SYNC: dropped'))).toHaveLength(2);
    // dispatch returns the action, and the action holds the new game's uid, which the edit on the
    // next line needs.
    const { uid } = p.dispatch(addGame('t-odd'));
    p.dispatch(editGame('t-odd', { uid, gameType: 'Swiss', round: 1, score: 20, bye: false }));
    p.dispatch(removeGame('t-odd', 'g1'));
    await p.api.settled();
    // After adding, editing and removing, the new game with its score of 20 is the only one left,
    // so an incomplete g1 neither blocks the changes nor stays behind.
    expect(p.state().app.tournaments.list[0].games.map((g) => [g.uid, g.score])).toEqual([[uid, 20]]);
  });
});

describe('a backend that accepts and never answers', () => {
  let silent: Server;
  // Keeps the open connections so that afterAll can destroy them: a server's close waits until
  // every connection has ended, and these are never ended from the server's side.
  const sockets = new Set<Socket>();
  beforeAll(async () => {
    silent = createServer((socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    // Port 0 lets the system choose a free port, which the test reads back from the server's
    // address.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    for (const socket of sockets) socket.destroy();
    await new Promise((resolve) => silent.close(resolve));
  });

  it('ends each request at its time limit and never runs two syncs at once', async () => {
    const endpoint = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/graphql`;
    const api = countingApi(endpoint, { timeoutMs: 150 });
    const p = await phone(backend(), undefined, { serverApi: api });
    // The sign-in itself starts the first sync, which then waits on the silent server while the
    // three dispatches below come in.
    p.dispatch(userDidLogin({ id: 'x', name: 'Player x', provider: 'Google', jwt: 'token' }));
    // Returns to the foreground while the first sync waits: one more run afterwards, not three at once.
    p.dispatch(syncSquads());
    p.dispatch(syncSquads());
    p.dispatch(syncSquads());
    await api.settled();
    // Four reasons to sync give two requests: the one already waiting, and one more that stands
    // for all three that came meanwhile.
    expect(api.calls()).toBe(2);
    // Each of the two runs ends with a timeout of its own, so the second one started after the
    // first had given up and did not hang either.
    expect(p.deps.analytics.events.map((e) => [e.event, e.properties?.kind])).toEqual([
      ['Sync Saga', 'timeout'],
      ['Sync Saga', 'timeout'],
    ]);
  });
});

describe('a sign-in that stopped working', () => {
  it('signs the player out, keeps the data and says so when the backend rejects the token', async () => {
    const user = await newPlayer();
    const a = await phoneWithEverything(user);
    const xws = a.state().app.xws;
    // Same player, different token: the account does not change, so no question comes up and the
    // rejected token is the one thing that can go wrong.
    a.dispatch(userDidLogin({ ...user, jwt: 'a-token-the-backend-never-gave' }));
    await a.api.settled();
    expect(a.state().app.user).toEqual({ language: 'en' });
    // toBe asks for the same array as before, so signing out must leave the squadrons untouched
    // and not rebuild them.
    expect(a.state().app.xws).toBe(xws);
    expect(a.state().app.sync.notice).toMatchObject({ kind: 'signed-out' });
  });

  it('does not show the player signed in after a restart without the token', async () => {
    const user = await newPlayer();
    // Takes the token off the user, so the saved document describes a signed-in player while the
    // secure storage is empty, as after a restart where the token is gone.
    const { jwt: _lost, ...rest } = user;
    const storage = memoryStorage({ [STORAGE_KEY]: JSON.stringify({ app: { user: { language: 'en', ...rest } } }) });
    const p = await phone(backend(), undefined, { storage, secureStorage: memoryStorage() });
    expect(p.state().app.user).toEqual({ language: 'en' });
    expect(p.state().app.sync.notice).toMatchObject({ kind: 'signed-out' });
    // Without a token there is nothing to ask the backend with, so the player is signed out
    // without a single request.
    expect(p.api.calls()).toBe(0);
  });

  it('revokes the token on the backend at sign-out', async () => {
    const user = await newPlayer();
    const p = await phone(backend(), user);
    p.dispatch(userLogout());
    await p.api.settled();
    // A new API client tries the old token, so the answer comes from the backend and does not
    // depend on what the phone remembers.
    expect((await countingApi(backend().endpoint).syncRequest(user)).kind).toBe('unauthenticated');
  });
});

describe('signing into another account', () => {
  it("asks first, and moves nothing of one account's data into another without a yes", async () => {
    const first = await newPlayer();
    const second = await newPlayer();
    const p = await phoneWithEverything(first);
    p.dispatch(userLogout());
    await p.api.settled();

    p.dispatch(userDidLogin(second));
    await p.api.settled();
    expect(p.state().app.sync.question).toMatchObject({ name: second.name });
    // Settled and still empty: while the question is open nothing is sent to the second account.
    expect(backend().store.records(me(second), 'squadron')).toEqual([]);

    // No: signed out again, the phone's data as it was, the second account untouched.
    p.dispatch(answerAccountQuestion('cancel'));
    await p.api.settled();
    expect(p.state().app.user.name).toBeUndefined();
    expect(p.state().app.xws).toHaveLength(1);
    // Checks all three kinds, since a cancel that kept back just the squadrons would still have
    // mixed the two accounts.
    expect(['squadron', 'blueprint', 'tournament'].map((k) => backend().store.records(me(second), k as never))).toEqual(
      [[], [], []],
    );

    // Yes: the phone's data joins the second account.
    p.dispatch(userDidLogin(await registerPlayer(backend(), second.id!, second.name)));
    await p.api.settled();
    // The earlier cancel is no standing answer: the new sign-in again sends nothing until the
    // player says yes.
    expect(backend().store.records(me(second), 'squadron')).toEqual([]);
    p.dispatch(answerAccountQuestion('add'));
    await p.api.settled();
    expect(backend().store.records(me(second), 'squadron')).toHaveLength(1);
    expect(backend().store.records(me(second), 'tournament')).toHaveLength(1);
  });

  it('asks nothing when the same player signs in again', async () => {
    const user = await newPlayer();
    const p = await phoneWithEverything(user);
    p.dispatch(userLogout());
    // Registered again under the same id because signing out revokes the old token. The id is what
    // makes it the same account, so the new token must not bring up the question.
    p.dispatch(userDidLogin(await registerPlayer(backend(), user.id!, user.name)));
    await p.api.settled();
    expect(p.state().app.sync.question).toBeUndefined();
  });
});

it('keeps the sign-in token out of the saved document and the log', async () => {
  const user = await newPlayer();
  const p = await phoneWithEverything(user);
  // Makes sure the document has been written before it is read. The token is then looked for in
  // three places: it must be missing from the document and the log, and present in the secure
  // storage.
  await p.flush();
  expect(p.deps.storage.data.get(STORAGE_KEY)).not.toContain(user.jwt);
  expect(p.deps.secureStorage?.data.get(TOKEN_KEY)).toBe(user.jwt);
  expect(p.deps.logger.text()).not.toContain(user.jwt);
});
