// The resolvers: reads of the signed-in player's data within the answer-size limit, and the write rules
// of the sync (a stale or removed record is answered with a conflict carrying what is stored, instead of
// being overwritten), the storage quota, registration behind the identity verifier, and sign-out.
import { GraphQLError, GraphQLScalarType, valueFromASTUntyped, type GraphQLResolveInfo } from 'graphql';

import { isRecord } from '../../src/state/records';
import { compareVersions } from '../../src/state/version';
import { newToken, tokenHash } from './auth/tokens';
import type { IdentityVerifier } from './auth/verifier';
import {
  answerTooLarge,
  conflict,
  invalidRecord,
  proofRefused,
  quotaExceeded,
  rateLimited,
  unauthenticated,
} from './errors';
import type { Limits, TokenSettings } from './settings';
import {
  providers,
  type Player,
  type PlayerTransaction,
  type Provider,
  type RecordKind,
  type Storage,
} from './storage';

export type ServerContext = {
  player?: Player;
  /** The bearer token of the request, as sent. */
  token?: string;
  /** The client's address. */
  address: string;
  /** Errors answered beside a field's data (a conflict, a full quota), added after execution. */
  sideErrors: GraphQLError[];
  /** Bytes of answer handed out so far by this request. */
  answerBytes: number;
  /** The Accept-Language header, for the development server's request list. */
  language?: string;
  /** Development switch: whether a field is refused. */
  refused(field: string): boolean;
};

export type ResolverDeps = {
  storage: Storage;
  verifier: IdentityVerifier;
  limits: Limits;
  tokens: TokenSettings;
  /** Counts a registration of an address: 0 when allowed, else the seconds to wait. */
  registrations: (address: string) => Promise<number>;
  /** Milliseconds since the epoch. */
  now: () => number;
};

type Args = Record<string, unknown>;
type Result = { success: boolean; timestamp?: string };

/** JSON text with object keys sorted, so two records that differ only in key order compare equal. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    isRecord(v)
      ? Object.fromEntries(
          Object.keys(v)
            .sort()
            .map((k) => [k, v[k]]),
        )
      : v,
  );
}

/** Makes an input record plain (graphql-js hands out objects without a prototype). */
const plain = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

/** Deepest nesting of arrays and objects a JSON value may have. */
const MAX_JSON_DEPTH = 32;

/** The value itself when it nests no deeper than the limit (checked without recursion). */
function shallowEnough(value: unknown): unknown {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth > MAX_JSON_DEPTH) throw new GraphQLError(`A JSON value nests deeper than ${MAX_JSON_DEPTH} levels.`);
    for (const child of Object.values(item as object)) stack.push([child, depth + 1]);
  }
  return value;
}

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  description: 'Any JSON value.',
  serialize: (value) => value,
  parseValue: shallowEnough,
  parseLiteral: (ast, variables) => shallowEnough(valueFromASTUntyped(ast, variables)),
});

/** The whole number a collection stamp starts with; 0 when it has none. */
function stampNumber(stamp: string | undefined): number {
  const match = stamp === undefined ? null : /^\d+/.exec(stamp);
  return match ? Number(match[0]) : 0;
}

