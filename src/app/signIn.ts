// Sign-in for the screens (the tutorial's sign-in page and the account screen): the flows over this
// platform's provider kits and the backend client. Each flow calls back (ok, user); on success the
// caller dispatches `userDidLogin(user)`.
import { analytics } from '../platform/analytics';
import { logger } from '../platform/logger';
import { signInKits } from '../platform/signIn';
import { createSignIn, serverApi } from '../state';

/**
 * The OAuth client id Google issues for the app's web client; a build sets it through the environment
 * variable EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID. Without it Google gives no identity token and sign-in fails.
 */
export const googleWebClientId = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';

export const { loginWithFacebook, loginWithGoogle, loginWithApple, logoutProvider } = createSignIn({
  kits: signInKits,
  serverApi,
  logger,
  analytics,
  googleWebClientId,
});

/** Listens for the revocation of the Apple credential; returns the unsubscribe function. */
export const onAppleCredentialRevoked = (listener: () => void) => signInKits.apple.onCredentialRevoked(listener);

/** Whether this phone offers Sign in with Apple. */
export const isAppleSignInAvailable = () => signInKits.apple.isAvailable();
