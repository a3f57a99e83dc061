// Phones: expo-clipboard.
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard = {
  getString: () => ExpoClipboard.getStringAsync(),
  // Awaits without returning, so the promise carries no value while a rejection still reaches the
  // caller.
  async setString(text: string) {
    await ExpoClipboard.setStringAsync(text);
  },
} satisfies Clipboard;

export type { Clipboard };
