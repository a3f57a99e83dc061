// How a list screen's large title collapses into its navigation bar: fades driven by the list's
// vertical content offset (points), each held at its end values outside its range.
import type { Animated } from 'react-native';

type Range = { offsets: [number, number]; values: [number, number] };

export const collapseRanges = {
  /** The header's title row and subtitle pill. */
  titleBlock: { offsets: [35, 70], values: [1, 0] },
  /** The bar's background layer. */
  barBackground: { offsets: [90, 110], values: [0, 1] },
  /** The bar's small icon, title and subtitle. */
  barTitle: { offsets: [68, 110], values: [0, 1] },
} satisfies Record<string, Range>;

export type CollapsePart = keyof typeof collapseRanges;

export function collapse(scrollPosY: Animated.Value, part: CollapsePart): Animated.AnimatedInterpolation<number> {
  const { offsets, values } = collapseRanges[part];
  return scrollPosY.interpolate({ inputRange: offsets, outputRange: values, extrapolate: 'clamp' });
}

/** The header's top margin: the iOS bar's 44 points plus 30, on every platform. */
export const headerTopMargin = 74;
export const headerBottomMargin = 35;
