// The thin navigation bar of Android and the web: back chevron and a left-aligned small title that
// fades in as the large title collapses, then the search button and the menu button.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTheme } from '../../theme';
import { GameIcon } from '../icons/GameIcon';
import { collapse } from './collapse';
import type { NavigationBarProps } from './IosNavigationBar';

export const NavigationBarHeight = 50;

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
            borderBottomColor: theme.line,
            opacity: collapse(scrollPosY, 'barBackground'),
          },
        ]}
      />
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
        <Animated.View
          pointerEvents="none"
          style={[styles.TitleWrapper, { opacity: collapse(scrollPosY, 'barTitle') }]}
          testID={title ? 'navigation-bar-title' : undefined}
        >
          {title ? (
            <>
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
            </>
          ) : null}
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

const styles = StyleSheet.create({
  Block: { position: 'absolute', top: 0, left: 0, right: 0, height: NavigationBarHeight, zIndex: 10 },
  AnimatedBackground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderBottomWidth: 1 },
  ContentWrapper: { height: NavigationBarHeight, flexDirection: 'row', alignItems: 'center' },
  TitleWrapper: { flex: 1, justifyContent: 'center' },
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
  RightButton: { height: NavigationBarHeight, paddingHorizontal: 8, justifyContent: 'center' },
  RightButtonIcon: {},
  DummyComponent: { width: 30 },
});
