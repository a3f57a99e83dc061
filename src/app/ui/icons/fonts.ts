// The game's community icon fonts and the family names they are installed under.
import { isIOS } from '../../../platform/os';

export const gameFontFamily = 'xwing-miniatures';

/** The ship silhouette font: iOS knows it by its own family name, every other platform by ours. */
export const shipFontFamily = isIOS ? 'x-wing-ships' : 'xwing-miniatures-ships';

/**
 * Font files by family name, each loaded under the name the platform draws it by: a second name for
 * the ship font would be a family no text uses, which a browser never loads.
 */
export const gameFonts = {
  [gameFontFamily]: require('../../../../assets/fonts/xwing-miniatures.ttf'),
  [shipFontFamily]: require('../../../../assets/fonts/xwing-miniatures-ships.ttf'),
};
