// The phone's system appearance (light, dark or no preference) and its changes.
export type ColorScheme = 'light' | 'dark' | null;

export interface SystemAppearance {
  /** The appearance now; null when the system reports no preference. */
  get(): ColorScheme;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (scheme: ColorScheme) => void): () => void;
}
