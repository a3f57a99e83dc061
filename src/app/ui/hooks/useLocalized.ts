// The card-text functions in the user's language: `t` reads a localised text, `c` cleans a title.
import { useMemo } from 'react';

import type { TextFunctions } from '../../../rules';
import { cleaned, localized } from './localization';
import { useAppSelector } from './useAppSelector';

/** `language` overrides the user's language; callers leave it out. */
export function useLocalized(language?: string): TextFunctions {
  const userLanguage = useAppSelector((state) => state.app.user?.language);
  const chosen = language || userLanguage || 'en';
  return useMemo(() => ({ t: localized(chosen), c: cleaned }), [chosen]);
}
