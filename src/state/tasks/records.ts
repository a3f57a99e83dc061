// The sends of single records and of the collection, shared by the background tasks and the sync.
// Each runs in its record's line (see send.ts) and records what the backend confirmed: a saved
// squadron or tournament becomes agreed, a confirmed removal is no longer pending, a saved collection
// becomes the base of the next merge. A conflict starts a sync, which settles it; a record the backend
// says was removed elsewhere is removed here too.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import type { Collection, XwsSquadron } from '../../rules';
import { isText } from '../actions';
import type { BackendAnswer } from '../backend/graphqlRequest';
import { conflictOf, succeeded, type CollectionSaved, type ServerApi } from '../backend/serverApi';
import { isRecord } from '../records';
import { checkCollection } from '../shapes';
import { removeSyncedBlueprint, type Blueprint } from '../slices/blueprints';
import { selectCollection } from '../slices/collection';
import {
  selectSync,
  syncAgreed,
  syncCollectionMerged,
  syncRemovalConfirmed,
  type CollectionBase,
  type RecordKind,
} from '../slices/sync';
import { removeSyncedTournament, type Tournament } from '../slices/tournaments';
import type { UserState } from '../slices/user';
import { removeSyncedSquadron } from '../slices/xws';
import { agreementOf, countsOf, mergeCollections, squadronDigest, tournamentDigest } from './merge';
import {
  answerData,
  judgeFailure,
  queuedSend,
  refusalEvent,
  selectMayMirror,
  undelivered,
  type SendDeps,
} from './send';

const SYNC_SQUADS = 'SYNC_SQUADS';

type Spec = {
  label: string;
  setField: string;
  set: (api: ServerApi, record: never, user: UserState) => Promise<BackendAnswer<unknown>>;
  setFailedLog: string;
  setFailedEvent: string;
  removeField: string;
  remove: (api: ServerApi, uid: string, user: UserState) => Promise<BackendAnswer<unknown>>;
  removeFailedEvent: string;
  /** The agreement a saved record makes; none for blueprints, which never change. */
  agreement?: (record: never) => ReturnType<typeof agreementOf>;
  removedThere: (uid: string) => { type: string };
};

const specs: Record<RecordKind, Spec> = {
  squadron: {
    label: 'SQUADRON',
    setField: 'set',
    set: (api, record: XwsSquadron, user) => api.setSquadron(record, user),
    setFailedLog: 'SET SQUADRON: FAILED',
    setFailedEvent: 'Set saga',
    removeField: 'remove',
    remove: (api, uid, user) => api.deleteSquadron(uid, user),
    removeFailedEvent: 'Delete saga',
    agreement: (record: XwsSquadron) => agreementOf(record, squadronDigest),
    removedThere: removeSyncedSquadron,
  },
  blueprint: {
    label: 'BLUEPRINT',
    setField: 'blueprint',
    set: (api, record: Blueprint, user) => api.setBlueprint(record, user),
    setFailedLog: 'SET BLUEPRINT: FAIL',
    setFailedEvent: 'SetBlueprint saga',
    removeField: 'removeBlueprint',
    remove: (api, uid, user) => api.deleteBlueprint(uid, user),
    removeFailedEvent: 'DeleteBlueprint saga',
    removedThere: removeSyncedBlueprint,
  },
  tournament: {
    label: 'TOURNAMENT',
    setField: 'setTournament',
    set: (api, record: Tournament, user) => api.setTournament(record, user),
    setFailedLog: 'SET TOURNAMENT: FAILED',
    setFailedEvent: 'Set tournament saga',
    removeField: 'removeTournament',
    remove: (api, uid, user) => api.deleteTournament(uid, user),
    removeFailedEvent: 'Delete tournament saga',
    agreement: (record: Tournament) => agreementOf(record, tournamentDigest),
    removedThere: removeSyncedTournament,
  },
};

/** Sends one record of `kind`; what the backend confirmed is recorded. */
export function* sendRecord(
  deps: SendDeps,
  kind: RecordKind,
  record: XwsSquadron | Blueprint | Tournament,
  user: UserState,
): SagaIterator {
  const api = deps.serverApi;
  if (!api) return;
  const spec = specs[kind];
  const { logger } = deps;
  const answer = (yield call(queuedSend, deps, `${kind}:${record.uid}`, () => spec.set(api, record as never, user))) as
    BackendAnswer<unknown> | undefined;
  if (!answer) return;
  if (succeeded(answer, spec.setField)) {
    logger.debug(`SET ${spec.label}: SUCCESS`);
    if (spec.agreement && kind !== 'blueprint') {
      yield put(syncAgreed(kind, { [record.uid]: spec.agreement(record as never) }));
    }
    return;
  }
  if (undelivered(answer)) {
    logger.debug(`SET ${spec.label}: NOT DELIVERED`, answer.kind);
    return;
  }
  const conflict = conflictOf(answer);
  if (conflict) {
    logger.info(`SET ${spec.label}: CONFLICT`, conflict.reason);
    if (conflict.reason === 'removed') yield put(spec.removedThere(record.uid));
    // The sync compares both versions with what they last agreed on, and settles it.
    else yield put({ type: SYNC_SQUADS });
    return;
  }
  yield call(judgeFailure, deps, answer, user);
  logger.debug(spec.setFailedLog, answerData(answer));
  deps.analytics.record(spec.setFailedEvent);
}

