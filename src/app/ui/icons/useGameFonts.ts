// Loads the game's icon fonts once; true once they are ready, or once loading failed (text then
// falls back to the system font rather than holding the app back).
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logger } from '../../../platform/logger';
import { gameFonts } from './fonts';

export function useGameFonts(): boolean {
  const [loaded, error] = useFonts(gameFonts);
  useEffect(() => {
    if (error) logger.error('Loading the game icon fonts failed', error);
  }, [error]);
  return loaded || error !== null;
}
