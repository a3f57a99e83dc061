// The thin navigation bar of an iOS list screen: back chevron, a centred small title that fades in as
// the large title collapses, and the menu button.
import Feather from '@expo/vector-icons/Feather';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTheme } from '../../theme';
import { collapse } from './collapse';
import { BackButton, BarBackground, BarTitleLines } from './navigationBarParts';

/**
 * Height of the bar and of its menu button's touch area, and the size handed to `BackButton`.
 */
export const NavigationBarHeight = 44;

/**
 * The contract of both platform bars: the overlay code picks one component and passes either the
 * same props.
 */
export type NavigationBarProps = {
  title?: string;
  subtitle?: string;
  icon?: string;
  /**
   * Drives the fade of the small title and is handed to the bar's background too.
   */
  scrollPosY: Animated.Value;
  /** A menu button is wanted. */
  showRightButton?: boolean;
  /**
   * Called by the menu button, so it has no effect unless `showRightButton` is set.
   */
  onRightPress?: () => void;
  /** Opens the search field; used by the bar of Android and the web. */
  onSearchPress?: () => void;
};

/**
 * Leaves `onSearchPress` unused, since this bar has no search button. Without a title the whole
 * title layer is omitted, which moves nothing because that layer lies outside the row of buttons.
 */
export function IosNavigationBar({
  title,
  subtitle,
  icon,
  scrollPosY,
  showRightButton,
  onRightPress,
}: NavigationBarProps) {
  const theme = useTheme();

  // The title layer comes before the row of buttons, so a long title runs under them instead of
  // covering them. It ignores touches, and the containers let presses between the buttons through
  // to the list.
  return (
    <View style={styles.Block} pointerEvents="box-none" testID="navigation-bar">
      <BarBackground scrollPosY={scrollPosY} borderColor={theme.selectedItemBackground} />
      {title ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.TitleWrapper, { opacity: collapse(scrollPosY, 'barTitle') }]}
          testID="navigation-bar-title"
        >
          <BarTitleLines title={title} subtitle={subtitle} icon={icon} />
        </Animated.View>
      ) : null}
      <View style={styles.ContentWrapper} pointerEvents="box-none">
        <BackButton size={NavigationBarHeight} />
        {showRightButton ? (
          <TouchableOpacity
            style={styles.RightButton}
            onPress={onRightPress}
            accessibilityRole="button"
            accessibilityLabel="Menu"
            testID="navigation-menu"
          >
            <View style={[styles.RightButtonWrapper, { borderColor: theme.navigationBarIcons }]}>
              <Feather name="chevron-down" size={25} color={theme.navigationBarIcons} style={styles.RightButtonIcon} />
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `TitleWrapper` fills the whole bar, so the title is centred on the screen whatever the buttons'
 * widths; inside the row it would shift with them. The menu circle is 30 wide with a radius of 15,
 * and 10 of padding on each side makes a touch area 50 wide and 44 high.
 */
const styles = StyleSheet.create({
  Block: { position: 'absolute', top: 0, left: 0, right: 0, height: NavigationBarHeight, zIndex: 10 },
  ContentWrapper: {
    height: NavigationBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  TitleWrapper: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  RightButton: { height: NavigationBarHeight, paddingHorizontal: 10, justifyContent: 'center' },
  RightButtonWrapper: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  RightButtonIcon: { marginTop: 2 },
});
