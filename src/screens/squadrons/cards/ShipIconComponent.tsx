// A ship's silhouette as one character of the ship icon font.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '../../../app/theme';
import { shipFontFamily, shipIcons } from '../../../app/ui/icons';

export type ShipIconProps = {
  /** Ship key. */
  icon: string | undefined;
  /** The caller's size and spacing. */
  style?: StyleProp<TextStyle>;
};

export function ShipIconComponent({ icon, style }: ShipIconProps) {
  const theme = useTheme();
  return <Text style={[styles.Icon, { color: theme.text }, style]}>{shipIcons(icon) ?? ''}</Text>;
}

const styles = StyleSheet.create({
  Icon: { fontFamily: shipFontFamily, marginTop: 5 },
});
