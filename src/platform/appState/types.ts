// App-state events: the app coming to the foreground ("active") or leaving it.
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateEvents {
  current(): AppStateName;
  /** Calls `listener` with every new state; returns the unsubscribe function. */
  subscribe(listener: (state: AppStateName) => void): () => void;
}
