// The store for many players: PostgreSQL through `pg`, shared by several server processes. A player's
// writes take a transaction-scoped advisory lock on the player's id, so the write rules (read, compare,
// write) run alone per player across every process; reads never wait for them.
import { Pool, type PoolClient } from 'pg';

import { takeFrom, type RateRule } from '../limits';
import { postgresMigrations } from './migrations';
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

export type PostgresOptions = {
  /** A connection URL, e.g. postgres://user:password@127.0.0.1:5432/dromvale. */
  url: string;
  /** A schema to keep the tables in (created when missing); `public` by default. */
  schema?: string;
  /** Connections per process. */
  poolSize?: number;
  /** Longest a statement may run, in milliseconds. */
  statementTimeoutMs?: number;
};

/** Key of the advisory lock held while migrating (any constant that no player id takes). */
const MIGRATION_LOCK = -472_001;

/**
 * Takes the transaction-scoped lock on a player's writes. A wait cut off by the statement timeout (or a
 * lock timeout) fails with `StoreBusyError`: nothing was written, and a retry may well succeed.
 */
async function lockPlayer(client: PoolClient, player: number): Promise<void> {
  try {
    await client.query('SELECT pg_advisory_xact_lock($1)', [player]);
  } catch (error) {
    const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
    throw code === '57014' || code === '55P03' ? new StoreBusyError(error) : error;
  }
}

export class PostgresStorage implements Storage {
  readonly dialect = 'postgres' as const;
  private readonly pool: Pool;
  private readonly schema: string;

  constructor(options: PostgresOptions) {
    this.schema = options.schema ?? 'public';
    if (!/^[a-z_][a-z0-9_]{0,62}$/.test(this.schema)) throw new Error('The schema name must be a plain identifier');
    this.pool = new Pool({
      connectionString: options.url,
      max: options.poolSize ?? 10,
      statement_timeout: options.statementTimeoutMs ?? 10_000,
      options: `-c search_path=${this.schema}`,
    });
    // An idle client that loses its server must not end the process; the next query reconnects.
    this.pool.on('error', () => undefined);
  }

