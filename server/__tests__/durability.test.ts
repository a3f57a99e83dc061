// Durability: SQLite reopened in WAL mode with synchronous FULL, a lock held by another connection that
// holds up only the writes waiting for it, acknowledged writes that survive the process being killed,
// and PostgreSQL servers side by side on one database keeping the write rules between them.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import Database from 'better-sqlite3';
import { Client } from 'pg';

import { startServer, startTestBackend } from '../src';
import { silentLogger } from '../src/log';
import { defaultSettings } from '../src/settings';
import { PostgresStorage, SqliteStorage, StoreBusyError } from '../src/storage';
import { isBusy } from '../src/storage/sqlite';
import {
  databases,
  dropSchemas,
  gql,
  register,
  REGISTER_USER_MUTATION,
  requirePostgresInCi,
  SET_SQUADRON_MUTATION,
  squadron,
  SYNC_QUERY,
  temporaryFiles,
} from './helpers';

requirePostgresInCi();

/**
 * Each test asks for a file name of its own, so a lock held in one cannot hold up another.
 */
const fileNamed = temporaryFiles('dromvale-durability-');

describe('SQLite', () => {
  it('reopens an existing WAL database with synchronous FULL and keeps its data and schema', async () => {
    const file = fileNamed('reopen.sqlite');
    const first = new SqliteStorage({ file });
    await first.migrate();
    const player = await first.upsertPlayer('Google', 'p', 'P', undefined);
    await first.write(player.id, (tx) => tx.putRecord('squadron', 's', '{"uid":"s"}'));
    await first.close();
    const again = new SqliteStorage({ file });
    // The second migrate meets tables and a record that are already there and must leave them as
    // they are.
    await again.migrate();
    try {
      expect(again.db.pragma('journal_mode', { simple: true })).toBe('wal');
      // SQLite numbers the synchronous levels, and 2 is FULL. Unlike the WAL mode, which is kept
      // in the file, this level belongs to the connection, so it has to be set again at each open.
      expect(again.db.pragma('synchronous', { simple: true })).toBe(2);
      expect(await again.records(player.id, 'squadron')).toEqual(['{"uid":"s"}']);
    } finally {
      await again.close();
    }
  });

  it('lets other players be answered while a write waits for a lock another connection holds', async () => {
    const file = fileNamed('busy.sqlite');
    const backend = await startTestBackend({ database: file });
    const other = new Database(file);
    try {
      const writer = await register(backend, 'busy-writer');
      const reader = await register(backend, 'busy-reader');
      // Takes SQLite's one write lock at once, without changing any data. In WAL mode readers
      // carry on beside it, which is what the test relies on.
      other.exec('BEGIN IMMEDIATE');
      let written: Awaited<ReturnType<typeof gql>> | undefined;
      // Not awaited on purpose: `written` stays undefined until the answer arrives, so it shows
      // whether the write is still waiting once the read has been answered.
      const write = gql(backend.endpoint, SET_SQUADRON_MUTATION, { squadron: squadron('w', 'Waits') }, writer).then(
        (answer) => (written = answer),
      );
      const read = await gql(backend.endpoint, SYNC_QUERY, {}, reader);
      expect(read.status).toBe(200);
      expect(written).toBeUndefined();
      // The lock has to go before the write is awaited, or the test would wait for a lock it holds
      // itself.
      other.exec('COMMIT');
      await write;
      expect(written?.body).toEqual({ data: { set: { success: true } } });
    } finally {
      other.close();
      await backend.close();
    }
  });

  // better-sqlite3 makes its errors with the error class of the first module registry that loaded it in
  // the process: under jest, a later test file gets errors that are not instances of its own `Error`.
  const foreignError = (message: string, code: string) =>
    runInNewContext('Object.assign(new Error(message), { code })', { message, code }) as unknown;

  // The `code` property decides, not the message or the class: SQLITE_BUSY_SNAPSHOT counts as busy
  // along with plain SQLITE_BUSY, while the bare string 'SQLITE_BUSY' has no code and does not.
  it.each([
    ['a lock held by another connection', foreignError('database is locked', 'SQLITE_BUSY'), true],
    ['a snapshot gone stale', foreignError('database is locked', 'SQLITE_BUSY_SNAPSHOT'), true],
    ['a locked table', foreignError('database table is locked', 'SQLITE_LOCKED'), true],
    ['a broken constraint', foreignError('UNIQUE constraint failed', 'SQLITE_CONSTRAINT_UNIQUE'), false],
    ['an error without a code', foreignError('no code', ''), false],
    ['a thrown string', 'SQLITE_BUSY', false],
    ['null', null, false],
  ])('tells a lock error from others also when it comes from another realm: %s', (_name, error, busy) => {
    // Holds for each row, so an isBusy that relied on `instanceof Error` would miss the first
    // three.
    expect(error instanceof Error).toBe(false);
    expect(isBusy(error)).toBe(busy);
  });

  it('waits out a lock whose errors come from another realm, and writes once it is released', async () => {
    const file = fileNamed('realm.sqlite');
    const storage = new SqliteStorage({ file });
    await storage.migrate();
    const other = new Database(file);
    // Bound before the method is replaced below, so the wrapper can still reach the real exec with
    // its own database as `this`.
    const exec = storage.db.exec.bind(storage.db);
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value before that.
    let refused: () => void = () => undefined;
    const firstRefusal = new Promise<void>((resolve) => (refused = resolve));
    // Successful statements pass straight through. A failing one is reported and thrown again as
    // an error from another realm with the same message and code, so the storage has only the code
    // to go by.
    storage.db.exec = (sql: string) => {
      try {
        return exec(sql);
      } catch (error) {
        const { message, code } = error as { message: string; code: string };
        refused();
        throw foreignError(message, code);
      }
    };
    try {
      const player = await storage.upsertPlayer('Google', 'realm', 'R', undefined);
      other.exec('BEGIN IMMEDIATE');
      const write = storage.write(player.id, (tx) => tx.putRecord('squadron', 'r', '{"uid":"r"}'));
      // Releasing the lock before the write had met it would prove nothing. This waits for a
      // failed exec first, so the write can succeed only by trying again.
      await firstRefusal;
      other.exec('COMMIT');
      await write;
      expect(await storage.records(player.id, 'squadron')).toEqual(['{"uid":"r"}']);
    } finally {
      other.close();
      await storage.close();
    }
  });

  it('answers a write that waited past the deadline with BUSY (503, Retry-After), logs it, and takes it later', async () => {
    const file = fileNamed('deadline.sqlite');
    const lines: string[] = [];
    // The short deadline of 50 ms keeps the test quick, and the log lines are gathered to check
    // how the refusal is reported.
    const backend = await startTestBackend({ database: file, busyDeadlineMs: 50, log: (line) => lines.push(line) });
    const other = new Database(file);
    try {
      const writer = await register(backend, 'deadline-writer');
      other.exec('BEGIN IMMEDIATE');
      // Awaited while the lock is still held, so only the deadline can bring this answer.
      const refused = await gql(backend.endpoint, SET_SQUADRON_MUTATION, { squadron: squadron('d', 'Late') }, writer);
      other.exec('COMMIT');
      expect(refused.status).toBe(503);
      expect(refused.headers.get('retry-after')).toBe('1');
      expect(refused.body.errors).toEqual([
        expect.objectContaining({ message: 'The server is busy: try again in 1 s.', extensions: { code: 'BUSY' } }),
      ]);
      // A busy database is logged once, as a warning; the next check makes sure that it is not
      // logged as an error as well.
      expect(lines.filter((line) => / WARN Database busy at set: StoreBusyError/.test(line))).toHaveLength(1);
      expect(lines.filter((line) => / ERROR /.test(line))).toEqual([]);
      const again = await gql(backend.endpoint, SET_SQUADRON_MUTATION, { squadron: squadron('d', 'Late') }, writer);
      expect(again.body).toEqual({ data: { set: { success: true } } });
    } finally {
      other.close();
      await backend.close();
    }
  });

  it('fails a store call that waited past the deadline with StoreBusyError, keeping the lock error as its cause', async () => {
    const file = fileNamed('store-deadline.sqlite');
    const storage = new SqliteStorage({ file, busyDeadlineMs: 20 });
    await storage.migrate();
    const other = new Database(file);
    try {
      const player = await storage.upsertPlayer('Google', 'late', 'L', undefined);
      other.exec('BEGIN IMMEDIATE');
      // The catch turns the rejection into a value, so COMMIT runs before anything is checked. Had
      // the write gone through, `failed` would be 'written' and the class check would fail.
      const failed = await storage.write(player.id, async () => 'written').catch((error: unknown) => error);
      other.exec('COMMIT');
      expect(failed).toBeInstanceOf(StoreBusyError);
      expect(((failed as StoreBusyError).cause as { code?: string }).code).toBe('SQLITE_BUSY');
    } finally {
      other.close();
      await storage.close();
    }
  });

  it('keeps every acknowledged write when the server process is killed in the middle of writing', async () => {
    const file = fileNamed('killed.sqlite');
    // Both starts open the same file. Port 0 lets the system pick a free port, so the address has
    // to be read from the line the server prints.
    const start = () =>
      new Promise<{ endpoint: string; kill: () => Promise<void> }>((resolve, reject) => {
        const child = spawn(
          process.execPath,
          // One process (tsx as a loader, not its launcher), so the kill reaches the server itself.
          ['--import', 'tsx', 'server/src/cli.ts', '--dev', '--port', '0', '--db', file],
          {
            cwd: join(__dirname, '..', '..'),
            stdio: ['ignore', 'pipe', 'ignore'],
            env: { ...process.env, DROMVALE_PLAYER_RATE: '100000' },
          },
        );
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          // Only a whole line: a chunk may end inside the address.
          const match = /Development server on (\S+) .*\n/.exec(out);
          if (match) {
            resolve({
              endpoint: match[1],
              // Listens for the exit before sending the signal and resolves only once the process
              // is gone, so the next server never runs beside it. SIGKILL cannot be caught, so the
              // server gets no chance to close its database.
              kill: () =>
                new Promise((done) => {
                  child.once('exit', () => done());
                  child.kill('SIGKILL');
                }),
            });
          }
        });
        // Rejects only when the process ends before its address was read; after that the promise
        // is settled, and the exit caused by kill changes nothing.
        child.once('exit', (code) => reject(new Error(`The server stopped (${code}): ${out}`)));
      });

    const first = await start();
    // The server runs in another process, so there is only an address to hand over. The cast holds
    // as long as register reads nothing but `endpoint`.
    const backend = { endpoint: first.endpoint } as Parameters<typeof register>[0];
    const token = await register(backend, 'killed');
    const acknowledged: string[] = [];
    let killed = false;
    // Each lane sends one write at a time under its own ids, such as k-3-0 and then k-3-1, so no
    // two writes touch the same squadron. An id is noted only after the server has confirmed it.
    const writer = async (lane: number) => {
      for (let i = 0; !killed; i += 1) {
        const uid = `k-${lane}-${i}`;
        try {
          const answer = await gql(first.endpoint, SET_SQUADRON_MUTATION, { squadron: squadron(uid, uid) }, token);
          if ((answer.body.data?.set as { success?: boolean } | undefined)?.success) acknowledged.push(uid);
        } catch {
          // Once the server is gone the request fails and the lane ends; its last id was never
          // confirmed, so nothing is claimed for it.
          return;
        }
        if (acknowledged.length >= 400 && !killed) {
          // Set before the await, so the other lanes see it and neither kill again nor start
          // another write. Their requests under way are what the kill interrupts.
          killed = true;
          await first.kill();
        }
      }
    };
    await Promise.all(Array.from({ length: 8 }, (_, lane) => writer(lane)));

    const second = await start();
    try {
      const answer = await gql(second.endpoint, SYNC_QUERY, {}, token);
      const stored = new Set((answer.body.data?.squadrons as { uid: string }[]).map((s) => s.uid));
      // Without this an empty list would pass the next check, for instance if the lanes had all
      // stopped early.
      expect(acknowledged.length).toBeGreaterThanOrEqual(400);
      // Checked in one direction only: the file may also hold a write whose answer was lost in the
      // kill.
      expect(acknowledged.filter((uid) => !stored.has(uid))).toEqual([]);
    } finally {
      await second.kill();
    }
    // Two server processes start in this test.
  }, 60_000);
});

