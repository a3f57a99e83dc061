// Web: the tabs of one browser share one storage, so only one of them writes the saved state at a
// time. The writer holds a Web Lock; the others wait in line for it (a tab that closes hands it on).
// A waiting tab asks the holder over a BroadcastChannel to hand it over; the holder writes what waits,
// stops writing and answers, and the asking tab then takes the lock. Where the browser has no Web
// Locks, every tab writes as before.
import type { PageLifecycle, WriterLease } from './types';

/** The name of the lock and of the channel the tabs talk over. */
export const LEASE_NAME = 'dromvale-saved-state';

/** Milliseconds a tab waits for the holder's answer before it takes the lease anyway. */
export const HANDOVER_TIMEOUT = 3000;

type Message = { type: 'take-over' } | { type: 'handed-over' };

type Locks = Pick<LockManager, 'request'>;

export function createWebLease(
  locks: Locks | undefined,
  channel: Pick<BroadcastChannel, 'postMessage' | 'addEventListener'> | undefined,
): WriterLease {
  if (!locks || !channel) return { start: async () => true, takeOver: () => undefined };
  let changed: (writer: boolean) => Promise<void> = async () => undefined;
  let writer = false;
  let waiting: AbortController | undefined;
  let askedAt: ReturnType<typeof setTimeout> | undefined;

  /** Holds the granted lock until the tab goes away or another tab takes it. */
  const hold = () => new Promise<void>(() => undefined);

  /** Another tab took the lock (after a handover, or without one): stop writing and wait in line again. */
  function lost(): void {
    const was = writer;
    writer = false;
    if (was) void changed(false).finally(wait);
    else wait();
  }

  async function granted(): Promise<void> {
    waiting = undefined;
    writer = true;
    await changed(true);
    return hold();
  }

  /** Waits in line for the lock. */
  function wait(): void {
    if (waiting || writer) return;
    const controller = new AbortController();
    waiting = controller;
    locks!.request(LEASE_NAME, { signal: controller.signal }, granted).catch(() => {
      // Given up by this tab, which is taking the lock instead.
      if (controller.signal.aborted) return;
      if (waiting === controller) waiting = undefined;
      lost();
    });
  }

  function take(): void {
    if (askedAt !== undefined) clearTimeout(askedAt);
    askedAt = undefined;
    if (writer) return;
    waiting?.abort();
    waiting = undefined;
    locks!.request(LEASE_NAME, { steal: true }, granted).catch(lost);
  }

  async function onMessage(message: Message | undefined): Promise<void> {
    if (message?.type === 'take-over' && writer) {
      writer = false;
      await changed(false);
      channel!.postMessage({ type: 'handed-over' } satisfies Message);
      // The asking tab steals the lock, which ends this tab's hold and puts it back in line.
    } else if (message?.type === 'handed-over' && askedAt !== undefined) {
      take();
    }
  }

  return {
    start(onChange) {
      changed = onChange;
      channel.addEventListener('message', (event) => void onMessage((event as MessageEvent<Message>).data));
      return new Promise<boolean>((resolve) => {
        locks
          .request(LEASE_NAME, { ifAvailable: true }, (lock) => {
            if (!lock) {
              resolve(false);
              wait();
              return undefined;
            }
            writer = true;
            resolve(true);
            return hold();
          })
          .catch(() => {
            // Stolen while held, or the request failed before an answer.
            resolve(false);
            lost();
          });
      });
    },

    takeOver() {
      if (writer || askedAt !== undefined) return;
      channel.postMessage({ type: 'take-over' } satisfies Message);
      askedAt = setTimeout(take, HANDOVER_TIMEOUT);
    },
  };
}

function browserLease(): WriterLease {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  const channel =
    locks !== undefined && typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel(LEASE_NAME) : undefined;
  return createWebLease(locks, channel);
}

export const writerLease: WriterLease = browserLease();

/** The page being hidden (another tab, the phone's home screen) or left (closed, reloaded). */
export const pageLifecycle: PageLifecycle = {
  onHide(listener) {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', listener);
    };
  },
};
