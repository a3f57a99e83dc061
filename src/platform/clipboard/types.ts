// The system clipboard, as plain text.
export interface Clipboard {
  /** The clipboard's text, "" when it holds none; rejects when the platform refuses to read it. */
  getString(): Promise<string>;
  /** Puts `text` on the clipboard; rejects when the platform refuses. */
  setString(text: string): Promise<void>;
}