describe('closing', () => {
  it('lets a request under way finish before the server stops, and takes no new one', async () => {
    // Two gates steer the test: `held` keeps the write from going on until `hold` is called, and
    // `arrival` tells that the request has reached the server.
    let hold: (() => void) | undefined;
    const held = new Promise<void>((resolve) => (hold = resolve));
    let arrived: () => void = () => undefined;
    const arrival = new Promise<void>((resolve) => (arrived = resolve));
    const server = await startServer(
      { ...defaultSettings, port: 0, database: ':memory:', dev: true },
      {
        logger: silentLogger,
        dev: {
          refused: () => false,
          delayFor: () => 0,
          isDown: () => false,
          seen: ({ fields }) => {
            if (fields.includes('set')) arrived();
          },
        },
        verifier: async (provider, proof) => (proof === 'ok' ? { provider, id: 'closing' } : undefined),
      },
    );
    const registered = await gql(server.endpoint, REGISTER_USER_MUTATION, {
      profile: { name: 'C', provider: 'Google', language: 'en' },
      proof: 'ok',
    });
    const token = (registered.body.data?.registerUser as { jwt: string }).jwt;
    const storage = server.storage;
    const write = storage.write.bind(storage);
    // Replaced only after the player has registered, so from here on writes stop at the gate
    // before they touch the store.
    storage.write = async (player, task) => {
      await held;
      return write(player, task);
    };
    const answer = gql(server.endpoint, SET_SQUADRON_MUTATION, { squadron: squadron('c', 'Closing') }, token);
    // Closing before the request had arrived could turn it away, and the test is about one already
    // under way.
    await arrival;
    const closing = server.close(10_000);
    // Any HTTP answer, even an error status, counts as 'answered'; only a failed connection gives
    // 'refused'. It is tried while the first write is still held.
    const refused = await fetch(server.endpoint, { method: 'POST' }).then(
      () => 'answered',
      () => 'refused',
    );
    // Comes after the new request was tried and before the answer is awaited: the held write
    // cannot finish until this call.
    hold!();
    expect((await answer).body).toEqual({ data: { set: { success: true } } });
    await closing;
    expect(refused).toBe('refused');
  });
});

