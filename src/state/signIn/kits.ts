// The providers' sign-in kits as the sign-in flows use them. The platform implements them over the
// providers' libraries on phones and with a stand-in on the web and in tests.

/** The outcome of a Facebook login; `accessToken` is the login's token, the identity proof sent to the backend. */
export type FacebookLoginResult = { isCancelled: boolean; accessToken?: string | null };

/** The answer of a Graph request: an error, or the requested fields of the result. */
export type FacebookGraphCallback = (error: unknown, result?: Record<string, unknown>) => void;

export interface FacebookKit {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult | null | undefined>;
  /** Starts a Graph request for `path` with text parameters; the answer arrives later through `callback`. */
  graphRequest(path: string, parameters: Record<string, string>, callback: FacebookGraphCallback): void;
  logOut(): void;
}

/** The error codes of the Google kit that the flow tells apart. */
export const googleErrorCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

export type GoogleUserInfo = {
  user: { id: string; name: string | null; email?: string | null };
  /** The identity proof sent to the backend. */
  idToken: string | null;
  serverAuthCode?: string | null;
};

export interface GoogleKit {
  /** Resolves once the play services are available; rejects with the code PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(): Promise<void>;
  configure(options: { webClientId: string; offlineAccess: boolean }): void;
  /** Rejects with an error whose `code` is one of `googleErrorCodes` (or another code of the kit). */
  signIn(): Promise<GoogleUserInfo>;
  signOut(): Promise<unknown>;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export type AppleCredential = {
  user: string;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  email?: string | null;
  /** The identity proof sent to the backend. */
  identityToken?: string | null;
};

export interface AppleKit {
  isAvailable(): Promise<boolean>;
  signIn(scopes: ('email' | 'fullName')[]): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
  /** Listens for the platform's credential-revoked event; returns the unsubscribe function. */
  onCredentialRevoked(listener: () => void): () => void;
}

export type SignInKits = { facebook: FacebookKit; google: GoogleKit; apple: AppleKit };
