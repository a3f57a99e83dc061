// The one place that asks which platform runs the app; call sites import these flags instead of
// switching on Platform.OS themselves.
import { Platform } from 'react-native';

export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isWeb = Platform.OS === 'web';
/** Phones and tablets: both native platforms. */
export const isNative = isIOS || isAndroid;
