// Stand-ins for the sign-in providers on 127.0.0.1: a key endpoint publishing a test key set (as Google
// and Apple publish theirs), a signer of identity tokens with those keys, and a Graph endpoint that
// answers token checks the way Facebook's does.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWK } from 'jose';

export type Providers = {
  jwksUrl: string;
  graphUrl: string;
  /** Signs an identity token; `key` "foreign" uses a key the endpoint does not publish. */
  sign(
    claims: Record<string, unknown>,
    options?: { key?: 'published' | 'foreign'; expiresIn?: string | number },
  ): Promise<string>;
  /** Facebook access tokens the Graph stand-in knows: token -> what debug_token says of it. */
  facebook: Map<string, Record<string, unknown>>;
  /** The app id and secret the Graph stand-in expects. */
  facebookApp: { appId: string; appSecret: string };
  close(): Promise<void>;
};

export async function startProviders(): Promise<Providers> {
  const published = await generateKeyPair('RS256');
  const foreign = await generateKeyPair('RS256');
  const jwk: JWK = { ...(await exportJWK(published.publicKey)), kid: 'test-key', alg: 'RS256', use: 'sig' };
  const facebook = new Map<string, Record<string, unknown>>();
  const facebookApp = { appId: '1234567890', appSecret: 'test-app-secret' };

  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const reply = (status: number, body: unknown) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    if (url.pathname === '/keys') return reply(200, { keys: [jwk] });
    if (url.pathname === '/graph/debug_token') {
      if (url.searchParams.get('access_token') !== `${facebookApp.appId}|${facebookApp.appSecret}`) {
        return reply(400, { error: { message: 'Invalid OAuth access token.' } });
      }
      const known = facebook.get(url.searchParams.get('input_token') ?? '');
      return reply(200, { data: known ?? { is_valid: false } });
    }
    reply(404, {});
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;

  return {
    jwksUrl: `${base}/keys`,
    graphUrl: `${base}/graph`,
    facebook,
    facebookApp,
    async sign(claims, options = {}) {
      const key: CryptoKey = options.key === 'foreign' ? foreign.privateKey : published.privateKey;
      let jwt = new SignJWT(claims).setProtectedHeader({ alg: 'RS256', kid: 'test-key' }).setIssuedAt();
      if (!('exp' in claims)) jwt = jwt.setExpirationTime(options.expiresIn ?? '10m');
      return jwt.sign(key);
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
