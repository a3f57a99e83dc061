// The two-way sync over real HTTP: two stores as two phones of one player converge through the test
// backend (version stamps deciding for squadrons and tournaments, uids for blueprints, timestamps for
// the collection, deletions travelling both ways), and a backend that refuses or is down costs nothing.
import type { BackendAnswer } from '../backend/graphqlRequest';
import { squadronInput, type SyncData } from '../backend/serverApi';
import { STORAGE_KEY, TOKEN_KEY } from '../persistence/document';
import { startSyncTrigger } from '../syncTrigger';
import { addBlueprint, removeBlueprint } from '../slices/blueprints';
import { increaseSourceExpansion } from '../slices/collection';
import { selectLoadedSquadron } from '../slices/squadrons';
import { addTournament, removeTournament } from '../slices/tournaments';
import { answerAccountQuestion } from '../slices/sync';
import { userDidLogin } from '../slices/user';
import { addShipAction, addSquadron, removeSquadron, renameSquadron, type XwsState } from '../slices/xws';
import { syncSquads } from '../tasks/sync';
import { countingApi, phone, registerPlayer, withTestBackend } from './backendHarness';
import { memoryStorage } from './harness';
import { squadron, unit } from './fixtures';

// Hoisted above the imports, so that costs and loaded squadrons come from the fixture data.
jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

const backend = withTestBackend();

let players = 0;
/**
 * The counter rises inside the template, so the first player is "sync-1" and no two tests share an
 * account.
 */
const newPlayer = async () => registerPlayer(backend(), `sync-${(players += 1)}`);

type Phone = Awaited<ReturnType<typeof phone>>;

/**
 * Syncs the phones strictly one after another. The order of the arguments decides whose changes
 * reach the backend first, and a phone may be listed twice to pick up what another one has just
 * sent.
 */
async function sync(...phones: Phone[]): Promise<void> {
  for (const p of phones) {
    p.dispatch(syncSquads());
    await p.api.settled();
  }
}

/** The stored squadrons as a phone shows them. */
const squadronsOf = (p: Phone): XwsState => p.state().app.xws;

/** The stored squadrons in the form they travel in (a squadron that crossed gets wins and losses 0). */
const travelled = (p: Phone) => squadronsOf(p).map(squadronInput);

it('brings two phones of one player together: edits, deletions, blueprints, tournaments and the collection', async () => {
  const user = await newPlayer();
  const a = await phone(backend(), user);
  const { uid } = a.dispatch(addSquadron('Rebel Alliance', 'Extended', 'shared-1'));
  a.dispatch(addShipAction(uid, 'xwing', 'lukeskywalker'));
  // The loaded form is read once the ship is in, because both the blueprint and the tournament are
  // made from it.
  const loaded = selectLoadedSquadron(a.state(), uid)!;
  a.dispatch(addBlueprint(loaded.ships[0], 'Rebel Alliance', 'Luke'));
  a.dispatch(addTournament('Open', 'Extended', 1_700_000_000_000, loaded));
  a.dispatch(increaseSourceExpansion('core'));
  await a.api.settled();

  // A new phone signs in: everything the backend holds arrives, and the collection with its timestamp.
  const b = await phone(backend(), user);
  expect(travelled(b)).toEqual(travelled(a));
  // The cost exists in the loaded form, so 60 shows that B rebuilt the arriving squadron from the
  // rules data.
  expect(selectLoadedSquadron(b.state(), uid)?.cost).toBe(60);
  expect(b.state().app.blueprints).toEqual(a.state().app.blueprints);
  expect(b.state().app.tournaments.list.map((t) => [t.uid, t.version])).toEqual([
    [a.state().app.tournaments.list[0].uid, '1.0.0'],
  ]);
  expect(b.state().app.collection).toMatchObject({ expansions: { core: 1 } });
  expect(Number(b.state().app.collection.timestamp)).toBeGreaterThan(0);

  // A new phone imports and sends nothing back.
  expect(b.api.calls()).toBe(1);

  // Edits on both sides while the backend is away: both phones end with the same two squadrons, the
  // version the backend took first under the uid and the other one as a copy named so.
  backend().setDown(true);
  // From the shared 2.1.0, two renames bring A to 2.2.1 and then 2.3.2, while the added ship
  // brings B to 2.2.0.
  a.dispatch(renameSquadron(uid, 'Edited on A'));
  a.dispatch(renameSquadron(uid, 'Edited on A again'));
  b.dispatch(addShipAction(uid, 'xwing', 'redsquadronveteran'));
  await a.api.settled();
  await b.api.settled();
  backend().setDown(false);
  expect([squadronsOf(a)[0].version, squadronsOf(b)[0].version]).toEqual(['2.3.2', '2.2.0']);
  // B goes first, so the backend takes its 2.2.0. A then finds that both sides changed since the
  // last agreement, takes B's version and sends its own as a copy. The second sync of B fetches
  // that copy.
  await sync(b, a, b);
  expect(travelled(b)).toEqual(travelled(a));
  // The uid stays with B's edit, which has two units and the old name, although A's version number
  // was higher. Arriving first decides here, not the greater stamp.
  expect(squadronsOf(b).map((s) => [s.uid === uid, s.name, s.pilots.length])).toEqual([
    [true, 'New Squadron', 2],
    [false, 'Edited on A again (conflicting copy)', 1],
  ]);
  expect(selectLoadedSquadron(b.state(), uid)?.ships).toHaveLength(2);
  const copyUid = squadronsOf(a)[1].uid;

  // The collection changed on A reaches B by its newer timestamp.
  a.dispatch(increaseSourceExpansion('core'));
  // The new count must have reached the backend before B asks for it.
  await a.api.settled();
  await sync(b);
  expect(b.state().app.collection.expansions).toEqual({ core: 2 });

  // Deletions on A reach B, the squadron's loaded form included.
  a.dispatch(removeSquadron(uid));
  a.dispatch(removeSquadron(copyUid));
  a.dispatch(removeBlueprint(a.state().app.blueprints[0].uid));
  // The uids are read from A's current state, as blueprint and tournament were given theirs when
  // they were created.
  a.dispatch(removeTournament(a.state().app.tournaments.list[0].uid));
  await a.api.settled();
  await sync(b);
  expect(squadronsOf(b)).toEqual([]);
  expect(selectLoadedSquadron(b.state(), uid)).toBeUndefined();
  expect(b.state().app.blueprints).toEqual([]);
  expect(b.state().app.tournaments.list).toEqual([]);
  // And a further sync on either phone changes nothing.
  await sync(a, b);
  // A deleted record must not come back from either side, neither from a phone that had it nor
  // from the backend.
  expect([squadronsOf(a), squadronsOf(b)]).toEqual([[], []]);
  // The time the backend was down counts too: B's failed send recorded no event.
  expect(b.deps.analytics.events).toEqual([]);
});

