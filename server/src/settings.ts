// The server's settings, with the defaults a deployment starts from, and how the command line and the
// environment set them. Sizes are bytes, durations milliseconds unless named otherwise.
import type { RateRule } from './limits';
import type { ProviderSettings } from './auth/verifier';

export type Limits = {
  /** Largest request body; a larger one is answered 413. */
  bodyBytes: number;
  /** Largest answer of one request (its fields together); a field beyond it answers null. */
  answerBytes: number;
  /** Bytes a player may keep: record and collection bodies and removed uids (a heavy player keeps about 6 MB). */
  quotaBytes: number;
  maxDepth: number;
  maxAliases: number;
  maxCost: number;
  maxTokens: number;
  /** Longest uid of a record. */
  uidLength: number;
  /** Every request of one address. */
  perAddress: RateRule;
  /** Registrations of one address. */
  registrations: RateRule;
  /** Requests of one signed-in player. */
  perPlayer: RateRule;
  /** Longest time to receive a request, and to answer one. */
  requestTimeoutMs: number;
};

export type TokenSettings = {
  /** How long a token is valid, in milliseconds. */
  lifetimeMs: number;
  /** Live tokens per player; the oldest are revoked beyond it. */
  perPlayer: number;
};

export type ServerSettings = {
  host: string;
  port: number;
  /** A SQLite file (or ":memory:"), or a postgres:// URL. */
  database: string;
  /** Tables live in this PostgreSQL schema. */
  databaseSchema?: string;
  /** PostgreSQL connections per process. */
  databasePool: number;
  /** Development mode: stand-in sign-in proofs are accepted, test switches exist. */
  dev: boolean;
  providers: ProviderSettings;
  limits: Limits;
  tokens: TokenSettings;
  /** Take the client's address from the last entry of X-Forwarded-For (only behind a proxy that sets it). */
  trustProxy: boolean;
  /** Origins allowed to call from a browser ("*", the default, for any: tokens travel in a header, never a cookie). */
  corsOrigins: string[];
};

const DAY_MS = 24 * 60 * 60 * 1000;

export const defaultLimits: Limits = {
  bodyBytes: 2 * 1024 * 1024,
  answerBytes: 24 * 1024 * 1024,
  quotaBytes: 20 * 1024 * 1024,
  maxDepth: 6,
  maxAliases: 4,
  maxCost: 5_000,
  maxTokens: 1_000,
  uidLength: 256,
  perAddress: { burst: 600, perMinute: 600 },
  registrations: { burst: 10, perMinute: 10 },
  perPlayer: { burst: 300, perMinute: 300 },
  requestTimeoutMs: 30_000,
};

export const defaultSettings: ServerSettings = {
  host: '127.0.0.1',
  port: 4000,
  database: 'dromvale.sqlite',
  databasePool: 10,
  dev: false,
  providers: {},
  limits: defaultLimits,
  tokens: { lifetimeMs: 30 * DAY_MS, perPlayer: 10 },
  trustProxy: false,
  corsOrigins: ['*'],
};

const list = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

function number(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) throw new Error(`${name} must be a number, not "${value}"`);
  return n;
}

/**
 * Settings from the command line (`--dev`, `--port N`, `--host H`, `--db FILE|URL`) and the environment
 * (DROMVALE_*; README lists them). The command line wins.
 */
export function settingsFrom(argv: string[], env: Record<string, string | undefined>): ServerSettings {
  const option = (name: string) => {
    const index = argv.indexOf(`--${name}`);
    return index >= 0 ? argv[index + 1] : undefined;
  };
  const dev = argv.includes('--dev') || env.DROMVALE_DEV === '1';
  const google = list(env.DROMVALE_GOOGLE_CLIENT_IDS);
  const apple = list(env.DROMVALE_APPLE_CLIENT_IDS);
  const providers: ProviderSettings = {};
  if (google.length > 0) providers.google = { clientIds: google, jwksUrl: env.DROMVALE_GOOGLE_JWKS_URL || undefined };
  if (apple.length > 0) providers.apple = { clientIds: apple, jwksUrl: env.DROMVALE_APPLE_JWKS_URL || undefined };
  if (env.DROMVALE_FACEBOOK_APP_ID && env.DROMVALE_FACEBOOK_APP_SECRET) {
    providers.facebook = {
      appId: env.DROMVALE_FACEBOOK_APP_ID,
      appSecret: env.DROMVALE_FACEBOOK_APP_SECRET,
      graphUrl: env.DROMVALE_FACEBOOK_GRAPH_URL || undefined,
    };
  }
  const fromEnv = (name: string, fallback: number) => number(env[name], fallback, name);
  // One number sets both a rule's burst and its requests per minute.
  const rate = (name: string, fallback: RateRule): RateRule => ({
    burst: fromEnv(name, fallback.burst),
    perMinute: fromEnv(name, fallback.perMinute),
  });
  const d = defaultLimits;
  const limits: Limits = {
    ...d,
    bodyBytes: fromEnv('DROMVALE_BODY_LIMIT', d.bodyBytes),
    answerBytes: fromEnv('DROMVALE_ANSWER_LIMIT', d.answerBytes),
    quotaBytes: fromEnv('DROMVALE_QUOTA', d.quotaBytes),
    perPlayer: rate('DROMVALE_PLAYER_RATE', d.perPlayer),
    perAddress: rate('DROMVALE_ADDRESS_RATE', d.perAddress),
    registrations: rate('DROMVALE_REGISTRATION_RATE', d.registrations),
  };
  return {
    host: option('host') ?? env.DROMVALE_HOST ?? defaultSettings.host,
    port: number(option('port') ?? env.DROMVALE_PORT ?? env.PORT, defaultSettings.port, 'port'),
    database: option('db') ?? env.DROMVALE_DATABASE ?? (dev ? ':memory:' : defaultSettings.database),
    databaseSchema: env.DROMVALE_DATABASE_SCHEMA || undefined,
    databasePool: fromEnv('DROMVALE_DATABASE_POOL', defaultSettings.databasePool),
    dev,
    providers,
    limits,
    tokens: {
      lifetimeMs: fromEnv('DROMVALE_TOKEN_DAYS', defaultSettings.tokens.lifetimeMs / DAY_MS) * DAY_MS,
      perPlayer: fromEnv('DROMVALE_TOKENS_PER_PLAYER', defaultSettings.tokens.perPlayer),
    },
    trustProxy: env.DROMVALE_TRUST_PROXY === '1',
    corsOrigins: list(env.DROMVALE_CORS_ORIGINS ?? '*'),
  };
}
