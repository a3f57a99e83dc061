/*
 * Runs a store over in-memory storages and fake timers to check how the state is loaded, saved and
 * restored. A load reads one JSON document, and the sign-in token from a separate secure storage,
 * and brings them into the state. After that, a saving action starts a wait of 1500 ms, or
 * restarts one that is running, and a single write then takes the state as it is at that moment.
 * No state may be written before the load, since it would replace the stored work with a nearly
 * empty one.
 */
import type { UnknownAction } from 'redux';

import { savedSlices, STORAGE_KEY, TOKEN_KEY } from '../persistence/document';
import { BACKUP_KEY, LOAD_STORED_STATE } from '../persistence/persistence';
import { increaseAdditionalUpgrade } from '../slices/collection';
import {
  addTagFilter,
  clearFilters,
  removeTagFilter,
  setFirstSorting,
  setSecondSorting,
  toggleFilter,
} from '../slices/filter';
import { toggleStats } from '../slices/misc';
import { resetLoadedSquadrons, updateLoadedSquadron } from '../slices/squadrons';
import { addGame } from '../slices/tournaments';
import { markTutorialCompleted } from '../slices/tutorial';
import { userDidLogin, userLogout, userSetLanguage } from '../slices/user';
import { addShipAction, addSquadron, renameSquadron } from '../slices/xws';
import { squadron, unit } from './fixtures';
import { memoryStorage, settle, testStore, withFakeTimers, type TestDeps } from './harness';

jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

withFakeTimers();

/**
 * Gives null when nothing was stored, so a test that expects a write fails on the missing app and
 * not on unreadable text.
 */
const saved = (storage: TestDeps['storage']) => JSON.parse(storage.data.get(STORAGE_KEY) ?? 'null');

const storedSquadron = squadron('s1', [unit('u1', 'lukeskywalker', 'xwing')], { name: 'Stored' });
/**
 * showStats starts as true in a new state, so the false here shows whether the document was really
 * restored.
 */
const storedDocument = JSON.stringify({ app: { xws: [storedSquadron], misc: { showStats: false } } });

/**
 * Returns only after the load, when saves are no longer held back. Tests of the time before the
 * load use testStore directly.
 */
async function loaded(overrides: Partial<TestDeps> = {}) {
  const t = testStore(overrides);
  const result = await t.load();
  return { ...t, result };
}

/**
 * A save starts from a timer but finishes over promises, which fake timers do not move on. So the
 * timers run first and settle() follows; without it a check could come before the write.
 */
async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await settle();
}

describe('loading', () => {
  it('dispatches an empty document when nothing is stored, leaving every slice as it was', async () => {
    const t = testStore();
    const initial = t.state();
    const result = await t.load();
    expect(result).toEqual({ ok: true, error: undefined });
    expect(t.state()).toEqual(initial);
    expect(t.deps.logger.messages()).toContain('Loaded state:');
  });

  it('reads the text "null" as an empty document', async () => {
    // null is valid JSON but no record. It counts as nothing stored, unlike the list and the
    // number among the unreadable documents, which make the load fail.
    const t = await loaded({ storage: memoryStorage({ [STORAGE_KEY]: 'null' }) });
    expect(t.result.ok).toBe(true);
  });

  it('restores the saved slices and logs the document without the user record', async () => {
    const doc = { app: { xws: [storedSquadron], user: { language: 'de', name: 'Ada', email: 'ada@example.org' } } };
    const t = await loaded({ storage: memoryStorage({ [STORAGE_KEY]: JSON.stringify(doc) }) });
    expect(t.state().app.xws).toEqual([storedSquadron]);
    expect(t.state().app.user).toEqual({ language: 'de', name: 'Ada', email: 'ada@example.org' });
    const line = t.deps.logger.lines.find((l) => l.message === 'Loaded state:');
    // The user reaches the state in full but is missing from the logged document, so a log that is
    // passed on does not carry the name and mail address.
    expect(line?.details).toEqual([{ app: { xws: [storedSquadron] } }]);
  });

  it('dispatches the load action once, which saves nothing by itself', async () => {
    const t = await loaded({ storage: memoryStorage({ [STORAGE_KEY]: storedDocument }) });
    // Far longer than the 1500 ms wait, so a save set off by the load would have shown by now.
    await advance(5000);
    expect(t.deps.storage.written).toEqual([]);
  });

  // The first three cases can be read but not used, while the last fails on the read itself. Later
  // saves depend on this difference: text that is not JSON is copied aside and may then be
  // replaced, but after a failed read the stored document is left as it is.
  const unreadable: [string, Partial<TestDeps>][] = [
    ['text that is not JSON', { storage: memoryStorage({ [STORAGE_KEY]: '{"app": {"xws": [' }) }],
    ['a document that is not a record', { storage: memoryStorage({ [STORAGE_KEY]: '[1, 2]' }) }],
    ['an app that is not a record', { storage: memoryStorage({ [STORAGE_KEY]: '{"app": 7}' }) }],
    ['a storage that cannot be read', { storage: Object.assign(memoryStorage(), { failReads: new Error('I/O') }) }],
  ];
  it.each(unreadable)('fails for %s: logged, reported, the state kept', async (_title, overrides) => {
    const t = testStore(overrides);
    const initial = t.state();
    const result = await t.load();
    expect(result.ok).toBe(false);
    expect(result.error).toBeInstanceOf(Error);
    expect(t.deps.logger.messages('error')).toEqual(['Unable to load:']);
    expect(t.state()).toEqual(initial);
  });
});

