// The sign-in controls of the tutorial's last page: a button per provider, or who is signed in.
import Feather from '@expo/vector-icons/Feather';
import { Text, TouchableOpacity, View } from 'react-native';

import { selectIsSignedIn, selectUser, userDidLogin, type SignedInUser, type SignInFailure } from '../../state';
import { loginWithFacebook, loginWithGoogle } from '../signIn';
import { tellSignInFailure } from '../signInMessages';
import { useAccountQuestion } from '../useAccountQuestion';
import { useTheme } from '../theme';
import { useAppDispatch, useAppSelector } from '../ui/hooks';
import { smooth } from '../ui/smooth';
import { LoginButtonStyles, loginIconColor, loginIconSize } from './LoginButtonStyles';

/**
 * The store alone decides which half is drawn: a successful callback dispatches the user,
 * `signedIn` turns true, and the name line replaces both buttons. No sign-in state is held here.
 */
export function TutorialLoginPage() {
  const theme = useTheme();
  const styles = LoginButtonStyles(theme);
  const dispatch = useAppDispatch();
  // Called above the signed-in return, as every hook must run in the same order on each render.
  useAccountQuestion();
  const signedIn = useAppSelector(selectIsSignedIn);
  const name = useAppSelector((state) => selectUser(state).name);

  // A failed sign-in leaves the buttons and tells the player why; a cancelled one says nothing.
  const onSignIn = (provider: string) => (ok: boolean, user?: SignedInUser, failure?: SignInFailure) => {
    // Success needs both `ok` and a user: (true, undefined) takes the failure path too, and
    // `failure` may then be undefined.
    if (!ok || !user) {
      tellSignInFailure(provider, failure);
      return;
    }
    // Asked for before the dispatch, because a layout animation applies to the next layout, which
    // is the one this dispatch causes.
    smooth();
    dispatch(userDidLogin(user));
  };

  if (signedIn) {
    return <Text style={styles.SignedInText}>{`Logged in as ${name}`}</Text>;
  }
  // The capitalised provider name goes to the failure message; the lower-case icon name picks the
  // icon's colour.
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <TouchableOpacity
        style={styles.FacebookButton}
        onPress={() => loginWithFacebook(onSignIn('Facebook'))}
        accessibilityRole="button"
        testID="tutorial-login-facebook"
      >
        <Feather name="facebook" size={loginIconSize} color={loginIconColor('facebook', theme)} />
        <Text style={styles.FacebookButtonText}>Login with Facebook</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.GoogleButton}
        onPress={() => loginWithGoogle(onSignIn('Google'))}
        accessibilityRole="button"
        testID="tutorial-login-google"
      >
        <Feather name="chrome" size={loginIconSize} color={loginIconColor('chrome', theme)} />
        <Text style={styles.GoogleButtonText}>Login with Google</Text>
      </TouchableOpacity>
    </View>
  );
}
