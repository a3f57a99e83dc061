// The game's community icon fonts and the family names they are installed under.
import { isIOS } from '../../../platform/os';

export const gameFontFamily = 'xwing-miniatures';

/** The ship silhouette font: iOS knows it by its own family name, every other platform by ours. */
export const shipFontFamily = isIOS ? 'x-wing-ships' : 'xwing-miniatures-ships';

/** Font files by family name; the ship font is installed under both of its names. */
export const gameFonts = {
  [gameFontFamily]: require('../../../../assets/fonts/xwing-miniatures.ttf'),
  'xwing-miniatures-ships': require('../../../../assets/fonts/xwing-miniatures-ships.ttf'),
  'x-wing-ships': require('../../../../assets/fonts/xwing-miniatures-ships.ttf'),
} as const;
