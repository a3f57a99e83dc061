// Every platform: the toolkit's Appearance (the browser's prefers-color-scheme on the web).
import { Appearance } from 'react-native';

import type { ColorScheme, SystemAppearance } from './types';

/**
 * Turns anything but the two exact strings, undefined included, into null, so callers have three
 * values to handle.
 */
function normalise(value: unknown): ColorScheme {
  return value === 'dark' || value === 'light' ? value : null;
}

export const systemAppearance = {
  get: () => normalise(Appearance.getColorScheme()),
  subscribe(listener) {
    // Goes through the same mapping as `get`, so a listener never receives a value `get` could not
    // return.
    const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(normalise(colorScheme)));
    return () => subscription.remove();
  },
} satisfies SystemAppearance;

export type { ColorScheme, SystemAppearance };
