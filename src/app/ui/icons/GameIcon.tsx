// One game symbol drawn as a character of the game icon font, in the app's faction colours.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { isAndroid } from '../../../platform/os';
import { useTheme } from '../../theme';
import type { Palette } from '../../theme/palette';
import { gameFontFamily } from './fonts';
import { gameIconColor } from './gameIconColor';
import { iconGlyph } from './iconGlyph';

export type GameIconProps = {
  icon: string | null | undefined;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** The palette of the surface under the symbol, when that is not the theme's own (the popup menu's panel). */
  colors?: Palette;
  testID?: string;
};

export function GameIcon({ icon, color, style, colors, testID }: GameIconProps) {
  const theme = useTheme();
  return (
    <Text testID={testID} style={[styles.Glyph, { color: gameIconColor(icon, color, theme, colors) }, style]}>
      {iconGlyph(icon)}
    </Text>
  );
}

const styles = StyleSheet.create({
  Glyph: {
    paddingTop: isAndroid ? 0 : 3,
    paddingBottom: isAndroid ? 0 : 4,
    fontFamily: gameFontFamily,
  },
});
