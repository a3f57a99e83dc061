/*
 * Runs the update service against a scripted expo-updates double, then checks the pure rollback
 * rules on their own. A simulated phone is a storage and a clock that outlive app starts; a new
 * service and double stand for one start. What the service saved before a restart is thus read
 * back by the next start, which compares the pending update with the id it runs. Retry timing
 * comes from moving the fake clock, so no test waits in real time.
 */
import { createFakeClock, type FakeClock } from '../../clock/fake';
import { createFakeLogger } from '../../logger/fake';
import { createFakeStorage, type FakeStorage } from '../../storage/fake';
import { afterLaunch, beforeInstall, emptyHistory, mayInstall, parseHistory } from '../rollback';
import { createUpdateService, updateHistoryKey, type UpdatesModule } from '../service';
import type { UpdateOptions, UpdateService, UpdateStatus } from '../types';

const hour = 3_600_000;

type Listener = Parameters<UpdatesModule['addUpdatesStateChangeListener']>[0];

/** expo-updates as a test drives it: the running update, what a check finds and what a fetch brings. */
function fakeUpdates(runningUpdateId: string | null = 'embedded') {
  // Listeners are held here so a test can send download events itself; the service removes its own
  // listener when a check ends.
  const listeners = new Set<Listener>();
  const updates = {
    isEnabled: true,
    updateId: runningUpdateId,
    setExtraParamAsync: jest.fn(async () => {}),
    checkForUpdateAsync: jest.fn(async (): Promise<{ isAvailable: boolean; manifest?: { id: string } }> => ({
      isAvailable: false,
    })),
    fetchUpdateAsync: jest.fn(async (): Promise<{ isNew: boolean; manifest?: { id: string } }> => ({ isNew: false })),
    reloadAsync: jest.fn(async () => {}),
    addUpdatesStateChangeListener: (listener: Listener) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    emit: (event: Parameters<Listener>[0]) => listeners.forEach((listener) => listener(event)),
    /** The server offers update `id`, and a fetch brings it. */
    offer(id: string) {
      // Both answers are set together because the service asks for the check first and fetches
      // after it. They stay in force until replaced, so a later check on the same double finds the
      // same update.
      updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true, manifest: { id } });
      updates.fetchUpdateAsync.mockResolvedValue({ isNew: true, manifest: { id } });
    },
  };
  return updates;
}

type Phone = { storage: FakeStorage; clock: FakeClock };

/** One start of the app on a phone whose storage and clock outlive the start. */
function start(phone: Phone, updates = fakeUpdates()) {
  // The service keeps its history in memory after the first load. A new service is therefore
  // needed for each start, or the saved record would not be read again.
  const service: UpdateService = createUpdateService({
    updates,
    storage: phone.storage,
    clock: phone.clock,
    logger: createFakeLogger(),
  });
  return { service, updates };
}

/**
 * Returns before the check has ended: the two arrays fill while it runs, and a caller awaits
 * `done` before comparing them. Progress is turned into percent, so a reported fraction of 0.5 of
 * a whole of 1 becomes 50.
 */
function check(service: UpdateService, beforeRestart = jest.fn(async () => {})) {
  const statuses: UpdateStatus[] = [];
  const progress: number[] = [];
  const options: UpdateOptions = {
    installMode: 'immediate',
    deploymentKey: 'ios-key',
    rollbackRetry: { delayInHours: 1, maxRetryAttempts: 6 },
    beforeRestart,
  };
  const done = service.checkAndInstall(
    options,
    (s) => statuses.push(s),
    (p) => progress.push((p.receivedBytes * 100) / p.totalBytes),
  );
  return { done, statuses, progress };
}

const newPhone = (): Phone => ({ storage: createFakeStorage(), clock: createFakeClock() });
const installed = ['checkingForUpdate', 'downloadingPackage', 'installingUpdate', 'updateInstalled'];
/**
 * An update held back by the retry rule reports two statuses in a row, ending as up to date.
 */
const ignored = ['checkingForUpdate', 'updateIgnored', 'upToDate'];

