// The connection to a paired watch app: whether the app is installed on the watch, whether the watch
// can be reached now, and the application context record the phone hands it.
import type { WatchApplicationContext } from '../../rules';

export type WatchStatus = {
  /** The watch app is installed on a paired watch. */
  installed: boolean;
  /** The watch can be reached now. */
  reachable: boolean;
};

export interface WatchConnection {
  /** Both states as last known. */
  status(): WatchStatus;
  /** `listener` runs at every change of either state; the result stops it. */
  subscribe(listener: (status: WatchStatus) => void): () => void;
  /** Hands the record to the watch without waiting for an answer. */
  updateApplicationContext(context: WatchApplicationContext): void;
}

export type { WatchApplicationContext };
