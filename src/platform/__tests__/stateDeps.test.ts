// The platform's fakes are what tests of screens and tasks create the store with: they must fit the
// state's dependencies and carry a whole start, change, save and restart.
import { createAppStore, type StateDeps } from '../../state';
import { createFakeAnalytics } from '../analytics/fake';
import { createFakeClock } from '../clock/fake';
import { createFakeLogger } from '../logger/fake';
import { createFakeSecureStorage } from '../secureStorage/fake';
import { createFakeStorage } from '../storage/fake';
import { createFakeUuid } from '../uuid/fake';

/**
 * The fixed 4 opens the third group as the version digit, and [89ab] opens the fourth as the
 * variant. The anchors reject extra text around the id, and upper-case digits don't match.
 */
const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Keeps the concrete type of each fake instead of the narrower dependency interface, so tests can
 * reach extras such as storage.data, secureStorage.failReads and uuid.count().
 */
type FakeDeps = {
  storage: ReturnType<typeof createFakeStorage>;
  secureStorage: ReturnType<typeof createFakeSecureStorage>;
  clock: ReturnType<typeof createFakeClock>;
  uuid: ReturnType<typeof createFakeUuid>;
  logger: ReturnType<typeof createFakeLogger>;
  analytics: ReturnType<typeof createFakeAnalytics>;
};

/**
 * The return type makes the compiler check the fakes against StateDeps, so a fake that no longer
 * fits fails here. Overrides are spread last and win over the defaults; sharing one storage
 * between two calls is how a restart is imitated, while whatever isn't passed in starts fresh.
 */
function fakeDeps(overrides: Partial<FakeDeps> = {}): FakeDeps & StateDeps {
  return {
    storage: createFakeStorage(),
    secureStorage: createFakeSecureStorage(),
    clock: createFakeClock(),
    uuid: createFakeUuid(),
    logger: createFakeLogger(),
    analytics: createFakeAnalytics(),
    ...overrides,
  };
}

/**
 * Begins loading at once, because a Promise runs its executor synchronously, and turns the
 * callback into something a test can await. Await loaded before dispatching or reading state. If
 * the callback were not called, the await would hang until the test timed out.
 */
function start(deps: StateDeps) {
  const created = createAppStore(deps);
  const loaded = new Promise<boolean>((resolve) => created.loadFromStorage((ok) => resolve(ok)));
  return { ...created, loaded };
}

// With timers faked, a delayed callback doesn't run unless a test advances the clock. nextTick and
// queueMicrotask stay real so that asynchronous steps in the fakes and the store can still finish
// while a test awaits them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
// Puts the real timers back so that the faked ones don't carry over into whatever runs next.
afterEach(() => jest.useRealTimers());

// The order matters: load, change, flush, look at the storages, then start again. Reading storage
// before the flush could find nothing saved yet.
it('carry a start, a change, a save and a restart, with the token in secure storage only', async () => {
  const deps = fakeDeps();
  const first = start(deps);
  expect(await first.loaded).toBe(true);
  // The uid is read from what dispatch returns and is compared again after the restart, which ties
  // the reloaded squadron to this one.
  const { uid } = first.store.dispatch({
    type: 'ADD_SQUADRON',
    uid: deps.uuid(),
    faction: 'Rebel Alliance',
    format: 'Extended',
  });
  first.store.dispatch({ type: 'USER_DID_LOGIN', payload: { id: '1', name: 'Ada', jwt: 'TOKEN' } });
  // Waits for the save to complete. The timers are faked, so waiting for time to pass would not
  // bring it about.
  await first.flush();

  expect(uid).toMatch(v4);
  // Reading the clock again after the dispatch gives the same value only while the fake clock
  // stands still, so don't advance it between the two.
  expect(first.store.getState().app.xws[0].createdDatestamp).toBe(deps.clock.now());
  // Also proves that a save took place: toContain fails on an undefined value even behind not, so
  // a missing 'storedState' can't pass unnoticed.
  expect(deps.storage.data.get('storedState')).not.toContain('TOKEN');
  expect(deps.secureStorage.data.get('jwt')).toBe('TOKEN');

  // Only the two storages are carried over. The store, clock, uuid, logger and analytics are new,
  // so whatever the second store knows must have come from what the first one saved.
  const second = start(fakeDeps({ storage: deps.storage, secureStorage: deps.secureStorage }));
  expect(await second.loaded).toBe(true);
  expect(second.store.getState().app.xws.map((s) => s.uid)).toEqual([uid]);
  // The name and the token come back in one user record although the token was absent from
  // 'storedState', so loading has to join the two sources. toMatchObject lets the record hold
  // further members, such as id.
  expect(second.store.getState().app.user).toMatchObject({ name: 'Ada', jwt: 'TOKEN' });
});

// The token is seeded first and reads are then made to fail, so the case is a stored token that
// can't be read, not a missing one. Loading must still report true; what becomes of the user is
// not checked here.
it('a failing fake secure storage leaves the load working', async () => {
  const secureStorage = createFakeSecureStorage({ jwt: 'TOKEN' });
  secureStorage.failReads = new Error('locked');
  const deps = fakeDeps({ secureStorage });
  expect(await start(deps).loaded).toBe(true);
});

it('the fake uuid numbers version 4 shaped ids from 1', () => {
  const uuid = createFakeUuid();
  // Array elements are evaluated from left to right, so the first call yields the id ending in 1
  // and the second the one ending in 2.
  expect([uuid(), uuid()]).toEqual(['00000000-0000-4000-8000-000000000001', '00000000-0000-4000-8000-000000000002']);
  expect(uuid()).toMatch(v4);
  // The call inside the previous expectation counts as well, which makes three.
  expect(uuid.count()).toBe(3);
});
