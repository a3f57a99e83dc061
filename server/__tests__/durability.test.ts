// Durability: SQLite reopened in WAL mode with synchronous FULL, a lock held by another connection that
// holds up only the writes waiting for it, acknowledged writes that survive the process being killed,
// and PostgreSQL servers side by side on one database keeping the write rules between them.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { startServer, startTestBackend } from '../src';
import { silentLogger } from '../src/log';
import { defaultSettings } from '../src/settings';
import { SqliteStorage } from '../src/storage';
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
} from './helpers';

requirePostgresInCi();

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'dromvale-durability-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('SQLite', () => {
  it('reopens an existing WAL database with synchronous FULL and keeps its data and schema', async () => {
    const file = join(folder, 'reopen.sqlite');
    const first = new SqliteStorage({ file });
    await first.migrate();
    const player = await first.upsertPlayer('Google', 'p', 'P', undefined);
    await first.write(player.id, (tx) => tx.putRecord('squadron', 's', '{"uid":"s"}'));
    await first.close();
    const again = new SqliteStorage({ file });
    await again.migrate();
    try {
      expect(again.db.pragma('journal_mode', { simple: true })).toBe('wal');
      expect(again.db.pragma('synchronous', { simple: true })).toBe(2);
      expect(await again.records(player.id, 'squadron')).toEqual(['{"uid":"s"}']);
    } finally {
      await again.close();
    }
  });

  it('lets other players be answered while a write waits for a lock another connection holds', async () => {
    const file = join(folder, 'busy.sqlite');
    const backend = await startTestBackend({ database: file });
    const other = new Database(file);
    try {
      const writer = await register(backend, 'busy-writer');
      const reader = await register(backend, 'busy-reader');
      other.exec('BEGIN IMMEDIATE');
      let written: Awaited<ReturnType<typeof gql>> | undefined;
      const write = gql(backend.endpoint, SET_SQUADRON_MUTATION, { squadron: squadron('w', 'Waits') }, writer).then(
        (answer) => (written = answer),
      );
      const read = await gql(backend.endpoint, SYNC_QUERY, {}, reader);
      expect(read.status).toBe(200);
      expect(written).toBeUndefined();
      other.exec('COMMIT');
      await write;
      expect(written?.body).toEqual({ data: { set: { success: true } } });
    } finally {
      other.close();
      await backend.close();
    }
  });

  it('keeps every acknowledged write when the server process is killed in the middle of writing', async () => {
    const file = join(folder, 'killed.sqlite');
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
              kill: () =>
                new Promise((done) => {
                  child.once('exit', () => done());
                  child.kill('SIGKILL');
                }),
            });
          }
        });
        child.once('exit', (code) => reject(new Error(`The server stopped (${code}): ${out}`)));
      });

    const first = await start();
    const backend = { endpoint: first.endpoint } as Parameters<typeof register>[0];
    const token = await register(backend, 'killed');
    const acknowledged: string[] = [];
    let killed = false;
    const writer = async (lane: number) => {
      for (let i = 0; !killed; i += 1) {
        const uid = `k-${lane}-${i}`;
        try {
          const answer = await gql(first.endpoint, SET_SQUADRON_MUTATION, { squadron: squadron(uid, uid) }, token);
          if ((answer.body.data?.set as { success?: boolean } | undefined)?.success) acknowledged.push(uid);
        } catch {
          return;
        }
        if (acknowledged.length >= 400 && !killed) {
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
      expect(acknowledged.length).toBeGreaterThanOrEqual(400);
      expect(acknowledged.filter((uid) => !stored.has(uid))).toEqual([]);
    } finally {
      await second.kill();
    }
    // Two server processes start in this test.
  }, 60_000);
});

describe('closing', () => {
  it('lets a request under way finish before the server stops, and takes no new one', async () => {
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
    storage.write = async (player, task) => {
      await held;
      return write(player, task);
    };
    const answer = gql(server.endpoint, SET_SQUADRON_MUTATION, { squadron: squadron('c', 'Closing') }, token);
    await arrival;
    const closing = server.close(10_000);
    const refused = await fetch(server.endpoint, { method: 'POST' }).then(
      () => 'answered',
      () => 'refused',
    );
    hold!();
    expect((await answer).body).toEqual({ data: { set: { success: true } } });
    await closing;
    expect(refused).toBe('refused');
  });
});

for (const database of databases.filter((d) => d.name === 'PostgreSQL')) {
  describe(`two servers on one ${database.name} database`, () => {
    afterAll(() => dropSchemas());

    it('keeps the write rules between processes: the newest stamp wins, the others get conflicts', async () => {
      const options = database.options();
      const one = await startTestBackend(options);
      const two = await startTestBackend(options);
      try {
        const token = await register(one, 'shared');
        const versions = Array.from({ length: 20 }, (_, i) => `2.${i}.0`);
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
          expect(success || answer.body.errors?.[0].extensions?.code === 'CONFLICT').toBe(true);
        }
        const stored = (await gql(two.endpoint, SYNC_QUERY, {}, token)).body.data?.squadrons as { version: string }[];
        expect(stored.map((s) => s.version)).toEqual(['2.19.0']);
      } finally {
        await one.close();
        await two.close();
      }
    });
  });
}
