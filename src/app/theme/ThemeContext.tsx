// The styling layer's theme context: the `Theme` record in force, which every screen and block reads
// through `useTheme`. Outside a provider it gives the dark theme, the app's first frames.
import { createContext, useContext, type ReactNode } from 'react';

import { darkTheme, type Theme } from './themes';

const ThemeContext = createContext<Theme>(darkTheme);

export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