// Where the list has no PostgreSQL entry, the loop body does not run and these tests are not
// defined.
for (const database of databases.filter((d) => d.name === 'PostgreSQL')) {
  describe(`two servers on one ${database.name} database`, () => {
    afterAll(() => dropSchemas());

    it("fails a write whose wait for the player's lock the statement timeout cuts off with StoreBusyError", async () => {
      const { database: url, databaseSchema: schema } = database.options();
      const storage = new PostgresStorage({ url: url!, schema });
      await storage.migrate();
      // Same database and schema as `storage`, but its statements are cut off after 300 ms. The
      // player is created and the results are read through the patient one.
      const hurried = new PostgresStorage({ url: url!, schema, statementTimeoutMs: 300 });
      const holder = new Client({ connectionString: url });
      await holder.connect();
      try {
        const player = await storage.upsertPlayer('Google', 'pg-late', 'L', undefined);
        // An advisory lock belongs to the session that took it, so it has to be released over this
        // same client. The test works only while writes lock on the same key, the player's id.
        await holder.query('SELECT pg_advisory_lock($1)', [player.id]);
        const failed = await hurried
          .write(player.id, (tx) => tx.putRecord('squadron', 'p', '{"uid":"p"}'))
          .catch((error: unknown) => error);
        await holder.query('SELECT pg_advisory_unlock($1)', [player.id]);
        expect(failed).toBeInstanceOf(StoreBusyError);
        // 57014 is PostgreSQL's code for a cancelled query, which is what a statement timeout
        // raises.
        expect(((failed as StoreBusyError).cause as { code?: string }).code).toBe('57014');
        // The write that was cut off must leave nothing behind; the same write then goes through
        // once the lock is free.
        expect(await storage.records(player.id, 'squadron')).toEqual([]);
        await storage.write(player.id, (tx) => tx.putRecord('squadron', 'p', '{"uid":"p"}'));
        expect(await storage.records(player.id, 'squadron')).toEqual(['{"uid":"p"}']);
      } finally {
        await holder.end();
        await hurried.close();
        await storage.close();
      }
    });

    it('keeps the write rules between processes: the newest stamp wins, the others get conflicts', async () => {
      const options = database.options();
      const one = await startTestBackend(options);
      const two = await startTestBackend(options);
      try {
        const token = await register(one, 'shared');
        const versions = Array.from({ length: 20 }, (_, i) => `2.${i}.0`);
        // Twenty versions of one squadron are sent at once, the even ones to the first server and
        // the odd ones to the second, so the order can only be settled in the shared database.
        const answers = await Promise.all(
          versions.map((version, i) =>
            gql(
              [one, two][i % 2].endpoint,
              SET_SQUADRON_MUTATION,
              { squadron: squadron('s', version, version) },
              token,
            ),
          ),
        );
        for (const answer of answers) {
          const success = (answer.body.data?.set as { success: boolean }).success;
          // How many succeed depends on the order of arrival, so each answer may be either a
          // success or a conflict, but no other failure.
          expect(success || answer.body.errors?.[0].extensions?.code === 'CONFLICT').toBe(true);
        }
        const stored = (await gql(two.endpoint, SYNC_QUERY, {}, token)).body.data?.squadrons as { version: string }[];
        // Versions have to be compared as numbers: sorted as text, 2.9.0 would come after 2.19.0
        // and be the one kept.
        expect(stored.map((s) => s.version)).toEqual(['2.19.0']);
      } finally {
        await one.close();
        await two.close();
      }
    });
  });
}