it('reports an app without an update as up to date', async () => {
  const { service, updates } = start(newPhone());
  const t = check(service);
  await t.done;
  expect(t.statuses).toEqual(['checkingForUpdate', 'upToDate']);
  expect(updates.setExtraParamAsync).toHaveBeenCalledWith('deployment-key', 'ios-key');
  expect(updates.reloadAsync).not.toHaveBeenCalled();
});

it('downloads, writes the pending save and only then restarts into the update', async () => {
  const { service, updates } = start(newPhone());
  updates.offer('u1');
  // Replaces the fetch answer set by `offer`, so that a download event arrives while the service
  // is still listening.
  updates.fetchUpdateAsync.mockImplementation(async () => {
    updates.emit({ context: { isDownloading: true, downloadProgress: 0.5 } });
    return { isNew: true, manifest: { id: 'u1' } };
  });
  const order: string[] = [];
  updates.reloadAsync.mockImplementation(async () => {
    order.push('reload');
  });
  const t = check(
    service,
    jest.fn(async () => {
      order.push('flush');
    }),
  );
  await t.done;
  expect(t.statuses).toEqual(installed);
  expect(t.progress).toEqual([50]);
  expect(order).toEqual(['flush', 'reload']);
});

it('reports a failing check as an error without throwing, and a second check while one runs', async () => {
  const { service, updates } = start(newPhone());
  let fail: (error: Error) => void = () => {};
  // The promise executor runs at once, so `fail` is set before any check starts. Until it is
  // called the first check stays open, which keeps the service's running flag set for the second
  // one.
  updates.checkForUpdateAsync.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
  const first = check(service);
  const second = check(service);
  await second.done;
  expect(second.statuses).toEqual(['syncInProgress']);
  await Promise.resolve();
  fail(new Error('offline'));
  await first.done;
  expect(first.statuses).toEqual(['checkingForUpdate', 'unknownError']);
});

describe('rollback retry', () => {
  type Start = ReturnType<typeof start>;

  /** Offers `id` and has it installed: the app restarts to run it. */
  async function install(app: Start, id: string) {
    // The double's `reloadAsync` merely resolves, so the update stays noted as pending in storage.
    // The restart itself is played by a following `restartRunning`.
    app.updates.offer(id);
    const t = check(app.service);
    await t.done;
    expect(t.statuses).toEqual(installed);
  }

  /** The app starts anew running `runs` (another id than the one installed: it was rolled back) and checks. */
  async function restartRunning(phone: Phone, runs: string): Promise<Start> {
    // The check is needed even though nothing is offered: the service loads the history on its
    // first check, and that is when a rollback is counted and stamped with the current time.
    const app = start(phone, fakeUpdates(runs));
    const t = check(app.service);
    await t.done;
    expect(t.statuses).toEqual(['checkingForUpdate', 'upToDate']);
    return app;
  }

  // Gives null when nothing has been saved yet.
  const history = (phone: Phone) => JSON.parse(phone.storage.data.get(updateHistoryKey) ?? 'null');

  it('offers a rolled-back update again no sooner than an hour after the rollback', async () => {
    const phone = newPhone();
    await install(start(phone), 'u1');
    const next = await restartRunning(phone, 'embedded');
    next.updates.offer('u1');
    const soon = check(next.service);
    await soon.done;
    expect(soon.statuses).toEqual(ignored);
    expect(next.updates.fetchUpdateAsync).not.toHaveBeenCalled();

    // One millisecond short of the delay: 3,599,999 is less than 3,600,000, so the update is still
    // held back.
    phone.clock.advance(hour - 1);
    const almost = check(next.service);
    await almost.done;
    expect(almost.statuses).toEqual(ignored);

    // Exactly one hour has now passed, and the rule accepts equality.
    phone.clock.advance(1);
    await install(next, 'u1');
  });

  it('installs another update at once, whatever was rolled back', async () => {
    const phone = newPhone();
    await install(start(phone), 'u1');
    // The clock has not moved since the rollback of u1; u2 has no record of its own, so no delay
    // applies to it.
    await install(await restartRunning(phone, 'embedded'), 'u2');
  });

  it('retries a rolled-back update at most 6 times', async () => {
    const phone = newPhone();
    await install(start(phone), 'u1');
    let next = await restartRunning(phone, 'embedded');
    // The failed first install already counts as 1, so retry n is judged with a count of n. The
    // sixth sees 6, which does not exceed the limit, and its rollback raises the count to 7.
    for (let retry = 1; retry <= 6; retry++) {
      phone.clock.advance(hour);
      await install(next, 'u1');
      next = await restartRunning(phone, 'embedded');
    }
    expect(history(phone).rolledBack.u1.count).toBe(7);
    // With a count of 7 the limit refuses the update before the elapsed time is looked at.
    phone.clock.advance(100 * hour);
    next.updates.offer('u1');
    const t = check(next.service);
    await t.done;
    expect(t.statuses).toEqual(ignored);
  });

  it('forgets an update once it has started, and counts no rollback when the restart failed', async () => {
    const phone = newPhone();
    await install(start(phone), 'u1');
    const next = await restartRunning(phone, 'u1');
    expect(history(phone)).toEqual({ rolledBack: {} });

    next.updates.offer('u2');
    // The restart fails after `updateInstalled` was reported, so the error status follows it. The
    // service then saves the history from before the install.
    next.updates.reloadAsync.mockRejectedValue(new Error('cannot restart'));
    const t = check(next.service);
    await t.done;
    expect(t.statuses).toEqual([...installed, 'unknownError']);
    // Had u2 stayed pending, this start running u1 would have counted a rollback, and u2 would be
    // held back for an hour.
    await install(await restartRunning(phone, 'u1'), 'u2');
  });

  it('starts afresh from a history that does not read', async () => {
    const phone = newPhone();
    // Cut-off JSON: parsing fails and the service goes on with the empty history.
    phone.storage.data.set(updateHistoryKey, '{"rolledBack": 3');
    await install(start(phone), 'u1');
  });
});