it('asks before a phone the backend never saw sends its squadrons at sign-in, then sends each and deletes none', async () => {
  const user = await newPlayer();
  // Signed out at first, so the squadrons below exist on this phone alone.
  const p = await phone(backend());
  p.dispatch(addSquadron('Rebel Alliance', 'Extended', 'local-1'));
  p.dispatch(addShipAction('local-1', 'xwing', 'lukeskywalker'));
  p.dispatch(addSquadron('Galactic Empire', 'Extended', 'local-2'));
  p.dispatch(addShipAction('local-2', 'tiefighter', 'academypilot'));
  await p.api.settled();
  expect(p.api.calls()).toBe(0);

  p.dispatch(userDidLogin(user));
  await p.api.settled();
  // Signing in must not send anything before the player has answered, not even the sync request.
  expect(p.api.calls()).toBe(0);
  expect(p.state().app.sync.question).toMatchObject({ name: user.name });

  // With "add", the local squadrons join the account's data.
  p.dispatch(answerAccountQuestion('add'));
  await p.api.settled();
  const me = backend().player('Google', user.id!)!;
  expect(
    backend()
      .store.records(me, 'squadron')
      .map((s) => s.uid),
  ).toEqual(['local-1', 'local-2']);
  // The backend knew neither uid, and that must not be read as a deletion made elsewhere.
  expect(squadronsOf(p).map((s) => s.uid)).toEqual(['local-1', 'local-2']);
  expect(p.state().app.sync.question).toBeUndefined();
});

it('syncs at start for a player signed in on the saved state, after the loaded squadrons are rebuilt', async () => {
  const user = await newPlayer();
  // Writes straight to the backend with an api of its own, so the record exists before the phone
  // starts.
  const seed = countingApi(backend().endpoint);
  await seed.setSquadron(squadron('remote-1', [unit('u1', 'lukeskywalker', 'xwing')]), user);
  // The token is split off because it is kept in secure storage, apart from the rest of the saved
  // user.
  const { jwt, ...saved } = user;
  // No user is passed: the phone has to find its player in the two storages, and the sync has to
  // start without any action from the test.
  const p = await phone(backend(), undefined, {
    storage: memoryStorage({ [STORAGE_KEY]: JSON.stringify({ app: { user: { language: 'en', ...saved } } }) }),
    secureStorage: memoryStorage({ [TOKEN_KEY]: jwt! }),
  });
  await p.api.settled();
  expect(squadronsOf(p).map((s) => s.uid)).toEqual(['remote-1']);
  expect(selectLoadedSquadron(p.state(), 'remote-1')?.cost).toBe(60);
});

