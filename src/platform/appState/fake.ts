// App-state events for tests: `set` moves the app to a state and tells every listener.
import type { AppStateEvents, AppStateName } from './types';

export type FakeAppState = AppStateEvents & { set(state: AppStateName): void; listeners(): number };

export function createFakeAppState(initial: AppStateName = 'active'): FakeAppState {
  let state = initial;
  const listeners = new Set<(state: AppStateName) => void>();
  const fake: FakeAppState = {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    listeners: () => listeners.size,
  };
  return fake satisfies AppStateEvents;
}
