// Phones: Facebook Login (react-native-fbsdk-next), Google Sign-In (@react-native-google-signin) and
// Sign in with Apple (expo-apple-authentication, iOS only). Each needs the app's registration with its
// provider in the native build. The libraries are loaded at the first call, so that a build (or a test
// run) without one of the native modules still starts: the kit's calls then fail and the flows report a
// failed sign-in.
import type * as GoogleLibrary from '@react-native-google-signin/google-signin';
import type * as AppleLibrary from 'expo-apple-authentication';
import type * as FacebookLibrary from 'react-native-fbsdk-next';

import {
  googleErrorCodes,
  type AppleCredentialState,
  type AppleKit,
  type FacebookKit,
  type GoogleKit,
  type SignInKits,
} from './types';
import { kitError } from './fake';

/* eslint-disable @typescript-eslint/no-require-imports */
const fbsdk = (): typeof FacebookLibrary => require('react-native-fbsdk-next');
const googleSignIn = (): typeof GoogleLibrary => require('@react-native-google-signin/google-signin');
const appleAuthentication = (): typeof AppleLibrary => require('expo-apple-authentication');
/* eslint-enable @typescript-eslint/no-require-imports */

const facebook = {
  async logInWithPermissions(permissions) {
    const { AccessToken, LoginManager } = fbsdk();
    const result = await LoginManager.logInWithPermissions(permissions);
    if (!result || result.isCancelled) return result ? { isCancelled: true } : result;
    const token = await AccessToken.getCurrentAccessToken();
    return { isCancelled: false, accessToken: token?.accessToken ?? null };
  },
  graphRequest(path, parameters, callback) {
    const { GraphRequest, GraphRequestManager } = fbsdk();
    const wrapped: Record<string, { string: string }> = {};
    for (const [key, value] of Object.entries(parameters)) wrapped[key] = { string: value };
    const request = new GraphRequest(`/${path}`, { parameters: wrapped }, (error, result) => callback(error, result));
    new GraphRequestManager().addRequest(request).start();
  },
  logOut() {
    fbsdk().LoginManager.logOut();
  },
} satisfies FacebookKit;

/** The library's codes (platform-specific values) as the flow's own. */
function googleCode(code: string): string {
  const { statusCodes } = googleSignIn();
  if (code === statusCodes.SIGN_IN_CANCELLED) return googleErrorCodes.SIGN_IN_CANCELLED;
  if (code === statusCodes.IN_PROGRESS) return googleErrorCodes.IN_PROGRESS;
  if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return googleErrorCodes.PLAY_SERVICES_NOT_AVAILABLE;
  return code;
}

async function withGoogleCodes<T>(run: (library: typeof GoogleLibrary) => Promise<T>): Promise<T> {
  const library = googleSignIn();
  try {
    return await run(library);
  } catch (error) {
    if (library.isErrorWithCode(error)) throw kitError(googleCode(error.code), error.message);
    throw error;
  }
}

type NativeSignInResponse = { type: 'success'; data: GoogleLibrary.User } | { type: 'cancelled'; data: null };

const google = {
  hasPlayServices: () =>
    withGoogleCodes(async ({ GoogleSignin }) => {
      const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      if (!available) throw kitError(googleErrorCodes.PLAY_SERVICES_NOT_AVAILABLE);
    }),
  configure(options) {
    googleSignIn().GoogleSignin.configure(options);
  },
  signIn: () =>
    withGoogleCodes(async ({ GoogleSignin }) => {
      // Phones answer a cancelled sign-in with a response of its own, not an error.
      const response = (await GoogleSignin.signIn()) as unknown as NativeSignInResponse;
      if (response.type !== 'success') throw kitError(googleErrorCodes.SIGN_IN_CANCELLED);
      const { user, idToken, serverAuthCode } = response.data;
      return { user: { id: user.id, name: user.name, email: user.email }, idToken, serverAuthCode };
    }),
  signOut: async () => googleSignIn().GoogleSignin.signOut(),
} satisfies GoogleKit;

function credentialState(state: number): AppleCredentialState {
  const { AppleAuthenticationCredentialState: States } = appleAuthentication();
  if (state === States.AUTHORIZED) return 'authorized';
  if (state === States.REVOKED) return 'revoked';
  if (state === States.TRANSFERRED) return 'transferred';
  return 'notFound';
}

const apple = {
  isAvailable: async () => appleAuthentication().isAvailableAsync(),
  async signIn(scopes) {
    const { AppleAuthenticationScope: Scope, signInAsync } = appleAuthentication();
    const requestedScopes = scopes.map((scope) => (scope === 'email' ? Scope.EMAIL : Scope.FULL_NAME));
    const credential = await signInAsync({ requestedScopes });
    return {
      user: credential.user,
      fullName: credential.fullName,
      email: credential.email,
      identityToken: credential.identityToken,
    };
  },
  async getCredentialState(user) {
    return credentialState(await appleAuthentication().getCredentialStateAsync(user));
  },
  onCredentialRevoked(listener) {
    const subscription = appleAuthentication().addRevokeListener(listener);
    return () => subscription.remove();
  },
} satisfies AppleKit;

export const signInKits = { facebook, google, apple } satisfies SignInKits;

export type { SignInKits };
