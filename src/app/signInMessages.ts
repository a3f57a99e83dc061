// What the player is told when a sign-in does not complete, in plain words: no connection, cancelled,
// refused by the provider or by the server.
import { alert } from '../platform/dialog';
import type { SignInFailure } from '../state';

export type SignInMessage = { title: string; message: string };

const title = 'Sign-in failed';

/**
 * The alert after a failed sign-in with `provider` ("Google", "Facebook", "Apple"); nothing for a
 * sign-in the player cancelled, which needs no telling.
 */
export function signInFailureMessage(provider: string, failure: SignInFailure | undefined): SignInMessage | undefined {
  switch (failure) {
    case 'cancelled':
      return undefined;
    case 'cannot-connect':
    case 'timeout':
      return {
        title,
        message: 'The Dromvale server cannot be reached. Check that you are online, then try again.',
      };
    case 'rate-limited':
      return { title, message: 'The Dromvale server is busy with too many sign-ins. Try again in a minute.' };
    case 'server-error':
      return { title, message: 'The Dromvale server ran into a problem. Try again later.' };
    case 'provider-failed':
      return { title, message: `${provider} did not sign you in. Try again, or choose another way to sign in.` };
    default:
      return { title, message: `The Dromvale server refused the sign-in with ${provider}. Try again later.` };
  }
}

/** Shows the alert of a failed sign-in, if it needs one. */
export function tellSignInFailure(provider: string, failure: SignInFailure | undefined): void {
  const shown = signInFailureMessage(provider, failure);
  if (shown) alert(shown.title, shown.message);
}
