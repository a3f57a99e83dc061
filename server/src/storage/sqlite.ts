// The embedded store: SQLite through better-sqlite3, in WAL mode with `synchronous = FULL` set on every
// open (an acknowledged write survives a power cut). better-sqlite3 is synchronous, so a lock held by
// another process is never waited for inside SQLite (busy timeout 0): the server retries on a timer,
// leaving the event loop free for other players. Writes of this process run one at a time.
import Database from 'better-sqlite3';

import { takeFrom, type RateRule } from '../limits';
import { sqliteMigrations } from './migrations';
import {
  playerOf,
  StoreBusyError,
  type Player,
  type PlayerRow,
  type PlayerTransaction,
  type Provider,
  type RecordKind,
  type Storage,
  type StoredCollection,
  type TokenRow,
} from './types';

export type SqliteOptions = {
  /** A database file, or ":memory:". */
  file: string;
  /** How long a write waits for a lock held by another process before it fails, in milliseconds. */
  busyDeadlineMs?: number;
};

/**
 * Whether an error is SQLite's "locked by another connection". Read from its code alone, never with
 * `instanceof`: better-sqlite3 makes its errors with the error class of the first module registry that
 * loaded it in the process, so under a test runner that gives each file its own globals they are not
 * instances of this file's `Error`.
 */
export const isBusy = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  /^SQLITE_(BUSY|LOCKED)/.test(String((error as { code?: unknown }).code));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One-at-a-time lock for this process's writes. */
class Mutex {
  private tail: Promise<unknown> = Promise.resolve();
  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

export class SqliteStorage implements Storage {
  readonly dialect = 'sqlite' as const;
  readonly db: Database.Database;
  private readonly busyDeadlineMs: number;
  private readonly writes = new Mutex();
  private readonly statements = new Map<string, Database.Statement>();

  constructor(options: SqliteOptions) {
    this.db = new Database(options.file);
    this.busyDeadlineMs = options.busyDeadlineMs ?? 5_000;
    this.db.pragma('busy_timeout = 0');
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = FULL');
    this.db.pragma('foreign_keys = ON');
  }

  /** A prepared statement, prepared once per text. */
  private statement(sql: string): Database.Statement {
    let prepared = this.statements.get(sql);
    if (!prepared) {
      prepared = this.db.prepare(sql);
      this.statements.set(sql, prepared);
    }
    return prepared;
  }

  /**
   * Runs a statement, retrying on a timer while another connection holds the lock; past the deadline
   * (on the monotonic clock, which a change of the wall clock does not move) it fails with `StoreBusyError`.
   */
  private async retry<T>(task: () => T): Promise<T> {
    const deadline = performance.now() + this.busyDeadlineMs;
    for (let wait = 2; ; wait = Math.min(wait * 2, 50)) {
      try {
        return task();
      } catch (error) {
        if (!isBusy(error)) throw error;
        if (performance.now() + wait > deadline) throw new StoreBusyError(error);
        await sleep(wait);
      }
    }
  }

