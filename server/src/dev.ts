// The server in development mode, as tests and local development start it: on 127.0.0.1 (a free port by
// default), an in-memory SQLite database unless told otherwise, the sign-in stand-in's proofs accepted
// beside the providers' tokens, and switches that make it refuse, delay or drop answers. Never a
// deployment: `startServer` with `dev: false` is.
import type { IdentityVerifier, ProviderSettings } from './auth/verifier';
import { createLogger, silentLogger, type Logger } from './log';
import { startServer, type RunningServer } from './server';
import { defaultLimits, defaultSettings, type Limits, type ServerSettings, type TokenSettings } from './settings';
import {
  openStorage,
  playerOf,
  SqliteStorage,
  type Player,
  type PlayerRow,
  type Provider,
  type RecordKind,
  type Storage,
} from './storage';

export type TestBackendOptions = {
  /** A SQLite file, ":memory:" (the default: one database per server) or a postgres:// URL. */
  database?: string;
  /** The PostgreSQL schema to keep the tables in. */
  databaseSchema?: string;
  /** How long a SQLite write waits for a lock another connection holds, in milliseconds (5 s by default). */
  busyDeadlineMs?: number;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Checks registrations' proofs; the configured providers plus the stand-in's proofs by default. */
  verifier?: IdentityVerifier;
  providers?: ProviderSettings;
  /** Milliseconds since the epoch, for collection stamps and token expiry. */
  now?: () => number;
  /** Where the server writes its log; nothing by default. Tokens and proofs are never written. */
  log?: (line: string) => void;
  limits?: Partial<Limits>;
  tokens?: Partial<TokenSettings>;
  /** The converter's handler, in place of the one in ./converter. */
  converter?: (request: Request) => Promise<Response>;
};

/** One request as the server saw it, for assertions; its proof, if any, left out, large variables only counted. */
export type SeenRequest = {
  fields: string[];
  variables: Record<string, unknown>;
  /** The provider's user id of the signed-in player. */
  player?: string;
  /** The Accept-Language header. */
  language?: string;
};

/** Direct look-ups into the SQLite store, bypassing the server's rules (tests only). */
export type DevStore = {
  records<T = Record<string, unknown>>(player: Player, kind: RecordKind): T[];
  removed(player: Player, kind: RecordKind): string[];
  collection(player: Player): ({ timestamp: string } & Record<string, unknown>) | undefined;
  setRecord(player: Player, kind: RecordKind, uid: string, body: unknown): void;
  removeRecord(player: Player, kind: RecordKind, uid: string): void;
};

export type TestBackend = {
  /** The GraphQL endpoint, e.g. "http://127.0.0.1:41234/graphql". */
  endpoint: string;
  /** The server's base address, e.g. "http://127.0.0.1:41234". */
  base: string;
  port: number;
  /** Synchronous look-ups (SQLite only). */
  store: DevStore;
  storage: Storage;
  /** The last requests (at most `REQUESTS_KEPT`), oldest first. */
  requests: SeenRequest[];
  /** Refuses the named top-level fields (all when none are named): mutations answer `success` false, the rest an error. */
  refuse(fields?: string[]): void;
  /** Holds every answer that involves the named fields (all when none are named) for `ms` milliseconds. */
  delay(ms: number, fields?: string[]): void;
  /** While down, every request is dropped without an answer, as by a lost connection. */
  setDown(down: boolean): void;
  /** Clears every switch at once, and every rate-limit count by the time the promise settles. */
  reset(): Promise<void>;
  /** The player of a provider's user (SQLite only). */
  player(provider: Provider, id: string): Player | undefined;
  findPlayer(provider: Provider, id: string): Promise<Player | undefined>;
  close(): Promise<void>;
};

export const REQUESTS_KEPT = 1_000;

/** Variables longer than this (characters of JSON) are kept only as their length. */
export const VARIABLES_KEPT = 64 * 1024;

/** Rate limits of a test server: high enough for a test file's players, all from 127.0.0.1. */
const testRates: Pick<Limits, 'perAddress' | 'registrations' | 'perPlayer'> = {
  perAddress: { burst: 100_000, perMinute: 100_000 },
  registrations: { burst: 10_000, perMinute: 10_000 },
  perPlayer: { burst: 100_000, perMinute: 100_000 },
};