describe('saving', () => {
  it('writes once, 1500 ms after the last of three saving actions 1000 ms apart, with the state after the third', async () => {
    const t = await loaded();
    t.store.dispatch(addSquadron('Rebel Alliance', 'Extended', 'a'));
    await advance(1000);
    t.store.dispatch(renameSquadron('a', 'First'));
    await advance(1000);
    t.store.dispatch(renameSquadron('a', 'Second'));
    // The actions came at 0, 1000 and 2000 ms, so the write is due at 3500: nothing at 3499, one
    // write a millisecond later. A wait counted from the first action would have ended at 1500.
    await advance(1499);
    expect(t.deps.storage.written).toEqual([]);
    await advance(1);
    expect(t.deps.storage.written).toHaveLength(1);
    expect(saved(t.deps.storage).app.xws[0].name).toBe('Second');
    // The two replaced requests are not reported.
    expect(t.deps.logger.messages('warn')).toEqual([]);
  });

  // These actions touch only the loaded squadrons, which are not part of the document, or bring in
  // the document itself, so a write would add nothing to what is stored.
  const excluded: UnknownAction[] = [
    resetLoadedSquadrons(),
    updateLoadedSquadron([]),
    { type: 'REMOVE_LOADED_SQUADRON', squadronUid: 'x' },
    { type: LOAD_STORED_STATE, payload: {} },
  ];
  it.each(excluded.map((a) => [a.type, a]))('%s triggers no write', async (_type, action) => {
    const t = await loaded();
    t.store.dispatch(action);
    await advance(3000);
    expect(t.deps.storage.written).toEqual([]);
  });

  it('a dispatched function triggers no write of its own', async () => {
    const t = await loaded();
    // dispatch hands back the function's own result, here the count of 0 squadrons. The function
    // only reads the state, so there is nothing to save.
    expect(t.store.dispatch((_dispatch, getState) => getState().app.xws.length)).toBe(0);
    await advance(3000);
    expect(t.deps.storage.written).toEqual([]);
  });

  // A filter that hides every squadron, left from an earlier session.
  const filtered = JSON.stringify({
    app: {
      xws: [storedSquadron],
      filter: { filters: { Epic: true }, firstSorting: 'Faction', secondSorting: 'Alphabetically', tags: ['league'] },
    },
  });
  const filterChanges: [string, UnknownAction, object][] = [
    ['a cleared filter', clearFilters(), { filters: {}, tags: [] }],
    ['a filter switched off', toggleFilter('Epic'), { filters: {}, tags: ['league'] }],
    ['a tag filter removed', removeTagFilter('league'), { filters: { Epic: true }, tags: [] }],
    ['a tag filter added', addTagFilter('store'), { tags: ['league', 'store'] }],
    ['a first sorting', setFirstSorting('Points'), { firstSorting: 'Points' }],
    ['a second sorting', setSecondSorting('Wins'), { secondSorting: 'Wins' }],
  ];
  it.each(filterChanges)('saves %s made last and restores it at the next start', async (_title, action, expected) => {
    const storage = memoryStorage({ [STORAGE_KEY]: filtered });
    const first = await loaded({ storage });
    // This action makes a save wait before the filter changes. The one write must take the state
    // after both actions, which the next start shows by the filter and by the second unit in s1.
    first.store.dispatch(addShipAction('s1', 'xwing', 'lukeskywalker'));
    first.store.dispatch(action);
    await advance(1500);
    // A second store over the same storage plays the next start of the app.
    const next = await loaded({ storage });
    expect(next.state().app.filter).toMatchObject(expected);
    expect(next.state().app.xws[0].pilots).toHaveLength(2);
  });

  it('writes neither the loaded squadrons nor the token, and leaves both in the live state', async () => {
    const t = await loaded({ storage: memoryStorage({ [STORAGE_KEY]: storedDocument }) });
    t.store.dispatch(userDidLogin({ id: '1', name: 'Ada', provider: 'Google', email: 'a@b.c', jwt: 'TOKEN-1' }));
    await advance(1500);
    const doc = saved(t.deps.storage);
    // Comparing the whole list of keys fails for a missing slice as well as for an extra one, such
    // as the loaded squadrons.
    expect(Object.keys(doc.app)).toEqual([...savedSlices]);
    expect(doc.app.user).toEqual({ language: 'en', id: '1', name: 'Ada', provider: 'Google', email: 'a@b.c' });
    // Searches the raw text, so the token would be found in whichever slice it had slipped into.
    expect(t.deps.storage.data.get(STORAGE_KEY)).not.toContain('TOKEN-1');
    expect(t.deps.secureStorage?.data.get(TOKEN_KEY)).toBe('TOKEN-1');
    // The token is left out of the written copy only. Taking it out of the live state would end
    // the session's sign-in with the first save.
    expect(t.state().app.user.jwt).toBe('TOKEN-1');
    expect(Object.keys(t.state().app.squadrons)).toEqual(['s1']);
  });

  it('logs a failed write, and writes again with the following saving action', async () => {
    const t = await loaded();
    t.deps.storage.failWrites = new Error('disk full');
    t.store.dispatch(toggleStats());
    await advance(1500);
    expect(t.deps.logger.messages('warn')).toEqual(['Unable to save:']);
    t.deps.storage.failWrites = null;
    // The storage works again, yet a failed write is not repeated by itself. The change is not
    // lost, because the next save writes the full state: showStats is still false beside the
    // completed tutorial.
    await advance(5000);
    expect(t.deps.storage.written).toEqual([]);
    t.store.dispatch(markTutorialCompleted());
    await advance(1500);
    expect(saved(t.deps.storage).app).toMatchObject({ misc: { showStats: false }, tutorial: { completed: true } });
  });
});

