// The system appearance as React state, redrawn on every change.
import { useCallback, useSyncExternalStore } from 'react';

import type { ColorScheme, SystemAppearance } from '../../platform/appearance/types';

export function useSystemAppearance(source: SystemAppearance): ColorScheme {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  return useSyncExternalStore(subscribe, source.get, source.get);
}
