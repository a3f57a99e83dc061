// What this phone and the backend last agreed on (`sync`), so that the sync can tell a record changed
// here from one changed there, or on both sides: for each squadron and tournament its version stamp
// and content digest when both sides last held the same record; the deletions made here that the
// backend has not yet confirmed; the backend collection last merged; the account this agreement
// belongs to. Also the question asked at a sign-in into another account, and the latest notice for
// the player about the sync (a rejected sign-in, a full quota, a busy server).
import type { UnknownAction } from 'redux';

import type { Collection } from '../../rules';
import { asLoose, isText } from '../actions';
import { copyMap, isRecord, setMember } from '../records';
import type { RootState } from '../types';
import { REMOVE_BLUEPRINT, REMOVE_SYNCED_BLUEPRINT } from './blueprints';
import { REMOVE_SYNCED_TOURNAMENT, REMOVE_TOURNAMENT } from './tournaments';
import { USER_LOGOUT } from './user';
import { REMOVE_SQUADRON } from './xws';

/** A record as both sides last held it: its version stamp and the digest of its content (`contentDigest`). */
export type Agreement = { version: string; digest: string };

export type RecordKind = 'squadron' | 'blueprint' | 'tournament';

/** The backend collection last merged into this phone's: its stamp (a whole number as text) and counts. */
export type CollectionBase = Pick<Collection, 'expansions' | 'ships' | 'pilots' | 'upgrades'> & { timestamp: string };

export type SyncNoticeKind =
  'signed-out' | 'rate-limited' | 'quota-exceeded' | 'payload-too-large' | 'answer-too-large';

export type SyncNotice = { kind: SyncNoticeKind; message: string };

/** Asked once a player signs into an account other than the one this phone's data belongs to. */
export type AccountQuestion = {
  /** The account key (`accountKey`) signed into. */
  account: string;
  /** The player's name, for the question. */
  name?: string;
};

/** "add" this phone's data to the account, or "cancel" the sign-in (the phone's data stays as it is). */
export type AccountAnswer = 'add' | 'cancel';

export type SyncState = {
  /** The account (`accountKey`) whose backend the agreements below were made with. */
  account?: string;
  /** Squadron uid to its agreement. */
  squadrons: Record<string, Agreement>;
  /** Tournament uid to its agreement. */
  tournaments: Record<string, Agreement>;
  /** Uids deleted here whose removal the backend has not confirmed, by kind. */
  removals: { squadron: string[]; blueprint: string[]; tournament: string[] };
  collection?: CollectionBase;
  question?: AccountQuestion;
  notice?: SyncNotice;
};

export const initialSync: SyncState = {
  squadrons: {},
  tournaments: {},
  removals: { squadron: [], blueprint: [], tournament: [] },
};

export const SYNC_AGREED = 'SYNC_AGREED';
export const SYNC_REMOVAL_CONFIRMED = 'SYNC_REMOVAL_CONFIRMED';
export const SYNC_COLLECTION_MERGED = 'SYNC_COLLECTION_MERGED';
export const SYNC_ACCOUNT_ADOPTED = 'SYNC_ACCOUNT_ADOPTED';
export const SYNC_ASK_ACCOUNT = 'SYNC_ASK_ACCOUNT';
export const SYNC_ACCOUNT_ANSWERED = 'SYNC_ACCOUNT_ANSWERED';
export const SYNC_NOTICE = 'SYNC_NOTICE';
export const SYNC_NOTICE_SHOWN = 'SYNC_NOTICE_SHOWN';
export const TOKEN_REJECTED = 'TOKEN_REJECTED';

/** Put by the sends and the sync: these records are now held alike on both sides. */
export const syncAgreed = (kind: 'squadron' | 'tournament', agreements: Record<string, Agreement>) =>
  ({ type: SYNC_AGREED, kind, agreements }) as const;
/** Put when the backend confirmed (or already showed) the removal of these uids. */
export const syncRemovalConfirmed = (kind: RecordKind, uids: string[]) =>
  ({ type: SYNC_REMOVAL_CONFIRMED, kind, uids }) as const;
/**
 * Put by the collection sync: `collection` (the merged counts) becomes the phone's collection with
 * `timestamp`, and `base` the backend collection it was merged with.
 */
export const syncCollectionMerged = (collection: Collection, timestamp: string, base: CollectionBase) =>
  ({ type: SYNC_COLLECTION_MERGED, collection, timestamp, base }) as const;
/** The phone's data is taken to belong to `account` without a question (it already did). */
export const syncAccountAdopted = (account: string) => ({ type: SYNC_ACCOUNT_ADOPTED, account }) as const;
export const askAccountQuestion = (question: AccountQuestion) => ({ type: SYNC_ASK_ACCOUNT, question }) as const;
/** The player's answer to the account question. */
export const answerAccountQuestion = (answer: AccountAnswer) => ({ type: SYNC_ACCOUNT_ANSWERED, answer }) as const;
export const syncNotice = (notice: SyncNotice) => ({ type: SYNC_NOTICE, notice }) as const;
/** The notice was shown to the player. */
export const syncNoticeShown = () => ({ type: SYNC_NOTICE_SHOWN }) as const;
/** The backend rejected the token, or there is none: the player is signed out, local data kept. */
export const tokenRejected = (message: string) => ({ type: TOKEN_REJECTED, message }) as const;

export type SyncAction =
  | ReturnType<typeof syncAgreed>
  | ReturnType<typeof syncRemovalConfirmed>
  | ReturnType<typeof syncCollectionMerged>
  | ReturnType<typeof syncAccountAdopted>
  | ReturnType<typeof askAccountQuestion>
  | ReturnType<typeof answerAccountQuestion>
  | ReturnType<typeof syncNotice>
  | ReturnType<typeof syncNoticeShown>
  | ReturnType<typeof tokenRejected>;

