// The system's link service: the address the app was opened with, addresses that arrive while it
// runs, and handing an address back to the system to open.
export interface LinkService {
  /** The address that started the app, null when it was started without one; rejects when the system cannot tell. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with every address that arrives while the app runs; returns the unsubscribe function. */
  subscribe(listener: (url: string) => void): () => void;
  /** Hands `url` to the system to open; rejects when no app takes it. */
  openURL(url: string): Promise<void>;
}