describe('rollback rule', () => {
  const retry = { delayInHours: 1, maxRetryAttempts: 6 };
  it.each([
    { title: 'an update never rolled back', count: 0, since: 0, may: true },
    { title: 'the first retry, an hour on', count: 1, since: hour, may: true },
    { title: 'the first retry, too soon', count: 1, since: hour - 1, may: false },
    { title: 'the sixth retry', count: 6, since: hour, may: true },
    { title: 'a seventh retry', count: 7, since: 1000 * hour, may: false },
  ])('$title: $may', ({ count, since, may }) => {
    // With the rollback at time 0, `since` serves both as the current time and as the time
    // elapsed.
    const history = count === 0 ? emptyHistory : { rolledBack: { u1: { at: 0, count } } };
    expect(mayInstall(history, 'u1', retry, since)).toBe(may);
  });

  // No saved text is an ordinary empty history, while undefined marks text that cannot be used. A
  // bad pending entry is dropped without losing the rollback records.
  it.each([
    ['nothing saved', null, emptyHistory],
    ['no JSON', '{', undefined],
    ['a record of the wrong shape', '{"rolledBack":{"u1":{"at":"soon"}}}', undefined],
    ['a pending entry without id, dropped', '{"pending":{"at":5},"rolledBack":{}}', { rolledBack: {} }],
  ])('reads %s', (_title, text, read) => expect(parseHistory(text)).toEqual(read));

  it('records a rollback, and clears the record when the update runs', () => {
    const pending = beforeInstall(emptyHistory, 'u1', 10);
    // The rollback carries the time of the launch that revealed it, 20, not the time of the
    // install, 10.
    expect(afterLaunch(pending, 'embedded', 20)).toEqual({ rolledBack: { u1: { at: 20, count: 1 } } });
    expect(afterLaunch(pending, 'u1', 20)).toEqual({ rolledBack: {} });
    // The same object must come back, not an equal copy: the service compares by identity to
    // decide whether to save.
    expect(afterLaunch(emptyHistory, 'u1', 20)).toBe(emptyHistory);
  });
});
