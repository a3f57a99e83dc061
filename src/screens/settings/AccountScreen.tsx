// Signs the player in with Facebook, Google or (on iOS) Apple, and out again. Signing in is what
// turns on the backend mirroring and sync.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getAddresses } from '../../app/addresses';
import type { SettingsStackParamList } from '../../app/navigation/routes';
import {
  isAppleSignInAvailable,
  loginWithApple,
  loginWithFacebook,
  loginWithGoogle,
  logoutProvider,
  onAppleCredentialRevoked,
} from '../../app/signIn';
import { tellSignInFailure } from '../../app/signInMessages';
import { useTheme } from '../../app/theme';
import { useAccountQuestion } from '../../app/useAccountQuestion';
import { LoginButtonStyles, loginIconColor, loginIconSize } from '../../app/tutorial';
import { useAppDispatch, useAppSelector } from '../../app/ui/hooks';
import { ListScreen } from '../../app/ui/list';
import { smooth } from '../../app/ui/smooth';
import { logger } from '../../platform/logger';
import { isIOS } from '../../platform/os';
import { AppleSignInButton } from '../../platform/signIn/AppleSignInButton';
import { selectUser, userDidLogin, userLogout, type SignedInUser, type SignInFailure } from '../../state';
import { accountRows, type AccountRow } from './accountRows';

/** Listens for a revoked Apple credential while the screen is shown, where the phone supports Apple. */
function useAppleRevocationWarning() {
  // The availability answer arrives later, so leaving the screen can come before or after it.
  // Before it, the flag keeps the listener from being registered at all; after it, the cleanup
  // calls unsubscribe. The empty dependency list keeps later renders from registering again.
  useEffect(() => {
    if (!isIOS) return;
    let unsubscribe: (() => void) | undefined;
    let unmounted = false;
    isAppleSignInAvailable()
      .then((available) => {
        // Without the unmounted check, an answer arriving after the cleanup would register a
        // listener that nothing removes.
        if (!available || unmounted) return;
        // A revocation is only logged: the stored user is left alone and the player stays signed
        // in.
        unsubscribe = onAppleCredentialRevoked(() =>
          logger.warn('If this function executes, User Credentials have been Revoked'),
        );
      })
      .catch((error: unknown) => logger.warn('Cannot tell whether Sign in with Apple is supported', error));
    return () => {
      unmounted = true;
      // Still undefined when the answer has not come, was negative or failed, hence the optional
      // call.
      unsubscribe?.();
    };
  }, []);
}

/**
 * The stored user decides the rows through accountRows. A sign-in or sign-out only changes the
 * store; the selector then gives the new user and the next render swaps the sign-in buttons for
 * "Logout" or back, so no signed-in flag is kept here.
 */
export function AccountScreen() {
  const theme = useTheme();
  const styles = LoginButtonStyles(theme);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  const user = useAppSelector(selectUser);
  // Kept as on every list screen; the rows are not filtered by it.
  const [, setSearch] = useState<string | undefined>(undefined);
  useAppleRevocationWarning();
  useAccountQuestion();

  // A failed sign-in leaves the screen as it was and tells the player why; a cancelled one says nothing.
  const onSignIn = (provider: string) => (ok: boolean, signedIn?: SignedInUser, failure?: SignInFailure) => {
    // Success needs both the flag and a user. An answer of true without a user takes the failure
    // path too, with no failure given, and nothing is dispatched.
    if (!ok || !signedIn) {
      tellSignInFailure(provider, failure);
      return;
    }
    smooth();
    dispatch(userDidLogin(signedIn));
  };

  const logout = () => {
    smooth();
    // A user stored without a provider has no provider session to end, so that step is skipped and
    // the store is cleared all the same. The provider's name comes from the stored user, which
    // userLogout then clears.
    if (user.provider) logoutProvider(user.provider);
    dispatch(userLogout());
  };

  // The row's name is the switch value, the list key and the end of the button's testID. There is
  // no default case, so a new kind of row needs its own case here or its place in the list stays
  // empty.
  const renderRow = (row: AccountRow) => {
    switch (row) {
      // onSignIn('Facebook') runs at the press and returns the callback that the flow later calls
      // with its answer; the name given here is the one used when telling of a failure.
      case 'Facebook':
        return (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.FacebookButton}
            onPress={() => loginWithFacebook(onSignIn('Facebook'))}
            testID="account-Facebook"
          >
            <Feather name="facebook" size={loginIconSize} color={loginIconColor('facebook', theme)} />
            <Text style={styles.FacebookButtonText}>Login with Facebook</Text>
          </TouchableOpacity>
        );
      case 'Google':
        return (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.GoogleButton}
            onPress={() => loginWithGoogle(onSignIn('Google'))}
            testID="account-Google"
          >
            <Feather name="chrome" size={loginIconSize} color={loginIconColor('chrome', theme)} />
            <Text style={styles.GoogleButtonText}>Login with Google</Text>
          </TouchableOpacity>
        );
      // accountRows offers this row on iOS only, so the button is not rendered elsewhere.
      case 'Apple':
        return (
          <AppleSignInButton
            style={local.AppleButton}
            onPress={() => loginWithApple(onSignIn('Apple'))}
            testID="account-Apple"
          />
        );
      // Borrows the Google button's styles, without an icon.
      case 'Logout':
        return (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.GoogleButton}
            onPress={logout}
            testID="account-Logout"
          >
            <Text style={styles.GoogleButtonText}>Logout</Text>
          </TouchableOpacity>
        );
    }
  };

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.Screen} testID="screen-account">
      <ListScreen<AccountRow>
        title="Account"
        onSearch={setSearch}
        data={accountRows(user, isIOS)}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <View style={local.Row}>{renderRow(item)}</View>}
      >
        <Text
          accessibilityRole="link"
          style={[local.Privacy, { color: theme.text }]}
          onPress={() => navigation.navigate('web', { url: `${getAddresses().webBuilderAddress}/privacy` })}
          testID="account-privacy"
        >
          Privacy Policy
        </Text>
      </ListScreen>
    </SafeAreaView>
  );
}

/**
 * Created once, when the module loads, so nothing here can depend on the theme; the privacy link
 * gets its colour inline.
 */
const local = StyleSheet.create({
  Row: { paddingHorizontal: 10 },
  AppleButton: { alignSelf: 'stretch', height: 44, marginVertical: 6 },
  Privacy: { textAlign: 'right', textDecorationLine: 'underline', marginBottom: 8 },
});