it('keeps a stored squadron that does not load at start: stored, saved and sent, never deleted', async () => {
  const user = await newPlayer();
  const { jwt, ...saved } = user;
  // The fixtures' rules cannot load this faction, so the squadron exists in stored form without a
  // loaded one.
  const lost = squadron('lost-1', [unit('u1', 'lukeskywalker', 'xwing')], { faction: 'Mandalorians' as never });
  const good = squadron('good-1', [unit('u2', 'lukeskywalker', 'xwing')]);
  const storage = memoryStorage({
    [STORAGE_KEY]: JSON.stringify({ app: { user: { language: 'en', ...saved }, xws: [lost, good] } }),
  });
  const p = await phone(backend(), undefined, { storage, secureStorage: memoryStorage({ [TOKEN_KEY]: jwt! }) });
  await p.api.settled();

  expect(selectLoadedSquadron(p.state(), 'lost-1')).toBeUndefined();
  expect(selectLoadedSquadron(p.state(), 'good-1')).toBeDefined();
  // The unloadable squadron also keeps its place in the order.
  expect(squadronsOf(p).map((s) => s.uid)).toEqual(['lost-1', 'good-1']);
  const me = backend().player('Google', user.id!)!;
  // Checking the requests catches a removal that was sent, even if it had left no trace in the
  // store.
  expect(backend().requests.some((r) => r.player === user.id && r.fields.includes('remove'))).toBe(false);
  expect(backend().store.removed(me, 'squadron')).toEqual([]);
  expect(
    backend()
      .store.records(me, 'squadron')
      .map((s) => s.uid),
  ).toEqual(['lost-1', 'good-1']);
  // Saving is forced here so that the document read next contains the state after the sync.
  await p.flush();
  const document = JSON.parse(storage.data.get(STORAGE_KEY)!) as { app: { xws: { uid: string }[] } };
  expect(document.app.xws.map((s) => s.uid)).toEqual(['lost-1', 'good-1']);
});

describe('version stamps, for a phone that never agreed with the backend', () => {
  // Stamps are compared part by part as numbers: 2.10.0 is newer than 2.9.0, though it would sort
  // before it as text. A part left out counts as 0, so 2.0 ties with 2.0.0. On a tie with
  // different contents, the backend's squadron takes the uid and the local one is kept as a copy.
  const cases = [
    { local: '2.1.0', remote: '2.0.5', outcome: 'sent', expected: { local: ['2.1.0'], remote: '2.1.0' } },
    {
      local: '2.0',
      remote: '2.0.0',
      outcome: 'the backend one taken, the local one kept as a copy',
      expected: { local: ['2.0.0', '2.0'], remote: '2.0.0' },
    },
    { local: '2.0.0', remote: '2.0.1', outcome: 'imported', expected: { local: ['2.0.1'], remote: '2.0.1' } },
    { local: '2.9.0', remote: '2.10.0', outcome: 'imported', expected: { local: ['2.10.0'], remote: '2.10.0' } },
  ];

  it.each(cases)('local $local against backend $remote: $outcome', async ({ local, remote, expected }) => {
    const user = await newPlayer();
    const seed = countingApi(backend().endpoint);
    const stored = squadron('s-1', [unit('u1', 'lukeskywalker', 'xwing')]);
    // The differing name makes the two squadrons unequal even when their stamps tie.
    await seed.setSquadron({ ...stored, name: 'Remote', version: remote }, user);
    const p = await phone(backend(), undefined, {
      storage: memoryStorage({ [STORAGE_KEY]: JSON.stringify({ app: { xws: [{ ...stored, version: local }] } }) }),
    });
    p.dispatch(userDidLogin(user));
    // The phone holds a squadron that was never synced, so without this answer nothing would be
    // merged.
    p.dispatch(answerAccountQuestion('add'));
    await p.api.settled();
    const me = backend().player('Google', user.id!)!;
    const there = backend().store.records<{ uid: string; version: string }>(me, 'squadron');
    expect({
      local: squadronsOf(p).map((s) => s.version),
      remote: there.find((s) => s.uid === 's-1')?.version,
    }).toEqual(expected);
  });
});