describe('holding saves back until the load', () => {
  it('writes nothing before the load, and the state after the load once it has been reduced', async () => {
    const storage = memoryStorage({ [STORAGE_KEY]: storedDocument });
    const t = testStore({ storage });
    t.store.dispatch(markTutorialCompleted());
    await advance(5000);
    expect(storage.written).toEqual([]);
    await t.load();
    await settle();
    // The save asked for before the load follows right after it, without the test moving the clock
    // by 1500 ms.
    expect(storage.written).toHaveLength(1);
    // When the save was asked for, the state had no squadrons. Writing that state would have wiped
    // out the stored ones.
    expect(saved(storage).app.xws).toEqual([storedSquadron]);
    expect(saved(storage).app.misc.showStats).toBe(false);
  });

  it('replaces a save still waiting at the load, so the state without the document never lands', async () => {
    const storage = memoryStorage({ [STORAGE_KEY]: storedDocument });
    const t = testStore({ storage });
    t.store.dispatch(userSetLanguage('fr'));
    // 500 ms of the wait are over when the load comes, so the old request would be due 1000 ms
    // later. The load has to replace it and not add a second write beside it.
    await advance(500);
    await t.load();
    await advance(5000);
    expect(storage.written).toHaveLength(1);
    expect(saved(storage).app.xws).toEqual([storedSquadron]);
  });

  it('overwrites a document that could not be read only once it is kept aside', async () => {
    const unreadable = '{"app": {"xws": [{"uid": "s1", "pilots": [';
    const storage = memoryStorage({ [STORAGE_KEY]: unreadable });
    const t = testStore({ storage });
    // Makes a save wait before the load, so there is a write ready to replace the unreadable text
    // as soon as the load has failed.
    t.store.dispatch(addSquadron('Rebel Alliance', 'Extended', 'early'));
    expect((await t.load()).ok).toBe(false);
    // The first write is the copy under BACKUP_KEY. The text must be kept aside before the
    // document is replaced, or a stop between the two writes would lose it.
    expect(storage.written[0]).toBe(unreadable);
    expect(storage.data.get(BACKUP_KEY)).toBe(unreadable);
    t.store.dispatch(addShipAction('early', 'xwing', 'lukeskywalker'));
    t.store.dispatch(renameSquadron('early', 'Later'));
    await advance(1500);

    // A later start reads the session's work.
    const next = testStore({ storage });
    expect((await next.load()).ok).toBe(true);
    expect(next.state().app.xws.map((s) => s.name)).toEqual(['Later']);
    // The second start found a readable document, so it has no reason to touch the copy.
    expect(storage.data.get(BACKUP_KEY)).toBe(unreadable);
  });

  it('writes nothing when the storage could not be read at start', async () => {
    const storage = memoryStorage({ [STORAGE_KEY]: storedDocument });
    storage.failReads = new Error('busy');
    const t = testStore({ storage });
    expect((await t.load()).ok).toBe(false);
    // Reads work again, but this session never saw the document, so its state lacks the stored
    // squadrons. Unlike unreadable text, the document may be intact and no copy of it could be
    // made, so a save would destroy it.
    storage.failReads = null;
    t.store.dispatch(toggleStats());
    await advance(1500);
    expect(storage.data.get(STORAGE_KEY)).toBe(storedDocument);
  });
});

