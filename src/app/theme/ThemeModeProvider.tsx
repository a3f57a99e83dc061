// Holds the player's theme mode, keeps it under the storage key "theme" and resolves it to the
// record in force. The stored mode is read first; nothing is written until that read has answered,
// so a slow storage can never replace the player's stored choice with the starting "dark".
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { SystemAppearance } from '../../platform/appearance/types';
import { logger } from '../../platform/logger';
import type { KeyValueStorage } from '../../platform/storage/types';
import type { ThemeName } from './themes';
import { THEME_STORAGE_KEY, ThemeMode, isThemeMode, resolveThemeMode } from './themeMode';
import { useSystemAppearance } from './useSystemAppearance';

export type ThemeModeContextValue = {
  mode: ThemeMode;
  setMode: (mode: ThemeMode) => void;
  /** The resolved mode: the name of the `Theme` record in force. */
  theme: ThemeName;
};

export const ThemeModeContext = createContext<ThemeModeContextValue>({
  mode: ThemeMode.Dark,
  setMode: () => {},
  theme: 'dark',
});

export function useThemeMode(): ThemeModeContextValue {
  return useContext(ThemeModeContext);
}

type Props = { storage: KeyValueStorage; appearance: SystemAppearance; children: ReactNode };

/**
 * "reading": the stored mode has not answered yet; "ready": writes may go ahead; "unreadable": the
 * read failed, so the starting mode is not written over whatever is stored until the player chooses.
 */
type Phase = 'reading' | 'ready' | 'unreadable';

export function ThemeModeProvider({ storage, appearance, children }: Props) {
  const [mode, setModeState] = useState<ThemeMode>(ThemeMode.Dark);
  const [theme, setTheme] = useState<ThemeName>('dark');
  const [phase, setPhase] = useState<Phase>('reading');
  // A choice made while the read is outstanding is newer than whatever the read brings.
  const chosen = useRef(false);
  const system = useSystemAppearance(appearance);

  useEffect(() => {
    let live = true;
    storage.getItem(THEME_STORAGE_KEY).then(
      (stored) => {
        if (!live) return;
        if (!chosen.current && isThemeMode(stored)) setModeState(stored);
        setPhase('ready');
      },
      (error: unknown) => {
        logger.warn('Cannot read the theme mode:', error);
        if (live) setPhase(chosen.current ? 'ready' : 'unreadable');
      },
    );
    return () => {
      live = false;
    };
  }, [storage]);

  useEffect(() => {
    if (phase === 'reading') return;
    let live = true;
    const resolve = () => {
      if (live) setTheme(resolveThemeMode(mode, system));
    };
    if (phase === 'unreadable') {
      resolve();
    } else {
      storage
        .setItem(THEME_STORAGE_KEY, mode)
        .catch((error: unknown) => logger.warn('Cannot store the theme mode:', error))
        .then(resolve);
    }
    return () => {
      live = false;
    };
  }, [mode, system, phase, storage]);

  const setMode = useCallback((next: ThemeMode) => {
    chosen.current = true;
    setModeState(next);
    setPhase((current) => (current === 'unreadable' ? 'ready' : current));
  }, []);

  const value = useMemo(() => ({ mode, setMode, theme }), [mode, setMode, theme]);
  return <ThemeModeContext.Provider value={value}>{children}</ThemeModeContext.Provider>;
}
