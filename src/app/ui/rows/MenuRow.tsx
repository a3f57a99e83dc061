// A settings-style row: an optional game symbol or line icon, a title, an optional current value and
// a chevron. It has no swipe actions.
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '../../theme';
import { GameIcon } from '../icons/GameIcon';
import type { LineIconName } from '../icons/lineIcons';
import { SwipeableRow } from './SwipeableRow';

export type MenuRowProps = {
  /** A game symbol name. */
  xIcon?: string;
  /** A line icon name. */
  fIcon?: LineIconName;
  title: string;
  /** The setting's current value, after the title. */
  secondaryTitle?: string;
  /** Shows a chevron at the end; on by default. */
  arrow?: boolean;
  onPress?: () => void;
  /** Extra text style of the icons and the title. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function MenuRow({ xIcon, fIcon, title, secondaryTitle, arrow = true, onPress, style, testID }: MenuRowProps) {
  const theme = useTheme();
  return (
    <SwipeableRow onPress={onPress} testID={testID}>
      <View style={styles.RowStyle}>
        {xIcon ? <GameIcon icon={xIcon} style={[styles.XwingIcon, style]} /> : null}
        {fIcon ? <Feather name={fIcon} size={20} color={theme.text} style={[styles.FeatherIcon, style]} /> : null}
        <Text style={[styles.Title, { color: theme.text }, style]}>{title}</Text>
        {secondaryTitle ? (
          <Text style={[styles.SecondaryTitle, { color: theme.textSecondary }]} testID={testID && `${testID}-value`}>
            {secondaryTitle}
          </Text>
        ) : null}
        {arrow ? (
          <Feather
            name="chevron-right"
            size={20}
            color={theme.text}
            style={styles.SecondaryIcon}
            testID={testID && `${testID}-arrow`}
          />
        ) : null}
      </View>
    </SwipeableRow>
  );
}

const styles = StyleSheet.create({
  RowStyle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  XwingIcon: { fontSize: 20, width: 20, marginRight: 12, textAlign: 'center' },
  FeatherIcon: { width: 20, marginRight: 12 },
  Title: { flex: 1, fontSize: 15, fontWeight: '400' },
  SecondaryTitle: { fontSize: 15, fontWeight: '400', marginLeft: 8 },
  SecondaryIcon: { marginLeft: 8 },
});
