// Shared pieces of the server tests: the databases every suite runs against (SQLite always, PostgreSQL
// when DROMVALE_TEST_POSTGRES names one, required under CI), a raw GraphQL client that shows status and
// headers, and small fixtures.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { REGISTER_USER_MUTATION, SET_SQUADRON_MUTATION, SYNC_QUERY } from '../../src/state/backend/serverApi';
import { startTestBackend, type TestBackend, type TestBackendOptions } from '../src';
import { PostgresStorage } from '../src/storage';

export { REGISTER_USER_MUTATION, SET_SQUADRON_MUTATION, SYNC_QUERY };

export type Database = { name: string; options(): Pick<TestBackendOptions, 'database' | 'databaseSchema'> };

const postgresUrl = process.env.DROMVALE_TEST_POSTGRES;
const schemas: string[] = [];

/** The databases a suite runs against. */
export const databases: Database[] = [
  { name: 'SQLite', options: () => ({ database: ':memory:' }) },
  ...(postgresUrl
    ? [
        {
          name: 'PostgreSQL',
          options: () => {
            const schema = `test_${randomBytes(6).toString('hex')}`;
            schemas.push(schema);
            return { database: postgresUrl, databaseSchema: schema };
          },
        },
      ]
    : []),
];

/** Fails the run under CI when PostgreSQL is missing, instead of skipping its suites in silence. */
export function requirePostgresInCi(): void {
  if (process.env.CI && !postgresUrl) {
    it('has a PostgreSQL server to test against (DROMVALE_TEST_POSTGRES)', () => {
      throw new Error('DROMVALE_TEST_POSTGRES is not set: the PostgreSQL suites cannot run');
    });
  }
}

/** Drops the schemas the file's PostgreSQL servers used. */
export async function dropSchemas(): Promise<void> {
  if (!postgresUrl) return;
  for (const schema of schemas.splice(0)) {
    const storage = new PostgresStorage({ url: postgresUrl, schema });
    await storage.dropSchema();
    await storage.close();
  }
}

/**
 * A temporary folder made before the block's tests and removed after them; gives the path of a file
 * named `name` in it.
 */
export function temporaryFiles(prefix: string): (name: string) => string {
  let folder = '';
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), prefix));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  return (name) => join(folder, name);
}

/** Starts a development server on `database` before the block's tests and stops it after them. */
export function serverOn(database: Database, options: TestBackendOptions = {}): () => TestBackend {
  let backend: TestBackend | undefined;
  beforeAll(async () => {
    backend = await startTestBackend({ ...database.options(), ...options });
  });
  afterAll(async () => {
    await backend?.close();
    await dropSchemas();
  });
  beforeEach(() => backend?.reset());
  return () => backend!;
}

export type Answer = {
  status: number;
  headers: Headers;
  body: {
    data?: Record<string, unknown> | null;
    errors?: { message: string; path?: string[]; extensions?: Record<string, unknown> }[];
  };
};

/** Posts one GraphQL request the way the app does. */
export async function gql(
  endpoint: string,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<Answer> {
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'application/graphql-response+json, application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const text = await response.text();
  return { status: response.status, headers: response.headers, body: JSON.parse(text) as Answer['body'] };
}

/** Registers a stand-in player and returns its token. */
export async function register(backend: TestBackend, id: string, extra: Record<string, unknown> = {}) {
  const provider = (extra.provider as string | undefined) ?? 'Google';
  const answer = await gql(backend.endpoint, REGISTER_USER_MUTATION, {
    profile: { id, name: `Player ${id}`, provider, language: 'en', ...extra },
    proof: `stand-in:${provider}:${id}`,
  });
  const user = answer.body.data?.registerUser as { jwt?: string } | null | undefined;
  if (!user?.jwt) throw new Error(`Registration failed: ${JSON.stringify(answer.body)}`);
  return user.jwt;
}

export const squadron = (uid: string, name: string, version = '2.0.0', extra: Record<string, unknown> = {}) => ({
  uid,
  name,
  faction: 'Rebel Alliance',
  format: 'Extended',
  version,
  pilots: [{ uid: `${uid}-u`, name: 'lukeskywalker', ship: 'xwing', upgrades: { talent: ['predator'] } }],
  ...extra,
});

export const SET_TOURNAMENT = `mutation ($tournament: JSON!) { setTournament(tournament: $tournament) { success } }`;
export const SET_BLUEPRINT = `mutation ($blueprint: BlueprintInput!) { blueprint(blueprint: $blueprint) { success } }`;
export const SET_COLLECTION = `mutation ($collection: CollectionInput!) { collection(collection: $collection) { success timestamp } }`;
export const REMOVE = (field: 'remove' | 'removeBlueprint' | 'removeTournament') =>
  `mutation ($uid: ID!) { ${field}(uid: $uid) { success } }`;
export const SIGN_OUT = `mutation { signOut { success } }`;
