// The text and the closing of one search field: it remembers the last text as typed and closes once,
// however many of its closing events (veil tap, button, end of editing) arrive.
import { useCallback, useEffect, useRef } from 'react';
import type { Animated } from 'react-native';

import type { SearchInputProps } from './types';

export function useSearchField({ onChangeText, onClose }: Pick<SearchInputProps, 'onChangeText' | 'onClose'>) {
  const lastText = useRef<string | undefined>(undefined);
  const closing = useRef(false);
  // The close is reported after a fade, to the owner's callbacks of that moment.
  const callbacks = useRef({ onChangeText, onClose });
  useEffect(() => {
    callbacks.current = { onChangeText, onClose };
  });

  const changeText = useCallback((text: string) => {
    lastText.current = text;
    callbacks.current.onChangeText?.(text === '' ? undefined : text);
  }, []);

  /** Runs the fade-out and, when it has ended, reports the close. */
  const close = useCallback((fadeOut: () => Animated.CompositeAnimation) => {
    if (closing.current) return;
    closing.current = true;
    fadeOut().start(() => callbacks.current.onClose(lastText.current));
  }, []);

  return { changeText, close };
}