export function createResolvers(deps: ResolverDeps) {
  const { storage, limits } = deps;

  const signedIn = (context: ServerContext): Player => {
    if (!context.player) throw unauthenticated();
    return context.player;
  };

  const refusal = (field: string) => new GraphQLError(`Refused: ${field}`, { extensions: { code: 'REFUSED' } });

  /** Counts a field's size against the request's answer limit before it is built. */
  const allow = (context: ServerContext, size: number) => {
    if (context.answerBytes + size > limits.answerBytes) throw answerTooLarge();
    context.answerBytes += size;
  };

  const read =
    <T>(field: string, get: (player: Player, context: ServerContext) => Promise<T>) =>
    async (_root: unknown, _args: unknown, context: ServerContext) => {
      const player = signedIn(context);
      if (context.refused(field)) throw refusal(field);
      return get(player, context);
    };

  const records = (kind: RecordKind) => async (player: Player, context: ServerContext) => {
    allow(context, await storage.recordsSize(player.id, kind));
    return (await storage.records(player.id, kind)).map((body) => JSON.parse(body) as unknown);
  };

  const removed = (kind: RecordKind) => async (player: Player, context: ServerContext) => {
    const uids = await storage.removed(player.id, kind);
    allow(
      context,
      uids.reduce((sum, uid) => sum + bytes(uid) + 3, 0),
    );
    return uids;
  };

  const collectionOf = (stored: { timestamp: string; body: string }) => ({
    ...(JSON.parse(stored.body) as object),
    timestamp: stored.timestamp,
  });

  /** A mutation of the signed-in player; the answer's key is the field's alias when it has one. */
  const change =
    (field: string, act: (player: Player, args: Args, key: string, context: ServerContext) => Promise<Result>) =>
    async (_root: unknown, args: Args, context: ServerContext, info: GraphQLResolveInfo): Promise<Result> => {
      const player = signedIn(context);
      if (context.refused(field)) return { success: false };
      return act(player, plain(args), String(info.path.key), context);
    };

  /** A write that did not happen: `success` false, with the reason answered beside the data. */
  const failed = (context: ServerContext, error: GraphQLError): Result => {
    context.sideErrors.push(error);
    return { success: false };
  };

  /** Whether the player's usage after replacing the stored text (if any) with `next` stays within the quota. */
  const fits = async (tx: PlayerTransaction, stored: string | undefined, next: string) => {
    const before = stored === undefined ? 0 : bytes(stored);
    const after = bytes(next);
    return after <= before || (await tx.usage()) - before + after <= limits.quotaBytes;
  };

  const validUid = (record: unknown): record is Record<string, unknown> & { uid: string } =>
    isRecord(record) && typeof record.uid === 'string' && record.uid !== '' && record.uid.length <= limits.uidLength;

  /**
   * `set`, `setTournament` and `blueprint`, whose argument is named after the kind. A removed uid is a
   * conflict. Squadrons and tournaments are `versioned`: newer stamps win, and an equal stamp is a resend
   * only with the same content; a blueprint's last save wins.
   */
  const setRecord =
    (kind: RecordKind, versioned: boolean) =>
    async (player: Player, args: Args, key: string, context: ServerContext): Promise<Result> => {
      const record = args[kind];
      if (!validUid(record)) return failed(context, invalidRecord(key, 'The record needs a uid.'));
      const body = JSON.stringify(record);
      return storage.write(player.id, async (tx): Promise<Result> => {
        if (await tx.isRemoved(kind, record.uid)) return failed(context, conflict(key, 'removed', null));
        const storedBody = await tx.record(kind, record.uid);
        if (versioned && storedBody !== undefined) {
          const stored = JSON.parse(storedBody) as Record<string, unknown>;
          const order = compareVersions(record.version, stored.version);
          if (order === 1 || (order === 0 && canonical(record) !== canonical(stored))) {
            return failed(context, conflict(key, 'stale', stored));
          }
          if (order === 0) return { success: true };
        }
        if (!(await fits(tx, storedBody, body))) return failed(context, quotaExceeded(key, limits.quotaBytes));
        await tx.putRecord(kind, record.uid, body);
        return { success: true };
      });
    };

  /** Removals are idempotent: the uid goes on the removed list whether or not a record had it. */
  const remove = (kind: RecordKind) => async (player: Player, args: Args, key: string, context: ServerContext) => {
    const uid = String(args.uid);
    if (uid === '' || uid.length > limits.uidLength) {
      return failed(context, invalidRecord(key, 'The uid is not valid.'));
    }
    return storage.write(player.id, async (tx): Promise<Result> => {
      if (await tx.isRemoved(kind, uid)) return { success: true };
      const storedBody = await tx.record(kind, uid);
      if (!(await fits(tx, storedBody, uid))) return failed(context, quotaExceeded(key, limits.quotaBytes));
      await tx.deleteRecord(kind, uid);
      await tx.addRemoved(kind, uid);
      return { success: true };
    });
  };

  /** The collection is written only over the stamp it was based on; the server stamps every save anew. */
  const setCollection = (player: Player, args: Args, key: string, context: ServerContext) => {
    const input = isRecord(args.collection) ? args.collection : {};
    const base = typeof input.timestamp === 'string' ? input.timestamp : undefined;
    const { expansions, ships, pilots, upgrades } = input;
    const body = JSON.stringify({ expansions, ships, pilots, upgrades });
    return storage.write(player.id, async (tx): Promise<Result> => {
      const stored = await tx.collection();
      if (stored !== undefined && stored.timestamp !== base) {
        return failed(context, conflict(key, 'stale', collectionOf(stored)));
      }
      if (!(await fits(tx, stored?.body, body))) return failed(context, quotaExceeded(key, limits.quotaBytes));
      const timestamp = String(Math.max(Math.floor(deps.now()), stampNumber(stored?.timestamp) + 1));
      await tx.putCollection({ timestamp, body });
      return { success: true, timestamp };
    });
  };

  const registerUser = async (_root: unknown, args: Args, context: ServerContext) => {
    if (context.refused('registerUser')) throw refusal('registerUser');
    const wait = await deps.registrations(context.address);
    if (wait > 0) throw rateLimited(wait);
    const { profile, proof } = args as { profile: Record<string, unknown>; proof: string };
    const provider = profile.provider as Provider;
    if (!providers.includes(provider)) throw proofRefused();
    const identity = await deps.verifier(provider, proof);
    const claimed = profile.id === undefined || profile.id === null ? undefined : String(profile.id);
    if (!identity || (claimed !== undefined && claimed !== identity.id)) throw proofRefused();
    const name =
      typeof profile.name === 'string' && profile.name.trim() !== '' ? profile.name.slice(0, 200) : undefined;
    const email =
      typeof profile.email === 'string' && profile.email !== '' ? profile.email.slice(0, 320) : identity.email;
    const existing = await storage.findPlayer(provider, identity.id);
    const finalName = name ?? existing?.name;
    if (finalName === undefined) throw invalidRecord('registerUser', 'A name is needed to register.');
    const player = await storage.upsertPlayer(provider, identity.id, finalName, email ?? existing?.email);
    const token = newToken();
    const now = deps.now();
    await storage.addToken(
      { hash: tokenHash(token), player: player.id, createdAt: now, expiresAt: now + deps.tokens.lifetimeMs },
      deps.tokens.perPlayer,
      now,
    );
    return { id: player.providerId, name: player.name, provider: player.provider, email: player.email, jwt: token };
  };

  const signOut = async (_root: unknown, _args: Args, context: ServerContext): Promise<Result> => {
    if (context.token !== undefined) await storage.revokeToken(tokenHash(context.token));
    return { success: true };
  };

  return {
    JSON: JSONScalar,
    Query: {
      collection: read('collection', async (player, context) => {
        const stored = await storage.collection(player.id);
        if (!stored) return null;
        allow(context, bytes(stored.body) + bytes(stored.timestamp));
        return collectionOf(stored);
      }),
      squadrons: read('squadrons', records('squadron')),
      removed: read('removed', removed('squadron')),
      blueprints: read('blueprints', records('blueprint')),
      removedBlueprints: read('removedBlueprints', removed('blueprint')),
      tournaments: read('tournaments', records('tournament')),
      removedTournaments: read('removedTournaments', removed('tournament')),
    },
    Mutation: {
      set: change('set', setRecord('squadron', true)),
      remove: change('remove', remove('squadron')),
      blueprint: change('blueprint', setRecord('blueprint', false)),
      removeBlueprint: change('removeBlueprint', remove('blueprint')),
      collection: change('collection', setCollection),
      setTournament: change('setTournament', setRecord('tournament', true)),
      removeTournament: change('removeTournament', remove('tournament')),
      registerUser,
      signOut,
    },
  };
}
