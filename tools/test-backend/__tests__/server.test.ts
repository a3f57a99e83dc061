// The test backend through the app's own backend client, over real HTTP on 127.0.0.1: registration
// behind the identity verifier, tokens, upserts by uid, removed lists, collection timestamps, one
// player's data kept from another's, and the switches that refuse, delay or drop answers.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BackendUnreachable, createGraphqlRequest } from '../../../src/state/backend/graphqlRequest';
import { createServerApi, type Profile, type ServerApi } from '../../../src/state/backend/serverApi';
import { startTestBackend, type TestBackend } from '../server';
import { listVerifier } from '../verifier';

/**
 * One server and one store serve the whole file, so players and records pile up from test to test.
 * Tests that sign in therefore use player ids of their own; a record uid may repeat, because
 * records are keyed by player.
 */
let backend: TestBackend;
let api: ServerApi;
/**
 * The server reads this through `now` at each collection save, so a test can move it after the
 * start. It feeds only collection timestamps; delays run on real time.
 */
let clock = 1_000;

beforeAll(async () => {
  backend = await startTestBackend({ now: () => clock });
  api = createServerApi(createGraphqlRequest({ endpoint: backend.endpoint }));
});
afterAll(() => backend.close());
// Clears refusals, delays and the down state, so one test's switches cannot disturb the next.
// Stored players and the request log stay.
beforeEach(() => backend.reset());

/**
 * `extra` is spread last, so a key given as undefined still replaces the default: `{ name:
 * undefined }` yields a profile without a name, which the Apple test needs.
 */
const profile = (id: string, extra: Partial<Profile> = {}): Profile => ({
  id,
  name: `Player ${id}`,
  provider: 'Google',
  language: 'en',
  ...extra,
});

async function register(id: string, extra: Partial<Profile> = {}) {
  const p = profile(id, extra);
  const answer = await api.registerUser(p, `stand-in:${p.provider}:${id}`);
  const user = answer.data?.registerUser;
  if (!user?.jwt) throw new Error(JSON.stringify(answer));
  return user;
}

/**
 * The pilots depend on `uid` alone ("s1" gives pilot uid "s1-u"), so squadrons with the same uid
 * but different names carry equal pilots.
 */
const squadron = (uid: string, name: string, version = '2.0.0') => ({
  uid,
  name,
  faction: 'Rebel Alliance',
  format: 'Extended',
  version,
  pilots: [{ uid: `${uid}-u`, name: 'lukeskywalker', ship: 'xwing', upgrades: { talent: ['predator'] } }],
});

