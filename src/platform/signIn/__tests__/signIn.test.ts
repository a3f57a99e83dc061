// The sign-in flows with the stand-in kits against the test backend over real HTTP: each provider's
// registration with its identity proof, cancellations and the kits' error cases, registrations the
// backend refuses, the log-out, and that nothing logged holds a token.
import { startTestBackend, type TestBackend } from '../../../../server/src';
import { createGraphqlRequest } from '../../../state/backend/graphqlRequest';
import { createServerApi, type ServerApi } from '../../../state/backend/serverApi';
import { createSignIn, type SignInCallback } from '../../../state/signIn';
import type { SignedInUser } from '../../../state/slices/user';
import { createFakeAnalytics } from '../../analytics/fake';
import { createFakeLogger } from '../../logger/fake';
import { createFakeSignInKits, googleErrorCodes, kitError, standInProof } from '../fake';

/**
 * One backend serves the whole file. The tests that refuse a request or take it down do not undo
 * that themselves, but leave it to the reset before each test.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Builds new kits, logger and analytics for each test around the real sign-in code. Without
 * `serverApi` the registrations travel over HTTP to the test backend; a stub passed in takes the
 * backend's place.
 */
function setUp(serverApi?: ServerApi) {
  const kits = createFakeSignInKits();
  const logger = createFakeLogger();
  const analytics = createFakeAnalytics();
  const api = serverApi ?? createServerApi(createGraphqlRequest({ endpoint: backend.endpoint }));
  const signIn = createSignIn({ kits, serverApi: api, logger, analytics, googleWebClientId: 'web-client-id' });
  /** Runs a flow and resolves with its calls of the callback once it calls back, or after `wait` ms. */
  const run = (flow: (callback: SignInCallback) => void, wait = 300) =>
    new Promise<[boolean, SignedInUser | undefined][]>((resolve) => {
      const calls: [boolean, SignedInUser | undefined][] = [];
      flow((ok, user) => {
        calls.push([ok, user]);
        // The promise waits 20 ms after a callback so that an unwanted second call is caught too:
        // a flow that calls back at 50 ms resolves at 70 ms, with everything pushed into `calls`
        // by then.
        setTimeout(() => resolve(calls), 20);
      });
      // This ends a flow that does not call back in time, with an empty list. After an earlier
      // callback it changes nothing, because a promise settles only once.
      setTimeout(() => resolve(calls), wait);
    });
  return { kits, logger, analytics, signIn, run };
}

describe('registration after a provider sign-in', () => {
  // `as const` keeps each `flow` a literal type, so `t.signIn[flow]` type-checks as one of the
  // login functions.
  const flows = [
    { provider: 'Facebook', id: 'fb-1', flow: 'loginWithFacebook' },
    { provider: 'Google', id: 'g-1', flow: 'loginWithGoogle' },
    { provider: 'Apple', id: 'apple-1', flow: 'loginWithApple' },
  ] as const;

  it.each(flows)(
    '$provider: registers the profile with its proof and calls back the user with its token',
    async ({ provider, id, flow }) => {
      const t = setUp();
      const calls = await t.run(t.signIn[flow]);
      expect(calls).toEqual([
        [true, { id, name: 'Stand-in Player', provider, email: 'player@example.org', jwt: expect.any(String) }],
      ]);
      expect(backend.player(provider, id)).toMatchObject({ name: 'Stand-in Player' });
      // The token's value is not known in advance, so it is matched as any string above and then
      // taken from the first callback's user to search the log for it.
      const jwt = calls[0][1]!.jwt!;
      // The fake logger keeps details unredacted, so this shows that the sign-in code itself
      // handed over neither the token nor the proof; a redacting logger could hide such a slip.
      expect(t.logger.text()).not.toContain(jwt);
      expect(t.logger.text()).not.toContain(standInProof(provider, id));
      expect(t.analytics.events).toEqual([]);
    },
  );

  it('asks Facebook for the public profile and e-mail, and the Graph for "me" with e-mail and name', async () => {
    const t = setUp();
    await t.run(t.signIn.loginWithFacebook);
    // The outer array is the argument list of the call, the inner one its single argument.
    expect(t.kits.lastArguments['facebook.logInWithPermissions']).toEqual([['public_profile', 'email']]);
    expect(t.kits.lastArguments['facebook.graphRequest']).toEqual(['me', { fields: 'email,name' }]);
  });

  it('configures Google with the web client id and without offline access, after the play services', async () => {
    const t = setUp();
    await t.run(t.signIn.loginWithGoogle);
    // Only the first three calls are compared, in order; what the flow asks of the kits later is
    // left open here.
    expect(t.kits.calls.slice(0, 3)).toEqual(['google.hasPlayServices', 'google.configure', 'google.signIn']);
    expect(t.kits.lastArguments['google.configure']).toEqual([{ webClientId: 'web-client-id', offlineAccess: false }]);
  });

  it('registers a player whose provider shares no e-mail with id and name only', async () => {
    const t = setUp();
    t.kits.facebookProfile = { result: { id: 'fb-quiet', name: 'Quiet' } };
    // The proof is made for the same id as the profile, since the backend checks the proof when it
    // registers the player.
    t.kits.facebookLogin = { isCancelled: false, accessToken: standInProof('Facebook', 'fb-quiet') };
    t.kits.googleSignIn = {
      user: { id: 'g-quiet', name: 'Quiet', email: null },
      idToken: standInProof('Google', 'g-quiet'),
    };
    const [[fbOk, fbUser]] = await t.run(t.signIn.loginWithFacebook);
    const [[gOk, gUser]] = await t.run(t.signIn.loginWithGoogle);
    expect([fbOk, gOk]).toEqual([true, true]);
    // The key itself must be absent; an `email` holding undefined would fail this check, though
    // `toEqual` would let it pass.
    expect(fbUser).not.toHaveProperty('email');
    expect(gUser).not.toHaveProperty('email');
    expect(backend.player('Google', 'g-quiet')?.email).toBeUndefined();
  });

  it('names an Apple player by given and family name, and Apple keeps it when a later sign-in carries none', async () => {
    const t = setUp();
    t.kits.appleCredential = {
      user: 'apple-7',
      fullName: { givenName: 'Ada', familyName: 'Lovelace' },
      identityToken: standInProof('Apple', 'apple-7'),
    };
    expect((await t.run(t.signIn.loginWithApple))[0][1]?.name).toBe('Ada Lovelace');
    // This credential carries no name, so the name expected below can only stem from the first
    // sign-in. Both runs therefore share one set-up, with no backend reset between them.
    t.kits.appleCredential = { user: 'apple-7', fullName: null, identityToken: standInProof('Apple', 'apple-7') };
    expect((await t.run(t.signIn.loginWithApple))[0][1]?.name).toBe('Ada Lovelace');
  });
});