describe('removed uids', () => {
  it('deletes here what another phone deleted, also after a local edit, and imports a removed one missing here', async () => {
    const user = await newPlayer();
    const a = await phone(backend(), user);
    a.dispatch(addSquadron('Rebel Alliance', 'Extended', 'gone'));
    a.dispatch(addShipAction('gone', 'xwing', 'lukeskywalker'));
    await a.api.settled();
    // B receives the squadron before it is deleted, so it has a local record for the deletion to
    // act on.
    const b = await phone(backend(), user);
    a.dispatch(removeSquadron('gone'));
    await a.api.settled();
    // B edits the squadron while signed out: the edit never reaches the backend.
    b.dispatch({ type: 'USER_LOGOUT' });
    // The edit raises B's version above the one that was deleted; the deletion wins regardless.
    b.dispatch(renameSquadron('gone', 'Edited here'));
    await b.api.settled();
    // The same id gives the same account, so B carries on from what it had agreed on earlier and
    // no question needs an answer here.
    b.dispatch(userDidLogin(await registerPlayer(backend(), user.id!, user.name)));
    await b.api.settled();
    expect(squadronsOf(b)).toEqual([]);

    // A record on the backend whose uid is also removed, missing locally, is imported all the same.
    const me = backend().player('Google', user.id!)!;
    // Written directly into the store, which puts the uid among the records and in the removed
    // list at once.
    backend().store.setRecord(me, 'squadron', 'gone', squadron('gone', [unit('u1', 'lukeskywalker', 'xwing')]));
    // A new phone has nothing to delete under this uid, so the record itself is what counts.
    const c = await phone(backend(), await registerPlayer(backend(), user.id!, user.name));
    expect(squadronsOf(c).map((s) => s.uid)).toEqual(['gone']);
  });

  it('counts a part that comes without its removed list as removing nothing', async () => {
    const user = await newPlayer();
    const a = await phone(backend(), user);
    a.dispatch(addSquadron('Rebel Alliance', 'Extended', 'kept'));
    a.dispatch(addShipAction('kept', 'xwing', 'lukeskywalker'));
    await a.api.settled();
    // Just this field of the answer is refused; the squadrons still arrive.
    backend().refuse(['removed']);
    await sync(a);
    // An absent list must not be mixed up with a full answer, and the squadron stays.
    expect(squadronsOf(a).map((s) => s.uid)).toEqual(['kept']);
    expect(a.deps.logger.messages()).toContain('SYNC COMPLETED');
    expect(a.deps.analytics.events).toEqual([]);
  });
});

describe('a backend that refuses or is down', () => {
  // A refusal is an answer and records no event, whereas a sync that gets no answer records "Sync
  // Saga".
  const cases = [
    { name: 'refuses', set: () => backend().refuse(), events: [] as string[] },
    { name: 'is down', set: () => backend().setDown(true), events: ['Sync Saga'] },
  ];

  it.each(cases)('a sync while it $name changes nothing here and records $events', async ({ set, events }) => {
    const user = await newPlayer();
    const p = await phone(backend(), user);
    p.dispatch(addSquadron('Rebel Alliance', 'Extended', 'mine'));
    p.dispatch(addShipAction('mine', 'xwing', 'lukeskywalker'));
    p.dispatch(increaseSourceExpansion('core'));
    await p.api.settled();
    p.deps.analytics.events.length = 0;
    const before = p.state().app;
    // Called after the state is captured and the setup has been sent, so that the failure hits the
    // sync alone.
    set();
    await sync(p);
    // The same reference means that no reducer touched the state, so no half-finished merge was
    // stored.
    expect(p.state().app).toBe(before);
    expect(p.deps.analytics.events.map((e) => e.event)).toEqual(events);
  });
});