/** The key of a signed-in player's account: provider and the provider's user id. */
export function accountKey(user: { provider?: unknown; id?: unknown } | undefined): string | undefined {
  if (!user || !isText(user.id)) return undefined;
  return `${isText(user.provider) ? user.provider : ''}:${user.id}`;
}

const removalKinds = new Map<string, RecordKind>([
  [REMOVE_SQUADRON, 'squadron'],
  [REMOVE_BLUEPRINT, 'blueprint'],
  [REMOVE_TOURNAMENT, 'tournament'],
  [REMOVE_SYNCED_BLUEPRINT, 'blueprint'],
  [REMOVE_SYNCED_TOURNAMENT, 'tournament'],
]);

/** Removals the sync put (the backend removed the record): nothing to send. */
const syncedRemovals = new Set([REMOVE_SYNCED_BLUEPRINT, REMOVE_SYNCED_TOURNAMENT]);

const agreementsOf = (kind: RecordKind): 'squadrons' | 'tournaments' | undefined =>
  kind === 'squadron' ? 'squadrons' : kind === 'tournament' ? 'tournaments' : undefined;

function without(map: Record<string, Agreement>, uid: string): Record<string, Agreement> {
  if (!Object.prototype.hasOwnProperty.call(map, uid)) return map;
  const out = copyMap<Agreement>(map);
  delete out[uid];
  return out;
}

/** The agreement state of another account is of no use: every record counts as never agreed. */
const freshFor = (account: string): SyncState => ({ ...initialSync, account });

function onRemoval(state: SyncState, action: UnknownAction, kind: RecordKind): SyncState {
  const uid = (action as { uid?: unknown; squadronUid?: unknown }).squadronUid ?? (action as { uid?: unknown }).uid;
  if (!isText(uid)) return state;
  const field = agreementsOf(kind);
  const next: SyncState = field ? { ...state, [field]: without(state[field], uid) } : { ...state };
  const synced = syncedRemovals.has(action.type) || (action as { synced?: unknown }).synced === true;
  const pending = state.removals[kind] ?? [];
  if (!synced && !pending.includes(uid)) next.removals = { ...state.removals, [kind]: [...pending, uid] };
  if (synced && pending.includes(uid)) next.removals = { ...state.removals, [kind]: pending.filter((u) => u !== uid) };
  return next;
}

export function syncReducer(state: SyncState = initialSync, action: UnknownAction): SyncState {
  const removal = removalKinds.get(action.type);
  if (removal) return onRemoval(state, action, removal);
  if (action.type === USER_LOGOUT) {
    if (!state.question) return state;
    const { question: _dropped, ...rest } = state;
    return rest;
  }
  const a = asLoose<SyncAction>(action);
  switch (a.type) {
    case SYNC_AGREED: {
      const field = a.kind ? agreementsOf(a.kind) : undefined;
      if (!field || !isRecord(a.agreements)) return state;
      const map = copyMap<Agreement>(state[field]);
      for (const [uid, agreement] of Object.entries(a.agreements)) setMember(map, uid, agreement);
      return { ...state, [field]: map };
    }
    case SYNC_REMOVAL_CONFIRMED: {
      const kind = a.kind;
      if (!kind || !Array.isArray(a.uids) || !(kind in state.removals)) return state;
      const done = new Set(a.uids);
      const next: SyncState = {
        ...state,
        removals: { ...state.removals, [kind]: state.removals[kind].filter((u) => !done.has(u)) },
      };
      const field = agreementsOf(kind);
      if (field) next[field] = a.uids.reduce((map: Record<string, Agreement>, uid) => without(map, uid), state[field]);
      return next;
    }
    case SYNC_COLLECTION_MERGED:
      if (!isRecord(a.base)) return state;
      return { ...state, collection: a.base };
    case SYNC_ACCOUNT_ADOPTED:
      if (!isText(a.account) || state.account === a.account) return state;
      return state.account === undefined ? { ...state, account: a.account } : freshFor(a.account);
    case SYNC_ASK_ACCOUNT:
      if (!isRecord(a.question)) return state;
      return { ...state, question: a.question };
    case SYNC_ACCOUNT_ANSWERED: {
      const question = state.question;
      if (!question) return state;
      const { question: _asked, ...rest } = state;
      if (a.answer === 'add') return { ...freshFor(question.account), removals: rest.removals };
      return rest;
    }
    case SYNC_NOTICE:
      if (!isRecord(a.notice)) return state;
      return { ...state, notice: a.notice };
    case SYNC_NOTICE_SHOWN: {
      if (!state.notice) return state;
      const { notice: _shown, ...rest } = state;
      return rest;
    }
    case TOKEN_REJECTED: {
      // Signed out: a question about the account signed into no longer stands.
      const { question: _dropped, ...rest } = state;
      return { ...rest, notice: { kind: 'signed-out', message: isText(a.message) ? a.message : signedOutMessage } };
    }
    default:
      return state;
  }
}

export const signedOutMessage =
  'You were signed out: the sync server no longer accepts this sign-in. Your data stays on this phone; sign in again to sync it.';

export const selectSync = (state: RootState): SyncState => state.app.sync ?? initialSync;
export const selectAccountQuestion = (state: RootState): AccountQuestion | undefined => state.app.sync?.question;
export const selectSyncNotice = (state: RootState): SyncNotice | undefined => state.app.sync?.notice;
