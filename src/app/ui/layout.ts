// Sizes shared by the list blocks.
import { Dimensions } from 'react-native';

import { isWeb } from '../../platform/os';

/** Side inset of lists and rows: 5 on screens narrower than 360 points, else 10. */
export function sideInsetFor(screenWidth: number): number {
  return screenWidth < 360 ? 5 : 10;
}

/** Fixed once, from the screen width at start. */
export const sideInset = sideInsetFor(Dimensions.get('window').width);

/**
 * The longest name a player can type (squadrons, blueprints, tournaments, opponents, tags), in
 * characters: room for any real name, while rows never fill the screen with one.
 */
export const nameMaxLength = 60;

/** Widest the app's column grows in a desktop browser, in points: lines stay short enough to read. */
export const contentMaxWidth = 720;

/** Animations run on the native driver on phones; the web has none. */
export function nativeDriver(): boolean {
  return !isWeb;
}
