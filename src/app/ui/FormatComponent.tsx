// The coloured badge naming a play format; with `onPress` it is also the switch that steps the format on.
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useTheme, type Theme } from '../theme';

type Props = {
  /** "Extended", "Hyperspace" or "Epic". */
  format?: string;
  /**
   * Draws the format's first letter instead of the word: "E" for both "Extended" and "Epic", which
   * then differ by colour alone.
   */
  mini?: boolean;
  onPress?: () => void;
};

/**
 * The match is exact; another text or a missing format gives undefined, leaving the fallback
 * colour to the caller.
 */
export function formatColor(theme: Theme, format: string | undefined): string | undefined {
  if (format === 'Extended') return theme.colors.red;
  if (format === 'Hyperspace') return theme.colors.blue;
  if (format === 'Epic') return theme.colors.yellow;
  return undefined;
}

const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Whether `onPress` is given decides the role: without it the badge is disabled, has no button
 * role and shows no switch icon. With it but no format, the icon stands alone.
 */
export function FormatComponent({ format, mini = false, onPress }: Props) {
  const theme = useTheme();
  const color = formatColor(theme, format);
  // An unknown format is still written out, in the text's default colour.
  const colored = color ? { color } : null;
  return (
    <TouchableOpacity
      style={styles.Wrapper}
      hitSlop={hitSlop}
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      testID="format-badge"
    >
      {onPress ? (
        <Feather name="refresh-cw" size={14} color={color} style={styles.Icon} testID="format-switch" />
      ) : null}
      {!mini && format ? <Text style={[styles.Text, colored]}>{format}</Text> : null}
      {mini && format ? <Text style={[styles.Mini, colored]}>{format.charAt(0)}</Text> : null}
    </TouchableOpacity>
  );
}

export default FormatComponent;

const styles = StyleSheet.create({
  Wrapper: { flexDirection: 'row', alignItems: 'center' },
  Icon: { marginRight: 4 },
  Text: { fontWeight: '400', fontSize: 14 },
  Mini: { fontWeight: 'bold', fontSize: 15 },
});
