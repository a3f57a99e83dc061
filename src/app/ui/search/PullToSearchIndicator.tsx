// The search symbol revealed above a list on iOS as it is pulled down; it turns active, with one
// haptic tick, once the pull passes the point where letting go opens the search.
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Haptic } from '../../../platform/haptics';
import { useTheme } from '../../theme';
import { hapticThreshold } from './searchRules';

export type PullToSearchIndicatorProps = {
  /** The list's vertical content offset. */
  scrollPosY: Animated.Value;
};

/** The indicator's fades, scales and turn as interpolations of the content offset. */
export function pullIndicatorMotion(y: Animated.Value | Animated.AnimatedInterpolation<number>) {
  // Pulling the list down makes the offset negative, so -100 is the far end of the pull. At -75
  // the scale is 0.9, and beyond -100 it stays at 1. The right side is not clamped: the scale goes
  // on down to 0.6 at offset 0, where the opacity has already reached 0.
  const scale = y.interpolate({ inputRange: [-100, -50], outputRange: [1, 0.8], extrapolateLeft: 'clamp' });
  return {
    opacity: y.interpolate({ inputRange: [-50, 0], outputRange: [1, 0], extrapolate: 'clamp' }),
    scale,
    rotate: y.interpolate({ inputRange: [-100, 0], outputRange: ['0deg', '-90deg'], extrapolateLeft: 'clamp' }),
    activeOpacity: y.interpolate({ inputRange: [-100, -95], outputRange: [1, 0], extrapolate: 'clamp' }),
    arrowOpacity: y.interpolate({ inputRange: [-30, 0], outputRange: [1, 0], extrapolate: 'clamp' }),
  };
}

export function PullToSearchIndicator({ scrollPosY }: PullToSearchIndicatorProps) {
  const theme = useTheme();
  // A ref, not state, because the listener needs the current value at once and nothing drawn
  // depends on it.
  const triggeredHaptic = useRef(false);
  // Keeps the same interpolations across renders as long as the list passes the same animated
  // value.
  const motion = useMemo(() => pullIndicatorMotion(scrollPosY), [scrollPosY]);

  // Ticks on crossing the threshold, not on each scroll event. Offsets -110, -130, -90, -120 give
  // a tick at -110, none at -130, a reset at -90 and another tick at -120. The flag is set even
  // where `Haptic` is absent. Removing the listener on cleanup matters because the list owns the
  // value, which can outlive this component.
  useEffect(() => {
    const id = scrollPosY.addListener(({ value }) => {
      if (value <= hapticThreshold && !triggeredHaptic.current) {
        Haptic?.generate('impact');
        triggeredHaptic.current = true;
      } else if (value > hapticThreshold && triggeredHaptic.current) {
        triggeredHaptic.current = false;
      }
    });
    return () => scrollPosY.removeListener(id);
  }, [scrollPosY]);

  // The scale applies to the wrapper and again to the symbol inside it, so at -50 the circle is at
  // 0.8 and the symbol at 0.64. `pointerEvents` "none" leaves the drag to the list.
  return (
    <View style={styles.Block} pointerEvents="none" testID="pull-to-search">
      <Animated.View style={[styles.IconWrapper, { opacity: motion.opacity, transform: [{ scale: motion.scale }] }]}>
        <View style={[styles.IconBackground, { backgroundColor: theme.searchIconBackground }]} />
        <Animated.View
          style={[
            styles.IconBackground,
            styles.Active,
            { backgroundColor: theme.searchIconBackgroundActive, opacity: motion.activeOpacity },
          ]}
        />
        <Animated.View style={{ transform: [{ scale: motion.scale }, { rotate: motion.rotate }] }}>
          <Feather name="search" size={35} color="white" style={styles.SearchIcon} />
        </Animated.View>
      </Animated.View>
      <Animated.View style={{ opacity: motion.arrowOpacity }}>
        <Feather name="chevron-down" size={25} color={theme.searchIconBackground} style={styles.ArrowIcon} />
      </Animated.View>
    </View>
  );
}

/**
 * The negative top places the block above the list's first row, where only a pull brings it into
 * view. Both circles are absolutely positioned on the same spot, so fading in the active one reads
 * as a colour change.
 */
const styles = StyleSheet.create({
  Block: { position: 'absolute', top: -140, left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  IconWrapper: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  IconBackground: { position: 'absolute', width: 60, height: 60, borderRadius: 30 },
  Active: {},
  SearchIcon: {},
  ArrowIcon: { marginTop: 10 },
});