function sqliteStore(storage: Storage): DevStore & { player(provider: Provider, id: string): Player | undefined } {
  const sqlite = storage instanceof SqliteStorage ? storage : undefined;
  const db = () => {
    if (!sqlite) throw new Error('Synchronous look-ups need the SQLite store; use `storage`.');
    return sqlite.db;
  };
  return {
    records: <T>(player: Player, kind: RecordKind) =>
      (
        db().prepare('SELECT body FROM records WHERE player = ? AND kind = ? ORDER BY seq').all(player.id, kind) as {
          body: string;
        }[]
      ).map((row) => JSON.parse(row.body) as T),
    removed: (player, kind) =>
      (
        db().prepare('SELECT uid FROM removed WHERE player = ? AND kind = ? ORDER BY seq').all(player.id, kind) as {
          uid: string;
        }[]
      ).map((row) => row.uid),
    collection(player) {
      const row = db().prepare('SELECT timestamp, body FROM collections WHERE player = ?').get(player.id) as
        { timestamp: string; body: string } | undefined;
      return row ? { ...(JSON.parse(row.body) as Record<string, unknown>), timestamp: row.timestamp } : undefined;
    },
    setRecord(player, kind, uid, body) {
      db()
        .prepare(
          `INSERT INTO records (player, kind, uid, body) VALUES (?, ?, ?, ?)
           ON CONFLICT (player, kind, uid) DO UPDATE SET body = excluded.body`,
        )
        .run(player.id, kind, uid, JSON.stringify(body));
    },
    removeRecord(player, kind, uid) {
      db().transaction(() => {
        db().prepare('DELETE FROM records WHERE player = ? AND kind = ? AND uid = ?').run(player.id, kind, uid);
        db().prepare('INSERT OR IGNORE INTO removed (player, kind, uid) VALUES (?, ?, ?)').run(player.id, kind, uid);
      })();
    },
    player(provider, id) {
      const row = db().prepare('SELECT * FROM players WHERE provider = ? AND provider_id = ?').get(provider, id) as
        PlayerRow | undefined;
      return row ? playerOf(row) : undefined;
    },
  };
}

/** Starts a development server; see `TestBackend`. */
export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const logger: Logger = options.log ? createLogger('info', options.log) : silentLogger;
  const settings: ServerSettings = {
    ...defaultSettings,
    host: '127.0.0.1',
    port: options.port ?? 0,
    database: options.database ?? ':memory:',
    databaseSchema: options.databaseSchema,
    dev: true,
    providers: options.providers ?? {},
    limits: { ...defaultLimits, ...testRates, ...options.limits },
    tokens: { ...defaultSettings.tokens, ...options.tokens },
    corsOrigins: ['*'],
  };
  // A few connections are enough for tests, and keep many test files within PostgreSQL's connection limit.
  const storage = await openStorage(settings.database, {
    schema: settings.databaseSchema,
    poolSize: 4,
    busyDeadlineMs: options.busyDeadlineMs,
  });
  const requests: SeenRequest[] = [];
  let refused: Set<string> | 'all' | undefined;
  let delays: { ms: number; fields?: Set<string> }[] = [];
  let down = false;

  const running: RunningServer = await startServer(settings, {
    storage,
    verifier: options.verifier,
    now: options.now,
    logger,
    converter: options.converter,
    dev: {
      refused: (field) => refused === 'all' || (refused !== undefined && refused.has(field)),
      delayFor: (fields) =>
        delays
          .filter((d) => !d.fields || fields.some((field) => d.fields?.has(field)))
          .reduce((sum, d) => sum + d.ms, 0),
      isDown: () => down,
      seen({ fields, variables, player, language }) {
        const text = JSON.stringify(variables);
        requests.push({
          fields,
          variables:
            text.length <= VARIABLES_KEPT ? (JSON.parse(text) as Record<string, unknown>) : { omitted: text.length },
          player: player?.providerId,
          language,
        });
        if (requests.length > REQUESTS_KEPT) requests.splice(0, requests.length - REQUESTS_KEPT);
      },
    },
  });
  const store = sqliteStore(storage);

  return {
    endpoint: running.endpoint,
    base: running.base,
    port: running.port,
    store,
    storage,
    requests,
    refuse(names) {
      refused = names ? new Set(names) : 'all';
    },
    delay(ms, names) {
      delays.push({ ms, fields: names ? new Set(names) : undefined });
    },
    setDown(value) {
      down = value;
    },
    reset() {
      refused = undefined;
      delays = [];
      down = false;
      return running.resetLimits();
    },
    player: (provider, id) => store.player(provider, id),
    findPlayer: (provider, id) => storage.findPlayer(provider, id),
    close: () => running.close(),
  };
}
