// Start-up switches of the platform: native screen containers, Android layout animations and the
// development warnings this build silences.
import { LogBox, UIManager } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { isAndroid } from '../../platform/os';

export function enableNativeScreens(): void {
  enableScreens(true);
}

/** The new architecture animates layouts always and offers no switch; the old one needs it on Android. */
export function enableAndroidLayoutAnimations(): void {
  const fabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager !== undefined;
  if (isAndroid && !fabric && typeof UIManager.setLayoutAnimationEnabledExperimental === 'function') {
    UIManager.setLayoutAnimationEnabledExperimental(true);
  }
}

const knownWarnings = [
  'AsyncStorage has been extracted from react-native',
  'componentWillReceiveProps has been renamed',
  'RCTRootView cancelTouches',
  "undefined is not an object (evaluating 'WatchConnectivity",
  'Require cycle: node_modules/react-native-qrcode-svg',
  'Require cycle: node_modules/react-native-paper',
];

export function ignoreKnownWarnings(): void {
  if (__DEV__) LogBox.ignoreLogs(knownWarnings);
}
