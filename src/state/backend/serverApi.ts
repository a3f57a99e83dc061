// The operations of the backend client. Only the background tasks, the sync and sign-in call them.
// Each returns a promise of the service's typed answer (never a rejection): its `kind` tells a failure
// (no connection, a rejected token, a conflict ...) and a save succeeded when its `success` is true.
import type { XwsSquadron } from '../../rules';
import { isText } from '../actions';
import { isRecord } from '../records';
import type { Blueprint } from '../slices/blueprints';
import type { CollectionState } from '../slices/collection';
import type { Tournament } from '../slices/tournaments';
import type { BackendAnswer, BackendError, BackendUser, GraphqlRequest } from './graphqlRequest';
import { graphqlRequest } from './graphqlRequest';

export const SET_SQUADRON_MUTATION = `mutation ($squadron: SquadronInput!) {
      set(squadron: $squadron) {
        success
      }
    }`;

export const DELETE_SQUADRON_MUTATION = `mutation ($uid: ID!) {
      remove(uid: $uid) {
        success
      }
    }`;

export const SET_BLUEPRINT_MUTATION = `mutation ($blueprint: BlueprintInput!) {
  blueprint(blueprint: $blueprint) {
    success
  }
}`;

export const DELETE_BLUEPRINT_MUTATION = `mutation ($uid: ID!) {
  removeBlueprint(uid: $uid) {
    success
  }
}`;

export const SET_COLLECTION_MUTATION = `mutation ($collection: CollectionInput!) {
  collection(collection: $collection) {
    success
    timestamp
  }
}`;

export const SET_TOURNAMENT_MUTATION = `mutation ($tournament: JSON!) {
  setTournament(tournament: $tournament) {
    success
  }
}`;

export const DELETE_TOURNAMENT_MUTATION = `mutation ($uid: ID!) {
  removeTournament(uid: $uid) {
    success
  }
}`;

export const SYNC_QUERY = `query {
  collection {
    timestamp
    expansions
    ships
    pilots
    upgrades
  }
  squadrons {
    uid
    name
    faction
    format
    version
    description
    cost
    favourite
    createdDatestamp
    wins
    losses
    tags
    pilots {
      uid
      name
      ship
      upgrades
    }
  }
  removed
  blueprints {
    uid
    nick
    faction
    name
    ship
    upgrades
  }
  removedBlueprints
  tournaments
  removedTournaments
}`;

export const SIGN_OUT_MUTATION = `mutation {
  signOut {
    success
  }
}`;

export const REGISTER_USER_MUTATION = `mutation ($profile: ProfileInput!, $proof: String!) {
  registerUser(profile: $profile, proof: $proof) {
    id
    name
    provider
    email
    jwt
  }
}`;

export type Success = { success?: boolean | null } | null;

/** A saved collection's answer: `timestamp` is the backend's new stamp (a whole number as text). */
export type CollectionSaved = { success?: boolean | null; timestamp?: string | null } | null;

/** The profile a sign-in registers: the provider's user id, and `email` absent when the provider gives none. */
export type Profile = {
  id?: string;
  name?: string;
  email?: string;
  provider: 'Facebook' | 'Google' | 'Apple';
  language: 'en';
};

/** The backend's user record; `jwt` is the player's token for every later request. */
export type RegisteredUser = { id?: string; name?: string; provider?: string; email?: string; jwt?: string };

export type SyncData = {
  collection?: CollectionState | null;
  squadrons?: XwsSquadron[] | null;
  removed?: string[] | null;
  blueprints?: Blueprint[] | null;
  removedBlueprints?: string[] | null;
  tournaments?: Tournament[] | null;
  removedTournaments?: string[] | null;
};

export type ServerApi = {
  setSquadron(squadron: XwsSquadron, user: BackendUser): Promise<BackendAnswer<{ set?: Success }>>;
  deleteSquadron(uid: string, user: BackendUser): Promise<BackendAnswer<{ remove?: Success }>>;
  setBlueprint(blueprint: Blueprint, user: BackendUser): Promise<BackendAnswer<{ blueprint?: Success }>>;
  deleteBlueprint(uid: string, user: BackendUser): Promise<BackendAnswer<{ removeBlueprint?: Success }>>;
  setCollection(
    collection: CollectionState | Record<string, never>,
    user: BackendUser,
  ): Promise<BackendAnswer<{ collection?: CollectionSaved }>>;
  setTournament(tournament: Tournament, user: BackendUser): Promise<BackendAnswer<{ setTournament?: Success }>>;
  deleteTournament(uid: string, user: BackendUser): Promise<BackendAnswer<{ removeTournament?: Success }>>;
  syncRequest(user: BackendUser): Promise<BackendAnswer<SyncData>>;
  /**
   * Registers a signed-in player. `proof` is the provider's identity proof (Google id token, Facebook
   * access token, Apple identity token), which the service checks before it hands out a token.
   */
  registerUser(profile: Profile, proof: string): Promise<BackendAnswer<{ registerUser?: RegisteredUser | null }>>;
  /** Revokes the token of `user` on the backend. */
  signOut(user: BackendUser): Promise<BackendAnswer<{ signOut?: Success }>>;
};

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The variable `squadron` of the set-squadron mutation; each unit carries exactly its uid, pilot, ship and upgrades. */
export function squadronInput(squadron: XwsSquadron): Record<string, unknown> {
  const units = Array.isArray(squadron.pilots) ? squadron.pilots : [];
  return {
    uid: squadron.uid,
    name: squadron.name,
    faction: squadron.faction,
    format: squadron.format,
    version: squadron.version,
    ...(squadron.description === undefined || squadron.description === null
      ? {}
      : { description: squadron.description }),
    cost: squadron.cost,
    favourite: squadron.favourite,
    createdDatestamp: squadron.createdDatestamp,
    wins: count(squadron.wins),
    losses: count(squadron.losses),
    tags: Array.isArray(squadron.tags) ? squadron.tags : [],
    pilots: units.map((unit) => ({ uid: unit.uid, name: unit.name, ship: unit.ship, upgrades: unit.upgrades })),
  };
}

