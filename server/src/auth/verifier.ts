// Identity proofs: how the server learns which provider's user is signing in. Google and Apple send an
// identity token (a JWT signed with the provider's published keys): its signature, issuer, audience (the
// app's client ids) and expiry are checked. Facebook sends an access token, which the provider's Graph
// API confirms for the app's id. The player's id is always the one the proof carries.
import { createRemoteJWKSet, jwtVerify, type JWTVerifyGetKey } from 'jose';

import type { Provider } from '../storage';

export type VerifiedIdentity = { provider: Provider; id: string; email?: string };

/** The identity a proof proves, or undefined when it proves none (a forged, foreign or expired proof). */
export type IdentityVerifier = (provider: Provider, proof: string) => Promise<VerifiedIdentity | undefined>;

/** A provider whose proofs are identity tokens: the app's client ids; the key set and issuers when not the provider's. */
type JwtProviderSettings = { clientIds: string[]; jwksUrl?: string; issuers?: string[] };

export type ProviderSettings = {
  google?: JwtProviderSettings;
  apple?: JwtProviderSettings;
  /** The app secret is sent to the provider only, and never logged. */
  facebook?: { appId: string; appSecret: string; graphUrl?: string };
};

export const GOOGLE_JWKS_URL = 'https://www.googleapis.com/oauth2/v3/certs';
export const GOOGLE_ISSUERS = ['https://accounts.google.com', 'accounts.google.com'];
export const APPLE_JWKS_URL = 'https://appleid.apple.com/auth/keys';
export const APPLE_ISSUERS = ['https://appleid.apple.com'];
export const FACEBOOK_GRAPH_URL = 'https://graph.facebook.com';

/** The proofs the development sign-in stand-in hands out: "stand-in:<provider>:<id>". */
export function standInIdentity(provider: Provider, proof: string): VerifiedIdentity | undefined {
  const prefix = `stand-in:${provider}:`;
  if (!proof.startsWith(prefix)) return undefined;
  const id = proof.slice(prefix.length);
  return id === '' ? undefined : { provider, id };
}

/** Longest proof looked at; provider tokens are a few kilobytes. */
const MAX_PROOF = 16 * 1024;

function jwtVerifier(
  provider: Provider,
  settings: JwtProviderSettings,
  defaults: { jwksUrl: string; issuers: string[] },
) {
  // The key set is fetched on first use and kept, refetched when a token names an unknown key.
  const keys: JWTVerifyGetKey = createRemoteJWKSet(new URL(settings.jwksUrl ?? defaults.jwksUrl), {
    timeoutDuration: 5_000,
    cooldownDuration: 30_000,
  });
  return async (proof: string): Promise<VerifiedIdentity | undefined> => {
    if (settings.clientIds.length === 0) return undefined;
    const { payload } = await jwtVerify(proof, keys, {
      issuer: settings.issuers ?? defaults.issuers,
      audience: settings.clientIds,
      algorithms: ['RS256', 'ES256'],
      requiredClaims: ['sub', 'exp', 'iat'],
      clockTolerance: 30,
    });
    if (typeof payload.sub !== 'string' || payload.sub === '') return undefined;
    const email = typeof payload.email === 'string' ? payload.email : undefined;
    return { provider, id: payload.sub, ...(email ? { email } : {}) };
  };
}

function facebookVerifier(settings: NonNullable<ProviderSettings['facebook']>) {
  const graph = (settings.graphUrl ?? FACEBOOK_GRAPH_URL).replace(/\/$/, '');
  return async (proof: string): Promise<VerifiedIdentity | undefined> => {
    const url = new URL(`${graph}/debug_token`);
    url.searchParams.set('input_token', proof);
    url.searchParams.set('access_token', `${settings.appId}|${settings.appSecret}`);
    const response = await fetch(url, { signal: AbortSignal.timeout(5_000) });
    if (!response.ok) return undefined;
    const answer = (await response.json()) as { data?: Record<string, unknown> };
    const data = answer.data;
    if (!data || data.is_valid !== true || String(data.app_id) !== settings.appId) return undefined;
    const expiresAt = Number(data.expires_at ?? 0);
    if (expiresAt !== 0 && expiresAt * 1000 <= Date.now()) return undefined;
    const id = data.user_id === undefined ? '' : String(data.user_id);
    return id === '' ? undefined : { provider: 'Facebook', id };
  };
}

/**
 * The verifier of the configured providers; a provider without settings accepts nothing. With `dev`,
 * the stand-in proofs are accepted as well (development and tests only).
 */
export function providerVerifier(
  settings: ProviderSettings,
  options: { dev?: boolean; onError?: (provider: Provider, error: unknown) => void } = {},
): IdentityVerifier {
  const google =
    settings.google && jwtVerifier('Google', settings.google, { jwksUrl: GOOGLE_JWKS_URL, issuers: GOOGLE_ISSUERS });
  const apple =
    settings.apple && jwtVerifier('Apple', settings.apple, { jwksUrl: APPLE_JWKS_URL, issuers: APPLE_ISSUERS });
  const facebook = settings.facebook && facebookVerifier(settings.facebook);
  const byProvider = { Google: google, Apple: apple, Facebook: facebook };
  return async (provider, proof) => {
    if (typeof proof !== 'string' || proof === '' || proof.length > MAX_PROOF) return undefined;
    if (options.dev) {
      const standIn = standInIdentity(provider, proof);
      if (standIn) return standIn;
    }
    const check = byProvider[provider];
    if (!check) return undefined;
    try {
      return await check(proof);
    } catch (error) {
      options.onError?.(provider, error);
      return undefined;
    }
  };
}