  async migrate(): Promise<void> {
    await this.writes.run(() =>
      this.retry(() => {
        this.db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at INTEGER)');
        this.db.exec('BEGIN IMMEDIATE');
        try {
          const done = new Set(
            (this.db.prepare('SELECT version FROM schema_migrations').all() as { version: number }[]).map(
              (row) => row.version,
            ),
          );
          for (const migration of sqliteMigrations) {
            if (done.has(migration.version)) continue;
            this.db.exec(migration.sql);
            this.db
              .prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)')
              .run(migration.version, Date.now());
          }
          this.db.exec('COMMIT');
        } catch (error) {
          this.db.exec('ROLLBACK');
          throw error;
        }
      }),
    );
  }

  async close(): Promise<void> {
    await this.writes.run(async () => this.db.close());
  }

  private get<T>(sql: string, ...params: unknown[]): Promise<T | undefined> {
    return this.retry(() => this.statement(sql).get(...params) as T | undefined);
  }

  private all<T>(sql: string, ...params: unknown[]): Promise<T[]> {
    return this.retry(() => this.statement(sql).all(...params) as T[]);
  }

  /** Runs writes outside a player's transaction (players, tokens) in one immediate transaction. */
  private change<T>(task: () => T): Promise<T> {
    return this.writes.run(() => this.retry(() => this.db.transaction(task).immediate()));
  }

  upsertPlayer(provider: Provider, providerId: string, name: string, email: string | undefined): Promise<Player> {
    return this.change(() =>
      playerOf(
        this.statement(
          `INSERT INTO players (provider, provider_id, name, email) VALUES (?, ?, ?, ?)
             ON CONFLICT (provider, provider_id) DO UPDATE SET name = excluded.name, email = excluded.email
             RETURNING *`,
        ).get(provider, providerId, name, email ?? null) as PlayerRow,
      ),
    );
  }

  async findPlayer(provider: Provider, providerId: string): Promise<Player | undefined> {
    const row = await this.get<PlayerRow>(
      'SELECT * FROM players WHERE provider = ? AND provider_id = ?',
      provider,
      providerId,
    );
    return row ? playerOf(row) : undefined;
  }

  addToken(token: TokenRow, cap: number, now: number): Promise<void> {
    return this.change(() => {
      this.statement('DELETE FROM tokens WHERE player = ? AND expires_at <= ?').run(token.player, now);
      this.statement('INSERT INTO tokens (hash, player, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
        token.hash,
        token.player,
        token.createdAt,
        token.expiresAt,
      );
      this.statement(
        `DELETE FROM tokens WHERE player = ? AND hash NOT IN
             (SELECT hash FROM tokens WHERE player = ? ORDER BY rowid DESC LIMIT ?)`,
      ).run(token.player, token.player, cap);
    });
  }

  async playerForToken(hash: string, now: number): Promise<Player | undefined> {
    const row = await this.get<PlayerRow>(
      'SELECT players.* FROM tokens JOIN players ON players.id = tokens.player WHERE tokens.hash = ? AND expires_at > ?',
      hash,
      now,
    );
    return row ? playerOf(row) : undefined;
  }

  revokeToken(hash: string): Promise<void> {
    return this.change(() => {
      this.statement('DELETE FROM tokens WHERE hash = ?').run(hash);
    });
  }

  async liveTokens(player: number, now: number): Promise<number> {
    const row = await this.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM tokens WHERE player = ? AND expires_at > ?',
      player,
      now,
    );
    return row?.n ?? 0;
  }

  takeRate(key: string, rule: RateRule, now: number): Promise<number> {
    return this.change(() => {
      const row = this.statement('SELECT tokens, at FROM rate_buckets WHERE key = ?').get(key) as
        { tokens: number; at: number } | undefined;
      const { bucket, wait } = takeFrom(row, rule, now);
      this.statement(
        `INSERT INTO rate_buckets (key, tokens, at) VALUES (?, ?, ?)
         ON CONFLICT (key) DO UPDATE SET tokens = excluded.tokens, at = excluded.at`,
      ).run(key, bucket.tokens, bucket.at);
      // Buckets untouched for a day are full again: forgetting them changes nothing.
      if (Math.random() < 0.01) this.statement('DELETE FROM rate_buckets WHERE at < ?').run(now - 86_400_000);
      return wait;
    });
  }

  clearRates(): Promise<void> {
    return this.change(() => {
      this.statement('DELETE FROM rate_buckets').run();
    });
  }

  async records(player: number, kind: RecordKind): Promise<string[]> {
    const rows = await this.all<{ body: string }>(
      'SELECT body FROM records WHERE player = ? AND kind = ? ORDER BY seq',
      player,
      kind,
    );
    return rows.map((row) => row.body);
  }

  async recordsSize(player: number, kind: RecordKind): Promise<number> {
    const row = await this.get<{ n: number | null }>(
      'SELECT SUM(length(CAST(body AS BLOB))) AS n FROM records WHERE player = ? AND kind = ?',
      player,
      kind,
    );
    return row?.n ?? 0;
  }

  async removed(player: number, kind: RecordKind): Promise<string[]> {
    const rows = await this.all<{ uid: string }>(
      'SELECT uid FROM removed WHERE player = ? AND kind = ? ORDER BY seq',
      player,
      kind,
    );
    return rows.map((row) => row.uid);
  }

  collection(player: number): Promise<StoredCollection | undefined> {
    return this.get<StoredCollection>('SELECT timestamp, body FROM collections WHERE player = ?', player);
  }

  write<T>(player: number, write: (tx: PlayerTransaction) => Promise<T>): Promise<T> {
    const db = this.db;
    const one = <R>(sql: string, ...params: unknown[]) => this.statement(sql).get(...params) as R | undefined;
    const run = (sql: string, ...params: unknown[]) => {
      this.statement(sql).run(...params);
    };
    const tx: PlayerTransaction = {
      record: async (kind, uid) =>
        one<{ body: string }>('SELECT body FROM records WHERE player = ? AND kind = ? AND uid = ?', player, kind, uid)
          ?.body,
      isRemoved: async (kind, uid) =>
        one('SELECT 1 FROM removed WHERE player = ? AND kind = ? AND uid = ?', player, kind, uid) !== undefined,
      putRecord: async (kind, uid, body) =>
        run(
          `INSERT INTO records (player, kind, uid, body) VALUES (?, ?, ?, ?)
           ON CONFLICT (player, kind, uid) DO UPDATE SET body = excluded.body`,
          player,
          kind,
          uid,
          body,
        ),
      deleteRecord: async (kind, uid) =>
        run('DELETE FROM records WHERE player = ? AND kind = ? AND uid = ?', player, kind, uid),
      addRemoved: async (kind, uid) =>
        run('INSERT OR IGNORE INTO removed (player, kind, uid) VALUES (?, ?, ?)', player, kind, uid),
      collection: async () => one<StoredCollection>('SELECT timestamp, body FROM collections WHERE player = ?', player),
      putCollection: async ({ timestamp, body }) =>
        run(
          `INSERT INTO collections (player, timestamp, body) VALUES (?, ?, ?)
           ON CONFLICT (player) DO UPDATE SET timestamp = excluded.timestamp, body = excluded.body`,
          player,
          timestamp,
          body,
        ),
      usage: async () =>
        one<{ n: number | null }>(
          `SELECT (SELECT COALESCE(SUM(length(CAST(body AS BLOB))), 0) FROM records WHERE player = ?)
                + (SELECT COALESCE(SUM(length(CAST(uid AS BLOB))), 0) FROM removed WHERE player = ?)
                + (SELECT COALESCE(SUM(length(CAST(body AS BLOB))), 0) FROM collections WHERE player = ?) AS n`,
          player,
          player,
          player,
        )?.n ?? 0,
    };
    return this.writes.run(async () => {
      await this.retry(() => db.exec('BEGIN IMMEDIATE'));
      try {
        const result = await write(tx);
        db.exec('COMMIT');
        return result;
      } catch (error) {
        if (db.inTransaction) db.exec('ROLLBACK');
        throw isBusy(error) ? new StoreBusyError(error) : error;
      }
    });
  }
}