describe('flush', () => {
  it('writes a waiting save at once', async () => {
    const t = await loaded();
    t.store.dispatch(toggleStats());
    await t.flush();
    expect(t.deps.storage.written).toHaveLength(1);
    // The flush takes over the waiting request. Its timer must not cause a second write when the
    // 1500 ms have passed.
    await advance(3000);
    expect(t.deps.storage.written).toHaveLength(1);
  });

  it('writes nothing when no save waits', async () => {
    const t = await loaded();
    await t.flush();
    expect(t.deps.storage.written).toEqual([]);
  });

  it('writes nothing before the load', async () => {
    const t = testStore({ storage: memoryStorage({ [STORAGE_KEY]: storedDocument }) });
    t.store.dispatch(toggleStats());
    // Even a direct call to flush is held back here: the state does not contain the stored
    // squadron yet, and writing it would lose that squadron.
    await t.flush();
    expect(t.deps.storage.data.get(STORAGE_KEY)).toBe(storedDocument);
  });
});

describe('restoring older and hand-edited documents', () => {
  // Each case gives the stored app, an action that works on the damaged slice, and a check of the
  // result. The action matters, because a slice with a missing or wrong member may load without
  // complaint and fail only when a reducer first uses that member.
  const cases: [
    string,
    object,
    UnknownAction,
    (app: ReturnType<ReturnType<typeof testStore>['state']>['app']) => void,
  ][] = [
    [
      'a collection without its upgrades map',
      { collection: { timestamp: '5', expansions: { core: 1 } } },
      increaseAdditionalUpgrade('r2astromech'),
      (app) =>
        expect(app.collection).toEqual({
          timestamp: '5',
          expansions: { core: 1 },
          ships: {},
          pilots: {},
          upgrades: { r2astromech: 1 },
        }),
    ],
    [
      'misc without a field',
      { misc: { defaultFormat: 'Hyperspace' } },
      toggleStats(),
      (app) =>
        expect(app.misc).toEqual({
          showUnavailable: true,
          defaultFormat: 'Hyperspace',
          showStats: false,
          minimized: {},
        }),
    ],
    [
      'squadrons that are not a list',
      { xws: { s1: storedSquadron } },
      addSquadron('Rebel Alliance', 'Extended', 'a'),
      (app) => expect(app.xws.map((s) => s.uid)).toEqual(['a']),
    ],
    [
      'squadron entries that are not records',
      { xws: [null, storedSquadron, 'x'] },
      addSquadron('Rebel Alliance', 'Extended', 'a'),
      (app) => expect(app.xws.map((s) => s.uid)).toEqual(['s1', 'a']),
    ],
    [
      'blueprints as null',
      { blueprints: null },
      { type: 'REMOVE_BLUEPRINT', uid: 'b' },
      (app) => expect(app.blueprints).toEqual([]),
    ],
    [
      'tournaments whose list is a record',
      { tournaments: { list: { t: 1 }, selected: { uid: 'sel' } } },
      addGame('t'),
      (app) => expect(app.tournaments).toEqual({ list: [], selected: { uid: 'sel' } }),
    ],
    [
      'filter tags that are not a list, filters as null',
      { filter: { tags: 'league', filters: null, firstSorting: 'Points' } },
      addTagFilter('aces'),
      (app) =>
        expect(app.filter).toEqual({
          filters: {},
          firstSorting: 'Points',
          secondSorting: 'Alphabetically',
          tags: ['aces'],
        }),
    ],
    [
      'a misc that is not a record',
      { misc: 'compact' },
      { type: 'TOGGLE_MINIMIZE', key: 'editUnit' },
      (app) => expect(app.misc.minimized).toEqual({ editUnit: true }),
    ],
    [
      'a squadrons slice, which is never restored',
      { squadrons: { ghost: { uid: 'ghost' } } },
      toggleStats(),
      (app) => expect(app.squadrons).toEqual({}),
    ],
  ];
  it.each(cases)('%s loads, and the following action works', async (_title, app, action, check) => {
    const t = await loaded({ storage: memoryStorage({ [STORAGE_KEY]: JSON.stringify({ app }) }) });
    expect(t.result.ok).toBe(true);
    t.store.dispatch(action);
    // Good members are kept and the rest comes from the defaults. misc with only a defaultFormat
    // gets showStats true, which the toggle turns to false. In a list of null, a squadron and a
    // text, only the squadron stays. A record in place of the tournament list becomes an empty
    // list, while selected beside it survives.
    check(t.state().app);
  });

  it('keeps the current value of a slice that the document lacks', async () => {
    const t = testStore({ storage: memoryStorage({ [STORAGE_KEY]: JSON.stringify({ app: { xws: [] } }) }) });
    // Changed before the load and absent from the document, which holds only xws. The load has to
    // restore slice by slice; replacing the app as a whole would reset this one.
    t.store.dispatch(markTutorialCompleted());
    await t.load();
    expect(t.state().app.tutorial.completed).toBe(true);
  });
});

