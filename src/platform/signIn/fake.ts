// A stand-in for the three sign-in kits, for tests and the web: every answer is a field the test sets.
// By default each provider signs in one stand-in player whose identity proof is `standInProof`, which
// the test backend's stand-in verifier accepts; a real backend accepts no such proof.
import {
  googleErrorCodes,
  type AppleCredential,
  type AppleCredentialState,
  type FacebookLoginResult,
  type GoogleUserInfo,
  type SignInKits,
} from './types';

export type StandInProvider = 'Facebook' | 'Google' | 'Apple';

/** The identity proof the stand-in hands out for a provider's user id. */
export function standInProof(provider: StandInProvider, id: string): string {
  return `stand-in:${provider}:${id}`;
}

/** An error of the kind the providers' kits reject with: a message and a code. */
export function kitError(code: string, message = code): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

type Answer<T> = T | Error;

export type FakeSignInKits = SignInKits & {
  /** What Facebook's login answers (an Error: it throws). */
  facebookLogin: Answer<FacebookLoginResult | null>;
  /** What Facebook's Graph request for "me" answers, and whether it answers at all. */
  facebookProfile: { error?: unknown; result?: Record<string, unknown> } | 'never';
  /** An Error: the play services are missing (use `kitError` with a code). */
  googlePlayServices: Answer<true>;
  googleSignIn: Answer<GoogleUserInfo>;
  appleAvailable: boolean;
  appleCredential: Answer<AppleCredential>;
  appleState: Answer<AppleCredentialState>;
  /** Every kit call in order, e.g. "facebook.logInWithPermissions". */
  calls: string[];
  /** The arguments of the last call of each kit operation. */
  lastArguments: Record<string, unknown[]>;
  /** Fires the credential-revoked event. */
  revokeAppleCredential(): void;
};

function answer<T>(value: Answer<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

export function createFakeSignInKits(): FakeSignInKits {
  const revoked = new Set<() => void>();
  const note = (name: string, args: unknown[]) => {
    fake.calls.push(name);
    fake.lastArguments[name] = args;
  };
  const fake: FakeSignInKits = {
    facebookLogin: { isCancelled: false, accessToken: standInProof('Facebook', 'fb-1') },
    facebookProfile: { result: { id: 'fb-1', name: 'Stand-in Player', email: 'player@example.org' } },
    googlePlayServices: true,
    googleSignIn: {
      user: { id: 'g-1', name: 'Stand-in Player', email: 'player@example.org' },
      idToken: standInProof('Google', 'g-1'),
      serverAuthCode: null,
    },
    appleAvailable: true,
    appleCredential: {
      user: 'apple-1',
      fullName: { givenName: 'Stand-in', familyName: 'Player' },
      email: 'player@example.org',
      identityToken: standInProof('Apple', 'apple-1'),
    },
    appleState: 'authorized',
    calls: [],
    lastArguments: {},
    revokeAppleCredential: () => revoked.forEach((listener) => listener()),
    facebook: {
      logInWithPermissions(permissions) {
        note('facebook.logInWithPermissions', [permissions]);
        return answer(fake.facebookLogin);
      },
      graphRequest(path, parameters, callback) {
        note('facebook.graphRequest', [path, parameters]);
        const profile = fake.facebookProfile;
        if (profile === 'never') return;
        setTimeout(() => callback(profile.error, profile.result), 0);
      },
      logOut() {
        note('facebook.logOut', []);
      },
    },
    google: {
      hasPlayServices() {
        note('google.hasPlayServices', []);
        return answer(fake.googlePlayServices).then(() => undefined);
      },
      configure(options) {
        note('google.configure', [options]);
      },
      signIn() {
        note('google.signIn', []);
        return answer(fake.googleSignIn);
      },
      async signOut() {
        note('google.signOut', []);
      },
    },
    apple: {
      async isAvailable() {
        note('apple.isAvailable', []);
        return fake.appleAvailable;
      },
      signIn(scopes) {
        note('apple.signIn', [scopes]);
        return answer(fake.appleCredential);
      },
      getCredentialState(user) {
        note('apple.getCredentialState', [user]);
        return answer(fake.appleState);
      },
      onCredentialRevoked(listener) {
        revoked.add(listener);
        return () => {
          revoked.delete(listener);
        };
      },
    },
  };
  return fake satisfies SignInKits;
}

export { googleErrorCodes };
