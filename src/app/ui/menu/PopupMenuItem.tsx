// One entry of a popup menu: a pill with a line icon or faction symbol and a title.
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { Haptic } from '../../../platform/haptics';
import { factions } from '../../../rules/vocabulary';
import { useTheme } from '../../theme';
import { black, darkPalette, lightPalette } from '../../theme/palette';
import { GameIcon } from '../icons/GameIcon';
import { isLightTheme } from '../icons/gameIconColor';
import type { LineIconName } from '../icons/lineIcons';
import { highlightFade } from './timings';

/**
 * The fields mirror those of a menu option, except for `close`, which the menu hands to its
 * entries.
 */
export type PopupMenuItemProps = {
  title?: string;
  icon?: string;
  onPress?: () => void;
  /** Closes the menu and then runs the continuation. */
  close: (then?: () => void) => void;
  testID?: string;
};

/**
 * Widened to plain strings so that a free-form `icon` can be looked up. A name found here is drawn
 * as a game symbol, and another non-empty name is taken as a line icon.
 */
const factionNames: ReadonlySet<string> = new Set(factions);

export function PopupMenuItem({ title, icon, onPress, close, testID }: PopupMenuItemProps) {
  const theme = useTheme();
  // Held in state so that redraws keep one value; a fresh one would drop a highlight in mid-fade.
  const [pressed] = useState(() => new Animated.Value(0));

  // Starting a timing on a value stops the one already running on it, so a quick release fades
  // back from wherever the highlight had got to. The native driver stays off because it can't
  // animate a background colour.
  const fadeTo = (toValue: number) =>
    Animated.timing(pressed, { toValue, duration: highlightFade, useNativeDriver: false }).start();

  // The action is handed on instead of being run here. In PopupMenu it waits for the 150 ms panel
  // fade and is dropped when the menu is already closing.
  const onTap = () => {
    Haptic?.generate('selection');
    close(onPress);
  };

  const backgroundColor = pressed.interpolate({ inputRange: [0, 1], outputRange: [theme.dimStart, theme.dimEnd] });

  return (
    <Pressable
      accessibilityRole="menuitem"
      onPressIn={() => fadeTo(1)}
      onPressOut={() => fadeTo(0)}
      onPress={onTap}
      testID={testID}
    >
      <Animated.View style={[styles.Block, { backgroundColor }]}>
        {icon && factionNames.has(icon) ? (
          // The dark symbols would vanish on the dark panel of the light theme, and the reverse.
          <GameIcon
            icon={icon}
            color={isLightTheme(theme) ? 'white' : black}
            colors={isLightTheme(theme) ? darkPalette : lightPalette}
            style={styles.XWingIcon}
          />
        ) : icon ? (
          <Feather name={icon as LineIconName} size={20} color={theme.menuText} style={styles.Icon} />
        ) : null}
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.Title, { color: theme.menuText }]}>
          {title}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * A radius of half the 40-point height rounds the ends into half circles. The title takes the
 * remaining width and may shrink, which lets a long one end in an ellipsis.
 */
const styles = StyleSheet.create({
  Block: {
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 15,
  },
  Icon: { width: 20, marginRight: 20 },
  XWingIcon: { fontSize: 18, width: 25, height: 25, textAlign: 'center', marginRight: 20 },
  Title: { flexGrow: 1, flexShrink: 1, fontSize: 17, fontWeight: '500', textAlign: 'center', marginRight: 20 },
});
