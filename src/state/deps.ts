// The platform facilities the state works with, handed to `createAppStore` by the app shell (phones and
// web) or by tests (fakes). Declared here because the state may not import platform code; the
// platform's own implementations match these shapes.
import type { ServerApi } from './backend/serverApi';

/** Text values under text keys; the saved state lives here. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Writes the text that `parts` joined make. A storage that can reuse the work spent on a part that
   * it was given in an earlier write (the same text object) offers it; others get the joined text.
   */
  setParts?(key: string, parts: readonly string[]): Promise<void>;
}

/**
 * A small synchronous store that a write reaches before the page goes away (the web's localStorage).
 * `write` throws when the value does not fit.
 */
export interface Journal {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
}

/** The credential store that keeps the sign-in token out of the saved state. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
}

export interface Logger {
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

export interface Analytics {
  record(event: string, properties?: Record<string, unknown>): void;
}

export type StateDeps = {
  storage: KeyValueStorage;
  /** Absent where the platform has none: the token then lives in memory only. */
  secureStorage?: SecureStorage;
  /** Absent where the platform has none (phones): saves at leaving the foreground go to `storage` only. */
  journal?: Journal;
  clock: Clock;
  /** A new random version 4 UUID. */
  uuid: () => string;
  logger: Logger;
  analytics: Analytics;
  /**
   * The backend client that mirrors and syncs a signed-in player's data (`serverApi` over the endpoint
   * setting, or one over a test backend). Absent: nothing is sent and no sync runs.
   */
  serverApi?: ServerApi;
};

/** What reducers need besides state and action: record ids, the clock and a log. */
export type ReducerEnv = {
  uuid: () => string;
  now: () => number;
  logger: Logger;
};
