// Every platform for now: no watch is ever paired, so nothing is installed, nothing is reachable and
// nothing is sent. A native watch module takes this place once the app ships one.
import type { WatchApplicationContext, WatchConnection, WatchStatus } from './types';

const none: WatchStatus = Object.freeze({ installed: false, reachable: false });

export const watch: WatchConnection = {
  status: () => none,
  subscribe: (_listener: (status: WatchStatus) => void) => () => undefined,
  updateApplicationContext: (_context: WatchApplicationContext) => undefined,
} satisfies WatchConnection;

export type { WatchApplicationContext, WatchConnection, WatchStatus };
