// The test backend's store, in SQLite: players with their tokens, each player's records by kind and
// uid (upserted in place, so the first save fixes a record's position), the uids removed per kind,
// and one collection per player with its timestamp. Tokens are kept only as SHA-256 hashes.
import { createHash, randomBytes } from 'node:crypto';

import Database from 'better-sqlite3';

import type { Provider } from './verifier';

export type RecordKind = 'squadron' | 'blueprint' | 'tournament';

export type Player = { id: number; provider: Provider; providerId: string; name: string; email?: string };

export type StoredCollection = {
  timestamp: string;
  expansions?: unknown;
  ships?: unknown;
  pilots?: unknown;
  upgrades?: unknown;
};

const schema = `
  CREATE TABLE IF NOT EXISTS players (
    id INTEGER PRIMARY KEY,
    provider TEXT NOT NULL,
    provider_id TEXT NOT NULL,
    name TEXT NOT NULL,
    email TEXT,
    UNIQUE (provider, provider_id)
  );
  CREATE TABLE IF NOT EXISTS tokens (
    hash TEXT PRIMARY KEY,
    player INTEGER NOT NULL REFERENCES players(id)
  );
  CREATE TABLE IF NOT EXISTS records (
    player INTEGER NOT NULL REFERENCES players(id),
    kind TEXT NOT NULL,
    uid TEXT NOT NULL,
    body TEXT NOT NULL,
    PRIMARY KEY (player, kind, uid)
  );
  CREATE TABLE IF NOT EXISTS removed (
    player INTEGER NOT NULL REFERENCES players(id),
    kind TEXT NOT NULL,
    uid TEXT NOT NULL,
    PRIMARY KEY (player, kind, uid)
  );
  CREATE TABLE IF NOT EXISTS collections (
    player INTEGER PRIMARY KEY REFERENCES players(id),
    timestamp TEXT NOT NULL,
    body TEXT NOT NULL
  );
`;

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

type PlayerRow = { id: number; provider: Provider; provider_id: string; name: string; email: string | null };

const playerOf = (row: PlayerRow): Player => ({
  id: row.id,
  provider: row.provider,
  providerId: row.provider_id,
  name: row.name,
  ...(row.email === null ? {} : { email: row.email }),
});

export class BackendStore {
  private readonly db: Database.Database;

  /** `file`: a database file, or ":memory:" for one that lives as long as the store. */
  constructor(file = ':memory:') {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.db.exec(schema);
  }

  close(): void {
    this.db.close();
  }

  /** Creates or updates the player of a provider's user and hands out a new token for it. */
  register(provider: Provider, providerId: string, name: string | undefined, email: string | undefined) {
    const existing = this.findPlayer(provider, providerId);
    const finalName = name ?? existing?.name;
    if (finalName === undefined) return undefined;
    const finalEmail = email ?? existing?.email ?? null;
    const token = randomBytes(32).toString('base64url');
    const player = this.db.transaction(() => {
      const row = this.db
        .prepare(
          `INSERT INTO players (provider, provider_id, name, email) VALUES (?, ?, ?, ?)
           ON CONFLICT (provider, provider_id) DO UPDATE SET name = excluded.name, email = excluded.email
           RETURNING *`,
        )
        .get(provider, providerId, finalName, finalEmail) as PlayerRow;
      this.db.prepare('INSERT INTO tokens (hash, player) VALUES (?, ?)').run(hashOf(token), row.id);
      return playerOf(row);
    })();
    return { player, token };
  }

  findPlayer(provider: Provider, providerId: string): Player | undefined {
    const row = this.db
      .prepare('SELECT * FROM players WHERE provider = ? AND provider_id = ?')
      .get(provider, providerId) as PlayerRow | undefined;
    return row ? playerOf(row) : undefined;
  }

  playerForToken(token: string): Player | undefined {
    const row = this.db
      .prepare('SELECT players.* FROM tokens JOIN players ON players.id = tokens.player WHERE tokens.hash = ?')
      .get(hashOf(token)) as PlayerRow | undefined;
    return row ? playerOf(row) : undefined;
  }

  /** Saves a record under its uid; a uid once removed stays on the removed list. */
  setRecord(player: Player, kind: RecordKind, uid: string, body: unknown): void {
    this.db
      .prepare(
        `INSERT INTO records (player, kind, uid, body) VALUES (?, ?, ?, ?)
         ON CONFLICT (player, kind, uid) DO UPDATE SET body = excluded.body`,
      )
      .run(player.id, kind, uid, JSON.stringify(body));
  }

  /** Removes a record and puts its uid on the removed list, also when no record had that uid. */
  removeRecord(player: Player, kind: RecordKind, uid: string): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM records WHERE player = ? AND kind = ? AND uid = ?').run(player.id, kind, uid);
      this.db.prepare('INSERT OR IGNORE INTO removed (player, kind, uid) VALUES (?, ?, ?)').run(player.id, kind, uid);
    })();
  }

  records<T = Record<string, unknown>>(player: Player, kind: RecordKind): T[] {
    const rows = this.db
      .prepare('SELECT body FROM records WHERE player = ? AND kind = ? ORDER BY rowid')
      .all(player.id, kind) as { body: string }[];
    return rows.map((row) => JSON.parse(row.body) as T);
  }

  removed(player: Player, kind: RecordKind): string[] {
    const rows = this.db
      .prepare('SELECT uid FROM removed WHERE player = ? AND kind = ? ORDER BY rowid')
      .all(player.id, kind) as { uid: string }[];
    return rows.map((row) => row.uid);
  }

  /** Saves the collection and stamps it with a timestamp greater than any it had. */
  setCollection(player: Player, collection: Omit<StoredCollection, 'timestamp'>, now: number): string {
    const before = this.collection(player);
    const last = before ? Number(before.timestamp) : 0;
    const timestamp = String(Math.max(Math.floor(now), last + 1));
    const { expansions, ships, pilots, upgrades } = collection;
    this.db
      .prepare(
        `INSERT INTO collections (player, timestamp, body) VALUES (?, ?, ?)
         ON CONFLICT (player) DO UPDATE SET timestamp = excluded.timestamp, body = excluded.body`,
      )
      .run(player.id, timestamp, JSON.stringify({ expansions, ships, pilots, upgrades }));
    return timestamp;
  }

  collection(player: Player): StoredCollection | undefined {
    const row = this.db.prepare('SELECT timestamp, body FROM collections WHERE player = ?').get(player.id) as
      { timestamp: string; body: string } | undefined;
    return row ? { ...(JSON.parse(row.body) as object), timestamp: row.timestamp } : undefined;
  }
}
