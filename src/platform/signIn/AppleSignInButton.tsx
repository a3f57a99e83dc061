// Phones: the platform's own Sign in with Apple button (white outline, sign-in wording). The library
// is loaded when the button is drawn, as the kits load theirs at their first call.
import type * as AppleLibrary from 'expo-apple-authentication';
import type { StyleProp, ViewStyle } from 'react-native';

export type AppleSignInButtonProps = { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const appleAuthentication = (): typeof AppleLibrary => require('expo-apple-authentication');

export function AppleSignInButton({ onPress, style, testID }: AppleSignInButtonProps) {
  const { AppleAuthenticationButton, AppleAuthenticationButtonStyle, AppleAuthenticationButtonType } =
    appleAuthentication();
  return (
    <AppleAuthenticationButton
      buttonType={AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthenticationButtonStyle.WHITE_OUTLINE}
      cornerRadius={4}
      style={style}
      onPress={onPress}
      testID={testID}
    />
  );
}