describe('cancellations and provider failures', () => {
  // `arrange` changes the kits before the flow starts; `events` lists the analytics names expected
  // afterwards, in order.
  type Case = { name: string; arrange: (kits: ReturnType<typeof createFakeSignInKits>) => void; events: string[] };

  // A cancelled login, a missing result, a Graph error and a nameless profile all end quietly;
  // only the login that throws is recorded. The `void` makes each arrow return nothing instead of
  // the assigned value.
  const facebook: Case[] = [
    { name: 'a cancelled login', arrange: (k) => void (k.facebookLogin = { isCancelled: true }), events: [] },
    { name: 'no login result', arrange: (k) => void (k.facebookLogin = null), events: [] },
    {
      name: 'a Graph error',
      arrange: (k) => void (k.facebookProfile = { error: { message: 'Graph down' } }),
      events: [],
    },
    {
      name: 'a profile without a name',
      arrange: (k) => void (k.facebookProfile = { result: { id: 'fb-1' } }),
      events: [],
    },
    {
      name: 'a login that throws',
      arrange: (k) => void (k.facebookLogin = new Error('SDK not set up')),
      events: ['SDK not set up'],
    },
  ];

  it.each(facebook)('Facebook: $name calls back false and records $events', async ({ arrange, events }) => {
    const t = setUp();
    arrange(t.kits);
    // One inner pair means exactly one callback, with false and no user.
    expect(await t.run(t.signIn.loginWithFacebook)).toEqual([[false, undefined]]);
    expect(t.analytics.names()).toEqual(events);
  });

  // Unlike Facebook's, a cancelled Google sign-in is recorded too. The event is "Google" and the
  // name of the error code; a code the flow does not know, or none at all, gives "Google UNKNOWN".
  const google: Case[] = [
    {
      name: 'a cancelled sign-in',
      arrange: (k) => void (k.googleSignIn = kitError(googleErrorCodes.SIGN_IN_CANCELLED)),
      events: ['Google SIGN_IN_CANCELLED'],
    },
    {
      name: 'a sign-in in progress',
      arrange: (k) => void (k.googleSignIn = kitError(googleErrorCodes.IN_PROGRESS)),
      events: ['Google IN_PROGRESS'],
    },
    {
      name: 'missing play services',
      // This error is set on the play services check, which runs before the sign-in itself.
      arrange: (k) => void (k.googlePlayServices = kitError(googleErrorCodes.PLAY_SERVICES_NOT_AVAILABLE)),
      events: ['Google PLAY_SERVICES_NOT_AVAILABLE'],
    },
    {
      name: 'another error',
      arrange: (k) => void (k.googleSignIn = kitError('DEVELOPER_ERROR')),
      events: ['Google UNKNOWN'],
    },
    {
      name: 'an error without code',
      arrange: (k) => void (k.googleSignIn = new Error('odd')),
      events: ['Google UNKNOWN'],
    },
  ];

  it.each(google)('Google: $name calls back false and records $events', async ({ arrange, events }) => {
    const t = setUp();
    arrange(t.kits);
    expect(await t.run(t.signIn.loginWithGoogle)).toEqual([[false, undefined]]);
    expect(t.analytics.names()).toEqual(events);
  });

  const apple: Case[] = [
    { name: 'a phone without Sign in with Apple', arrange: (k) => void (k.appleAvailable = false), events: [] },
    {
      name: 'a cancelled request',
      arrange: (k) => void (k.appleCredential = kitError('ERR_REQUEST_CANCELED')),
      events: [],
    },
    { name: 'a failing credential state', arrange: (k) => void (k.appleState = new Error('no state')), events: [] },
  ];

  it.each(apple)('Apple: $name calls back false and records nothing', async ({ arrange }) => {
    const t = setUp();
    arrange(t.kits);
    expect(await t.run(t.signIn.loginWithApple)).toEqual([[false, undefined]]);
    expect(t.analytics.events).toEqual([]);
  });

  it('ends without a callback for a Google user without a name, and an Apple credential that is not authorized', async () => {
    const t = setUp();
    // Counts the registrations the backend has received. The test compares the count before and
    // after, so it does not depend on starting from zero.
    const registrations = () => backend.requests.filter((r) => r.fields.includes('registerUser')).length;
    const before = registrations();
    t.kits.googleSignIn = { user: { id: 'g-1', name: null }, idToken: standInProof('Google', 'g-1') };
    t.kits.appleState = 'revoked';
    // No callback is expected, so each run lasts its full wait, here shortened to 100 ms, and
    // resolves with an empty list.
    expect(await t.run(t.signIn.loginWithGoogle, 100)).toEqual([]);
    expect(await t.run(t.signIn.loginWithApple, 100)).toEqual([]);
    expect(registrations()).toBe(before);
  });
});

