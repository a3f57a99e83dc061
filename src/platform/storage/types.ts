// The key-value storage the state layer saves into: text values under text keys.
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

/**
 * Which of several processes sharing one storage (browser tabs) may write the saved state: one at a
 * time. Phones run one process, which always may.
 */
export interface WriterLease {
  /**
   * Starts taking part; resolves with whether this process holds the lease now. `changed` is called
   * whenever that changes later; before this process gives the lease up it awaits `changed(false)`, so
   * that what waits can be written first.
   */
  start(changed: (writer: boolean) => Promise<void>): Promise<boolean>;
  /** Asks the holder to hand the lease over to this process. */
  takeOver(): void;
}

/** Tells when the page is hidden or goes away (closed, reloaded); phones have no such event. */
export interface PageLifecycle {
  /** Calls `listener` when the page is hidden or left; returns the unsubscribe function. */
  onHide(listener: () => void): () => void;
}
