// Web: the browser's asynchronous clipboard, which asks the user (or the page's permissions) first
// and rejects when refused or when the page is not served securely.
import type { Clipboard } from './types';

function browserClipboard() {
  const found = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (!found) throw new Error('The clipboard is not available on this page');
  return found;
}

export const clipboard = {
  getString: async () => browserClipboard().readText(),
  setString: async (text: string) => browserClipboard().writeText(text),
} satisfies Clipboard;

export type { Clipboard };
