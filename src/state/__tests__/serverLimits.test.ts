// The sync server's limits as a player meets them, over real HTTP against a development server with
// small limits: a full quota and an answer too large are told to the player and cost no local data,
// and a registration refused for too many attempts says so to the sign-in's caller.
import { defaultLimits, startTestBackend, type TestBackend } from '../../../server/src';
import { createGraphqlRequest } from '../backend/graphqlRequest';
import { createServerApi } from '../backend/serverApi';
import { createSignIn, type SignInFailure, type SignInKits } from '../signIn';
import { addShipAction, addSquadron, renameSquadron } from '../slices/xws';
import { syncSquads } from '../tasks/sync';
import { phone, registerPlayer } from './backendHarness';
import { recordingAnalytics, recordingLogger } from './harness';

jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({
    limits: { ...defaultLimits, quotaBytes: 1500, answerBytes: 1200, registrations: { burst: 3, perMinute: 3 } },
  });
});
afterAll(() => backend.close());

it('tells the player when the quota is full and keeps the change on the phone', async () => {
  const user = await registerPlayer(backend, 'quota');
  const p = await phone(backend, user);
  p.dispatch(addSquadron('Rebel Alliance', 'Extended', 'big'));
  p.dispatch(addShipAction('big', 'xwing', 'lukeskywalker'));
  p.dispatch(renameSquadron('big', 'x'.repeat(2000)));
  await p.api.settled();
  expect(p.state().app.sync.notice).toMatchObject({ kind: 'quota-exceeded' });
  expect(p.state().app.xws[0].name).toHaveLength(2000);
});

it('tells the player when the synced data is too large to download', async () => {
  const user = await registerPlayer(backend, 'large');
  const seed = createServerApi(createGraphqlRequest({ endpoint: backend.endpoint }));
  for (const uid of ['s1', 's2', 's3', 's4']) {
    await seed.setSquadron(
      { uid, name: 'y'.repeat(250), faction: 'Rebel Alliance', format: 'Extended', pilots: [] } as never,
      user,
    );
  }
  const p = await phone(backend, user);
  p.dispatch(syncSquads());
  await p.api.settled();
  expect(p.state().app.sync.notice).toMatchObject({ kind: 'answer-too-large' });
});

it('reports a registration refused for too many attempts to the caller', async () => {
  const api = createServerApi(createGraphqlRequest({ endpoint: backend.endpoint }));
  // Only Google's kit is used: it signs in one player with the development server's stand-in proof.
  const google: SignInKits['google'] = {
    hasPlayServices: async () => undefined,
    configure: () => undefined,
    signIn: async () => ({ user: { id: 'many', name: 'Many' }, idToken: 'stand-in:Google:many' }),
    signOut: async () => undefined,
  };
  const signIn = createSignIn({
    kits: { google } as SignInKits,
    serverApi: api,
    logger: recordingLogger(),
    analytics: recordingAnalytics(),
    googleWebClientId: 'web-client-id',
  });
  const failures: (SignInFailure | undefined)[] = [];
  for (let i = 0; i < 6; i += 1) {
    failures.push(
      await new Promise<SignInFailure | undefined>((resolve) =>
        signIn.loginWithGoogle((ok, _user, failure) => resolve(ok ? undefined : failure)),
      ),
    );
  }
  expect(failures).toContain('rate-limited');
});
