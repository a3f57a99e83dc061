// The sign-in flows: each gets the player's profile and identity proof from a provider's kit,
// registers them with the backend and reports the backend's user record through a callback, which
// the caller answers by dispatching `userDidLogin`. The flows change no state. Tokens (the backend's
// `jwt` and the providers' proofs) are never logged.
import { isText } from '../actions';
import type { AnswerKind } from '../backend/graphqlRequest';
import type { Profile, RegisteredUser, ServerApi } from '../backend/serverApi';
import type { Analytics, Logger } from '../deps';
import { isRecord } from '../records';
import type { SignedInUser } from '../slices/user';
import { googleErrorCodes, type SignInKits } from './kits';

/**
 * Why a sign-in did not complete: the kind of the backend's answer to the registration (for instance
 * "rate-limited" or "cannot-connect"), "cancelled" when the player stopped it at the provider, or
 * "provider-failed" when the provider gave no usable identity.
 */
export type SignInFailure = AnswerKind | 'cancelled' | 'provider-failed';

/** Called at most once: `ok` true with the registered user, or `ok` false with why when it is known. */
export type SignInCallback = (ok: boolean, user?: SignedInUser, failure?: SignInFailure) => void;

export type SignInDeps = {
  kits: SignInKits;
  serverApi: ServerApi;
  logger: Logger;
  analytics: Analytics;
  /** The OAuth client id Google issues for the app's web client. */
  googleWebClientId: string;
};

export type SignIn = {
  loginWithFacebook(callback: SignInCallback): void;
  loginWithGoogle(callback: SignInCallback): void;
  loginWithApple(callback: SignInCallback): void;
  /** Logs out of the provider of the signed-in user; nothing for Apple or an unknown provider. */
  logoutProvider(provider: string | undefined): void;
};

function once(callback: SignInCallback): SignInCallback {
  let called = false;
  return (ok, user, failure) => {
    if (called) return;
    called = true;
    callback(ok, user, failure);
  };
}

const text = (value: unknown): string | undefined => (isText(value) ? value : undefined);

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  return String(error);
}

function codeOf(error: unknown): unknown {
  return isRecord(error) || error instanceof Error ? (error as { code?: unknown }).code : undefined;
}

/** A record without its token members, for the log. */
function withoutTokens(record: unknown, tokens: readonly string[]): unknown {
  if (!isRecord(record)) return record;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) if (!tokens.includes(key)) out[key] = record[key];
  return out;
}

const googleEvents: Record<string, string> = {
  [googleErrorCodes.SIGN_IN_CANCELLED]: 'Google SIGN_IN_CANCELLED',
  [googleErrorCodes.IN_PROGRESS]: 'Google IN_PROGRESS',
  [googleErrorCodes.PLAY_SERVICES_NOT_AVAILABLE]: 'Google PLAY_SERVICES_NOT_AVAILABLE',
};

