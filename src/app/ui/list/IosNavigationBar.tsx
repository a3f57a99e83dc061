// The thin navigation bar of an iOS list screen: back chevron, a centred small title that fades in as
// the large title collapses, and the menu button.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTheme } from '../../theme';
import { GameIcon } from '../icons/GameIcon';
import { collapse } from './collapse';

export const NavigationBarHeight = 44;

export type NavigationBarProps = {
  title?: string;
  subtitle?: string;
  icon?: string;
  scrollPosY: Animated.Value;
  /** A menu button is wanted. */
  showRightButton?: boolean;
  onRightPress?: () => void;
  /** Opens the search field; used by the bar of Android and the web. */
  onSearchPress?: () => void;
};

export function IosNavigationBar({
  title,
  subtitle,
  icon,
  scrollPosY,
  showRightButton,
  onRightPress,
}: NavigationBarProps) {
  const theme = useTheme();
  const route = useRoute();
  const navigation = useNavigation();

  return (
    <View style={styles.Block} pointerEvents="box-none" testID="navigation-bar">
      <Animated.View
        pointerEvents="none"
        style={[
          styles.AnimatedBackground,
          {
            backgroundColor: theme.background,
            borderBottomColor: theme.selectedItemBackground,
            opacity: collapse(scrollPosY, 'barBackground'),
          },
        ]}
      />
      {title ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.TitleWrapper, { opacity: collapse(scrollPosY, 'barTitle') }]}
          testID="navigation-bar-title"
        >
          <View style={styles.TitleRow}>
            {icon ? <GameIcon icon={icon} style={styles.TitleIcon} /> : null}
            <Text style={[styles.TitleText, { color: theme.text }]} numberOfLines={1}>
              {title}
            </Text>
          </View>
          {subtitle ? (
            <Text style={[styles.SubtitleText, { color: theme.navigationBarIcons }]} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </Animated.View>
      ) : null}
      <View style={styles.ContentWrapper} pointerEvents="box-none">
        {route.params !== undefined ? (
          <TouchableOpacity
            style={styles.BackButton}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="navigation-back"
          >
            <Feather name="chevron-left" size={30} color={theme.navigationBarIcons} style={styles.BackIcon} />
          </TouchableOpacity>
        ) : (
          <View style={styles.DummyComponent} />
        )}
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

const styles = StyleSheet.create({
  Block: { position: 'absolute', top: 0, left: 0, right: 0, height: NavigationBarHeight, zIndex: 10 },
  AnimatedBackground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderBottomWidth: 1 },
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
  TitleRow: { flexDirection: 'row', alignItems: 'center' },
  TitleIcon: { fontSize: 15, marginRight: 5 },
  TitleText: { fontSize: 14, fontWeight: '600' },
  SubtitleText: { fontSize: 12 },
  BackButton: {
    width: NavigationBarHeight,
    height: NavigationBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  BackIcon: {},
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
  DummyComponent: { width: 30 },
});