describe('the sign-in token', () => {
  // The user as the saved document may hold it, without jwt. Tests that need a token add it on
  // top, so the same object also serves as the expected saved form.
  const signedIn = { language: 'en', id: '7', name: 'Ada', provider: 'Apple', email: 'ada@example.org' };
  const docWith = (user: object) => JSON.stringify({ app: { user } });

  it('is put back into the user from secure storage at load', async () => {
    const t = await loaded({
      storage: memoryStorage({ [STORAGE_KEY]: docWith(signedIn) }),
      secureStorage: memoryStorage({ [TOKEN_KEY]: 'TOKEN-7' }),
    });
    expect(t.state().app.user).toEqual({ ...signedIn, jwt: 'TOKEN-7' });
  });

  it('is kept out of both stores after a failed secure read; the user is restored without it', async () => {
    const secureStorage = Object.assign(memoryStorage({ [TOKEN_KEY]: 'TOKEN-7' }), { failReads: new Error('locked') });
    const t = await loaded({ storage: memoryStorage({ [STORAGE_KEY]: docWith(signedIn) }), secureStorage });
    // A locked secure storage does not fail the load as an unreadable document does; only the
    // token is missing from the restored user.
    expect(t.result.ok).toBe(true);
    expect(t.state().app.user).toEqual(signedIn);
  });

  it('that could not be read stays in secure storage through later saves, until sign-out', async () => {
    const secureStorage = Object.assign(memoryStorage({ [TOKEN_KEY]: 'TOKEN-7' }), { failReads: new Error('locked') });
    const t = await loaded({ storage: memoryStorage({ [STORAGE_KEY]: docWith(signedIn) }), secureStorage });
    t.store.dispatch(toggleStats());
    await advance(1500);
    expect(saved(t.deps.storage).app.misc.showStats).toBe(false);
    // The live user has no token because the read failed, not because of a sign-out. A save that
    // took the two for the same would delete a token that a later start could still read.
    expect(secureStorage.data.get(TOKEN_KEY)).toBe('TOKEN-7');
    // The sign-out makes the absence of the token final, so the save after it removes the stored
    // one, even though reads still fail.
    t.store.dispatch(userLogout());
    await advance(1500);
    expect(secureStorage.data.has(TOKEN_KEY)).toBe(false);
  });

  const memoryOnly: [string, Partial<TestDeps>][] = [
    [
      'secure storage that fails to write',
      { secureStorage: Object.assign(memoryStorage(), { failWrites: new Error('no keychain') }) },
    ],
    ['no secure storage at all', { secureStorage: undefined }],
  ];
  it.each(memoryOnly)('lives in memory only with %s, never in the saved document', async (_title, overrides) => {
    const t = await loaded(overrides);
    t.store.dispatch(userDidLogin({ ...signedIn, jwt: 'TOKEN-8' }));
    await advance(1500);
    // With nowhere to keep it, the token lives as long as the session's state. The document must
    // not serve as a fallback, even if that means a new sign-in at the next start.
    expect(t.state().app.user.jwt).toBe('TOKEN-8');
    expect(saved(t.deps.storage).app.user).toEqual(signedIn);
    expect(t.deps.storage.data.get(STORAGE_KEY)).not.toContain('TOKEN-8');
  });

  it('is moved out of a legacy document that still holds it: saved again at once without it', async () => {
    const storage = memoryStorage({ [STORAGE_KEY]: docWith({ ...signedIn, jwt: 'LEGACY' }) });
    const t = await loaded({ storage });
    // No time is advanced: finding the token in the document asks for a save by itself, unlike an
    // ordinary load. Waiting for the next change would leave the token in plain storage until
    // then.
    await settle();
    expect(t.state().app.user.jwt).toBe('LEGACY');
    expect(storage.written).toHaveLength(1);
    expect(saved(storage).app.user).toEqual(signedIn);
    expect(t.deps.secureStorage?.data.get(TOKEN_KEY)).toBe('LEGACY');
  });

  it('is removed from secure storage at the save after sign-out', async () => {
    const t = await loaded({
      storage: memoryStorage({ [STORAGE_KEY]: docWith(signedIn) }),
      secureStorage: memoryStorage({ [TOKEN_KEY]: 'TOKEN-7' }),
    });
    t.store.dispatch(userLogout());
    await advance(1500);
    expect(t.deps.secureStorage?.data.has(TOKEN_KEY)).toBe(false);
    // Only the language remains of the user record, so the document no longer tells who was signed
    // in.
    expect(saved(t.deps.storage).app.user).toEqual({ language: 'en' });
  });

  it('never reaches a log line, nor does the user record', async () => {
    const secret = {
      id: 'ID-XYZ',
      name: 'Ada Lovelace',
      provider: 'Google',
      email: 'ada@example.org',
      jwt: 'TOKEN-SECRET',
    };
    // The two tokens take different ways to the failing secure write: the legacy one comes out of
    // the document at load, the other arrives with the later sign-in.
    const storage = memoryStorage({ [STORAGE_KEY]: docWith({ ...secret, jwt: 'LEGACY-SECRET' }) });
    const secureStorage = Object.assign(memoryStorage(), {
      // The error repeats the value it was given, so a log line that included its message would
      // carry the token.
      setItem: async (_key: string, value: string) => {
        throw new Error(`cannot keep ${value}`);
      },
    });
    const t = await loaded({ storage, secureStorage });
    t.store.dispatch(userDidLogin(secret));
    t.store.dispatch(addSquadron('Rebel Alliance', 'Extended', 'a'));
    await advance(1500);
    const text = t.deps.logger.text();
    // Shows that the load did log something, so the checks that follow are not met by an empty
    // log.
    expect(text).toContain('Loaded state:');
    for (const leak of ['TOKEN-SECRET', 'LEGACY-SECRET', 'Ada Lovelace', 'ada@example.org', 'ID-XYZ']) {
      expect(text).not.toContain(leak);
    }
  });
});
