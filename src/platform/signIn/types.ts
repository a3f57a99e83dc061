// The three sign-in kits behind one interface: Facebook Login with its Graph request, Google Sign-In
// and Sign in with Apple, as the state's sign-in flows use them.
export type {
  AppleCredential,
  AppleCredentialState,
  AppleKit,
  FacebookGraphCallback,
  FacebookKit,
  FacebookLoginResult,
  GoogleKit,
  GoogleUserInfo,
  SignInKits,
} from '../../state/signIn/kits';
export { googleErrorCodes } from '../../state/signIn/kits';
