// Schema migrations, one list per dialect, applied in order and recorded in `schema_migrations`.
// A migration is never edited once released: a change is a new entry at the end.

export type Migration = { version: number; sql: string };

export const sqliteMigrations: Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE players (
        id INTEGER PRIMARY KEY,
        provider TEXT NOT NULL,
        provider_id TEXT NOT NULL,
        name TEXT NOT NULL,
        email TEXT,
        UNIQUE (provider, provider_id)
      );
      CREATE TABLE tokens (
        hash TEXT PRIMARY KEY,
        player INTEGER NOT NULL REFERENCES players(id),
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX tokens_player ON tokens (player, created_at);
      CREATE TABLE records (
        seq INTEGER PRIMARY KEY,
        player INTEGER NOT NULL REFERENCES players(id),
        kind TEXT NOT NULL,
        uid TEXT NOT NULL,
        body TEXT NOT NULL,
        UNIQUE (player, kind, uid)
      );
      CREATE TABLE removed (
        seq INTEGER PRIMARY KEY,
        player INTEGER NOT NULL REFERENCES players(id),
        kind TEXT NOT NULL,
        uid TEXT NOT NULL,
        UNIQUE (player, kind, uid)
      );
      CREATE TABLE collections (
        player INTEGER PRIMARY KEY REFERENCES players(id),
        timestamp TEXT NOT NULL,
        body TEXT NOT NULL
      );
    `,
  },
  {
    version: 2,
    sql: `
      CREATE TABLE rate_buckets (
        key TEXT PRIMARY KEY,
        tokens REAL NOT NULL,
        at INTEGER NOT NULL
      );
    `,
  },
];

export const postgresMigrations: Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE players (
        id SERIAL PRIMARY KEY,
        provider TEXT NOT NULL,
        provider_id TEXT NOT NULL,
        name TEXT NOT NULL,
        email TEXT,
        UNIQUE (provider, provider_id)
      );
      CREATE TABLE tokens (
        hash TEXT PRIMARY KEY,
        seq BIGSERIAL,
        player INTEGER NOT NULL REFERENCES players(id),
        created_at BIGINT NOT NULL,
        expires_at BIGINT NOT NULL
      );
      CREATE INDEX tokens_player ON tokens (player, created_at);
      CREATE TABLE records (
        seq BIGSERIAL PRIMARY KEY,
        player INTEGER NOT NULL REFERENCES players(id),
        kind TEXT NOT NULL,
        uid TEXT NOT NULL,
        body TEXT NOT NULL,
        UNIQUE (player, kind, uid)
      );
      CREATE TABLE removed (
        seq BIGSERIAL PRIMARY KEY,
        player INTEGER NOT NULL REFERENCES players(id),
        kind TEXT NOT NULL,
        uid TEXT NOT NULL,
        UNIQUE (player, kind, uid)
      );
      CREATE TABLE collections (
        player INTEGER PRIMARY KEY REFERENCES players(id),
        timestamp TEXT NOT NULL,
        body TEXT NOT NULL
      );
    `,
  },
  {
    version: 2,
    sql: `
      CREATE TABLE rate_buckets (
        key TEXT PRIMARY KEY,
        tokens DOUBLE PRECISION NOT NULL,
        at BIGINT NOT NULL
      );
    `,
  },
];
