// The pieces both platforms' navigation bars draw alike: the background that fades in as the large
// title collapses, the back chevron (or a spacer where the route has no parameters) and the small title.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTheme } from '../../theme';
import { GameIcon } from '../icons/GameIcon';
import { collapse } from './collapse';

/**
 * Fully transparent up to offset 90 and solid from 110 on. The opacity covers the whole layer, so
 * the bottom line fades in together with the colour. The layer fills its parent and lets touches
 * through to whatever lies under it.
 */
export function BarBackground({ scrollPosY, borderColor }: { scrollPosY: Animated.Value; borderColor: string }) {
  const theme = useTheme();
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.AnimatedBackground,
        {
          backgroundColor: theme.background,
          borderBottomColor: borderColor,
          opacity: collapse(scrollPosY, 'barBackground'),
        },
      ]}
    />
  );
}

/** `size`: the bar's height, which the square button fills. */
export function BackButton({ size }: { size: number }) {
  const theme = useTheme();
  const route = useRoute();
  const navigation = useNavigation();
  // Any defined parameters bring the button, even an object whose content nobody reads. A route
  // that should offer a way back must therefore be opened with some parameters; otherwise a spacer
  // takes the button's place.
  return route.params !== undefined ? (
    <TouchableOpacity
      style={[styles.BackButton, { width: size, height: size }]}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="navigation-back"
    >
      <Feather name="chevron-left" size={30} color={theme.navigationBarIcons} style={styles.BackIcon} />
    </TouchableOpacity>
  ) : (
    <View style={styles.DummyComponent} />
  );
}

/**
 * Returns two siblings without a wrapper, so the caller's container decides how they are aligned
 * and faded. An empty subtitle or icon is left out like a missing one, and long texts are cut to
 * one line each.
 */
export function BarTitleLines({ title, subtitle, icon }: { title: string; subtitle?: string; icon?: string }) {
  const theme = useTheme();
  return (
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
  );
}

/**
 * The spacer is as wide as the chevron is large, 30 points, while the button itself takes the
 * bar's height as its width.
 */
const styles = StyleSheet.create({
  AnimatedBackground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderBottomWidth: 1 },
  TitleRow: { flexDirection: 'row', alignItems: 'center' },
  TitleIcon: { fontSize: 15, marginRight: 5 },
  TitleText: { fontSize: 14, fontWeight: '600' },
  SubtitleText: { fontSize: 12 },
  BackButton: { alignItems: 'center', justifyContent: 'center' },
  BackIcon: {},
  DummyComponent: { width: 30 },
});
