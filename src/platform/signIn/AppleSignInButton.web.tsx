// Web: Sign in with Apple has no button of the platform here; nothing is drawn.
import type { StyleProp, ViewStyle } from 'react-native';

export type AppleSignInButtonProps = { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };

export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