/** Sends the removal of a record of `kind`; a confirmed removal is no longer pending. */
export function* sendRemoval(deps: SendDeps, kind: RecordKind, uid: string, user: UserState): SagaIterator {
  const api = deps.serverApi;
  if (!api) return;
  const spec = specs[kind];
  const { logger } = deps;
  const answer = (yield call(queuedSend, deps, `${kind}:${uid}`, () => spec.remove(api, uid, user))) as
    BackendAnswer<unknown> | undefined;
  if (!answer) return;
  if (succeeded(answer, spec.removeField)) {
    logger.debug(`DELETE ${spec.label}: SUCCESS`);
    yield put(syncRemovalConfirmed(kind, [uid]));
    return;
  }
  if (undelivered(answer)) {
    logger.debug(`DELETE ${spec.label}: NOT DELIVERED`, answer.kind);
    return;
  }
  yield call(judgeFailure, deps, answer, user);
  if (kind === 'blueprint') logger.debug(`DELETE ${spec.label}`, { data: answerData(answer) });
  else logger.debug(`DELETE ${spec.label}: FAILED`, answerData(answer));
  deps.analytics.record(refusalEvent(answer, spec.removeFailedEvent));
}

/** Sends records of a kind one after another (the sync's sends), each in its own line, then the removals `uids`. */
export function* sendChanges(
  deps: SendDeps,
  kind: RecordKind,
  records: readonly (XwsSquadron | Blueprint | Tournament)[],
  uids: readonly string[],
  user: UserState,
): SagaIterator {
  for (const record of records) yield call(sendRecord, deps, kind, record, user);
  for (const uid of uids) yield call(sendRemoval, deps, kind, uid, user);
}

/** A backend collection read as a base: its stamp and counts; undefined when it holds no stamp. */
export function asBase(collection: unknown): CollectionBase | undefined {
  const checked = checkCollection(collection);
  if (!checked || typeof checked.timestamp !== 'string') return undefined;
  return { ...countsOf(checked), timestamp: checked.timestamp };
}

/** The collection's counts with a stamp, as the collection slice holds them. */
const withStamp = (counts: ReturnType<typeof countsOf>, timestamp: string): Collection => ({ ...counts, timestamp });

/**
 * Sends the phone's collection as it is when its turn comes, based on the stamp of the backend
 * collection it last merged. A conflict merges the backend's collection in and sends again.
 */
export function* sendCollection(deps: SendDeps, user: UserState, attempt = 0): SagaIterator {
  const api = deps.serverApi;
  if (!api) return;
  const { logger } = deps;
  let sent: Collection | undefined;
  const answer = (yield call(queuedSend, deps, 'collection', function* (): SagaIterator {
    if (!((yield select(selectMayMirror)) as boolean)) return undefined;
    sent = (yield select(selectCollection)) as Collection;
    return yield call(api.setCollection, isRecord(sent) ? sent : {}, user);
  })) as BackendAnswer<{ collection?: CollectionSaved }> | undefined;
  if (!answer || !sent) return;
  logger.debug('SET COLLECTION', answer.data?.collection?.success);
  if (succeeded(answer, 'collection')) {
    const given = answer.data?.collection?.timestamp;
    const stamp = isText(given) ? given : undefined;
    const base: CollectionBase = { ...countsOf(sent), timestamp: stamp ?? String(sent.timestamp ?? '0') };
    const now = (yield select(selectCollection)) as Collection;
    // The phone's counts stay as they are now; its stamp becomes the backend's new one when it said.
    yield put(
      syncCollectionMerged(withStamp(countsOf(now), stamp ?? String(now.timestamp ?? '0')), base.timestamp, base),
    );
    return;
  }
  if (undelivered(answer)) return;
  const conflict = conflictOf(answer);
  const stored = conflict ? asBase(conflict.stored) : undefined;
  if (conflict && stored && attempt < 3) {
    const sync = (yield select(selectSync)) as ReturnType<typeof selectSync>;
    const now = (yield select(selectCollection)) as Collection;
    const merged = mergeCollections(sync.collection, now, stored);
    logger.info('SET COLLECTION: MERGED WITH THE BACKEND COLLECTION');
    yield put(syncCollectionMerged(withStamp(merged, stored.timestamp), stored.timestamp, stored));
    yield call(sendCollection, deps, user, attempt + 1);
    return;
  }
  yield call(judgeFailure, deps, answer, user);
}