  async migrate(): Promise<void> {
    const client = await this.pool.connect();
    try {
      await client.query(`CREATE SCHEMA IF NOT EXISTS ${this.schema}`);
      await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
      try {
        await client.query(
          'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at BIGINT)',
        );
        const done = new Set(
          (await client.query<{ version: number }>('SELECT version FROM schema_migrations')).rows.map((r) => r.version),
        );
        for (const migration of postgresMigrations) {
          if (done.has(migration.version)) continue;
          await client.query('BEGIN');
          try {
            await client.query(migration.sql);
            await client.query('INSERT INTO schema_migrations (version, applied_at) VALUES ($1, $2)', [
              migration.version,
              Date.now(),
            ]);
            await client.query('COMMIT');
          } catch (error) {
            await client.query('ROLLBACK');
            throw error;
          }
        }
      } finally {
        await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]);
      }
    } finally {
      client.release();
    }
  }

  close(): Promise<void> {
    return this.pool.end();
  }

  /** Drops the schema and everything in it (tests). */
  async dropSchema(): Promise<void> {
    await this.pool.query(`DROP SCHEMA IF EXISTS ${this.schema} CASCADE`);
  }

  private async one<T>(sql: string, params: unknown[]): Promise<T | undefined> {
    const result = await this.pool.query(sql, params);
    return result.rows[0] as T | undefined;
  }

  private async transaction<T>(task: (client: PoolClient) => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    try {
      await client.query('BEGIN');
      const result = await task(client);
      await client.query('COMMIT');
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch(() => undefined);
      throw error;
    } finally {
      client.release();
    }
  }

  async upsertPlayer(provider: Provider, providerId: string, name: string, email: string | undefined) {
    const row = await this.one<PlayerRow>(
      `INSERT INTO players (provider, provider_id, name, email) VALUES ($1, $2, $3, $4)
       ON CONFLICT (provider, provider_id) DO UPDATE SET name = excluded.name, email = excluded.email
       RETURNING *`,
      [provider, providerId, name, email ?? null],
    );
    return playerOf(row!);
  }

  async findPlayer(provider: Provider, providerId: string): Promise<Player | undefined> {
    const row = await this.one<PlayerRow>('SELECT * FROM players WHERE provider = $1 AND provider_id = $2', [
      provider,
      providerId,
    ]);
    return row ? playerOf(row) : undefined;
  }

  addToken(token: TokenRow, cap: number, now: number): Promise<void> {
    return this.transaction(async (client) => {
      await lockPlayer(client, token.player);
      await client.query('DELETE FROM tokens WHERE player = $1 AND expires_at <= $2', [token.player, now]);
      await client.query('INSERT INTO tokens (hash, player, created_at, expires_at) VALUES ($1, $2, $3, $4)', [
        token.hash,
        token.player,
        token.createdAt,
        token.expiresAt,
      ]);
      await client.query(
        `DELETE FROM tokens WHERE player = $1 AND hash NOT IN
           (SELECT hash FROM tokens WHERE player = $1 ORDER BY seq DESC LIMIT $2)`,
        [token.player, cap],
      );
    });
  }

  async playerForToken(hash: string, now: number): Promise<Player | undefined> {
    const row = await this.one<PlayerRow>(
      'SELECT players.* FROM tokens JOIN players ON players.id = tokens.player WHERE tokens.hash = $1 AND expires_at > $2',
      [hash, now],
    );
    return row ? playerOf(row) : undefined;
  }

  async revokeToken(hash: string): Promise<void> {
    await this.pool.query('DELETE FROM tokens WHERE hash = $1', [hash]);
  }

  async liveTokens(player: number, now: number): Promise<number> {
    const row = await this.one<{ n: string }>(
      'SELECT COUNT(*) AS n FROM tokens WHERE player = $1 AND expires_at > $2',
      [player, now],
    );
    return Number(row?.n ?? 0);
  }

  takeRate(key: string, rule: RateRule, now: number): Promise<number> {
    return this.transaction(async (client) => {
      // The row is locked for the transaction; a first request for a key races only on the insert.
      await client.query('INSERT INTO rate_buckets (key, tokens, at) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING', [
        key,
        rule.burst,
        now,
      ]);
      const row = (
        await client.query<{ tokens: number; at: string }>(
          'SELECT tokens, at FROM rate_buckets WHERE key = $1 FOR UPDATE',
          [key],
        )
      ).rows[0];
      const { bucket, wait } = takeFrom({ tokens: row.tokens, at: Number(row.at) }, rule, now);
      await client.query('UPDATE rate_buckets SET tokens = $2, at = $3 WHERE key = $1', [
        key,
        bucket.tokens,
        bucket.at,
      ]);
      // Buckets untouched for a day are full again: forgetting them changes nothing.
      if (Math.random() < 0.01) await client.query('DELETE FROM rate_buckets WHERE at < $1', [now - 86_400_000]);
      return wait;
    });
  }

  async clearRates(): Promise<void> {
    await this.pool.query('DELETE FROM rate_buckets');
  }

  async records(player: number, kind: RecordKind): Promise<string[]> {
    const result = await this.pool.query<{ body: string }>(
      'SELECT body FROM records WHERE player = $1 AND kind = $2 ORDER BY seq',
      [player, kind],
    );
    return result.rows.map((row) => row.body);
  }

  async recordsSize(player: number, kind: RecordKind): Promise<number> {
    const row = await this.one<{ n: string | null }>(
      'SELECT SUM(octet_length(body)) AS n FROM records WHERE player = $1 AND kind = $2',
      [player, kind],
    );
    return Number(row?.n ?? 0);
  }

  async removed(player: number, kind: RecordKind): Promise<string[]> {
    const result = await this.pool.query<{ uid: string }>(
      'SELECT uid FROM removed WHERE player = $1 AND kind = $2 ORDER BY seq',
      [player, kind],
    );
    return result.rows.map((row) => row.uid);
  }

  collection(player: number): Promise<StoredCollection | undefined> {
    return this.one<StoredCollection>('SELECT timestamp, body FROM collections WHERE player = $1', [player]);
  }

  write<T>(player: number, write: (tx: PlayerTransaction) => Promise<T>): Promise<T> {
    return this.transaction(async (client) => {
      await lockPlayer(client, player);
      const one = async <R>(sql: string, params: unknown[]) =>
        (await client.query(sql, params)).rows[0] as R | undefined;
      const run = async (sql: string, params: unknown[]) => {
        await client.query(sql, params);
      };
      const tx: PlayerTransaction = {
        record: async (kind, uid) =>
          (
            await one<{ body: string }>('SELECT body FROM records WHERE player = $1 AND kind = $2 AND uid = $3', [
              player,
              kind,
              uid,
            ])
          )?.body,
        isRemoved: async (kind, uid) =>
          (await one('SELECT 1 FROM removed WHERE player = $1 AND kind = $2 AND uid = $3', [player, kind, uid])) !==
          undefined,
        putRecord: (kind, uid, body) =>
          run(
            `INSERT INTO records (player, kind, uid, body) VALUES ($1, $2, $3, $4)
             ON CONFLICT (player, kind, uid) DO UPDATE SET body = excluded.body`,
            [player, kind, uid, body],
          ),
        deleteRecord: (kind, uid) =>
          run('DELETE FROM records WHERE player = $1 AND kind = $2 AND uid = $3', [player, kind, uid]),
        addRemoved: (kind, uid) =>
          run('INSERT INTO removed (player, kind, uid) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING', [
            player,
            kind,
            uid,
          ]),
        collection: () => one<StoredCollection>('SELECT timestamp, body FROM collections WHERE player = $1', [player]),
        putCollection: ({ timestamp, body }) =>
          run(
            `INSERT INTO collections (player, timestamp, body) VALUES ($1, $2, $3)
             ON CONFLICT (player) DO UPDATE SET timestamp = excluded.timestamp, body = excluded.body`,
            [player, timestamp, body],
          ),
        usage: async () =>
          Number(
            (
              await one<{ n: string }>(
                `SELECT (SELECT COALESCE(SUM(octet_length(body)), 0) FROM records WHERE player = $1)
                      + (SELECT COALESCE(SUM(octet_length(uid)), 0) FROM removed WHERE player = $1)
                      + (SELECT COALESCE(SUM(octet_length(body)), 0) FROM collections WHERE player = $1) AS n`,
                [player],
              )
            )?.n ?? 0,
          ),
      };
      return write(tx);
    });
  }
}