function blueprintInput(blueprint: Blueprint): Record<string, unknown> {
  const { uid, nick, faction, name, ship, upgrades } = blueprint;
  return { uid, nick, faction, name, ship, upgrades };
}

function collectionInput(collection: CollectionState | Record<string, never>): Record<string, unknown> {
  const c: CollectionState = collection;
  const input: Record<string, unknown> = {
    expansions: c.expansions,
    ships: c.ships,
    pilots: c.pilots,
    upgrades: c.upgrades,
  };
  if (c.timestamp !== undefined && c.timestamp !== null) input.timestamp = String(c.timestamp);
  return input;
}

/** A record of the answer without the members the service gave as null (a field that was never sent). */
function withoutNulls<T>(value: T): T {
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) if (value[key] !== null) out[key] = value[key];
  return out as T;
}

function listOf<T>(value: T[] | null | undefined, clean: (item: T) => T): T[] | undefined {
  return Array.isArray(value) ? value.map(clean) : undefined;
}

const cleanSquadron = (squadron: XwsSquadron): XwsSquadron => {
  const out = withoutNulls(squadron);
  if (isRecord(out) && Array.isArray(out.pilots)) out.pilots = out.pilots.map(withoutNulls);
  return out;
};

/** The sync answer with every part the service left empty (null) absent, as the merge expects. */
function syncData(data: SyncData | null | undefined): SyncData | undefined {
  if (!isRecord(data)) return undefined;
  const parts: SyncData = {
    // null: the backend holds no collection for the player yet.
    collection: isRecord(data.collection) ? withoutNulls(data.collection) : data.collection === null ? null : undefined,
    squadrons: listOf(data.squadrons, cleanSquadron),
    removed: data.removed ?? undefined,
    blueprints: listOf(data.blueprints, withoutNulls),
    removedBlueprints: data.removedBlueprints ?? undefined,
    tournaments: data.tournaments ?? undefined,
    removedTournaments: data.removedTournaments ?? undefined,
  };
  for (const key of Object.keys(parts) as (keyof SyncData)[]) if (parts[key] === undefined) delete parts[key];
  return parts;
}

/** The squadron operations always ask for English answers, whatever language the player chose. */
const inEnglish = (user: BackendUser): BackendUser => ({ ...user, language: 'en' });

export function createServerApi(request: GraphqlRequest = graphqlRequest): ServerApi {
  return {
    setSquadron: (squadron, user) =>
      request(SET_SQUADRON_MUTATION, inEnglish(user), { squadron: squadronInput(squadron) }),
    deleteSquadron: (uid, user) => request(DELETE_SQUADRON_MUTATION, inEnglish(user), { uid }),
    setBlueprint: (blueprint, user) => request(SET_BLUEPRINT_MUTATION, user, { blueprint: blueprintInput(blueprint) }),
    deleteBlueprint: (uid, user) => request(DELETE_BLUEPRINT_MUTATION, user, { uid }),
    setCollection: (collection, user) =>
      request(SET_COLLECTION_MUTATION, user, { collection: collectionInput(isRecord(collection) ? collection : {}) }),
    setTournament: (tournament, user) => request(SET_TOURNAMENT_MUTATION, user, { tournament }),
    deleteTournament: (uid, user) => request(DELETE_TOURNAMENT_MUTATION, user, { uid }),
    async syncRequest(user) {
      const answer = await request<SyncData>(SYNC_QUERY, user);
      const data = syncData(answer.data);
      return data === undefined ? { ...answer, data: undefined } : { ...answer, data };
    },
    registerUser: (profile, proof) => request(REGISTER_USER_MUTATION, undefined, { profile, proof }),
    signOut: (user) => request(SIGN_OUT_MUTATION, user),
  };
}

/** The client over the endpoint setting. */
export const serverApi: ServerApi = createServerApi();

/** The conflict a save was answered with: the backend's reason and the record it holds. */
export type Conflict = { reason: 'stale' | 'removed' | string; stored: unknown };

export function conflictOf(answer: unknown): Conflict | undefined {
  if (!isRecord(answer) || answer.kind !== 'conflict' || !Array.isArray(answer.errors)) return undefined;
  const error = (answer.errors as BackendError[]).find((e) => e.code === 'CONFLICT');
  return error ? { reason: error.reason ?? 'stale', stored: error.stored ?? null } : undefined;
}

/** Whether the named field of an answer reports success. */
export function succeeded(answer: unknown, field: string): boolean {
  const data = isRecord(answer) ? answer.data : undefined;
  const result = isRecord(data) ? data[field] : undefined;
  return isRecord(result) && result.success === true;
}

/** The `data` of an answer, or undefined for an answer without one. */
export function dataOf(answer: unknown): unknown {
  return isRecord(answer) && answer.data !== null ? answer.data : undefined;
}

/** `isText` for uids read from answers. */
export const hasUid = (record: unknown): record is { uid: string } => isRecord(record) && isText(record.uid);
