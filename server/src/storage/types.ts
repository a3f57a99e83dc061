import type { RateRule } from '../limits';

// The storage layer's contract: one interface that the SQLite and the PostgreSQL stores both keep, so the
// server's rules are written once. Bodies are JSON texts; sizes are bytes of those texts (UTF-8).

export type Provider = 'Facebook' | 'Google' | 'Apple';

export const providers: readonly Provider[] = ['Facebook', 'Google', 'Apple'];

export type RecordKind = 'squadron' | 'blueprint' | 'tournament';

export type Player = { id: number; provider: Provider; providerId: string; name: string; email?: string };

/** A row of the `players` table, as both stores read it. */
export type PlayerRow = { id: number; provider: Provider; provider_id: string; name: string; email: string | null };

export const playerOf = (row: PlayerRow): Player => ({
  id: Number(row.id),
  provider: row.provider,
  providerId: row.provider_id,
  name: row.name,
  ...(row.email === null ? {} : { email: row.email }),
});

export type StoredCollection = {
  /** A whole number as text, stamped by the server on every save. */
  timestamp: string;
  /** The JSON text of {expansions, ships, pilots, upgrades}. */
  body: string;
};

export type TokenRow = {
  /** SHA-256 of the token, hex. */
  hash: string;
  player: number;
  /** Milliseconds since the epoch. */
  createdAt: number;
  expiresAt: number;
};

/**
 * The database stayed locked by another connection (or process) past the store's deadline: nothing was
 * written, and the same request may succeed a moment later.
 */
export class StoreBusyError extends Error {
  constructor(cause?: unknown) {
    super('The database stayed locked by another connection past the deadline.', { cause });
    this.name = 'StoreBusyError';
  }
}

/** What a write sees inside its transaction; every write of a player runs alone (per player, across processes). */
export type PlayerTransaction = {
  record(kind: RecordKind, uid: string): Promise<string | undefined>;
  isRemoved(kind: RecordKind, uid: string): Promise<boolean>;
  putRecord(kind: RecordKind, uid: string, body: string): Promise<void>;
  deleteRecord(kind: RecordKind, uid: string): Promise<void>;
  addRemoved(kind: RecordKind, uid: string): Promise<void>;
  collection(): Promise<StoredCollection | undefined>;
  putCollection(collection: StoredCollection): Promise<void>;
  /** Bytes the player keeps: record and collection bodies and removed uids. */
  usage(): Promise<number>;
};

export type Storage = {
  readonly dialect: 'sqlite' | 'postgres';
  /** Brings the database to the newest schema; safe to run from several processes at once. */
  migrate(): Promise<void>;
  close(): Promise<void>;

  /** Creates the player of a provider's user or updates its name and e-mail. */
  upsertPlayer(provider: Provider, providerId: string, name: string, email: string | undefined): Promise<Player>;
  findPlayer(provider: Provider, providerId: string): Promise<Player | undefined>;

  /** Adds a token and revokes the player's oldest live tokens beyond `cap`, and its expired ones. */
  addToken(token: TokenRow, cap: number, now: number): Promise<void>;
  /** The player of a live (unexpired, unrevoked) token. */
  playerForToken(hash: string, now: number): Promise<Player | undefined>;
  revokeToken(hash: string): Promise<void>;
  liveTokens(player: number, now: number): Promise<number>;

  /** The bodies of a player's records of one kind, in the order they were first saved. */
  records(player: number, kind: RecordKind): Promise<string[]>;
  /** The total size of those bodies, to refuse an answer before building it. */
  recordsSize(player: number, kind: RecordKind): Promise<number>;
  removed(player: number, kind: RecordKind): Promise<string[]>;
  collection(player: number): Promise<StoredCollection | undefined>;

  /** Takes one request from a rate bucket kept in the database: 0 when allowed, else seconds to wait. */
  takeRate(key: string, rule: RateRule, now: number): Promise<number>;
  /** Empties every rate bucket (tests). */
  clearRates(): Promise<void>;

  /** Runs `write` in one transaction, alone among the player's writes; rolled back when it throws. */
  write<T>(player: number, write: (tx: PlayerTransaction) => Promise<T>): Promise<T>;
};