describe('a registration that fails leaves the player signed out', () => {
  // `arrange` gets the whole set-up because some rows change the Google result and others the
  // backend. The provider sign-in succeeds in every row, so the failure lies in the registration,
  // and no analytics event is expected.
  it.each([
    {
      name: 'a proof the backend does not accept',
      arrange: (t: ReturnType<typeof setUp>) =>
        void (t.kits.googleSignIn = { user: { id: 'g-1', name: 'Ada' }, idToken: 'forged' }),
    },
    {
      name: 'no proof at all',
      arrange: (t: ReturnType<typeof setUp>) =>
        void (t.kits.googleSignIn = { user: { id: 'g-1', name: 'Ada' }, idToken: null }),
    },
    { name: 'a refused registration', arrange: () => backend.refuse(['registerUser']) },
    { name: 'a backend that is down', arrange: () => backend.setDown(true) },
  ])('$name: calls back false and records no event', async ({ arrange }) => {
    const t = setUp();
    arrange(t);
    expect(await t.run(t.signIn.loginWithGoogle)).toEqual([[false, undefined]]);
    expect(t.analytics.events).toEqual([]);
  });

  // These incomplete answers come from a stub, so no backend is involved. The rows without an id
  // and without a name do carry "token-1", and they give the log check below something to find.
  it.each([
    { name: 'without data', answer: {} },
    { name: 'without an id', answer: { data: { registerUser: { name: 'Ada', jwt: 'token-1' } } } },
    { name: 'without a name', answer: { data: { registerUser: { id: 'g-1', jwt: 'token-1' } } } },
    { name: 'without a token', answer: { data: { registerUser: { id: 'g-1', name: 'Ada' } } } },
  ])('an answer $name is a failed sign-in, and its token is not logged', async ({ answer }) => {
    const stub = { registerUser: async () => answer } as unknown as ServerApi;
    const t = setUp(stub);
    expect(await t.run(t.signIn.loginWithGoogle)).toEqual([[false, undefined]]);
    expect(t.logger.messages('error')).toContain('REGISTER USER: FAILED');
    expect(t.logger.text()).not.toContain('token-1');
  });
});

describe('logoutProvider', () => {
  it.each([
    { provider: 'Facebook', calls: ['facebook.logOut'] },
    { provider: 'Google', calls: ['google.signOut'] },
    { provider: 'Apple', calls: [] },
    { provider: undefined, calls: [] },
  ])('for $provider calls $calls', ({ provider, calls }) => {
    const t = setUp();
    t.signIn.logoutProvider(provider);
    // The calls are read without waiting, so `logoutProvider` has to reach the kit before it
    // returns.
    expect(t.kits.calls).toEqual(calls);
  });

  it('does not let a failing Google sign-out escape', async () => {
    const t = setUp();
    // The method is replaced after `createSignIn` received the kits, which works only while the
    // sign-in code looks up `signOut` at the moment of the call.
    t.kits.google.signOut = () => Promise.reject(new Error('offline'));
    t.signIn.logoutProvider('Google');
    // The rejection is handled only after `logoutProvider` has returned; the pause lets the
    // warning reach the log before it is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(t.logger.messages('warn')).toEqual(['GOOGLE SIGN OUT']);
  });
});
