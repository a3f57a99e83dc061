// The writer's lease between browser tabs, over a lock manager and a channel that behave like the
// browser's (one holder, a line of waiting requests, stealing, messages to the other tabs only).
import { createWebLease, HANDOVER_TIMEOUT, LEASE_NAME } from '../lease.web';

type Grant = (lock: { name: string } | null) => unknown;
type Request = { grant: Grant; resolve: (v: unknown) => void; reject: (e: unknown) => void; signal?: AbortSignal };

function fakeLocks() {
  let holder: Request | undefined;
  const line: Request[] = [];
  const abortError = () => Object.assign(new Error('aborted'), { name: 'AbortError' });
  function run(request: Request) {
    holder = request;
    Promise.resolve(request.grant({ name: LEASE_NAME })).then(
      (value) => {
        if (holder === request) release();
        request.resolve(value);
      },
      (error) => {
        if (holder === request) release();
        request.reject(error);
      },
    );
  }
  function release() {
    holder = undefined;
    const next = line.shift();
    if (next) run(next);
  }
  const locks = {
    request(_name: string, options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal }, grant: Grant) {
      return new Promise((resolve, reject) => {
        const request: Request = { grant, resolve, reject, signal: options.signal };
        if (options.steal) {
          const stolen = holder;
          holder = undefined;
          stolen?.reject(abortError());
          run(request);
        } else if (!holder) run(request);
        else if (options.ifAvailable) Promise.resolve(grant(null)).then(resolve, reject);
        else {
          line.push(request);
          options.signal?.addEventListener('abort', () => {
            const at = line.indexOf(request);
            if (at >= 0) line.splice(at, 1);
            reject(abortError());
          });
        }
      });
    },
  };
  /** The holding tab goes away: its lock is released. */
  const close = () => release();
  return { locks: locks as unknown as LockManager, close };
}

function fakeBus() {
  const tabs: { listeners: ((event: { data: unknown }) => void)[]; muted: boolean }[] = [];
  return () => {
    const tab = { listeners: [] as ((event: { data: unknown }) => void)[], muted: false };
    tabs.push(tab);
    const channel = {
      postMessage(data: unknown) {
        for (const other of tabs) {
          if (other === tab || other.muted) continue;
          setTimeout(() => other.listeners.forEach((listener) => listener({ data })), 0);
        }
      },
      addEventListener(_type: string, listener: (event: { data: unknown }) => void) {
        tab.listeners.push(listener);
      },
    };
    return { channel: channel as unknown as BroadcastChannel, mute: () => void (tab.muted = true) };
  };
}

async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function tab(locks: LockManager, channel: BroadcastChannel) {
  const changes: boolean[] = [];
  const lease = createWebLease(locks, channel);
  return {
    lease,
    changes,
    start: () =>
      lease.start(async (writer) => {
        changes.push(writer);
      }),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the writer lease of browser tabs', () => {
  it('goes to the first tab; a second one waits, takes it over on request, and the first waits again', async () => {
    const { locks, close } = fakeLocks();
    const channel = fakeBus();
    const first = tab(locks, channel().channel);
    const second = tab(locks, channel().channel);
    expect(await first.start()).toBe(true);
    expect(await second.start()).toBe(false);

    second.lease.takeOver();
    // The request and the answer go over the channel; the handover comes well before the time limit.
    await jest.advanceTimersByTimeAsync(HANDOVER_TIMEOUT / 10);
    expect(first.changes).toEqual([false]);
    expect(second.changes).toEqual([true]);

    close();
    await settle();
    expect(first.changes).toEqual([false, true]);
  });

  it('passes to the waiting tab when the holder closes', async () => {
    const { locks, close } = fakeLocks();
    const channel = fakeBus();
    const first = tab(locks, channel().channel);
    const second = tab(locks, channel().channel);
    await first.start();
    await second.start();
    close();
    await settle();
    expect(second.changes).toEqual([true]);
  });

  it('is taken anyway when the holder does not answer in time', async () => {
    const { locks } = fakeLocks();
    const channel = fakeBus();
    const held = channel();
    const first = tab(locks, held.channel);
    const second = tab(locks, channel().channel);
    await first.start();
    await second.start();
    held.mute();
    second.lease.takeOver();
    await settle(HANDOVER_TIMEOUT - 1);
    expect(second.changes).toEqual([]);
    await settle(1);
    expect(second.changes).toEqual([true]);
    expect(first.changes).toEqual([false]);
  });

  it('is always held where the browser has no locks', async () => {
    const lease = createWebLease(undefined, undefined);
    expect(await lease.start(async () => undefined)).toBe(true);
  });
});
