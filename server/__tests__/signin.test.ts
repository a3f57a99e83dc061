// Sign-in on both databases: provider proofs checked for signature, issuer, audience and expiry (Google and
// Apple identity tokens against a key set published on 127.0.0.1; Facebook tokens against a token check
// there), the player taken from the proof, stand-in proofs only in development mode, and the server's
// tokens: hashed at rest, expiring, revoked by sign-out, capped per player.
import { readFileSync } from 'node:fs';

import { startServer, startTestBackend, type RunningServer } from '../src';
import { silentLogger } from '../src/log';
import { defaultSettings, type ServerSettings } from '../src/settings';
import {
  databases,
  dropSchemas,
  gql,
  register,
  REGISTER_USER_MUTATION,
  requirePostgresInCi,
  SET_SQUADRON_MUTATION,
  SIGN_OUT,
  squadron,
  SYNC_QUERY,
  temporaryFiles,
} from './helpers';
import { startProviders, type Providers } from './keys';

requirePostgresInCi();

const GOOGLE_APP = 'app-client.apps.googleusercontent.com';
const APPLE_APP = 'org.dromvale.app';
const HOUR = 60 * 60 * 1000;

describe.each(databases)('sign-in on $name', (database) => {
  let providers: Providers;
  let server: RunningServer;
  let clock = Date.now();

  beforeAll(async () => {
    providers = await startProviders();
    const settings: ServerSettings = {
      ...defaultSettings,
      port: 0,
      ...database.options(),
      database: database.options().database!,
      dev: false,
      providers: {
        google: { clientIds: [GOOGLE_APP], jwksUrl: providers.jwksUrl },
        apple: { clientIds: [APPLE_APP], jwksUrl: providers.jwksUrl },
        facebook: { ...providers.facebookApp, graphUrl: providers.graphUrl },
      },
      tokens: { lifetimeMs: 24 * HOUR, perPlayer: 2 },
    };
    server = await startServer(settings, { logger: silentLogger, now: () => clock });
  });
  afterAll(async () => {
    await server.close();
    await providers.close();
    await dropSchemas();
  });
  beforeEach(() => server.resetLimits());

  const registerWith = (provider: string, proof: string, id?: string) =>
    gql(server.endpoint, REGISTER_USER_MUTATION, {
      profile: { ...(id === undefined ? {} : { id }), name: 'Ada', provider, language: 'en' },
      proof,
    });
  const jwtOf = (answer: Awaited<ReturnType<typeof registerWith>>) =>
    (answer.body.data?.registerUser as { jwt?: string } | null)?.jwt;
  const google = (claims: Record<string, unknown> = {}, options?: Parameters<Providers['sign']>[1]) =>
    providers.sign({ iss: 'https://accounts.google.com', aud: GOOGLE_APP, sub: 'g-1', ...claims }, options);

  it('signs in a Google player as the subject of a valid identity token', async () => {
    const answer = await registerWith('Google', await google({ sub: 'g-verified', email: 'ada@example.org' }));
    expect(answer.body.data?.registerUser).toMatchObject({ id: 'g-verified', provider: 'Google', name: 'Ada' });
    const token = jwtOf(answer)!;
    expect((await gql(server.endpoint, SYNC_QUERY, {}, token)).status).toBe(200);
    expect(await server.storage.findPlayer('Google', 'g-verified')).toMatchObject({ email: 'ada@example.org' });
  });

  it('signs in Apple and Facebook players as their proofs say', async () => {
    const apple = await providers.sign({ iss: 'https://appleid.apple.com', aud: APPLE_APP, sub: 'a-1' });
    expect((await registerWith('Apple', apple, 'a-1')).body.data?.registerUser).toMatchObject({ id: 'a-1' });
    providers.facebook.set('fb-good', { is_valid: true, app_id: providers.facebookApp.appId, user_id: 'f-1' });
    expect((await registerWith('Facebook', 'fb-good')).body.data?.registerUser).toMatchObject({ id: 'f-1' });
  });

  type Refused = { name: string; provider: string; proof: () => Promise<string>; id?: string };
  const refused: Refused[] = [
    { name: 'a stand-in proof (development mode only)', provider: 'Google', proof: async () => 'stand-in:Google:g-1' },
    { name: 'a token for another app (audience)', provider: 'Google', proof: () => google({ aud: 'someone-else' }) },
    { name: 'a token from another issuer', provider: 'Google', proof: () => google({ iss: 'https://evil.example' }) },
    { name: 'an expired token', provider: 'Google', proof: () => google({ exp: Math.floor(Date.now() / 1000) - 600 }) },
    { name: 'a token signed with another key', provider: 'Google', proof: () => google({}, { key: 'foreign' }) },
    {
      name: 'an unsigned token',
      provider: 'Google',
      proof: async () => {
        const [, payload] = (await google()).split('.');
        return `${Buffer.from('{"alg":"none"}').toString('base64url')}.${payload}.`;
      },
    },
    { name: 'a valid token for another player than the profile', provider: 'Google', proof: () => google(), id: 'g-2' },
    { name: "a Google token offered as Apple's", provider: 'Apple', proof: () => google({ aud: APPLE_APP }) },
    { name: 'a Facebook token the provider does not know', provider: 'Facebook', proof: async () => 'fb-unknown' },
    {
      name: 'a Facebook token of another app',
      provider: 'Facebook',
      proof: async () => {
        providers.facebook.set('fb-other-app', { is_valid: true, app_id: '999', user_id: 'f-2' });
        return 'fb-other-app';
      },
    },
    {
      name: 'an Apple token for another app',
      provider: 'Apple',
      proof: () => providers.sign({ iss: 'https://appleid.apple.com', aud: 'org.someone.else', sub: 'g-1' }),
    },
    {
      name: 'an expired Facebook token',
      provider: 'Facebook',
      proof: async () => {
        const expiresAt = Math.floor(Date.now() / 1000) - 60;
        providers.facebook.set('fb-expired', {
          is_valid: true,
          app_id: providers.facebookApp.appId,
          user_id: 'f-2',
          expires_at: expiresAt,
        });
        return 'fb-expired';
      },
    },
    { name: 'an empty proof', provider: 'Google', proof: async () => '' },
  ];

  it.each(refused)('refuses $name and registers no one', async ({ provider, proof, id }) => {
    const answer = await registerWith(provider, await proof(), id);
    expect(answer.body.data?.registerUser ?? null).toBeNull();
    expect(answer.body.errors?.[0]).toMatchObject({
      message: 'The identity proof was not accepted.',
      extensions: { code: 'UNAUTHENTICATED' },
    });
    for (const who of ['g-1', 'g-2', 'f-2']) {
      expect(await server.storage.findPlayer(provider as 'Google', who)).toBeUndefined();
    }
  });

  describe('tokens', () => {
    const signIn = async (sub: string) => jwtOf(await registerWith('Google', await google({ sub })))!;
    const status = async (token: string) =>
      (await gql(server.endpoint, SET_SQUADRON_MUTATION, { squadron: squadron('s', 'Mine') }, token)).status;

    it('expires a token after its lifetime', async () => {
      const token = await signIn('t-expiry');
      clock += 23 * HOUR;
      expect(await status(token)).toBe(200);
      clock += 2 * HOUR;
      const answer = await gql(server.endpoint, SYNC_QUERY, {}, token);
      expect(answer.status).toBe(401);
      expect(answer.body.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
    });

    it('revokes the token of a sign-out, once and for all, leaving the other phone signed in', async () => {
      const phone = await signIn('t-out');
      const other = await signIn('t-out');
      for (let i = 0; i < 2; i += 1) {
        expect((await gql(server.endpoint, SIGN_OUT, {}, phone)).body).toEqual({
          data: { signOut: { success: true } },
        });
      }
      expect(await status(phone)).toBe(401);
      expect(await status(other)).toBe(200);
    });

    it('keeps only the newest tokens of a player beyond the cap', async () => {
      const [first, second, third] = [await signIn('t-cap'), await signIn('t-cap'), await signIn('t-cap')];
      expect([await status(first), await status(second), await status(third)]).toEqual([401, 200, 200]);
    });
  });
});

describe('development mode', () => {
  it('accepts the stand-in proofs, for the id they name only', async () => {
    const backend = await startTestBackend();
    try {
      expect(await register(backend, 'dev-1')).toEqual(expect.any(String));
      const foreign = await gql(backend.endpoint, REGISTER_USER_MUTATION, {
        profile: { id: 'dev-2', name: 'Dev', provider: 'Google', language: 'en' },
        proof: 'stand-in:Google:dev-1',
      });
      expect(foreign.body.data?.registerUser ?? null).toBeNull();
      expect(backend.player('Google', 'dev-2')).toBeUndefined();
    } finally {
      await backend.close();
    }
  });

  it('keeps the name of a player whose later sign-in carries none; a first one without a name fails', async () => {
    const backend = await startTestBackend();
    try {
      await register(backend, 'apple-1', { provider: 'Apple', name: 'Ada Lovelace', email: 'ada@example.org' });
      await register(backend, 'apple-1', { provider: 'Apple', name: undefined, email: undefined });
      expect(backend.player('Apple', 'apple-1')).toMatchObject({ name: 'Ada Lovelace', email: 'ada@example.org' });
      await expect(register(backend, 'apple-2', { provider: 'Apple', name: undefined })).rejects.toThrow(
        /A name is needed/,
      );
    } finally {
      await backend.close();
    }
  });

  const fileNamed = temporaryFiles('dromvale-server-');

  it('keeps tokens only as hashes in its database file', async () => {
    const file = fileNamed('test.sqlite');
    const backend = await startTestBackend({ database: file });
    const token = await register(backend, 'disk-1');
    await gql(backend.endpoint, SET_SQUADRON_MUTATION, { squadron: squadron('d1', 'On disk') }, token);
    await backend.close();
    for (const name of [file, `${file}-wal`]) {
      let text = '';
      try {
        text = readFileSync(name).toString('latin1');
      } catch {
        // No such file (the WAL may have been folded in on close).
      }
      expect(text).not.toContain(token);
    }
  });
});
