// One game symbol drawn as a character of the game icon font, in the app's faction colours.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { isAndroid } from '../../../platform/os';
import { useTheme } from '../../theme';
import { gameFontFamily } from './fonts';
import { gameIconColor } from './gameIconColor';
import { iconGlyph } from './iconGlyph';

export type GameIconProps = {
  icon: string | null | undefined;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function GameIcon({ icon, color, style, testID }: GameIconProps) {
  const theme = useTheme();
  return (
    <Text testID={testID} style={[styles.Glyph, { color: gameIconColor(icon, color, theme) }, style]}>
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
