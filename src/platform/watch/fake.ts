// A watch connection for tests: its states are set by the test, and every record sent is kept in order.
import type { WatchApplicationContext, WatchConnection, WatchStatus } from './types';

export type FakeWatch = WatchConnection & {
  sent: WatchApplicationContext[];
  /** Changes either state and tells every listener. */
  setStatus(change: Partial<WatchStatus>): void;
  listenerCount(): number;
};

export function createFakeWatch(initial: Partial<WatchStatus> = {}): FakeWatch {
  let current: WatchStatus = { installed: false, reachable: false, ...initial };
  const listeners = new Set<(status: WatchStatus) => void>();
  const fake: FakeWatch = {
    sent: [],
    status: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    updateApplicationContext(context) {
      fake.sent.push(context);
    },
    setStatus(change) {
      current = { ...current, ...change };
      for (const listener of [...listeners]) listener(current);
    },
    listenerCount: () => listeners.size,
  };
  return fake satisfies WatchConnection;
}