describe('registration', () => {
  it('hands out a token for a proof the verifier accepts, and a new one at each sign-in, all valid', async () => {
    const first = await register('reg-1');
    const second = await register('reg-1');
    expect(first).toMatchObject({ id: 'reg-1', name: 'Player reg-1', provider: 'Google' });
    expect(second.jwt).not.toBe(first.jwt);
    // A sign-in adds a token row and deletes none, so the first token has to keep working after
    // the second was handed out.
    for (const user of [first, second]) {
      expect((await api.setSquadron(squadron('r1', 'Mine') as never, user)).data?.set?.success).toBe(true);
    }
  });

  const refused = [
    { name: 'a proof of another player', proof: 'stand-in:Google:someone-else', provider: 'Google' as const },
    { name: 'a proof of another provider', proof: 'stand-in:Apple:reg-2', provider: 'Google' as const },
    { name: 'an empty proof', proof: '', provider: 'Google' as const },
    { name: 'a made-up proof', proof: 'trust me', provider: 'Facebook' as const },
  ];

  it.each(refused)('refuses a profile with $name', async ({ proof, provider }) => {
    const answer = await api.registerUser(profile('reg-2', { provider }), proof);
    expect(answer.data?.registerUser ?? null).toBeNull();
    expect(answer.errors?.[0].message).toMatch(/not accepted/);
    // Looks past the API into the store: the verifier runs before anything is written, so a
    // refused proof must leave no player row.
    expect(backend.player(provider, 'reg-2')).toBeUndefined();
  });

  it('takes any verifier: one that knows only its own proofs refuses the stand-in kind', async () => {
    const strict = await startTestBackend({
      verifier: listVerifier({ 'id-token-1': { provider: 'Google', id: 'v-1' } }),
    });
    try {
      const client = createServerApi(createGraphqlRequest({ endpoint: strict.endpoint }));
      expect((await client.registerUser(profile('v-1'), 'id-token-1')).data?.registerUser?.id).toBe('v-1');
      // Player v-1 exists by now, yet the proof is checked at each registration, so the earlier
      // success does not help a proof the verifier doesn't know.
      expect((await client.registerUser(profile('v-1'), 'stand-in:Google:v-1')).data?.registerUser ?? null).toBeNull();
    } finally {
      await strict.close();
    }
  });

  it('keeps the name of an Apple player whose later sign-in carries none; a first one without a name fails', async () => {
    await register('apple-1', { provider: 'Apple', name: 'Ada Lovelace', email: 'ada@example.org' });
    // Without a name and email in the request, the store falls back to the saved ones. apple-2
    // below has no earlier row to fall back on, so its registration fails.
    const again = await register('apple-1', { provider: 'Apple', name: undefined, email: undefined });
    expect(again).toMatchObject({ name: 'Ada Lovelace', email: 'ada@example.org' });
    const nameless = await api.registerUser(
      profile('apple-2', { provider: 'Apple', name: undefined }),
      'stand-in:Apple:apple-2',
    );
    expect(nameless.data?.registerUser ?? null).toBeNull();
  });

  it('keeps tokens only as hashes in its database file', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'dromvale-backend-'));
    const file = join(folder, 'test.sqlite');
    const onDisk = await startTestBackend({ database: file });
    try {
      const client = createServerApi(createGraphqlRequest({ endpoint: onDisk.endpoint }));
      const user = (await client.registerUser(profile('disk-1'), 'stand-in:Google:disk-1')).data?.registerUser;
      expect(user?.jwt).toBeTruthy();
      await client.setSquadron(squadron('d1', 'On disk') as never, user!);
      // Closing first lets SQLite move what is still in the write-ahead log into the main file, so
      // the search below covers what was written.
      await onDisk.close();
      for (const name of [file, `${file}-wal`]) {
        const bytes = (() => {
          try {
            // latin1 turns each byte into one character, so an ASCII token would show up unchanged
            // even between binary data.
            return readFileSync(name).toString('latin1');
          } catch {
            // SQLite normally deletes the -wal file when the last connection closes, so a missing
            // file is expected and leaves nothing to search.
            return '';
          }
        })();
        expect(bytes).not.toContain(user!.jwt);
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('records', () => {
  it('answers nothing without a valid token: the request is refused, not answered as success', async () => {
    for (const jwt of [undefined, 'not-a-token']) {
      const answer = await api.setSquadron(squadron('x', 'Nobody') as never, { name: 'Nobody', jwt });
      expect(answer.data ?? null).toBeNull();
      expect(answer.errors?.[0].message).toBe('Not signed in');
    }
  });

  it('upserts by uid in place, lists removals, and keeps one player apart from another', async () => {
    const ada = await register('rec-ada');
    const bob = await register('rec-bob');
    await api.setSquadron(squadron('s1', 'First') as never, ada);
    await api.setSquadron(squadron('s2', 'Second') as never, ada);
    await api.setSquadron(squadron('s1', 'First, edited', '2.1.0') as never, ada);
    await api.setBlueprint(
      { uid: 'b1', nick: 'Luke', faction: 'Rebel Alliance', name: 'lukeskywalker', ship: 'xwing', upgrades: {} },
      ada,
    );
    await api.deleteSquadron('s2', ada);
    await api.deleteBlueprint('b1', ada);
    // Removal does not look for the record first: this uid was never saved and still has to appear
    // in removedTournaments below.
    await api.deleteTournament('t-never-stored', ada);

    const answer = await api.syncRequest(ada);
    expect(answer.data?.squadrons?.map((s) => [s.uid, s.name, s.version])).toEqual([['s1', 'First, edited', '2.1.0']]);
    expect(answer.data?.squadrons?.[0].pilots).toEqual(squadron('s1', '').pilots);
    expect(answer.data).toMatchObject({
      removed: ['s2'],
      blueprints: [],
      removedBlueprints: ['b1'],
      removedTournaments: ['t-never-stored'],
    });
    // A part the player never saved is absent, not an empty record.
    expect(answer.data && 'collection' in answer.data).toBe(false);

    const other = await api.syncRequest(bob);
    expect(other.data).toEqual({
      squadrons: [],
      removed: [],
      blueprints: [],
      removedBlueprints: [],
      tournaments: [],
      removedTournaments: [],
    });
  });

  it('keeps a removed uid on its list when the record is saved again, so the deletion still reaches other phones', async () => {
    const user = await register('rec-again');
    await api.setSquadron(squadron('s9', 'Doomed') as never, user);
    await api.deleteSquadron('s9', user);
    // Saving writes only to the records table and leaves the removed list alone, so s9 ends up
    // both among the squadrons and among the removed uids.
    await api.setSquadron(squadron('s9', 'Edited elsewhere', '2.1.0') as never, user);
    const answer = await api.syncRequest(user);
    expect(answer.data?.squadrons?.map((s) => s.uid)).toEqual(['s9']);
    expect(answer.data?.removed).toEqual(['s9']);
  });

  it('stores tournaments as they are sent and refuses one without a uid', async () => {
    const user = await register('rec-t');
    const tournament = {
      uid: 't1',
      name: 'Open',
      version: '1.0.3',
      squadron: { uid: 's', ships: [] },
      games: [{ uid: 'g' }],
    };
    expect((await api.setTournament(tournament as never, user)).data?.setTournament?.success).toBe(true);
    // A missing uid is no GraphQL error: the mutation answers success false and stores nothing, so
    // the sync below still finds a single tournament.
    expect((await api.setTournament({ name: 'No uid' } as never, user)).data?.setTournament?.success).toBe(false);
    expect((await api.syncRequest(user)).data?.tournaments).toEqual([tournament]);
  });

  it('stamps every saved collection with a timestamp greater than the one before, whatever it was sent with', async () => {
    const user = await register('rec-c');
    clock = 5_000;
    // The sent timestamp is ignored. With the clock at 5000 and no earlier collection, the stamp
    // is max(5000, 0 + 1) = 5000. The clock stands still for the second save, which gets max(5000,
    // 5000 + 1) = 5001.
    await api.setCollection({ timestamp: '999999999', expansions: { core: 1 } }, user);
    const first = (await api.syncRequest(user)).data?.collection;
    await api.setCollection({ expansions: { core: 2 } }, user);
    const second = (await api.syncRequest(user)).data?.collection;
    expect(first).toEqual({ timestamp: '5000', expansions: { core: 1 } });
    expect(second).toEqual({ timestamp: '5001', expansions: { core: 2 } });
  });
});

describe('switches', () => {
  it('refuses the named fields only: a refused save answers success false, a refused part is left out', async () => {
    const user = await register('sw-1');
    // `set` is a mutation and `removed` a query field, so both ways of refusing are covered;
    // `blueprint` and `squadrons` are not named and must work as usual.
    backend.refuse(['set', 'removed']);
    expect((await api.setSquadron(squadron('s', 'Refused') as never, user)).data?.set?.success).toBe(false);
    expect((await api.setBlueprint({ uid: 'b' } as never, user)).data?.blueprint?.success).toBe(true);
    const answer = await api.syncRequest(user);
    expect(answer.data?.squadrons).toEqual([]);
    expect(answer.data && 'removed' in answer.data).toBe(false);
  });

  it('delays the answers of the named fields', async () => {
    const user = await register('sw-2');
    // Of the two calls below only the sync asks for `squadrons`, so the blueprint save must pass
    // without the wait.
    backend.delay(80, ['squadrons']);
    const started = Date.now();
    await api.setBlueprint({ uid: 'b' } as never, user);
    const quick = Date.now() - started;
    await api.syncRequest(user);
    expect(quick).toBeLessThan(80);
    expect(Date.now() - started).toBeGreaterThanOrEqual(80);
  });

  it('drops requests while down: the client rejects with an error that carries neither the token nor the data', async () => {
    const user = await register('sw-3');
    backend.setDown(true);
    // Turns the rejection into a value. An answer that came through would land here too and fail
    // the instance check.
    const error = await api.setSquadron(squadron('s', 'Secret name') as never, user).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackendUnreachable);
    // The token is base64url, which has only letters, digits, "-" and "_", so it can stand in a
    // RegExp without escaping.
    expect(String((error as Error).message)).not.toMatch(new RegExp(`${user.jwt}|Secret name`));
  });
});