describe('answers the backend stand-in never gives', () => {
  /** A phone whose sync answers with `data`; every other operation goes to the test backend. */
  async function phoneAnswering(data: SyncData, local: object = {}) {
    const user = await newPlayer();
    const api = countingApi(backend().endpoint);
    const sentCollections: unknown[] = [];
    const stub = {
      ...api,
      syncRequest: async (): Promise<BackendAnswer<SyncData>> => ({ kind: 'ok', data }),
      // Notes each collection before passing it on, so a test can count the sends while the
      // backend still answers them.
      setCollection: (collection: never, u: never) => {
        sentCollections.push(collection);
        return api.setCollection(collection, u);
      },
    };
    const p = await phone(backend(), undefined, {
      serverApi: stub,
      storage: memoryStorage({ [STORAGE_KEY]: JSON.stringify({ app: local }) }),
    });
    p.dispatch(userDidLogin(user));
    // Phones that start with local data are asked before the first merge, and this lets the sync
    // go ahead.
    p.dispatch(answerAccountQuestion('add'));
    await api.settled();
    return { ...p, sentCollections };
  }

  it('skips and logs remote records without a uid, whatever the number of syncs', async () => {
    const p = await phoneAnswering({
      squadrons: [{ name: 'No uid', pilots: [] } as never],
      removed: [],
      blueprints: [{ nick: 'No uid' } as never],
      removedBlueprints: [],
      tournaments: [{ name: 'No uid' } as never],
      removedTournaments: [],
    });
    p.dispatch(syncSquads());
    // The stubbed sync answer does not pass through the counting api, so settled() cannot wait for
    // it and a short pause is used.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(p.state().app.xws).toEqual([]);
    expect(p.state().app.blueprints).toEqual([]);
    expect(p.state().app.tournaments.list).toEqual([]);
    // Three records without a uid are reported in each of two syncs, the one at sign-in and the
    // one asked for above: 3 × 2 = 6.
    expect(p.deps.logger.messages('warn').filter((m) => m.startsWith('SYNC: dropped'))).toHaveLength(6);
  });

  // Without a record of the last merge, nothing owned on either side is lost: the greater count of
  // each key wins, unless the backend still holds the very collection this phone last took.
  const collections = [
    { local: undefined, remote: '0', outcome: 'both kept', counts: { x: 1, y: 2 }, sent: 1 },
    { local: '12', remote: '3', outcome: 'both kept', counts: { x: 1, y: 2 }, sent: 1 },
    { local: '3', remote: '12', outcome: 'both kept', counts: { x: 1, y: 2 }, sent: 1 },
    { local: '12', remote: '12', outcome: 'the local one is sent', counts: { x: 1 }, sent: 1 },
    { local: '3', remote: 'soon', outcome: 'nothing', counts: { x: 1 }, sent: 0 },
  ];

  // With stamps 12 and 3, here { x: 1 } and there { y: 2 } merge to { x: 1, y: 2 }, and the result
  // is sent. Equal stamps of 12 mean that this phone already took the backend's collection, so y
  // is not added again and the local counts go out. The stamp "soon" is no number, so that
  // collection is ignored and nothing is sent.
  it.each(collections)(
    'collection stamped $local here and $remote there: $outcome',
    async ({ local, remote, counts, sent }) => {
      const p = await phoneAnswering(
        { collection: { timestamp: remote, expansions: { y: 2 } } },
        { collection: { ...(local === undefined ? {} : { timestamp: local }), expansions: { x: 1 } } },
      );
      expect(p.state().app.collection.expansions).toEqual(counts);
      // Counts the sends as well, since equal counts in the state do not show whether the backend
      // was told.
      expect(p.sentCollections).toHaveLength(sent);
    },
  );
});

it('merges a second run against what the first one left: a blueprint arrives once', async () => {
  const user = await newPlayer();
  const a = await phone(backend(), user);
  a.dispatch(addSquadron('Rebel Alliance', 'Extended', 'bp'));
  a.dispatch(addShipAction('bp', 'xwing', 'lukeskywalker'));
  a.dispatch(addBlueprint(selectLoadedSquadron(a.state(), 'bp')!.ships[0], 'Rebel Alliance', 'Luke'));
  await a.api.settled();

  // Slows down the answer to the first sync, so that the second is requested while the first is
  // still under way.
  backend().delay(50, ['blueprints']);
  const b = await phone(backend());
  b.dispatch(userDidLogin(user));
  // Signing in has already started a sync. If both runs merged against the empty state from
  // before, the blueprint would be added twice.
  b.dispatch(syncSquads());
  await b.api.settled();
  expect(b.state().app.blueprints.map((bp) => bp.nick)).toEqual(['Luke']);
});

describe('the sync trigger', () => {
  it('starts a sync on every return to the foreground, none at start, and stops when told', () => {
    // Starts as a function that does nothing and is replaced when the trigger subscribes, so the
    // test can play the part of the platform.
    let listener: (state: string) => void = () => undefined;
    let listening = false;
    const events = {
      current: () => 'active',
      subscribe(l: (state: string) => void) {
        listener = l;
        listening = true;
        return () => {
          listening = false;
        };
      },
    };
    const dispatched: unknown[] = [];
    const stop = startSyncTrigger(events, (action) => dispatched.push(action));
    // The app starts out active, so the first "active" is no return. The step from background to
    // active is the first sync, the repeated "active" adds none, and the step from inactive to
    // active is the second.
    for (const state of ['active', 'inactive', 'background', 'active', 'active', 'inactive', 'active']) listener(state);
    expect(dispatched).toEqual([syncSquads(), syncSquads()]);
    stop();
    // The function returned by startSyncTrigger has to call the unsubscribe it got from subscribe.
    expect(listening).toBe(false);
  });
});
