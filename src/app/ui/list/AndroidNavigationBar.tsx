// The thin navigation bar of Android and the web: back chevron and a left-aligned small title that
// fades in as the large title collapses, then the search button and the menu button.
import Feather from '@expo/vector-icons/Feather';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTheme } from '../../theme';
import { collapse } from './collapse';
import type { NavigationBarProps } from './IosNavigationBar';
import { BackButton, BarBackground, BarTitleLines } from './navigationBarParts';

/**
 * Sets the bar, its content row, the search and menu buttons and the size handed to `BackButton`,
 * so they change together. The iOS bar exports the same name with 44, so an import has to choose
 * the right module.
 */
export const NavigationBarHeight = 50;

/**
 * Takes the same props as the iOS bar, so the overlay code can swap one for the other. The title's
 * wrapper is drawn even without a title, because its stretch is what pushes the buttons to the
 * right edge; only the text and the test id are left out. The search button is always there, the
 * menu button only on request.
 */
export function AndroidNavigationBar({
  title,
  subtitle,
  icon,
  scrollPosY,
  showRightButton,
  onRightPress,
  onSearchPress,
}: NavigationBarProps) {
  const theme = useTheme();

  // With `box-none` the containers take no touches themselves, so a press between the buttons
  // reaches the list below. The title takes none at all, which matters while it is faded out but
  // still laid out.
  return (
    <View style={styles.Block} pointerEvents="box-none" testID="navigation-bar">
      <BarBackground scrollPosY={scrollPosY} borderColor={theme.line} />
      <View style={styles.ContentWrapper} pointerEvents="box-none">
        <BackButton size={NavigationBarHeight} />
        <Animated.View
          pointerEvents="none"
          style={[styles.TitleWrapper, { opacity: collapse(scrollPosY, 'barTitle') }]}
          testID={title ? 'navigation-bar-title' : undefined}
        >
          {title ? <BarTitleLines title={title} subtitle={subtitle} icon={icon} /> : null}
        </Animated.View>
        <TouchableOpacity
          style={styles.RightButton}
          onPress={onSearchPress}
          accessibilityRole="button"
          accessibilityLabel="Search"
          testID="navigation-search"
        >
          <Feather name="search" size={30} color={theme.navigationBarIcons} style={styles.RightButtonIcon} />
        </TouchableOpacity>
        {showRightButton ? (
          <TouchableOpacity
            style={styles.RightButton}
            onPress={onRightPress}
            accessibilityRole="button"
            accessibilityLabel="Menu"
            testID="navigation-menu"
          >
            <Feather name="more-horizontal" size={30} color={theme.navigationBarIcons} style={styles.RightButtonIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bar is taken out of the layout and laid over the top of the screen, so the list gets no room
 * from it and scrolls beneath.
 */
const styles = StyleSheet.create({
  Block: { position: 'absolute', top: 0, left: 0, right: 0, height: NavigationBarHeight, zIndex: 10 },
  ContentWrapper: { height: NavigationBarHeight, flexDirection: 'row', alignItems: 'center' },
  TitleWrapper: { flex: 1, justifyContent: 'center' },
  RightButton: { height: NavigationBarHeight, paddingHorizontal: 8, justifyContent: 'center' },
  RightButtonIcon: {},
});