export function createSignIn(deps: SignInDeps): SignIn {
  const { kits, serverApi, logger, analytics } = deps;

  /** The last step of every flow. Never throws; a failure calls back `ok` false. */
  async function register(
    profile: Omit<Profile, 'language'>,
    proof: string | null | undefined,
    reply: SignInCallback,
  ): Promise<void> {
    if (!isText(proof)) {
      logger.error('REGISTER USER: NO IDENTITY PROOF', profile.provider);
      reply(false, undefined, 'provider-failed');
      return;
    }
    let user: RegisteredUser | null | undefined;
    let failure: AnswerKind | undefined;
    try {
      const answer = await serverApi.registerUser({ ...profile, language: 'en' }, proof);
      user = answer?.data?.registerUser;
      if (answer?.kind !== 'ok') failure = answer?.kind;
      logger.debug('REGISTER USER', {
        data: answer?.data ? { registerUser: withoutTokens(user, ['jwt']) } : answer?.data,
        errors: answer?.errors,
      });
    } catch (error) {
      logger.error('REGISTER USER', errorText(error));
      reply(false, undefined, 'cannot-connect');
      return;
    }
    // A user record without its id, name or token would leave the player half signed in.
    if (!isRecord(user) || !isText(user.id) || !isText(user.name) || !isText(user.jwt)) {
      logger.error('REGISTER USER: FAILED', failure);
      reply(false, undefined, failure ?? 'rejected');
      return;
    }
    const signedIn: SignedInUser = { id: user.id, name: user.name, jwt: user.jwt };
    if (isText(user.provider)) signedIn.provider = user.provider;
    if (isText(user.email)) signedIn.email = user.email;
    reply(true, signedIn);
  }

  function loginWithFacebook(callback: SignInCallback): void {
    const reply = once(callback);
    (async () => {
      try {
        const result = await kits.facebook.logInWithPermissions(['public_profile', 'email']);
        if (!result || result.isCancelled) {
          logger.debug('FACEBOOK LOGIN', withoutTokens(result, ['accessToken']));
          reply(false, undefined, result?.isCancelled ? 'cancelled' : 'provider-failed');
          return;
        }
        const proof = result.accessToken;
        kits.facebook.graphRequest('me', { fields: 'email,name' }, (error, me) => {
          logger.debug('FACEBOOK PROFILE', error ? errorText(error) : undefined, me);
          if (!error && isRecord(me) && isText(me.id) && isText(me.name)) {
            void register({ id: me.id, name: me.name, email: text(me.email), provider: 'Facebook' }, proof, reply);
          } else reply(false, undefined, 'provider-failed');
        });
      } catch (error) {
        analytics.record(errorText(error));
        reply(false, undefined, 'provider-failed');
      }
    })();
  }

  function loginWithGoogle(callback: SignInCallback): void {
    const reply = once(callback);
    (async () => {
      try {
        await kits.google.hasPlayServices();
        kits.google.configure({ webClientId: deps.googleWebClientId, offlineAccess: false });
        const info = await kits.google.signIn();
        logger.debug('GOOGLE USER', withoutTokens(info, ['idToken', 'serverAuthCode', 'accessToken']));
        const user = info?.user;
        if (!isText(user?.id) || !isText(user?.name)) return;
        await register(
          { id: user.id, name: user.name, email: text(user.email), provider: 'Google' },
          info.idToken,
          reply,
        );
      } catch (error) {
        const code = codeOf(error);
        analytics.record((typeof code === 'string' && googleEvents[code]) || 'Google UNKNOWN');
        logger.error('GOOGLE LOGIN', errorText(error));
        reply(false, undefined, code === googleErrorCodes.SIGN_IN_CANCELLED ? 'cancelled' : 'provider-failed');
      }
    })();
  }

  function loginWithApple(callback: SignInCallback): void {
    const reply = once(callback);
    (async () => {
      let available = false;
      try {
        available = await kits.apple.isAvailable();
      } catch (error) {
        logger.error('APPLE LOGIN', errorText(error));
      }
      if (!available) {
        reply(false, undefined, 'provider-failed');
        return;
      }
      try {
        const response = await kits.apple.signIn(['email', 'fullName']);
        const state = await kits.apple.getCredentialState(response.user);
        if (state !== 'authorized') return;
        const given = text(response.fullName?.givenName);
        const family = text(response.fullName?.familyName);
        const name = given || family ? [given, family].filter(isText).join(' ') : undefined;
        await register(
          { id: text(response.user), name, email: text(response.email), provider: 'Apple' },
          response.identityToken,
          reply,
        );
      } catch (error) {
        logger.error('APPLE LOGIN', errorText(error));
        reply(false, undefined, codeOf(error) === 'ERR_REQUEST_CANCELED' ? 'cancelled' : 'provider-failed');
      }
    })();
  }

  function logoutProvider(provider: string | undefined): void {
    try {
      if (provider === 'Facebook') kits.facebook.logOut();
      else if (provider === 'Google') {
        kits.google.signOut().catch((error: unknown) => logger.warn('GOOGLE SIGN OUT', errorText(error)));
      }
    } catch (error) {
      logger.warn('LOGOUT PROVIDER', errorText(error));
    }
  }

  return { loginWithFacebook, loginWithGoogle, loginWithApple, logoutProvider };
}
