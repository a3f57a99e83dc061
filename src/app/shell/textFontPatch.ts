// Gives every text the platform's font family in front of its own styles, so that a text naming a
// family of its own (the game's icon fonts) keeps it. Android draws "Roboto"; other platforms need none.
import { createElement, type ComponentType } from 'react';
import type { TextProps } from 'react-native';

import { logger } from '../../platform/logger';

type TextModule = { default: ComponentType<TextProps> & { displayName?: string } };

let applied = false;

/** Wraps the toolkit's text component once; later calls do nothing. */
export function applyTextFontPatch(fontFamily: string | undefined): void {
  if (applied || !fontFamily) return;
  applied = true;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const textModule = require('react-native/Libraries/Text/Text') as TextModule;
    const Original = textModule.default;
    const front = { fontFamily };
    const Patched = (props: TextProps) => createElement(Original, { ...props, style: [front, props.style] });
    Patched.displayName = Original.displayName ?? 'Text';
    textModule.default = Patched;
  } catch (error) {
    logger.warn('Cannot set the default text font:', error);
  }
}
