// The sync trigger's logic: every return of the app to the foreground starts a sync. The app being in
// the foreground when the trigger starts starts none, since the load of the saved state syncs then.
import { syncSquads } from './tasks/sync';

/** App-state events as the platform gives them ("active" is the foreground). */
export type ForegroundEvents = {
  current(): string;
  /** Calls `listener` with every new state; returns the unsubscribe function. */
  subscribe(listener: (state: string) => void): () => void;
};

/** Dispatches `syncSquads()` on every change to "active" until the returned function is called. */
export function startSyncTrigger(
  events: ForegroundEvents,
  dispatch: (action: ReturnType<typeof syncSquads>) => unknown,
) {
  let previous = events.current();
  return events.subscribe((state) => {
    const returned = state === 'active' && previous !== 'active';
    previous = state;
    if (returned) dispatch(syncSquads());
  });
}
