// Phones against the test backend over real HTTP: a backend started per test file on a free port of
// 127.0.0.1, players registered with it, stores signed in as them, and a backend client that counts
// its sends so a test can wait until every fire-and-forget send has been answered.
import { randomUUID } from 'node:crypto';

import { startTestBackend, type TestBackend } from '../../../server/src';
import { createGraphqlRequest, type GraphqlRequestOptions } from '../backend/graphqlRequest';
import { createServerApi, type ServerApi } from '../backend/serverApi';
import { userDidLogin, type SignedInUser } from '../slices/user';
import { testStore, type TestDeps } from './harness';

const phones: { flush(): Promise<void> }[] = [];

/** Starts a backend before the file's tests and stops it after them. */
export function withTestBackend(): () => TestBackend {
  let backend: TestBackend | undefined;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(() => backend?.reset());
  // A phone's waiting save holds a timer; writing it at once lets the test worker end cleanly.
  afterEach(async () => {
    await Promise.all(phones.splice(0).map((p) => p.flush()));
  });
  return () => {
    if (!backend) throw new Error('The test backend has not started');
    return backend;
  };
}

export type CountingApi = ServerApi & {
  /** Waits until every call made so far, and every call those answers started, has been answered. */
  settled(): Promise<void>;
  /** How many calls were made. */
  calls(): number;
};

/** A backend client over `endpoint` that keeps hold of every call it starts; `options` for its transport and time limit. */
export function countingApi(endpoint: string, options: Omit<GraphqlRequestOptions, 'endpoint'> = {}): CountingApi {
  const inner = createServerApi(createGraphqlRequest({ ...options, endpoint }));
  const pending = new Set<Promise<unknown>>();
  let made = 0;
  const api = {} as CountingApi;
  for (const name of Object.keys(inner) as (keyof ServerApi)[]) {
    (api as Record<string, unknown>)[name] = (...args: unknown[]) => {
      made += 1;
      const call = (inner[name] as (...a: unknown[]) => Promise<unknown>)(...args);
      const tracked = call.finally(() => pending.delete(tracked)).catch(() => undefined);
      pending.add(tracked);
      return call;
    };
  }
  api.calls = () => made;
  api.settled = async () => {
    // Answers start further sends (the sync's send loops), so wait until nothing new is pending.
    for (let round = 0; round < 50; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (pending.size === 0) {
        await new Promise((resolve) => setTimeout(resolve, 5));
        if (pending.size === 0) return;
      }
      await Promise.all([...pending]);
    }
    throw new Error('Sends are still in flight');
  };
  return api;
}

/** Registers a stand-in player with the backend and returns the user record it hands back. */
export async function registerPlayer(backend: TestBackend, id: string, name = `Player ${id}`): Promise<SignedInUser> {
  const api = createServerApi(createGraphqlRequest({ endpoint: backend.endpoint }));
  const answer = await api.registerUser({ id, name, provider: 'Google', language: 'en' }, `stand-in:Google:${id}`);
  const user = answer.data?.registerUser;
  if (!user?.jwt) throw new Error(`Registration failed: ${JSON.stringify(answer.errors)}`);
  return { id: user.id, name: user.name, provider: user.provider, email: user.email, jwt: user.jwt };
}

/** A phone: a store whose saved state was loaded, talking to `backend`, signed in as `user` when given. */
export async function phone(backend: TestBackend, user?: SignedInUser, overrides: Partial<TestDeps> = {}) {
  const serverApi = countingApi(backend.endpoint);
  const t = testStore({ uuid: randomUUID, serverApi, ...overrides });
  phones.push(t);
  await t.load();
  if (user) t.store.dispatch(userDidLogin(user));
  await serverApi.settled();
  return { ...t, api: serverApi, dispatch: t.store.dispatch };
}
