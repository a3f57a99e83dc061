// The two-way sync: fetch everything the backend keeps for the signed-in player and merge it with the
// local state, kind by kind (collection, squadrons, blueprints, tournaments), against what both sides
// last agreed on (the `sync` slice): a record changed on one side goes to the other, a record changed on
// both converges on the backend's version and this phone's is kept as a copy named so; deletions made
// here are sent until the backend confirms them and are never imported again; the collection is merged
// per key. Every record the answer brings is checked for shape first. One run at a time: a trigger
// during a run asks for one more run after it. A run's merge waits for nothing once the answer is in.
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn, takeEvery } from 'redux-saga/effects';

import type { XwsSquadron } from '../../rules';
import { isText } from '../actions';
import type { BackendAnswer } from '../backend/graphqlRequest';
import { hasUid, type SyncData } from '../backend/serverApi';
import { isLoadAction, LOAD_STORED_STATE } from '../persistence/persistence';
import { deepCopy, isRecord } from '../records';
import {
  checkBlueprints,
  checkRemovedList,
  checkSquadrons,
  checkTournaments,
  loggingDrop,
  type DropReport,
} from '../shapes';
import { addSyncedBlueprint, removeSyncedBlueprint, selectBlueprints, type Blueprint } from '../slices/blueprints';
import { selectCollection, type CollectionState } from '../slices/collection';
import {
  accountKey,
  askAccountQuestion,
  selectSync,
  SYNC_ACCOUNT_ANSWERED,
  SYNC_ASK_ACCOUNT,
  syncAccountAdopted,
  syncAgreed,
  syncCollectionMerged,
  syncRemovalConfirmed,
  tokenRejected,
  type Agreement,
  type SyncState,
} from '../slices/sync';
import { addSyncedTournament, removeSyncedTournament, selectTournaments, type Tournament } from '../slices/tournaments';
import { selectUser, USER_DID_LOGIN, USER_LOGOUT, userLogout, type UserState } from '../slices/user';
import { importSquadron, importSyncedSquadron, removeSyncedSquadron, selectXws } from '../slices/xws';
import type { RootState } from '../types';
import {
  agreementOf,
  countsOf,
  holdsCounts,
  mergeCollections,
  planBlueprints,
  planVersioned,
  sameCounts,
  squadronDigest,
  tournamentDigest,
} from './merge';
import { asBase, sendChanges, sendCollection } from './records';
import { errorProperties, judgeFailure, undelivered, type SendDeps } from './send';

export const SYNC_SQUADS = 'SYNC_SQUADS';

/** Starts a sync; dispatched whenever the app returns to the foreground. No reducer handles it. */
export const syncSquads = () => ({ type: SYNC_SQUADS }) as const;

export type SyncDeps = SendDeps;

/** What the name of a copy kept after a conflict ends with. */
export const CONFLICT_COPY_SUFFIX = ' (conflicting copy)';

export const noTokenMessage =
  'You are signed out: this phone could not keep your sign-in. Your data stays on this phone; sign in again to sync it.';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The leading whole number of a timestamp text, or undefined when it starts with none. */
function timestampNumber(timestamp: unknown): number | undefined {
  const match = /^\d+/.exec(String(timestamp));
  return match ? Number(match[0]) : undefined;
}

/** Whether the phone holds any data of its own: a squadron, blueprint, tournament or owned count. */
function holdsData(state: RootState): boolean {
  const { xws, blueprints, tournaments, collection } = state.app;
  return xws.length > 0 || blueprints.length > 0 || tournaments.list.length > 0 || holdsCounts(collection);
}

export function* syncCollection(deps: SyncDeps, data: SyncData, user: UserState): SagaIterator {
  const { logger } = deps;
  const remote = asBase(data.collection);
  const local = (yield select(selectCollection)) as CollectionState;
  const sync = (yield select(selectSync)) as SyncState;
  logger.debug('SYNC COLLECTION', { local: local?.timestamp, remote: remote?.timestamp });
  if (data.collection === null) {
    // The backend holds none yet: this phone's counts go there (a stored one would answer with a conflict).
    if (holdsCounts(local)) {
      logger.debug('SEND LOCAL COLLECTION TO SERVER');
      yield spawn(sendCollection, deps, user);
    }
    logger.debug('COLLECTION COMPLETED');
    return;
  }
  if (!remote || timestampNumber(remote.timestamp) === undefined) {
    logger.debug('COLLECTION COMPLETED');
    return;
  }
  let base = sync.collection;
  // Without a recorded base, a phone that last took the backend's collection at this very stamp holds
  // that collection and its own changes since.
  if (!base && local?.timestamp === remote.timestamp && remote.timestamp !== '0') base = remote;
  if (base && base.timestamp === remote.timestamp) {
    if (!sameCounts(local, base)) {
      logger.debug('SEND LOCAL COLLECTION TO SERVER');
      yield spawn(sendCollection, deps, user);
    } else if (!sync.collection) {
      yield put(syncCollectionMerged({ ...countsOf(local), timestamp: remote.timestamp }, remote.timestamp, remote));
    }
  } else {
    const merged = mergeCollections(base, local, remote);
    if (!sameCounts(merged, local)) logger.debug('REPLACE LOCAL COLLECTION');
    yield put(syncCollectionMerged({ ...merged, timestamp: remote.timestamp }, remote.timestamp, remote));
    if (!sameCounts(merged, remote)) {
      logger.debug('SEND LOCAL COLLECTION TO SERVER');
      yield spawn(sendCollection, deps, user);
    }
  }
  logger.debug('COLLECTION COMPLETED');
}

/** A copy of a record that lost a conflict, as a new record named so that the player sees where it came from. */
function conflictCopy<T extends { name?: unknown }>(record: T): T {
  return { ...deepCopy(record), name: `${textOf(record.name)}${CONFLICT_COPY_SUFFIX}` };
}

export function* syncSquadrons(deps: SyncDeps, data: SyncData, user: UserState, drop: DropReport): SagaIterator {
  const { logger } = deps;
  const remote = checkSquadrons(data.squadrons, drop);
  const removed = new Set(checkRemovedList(data.removed, 'removed squadron', drop));
  const stored = (yield select(selectXws)) as XwsSquadron[];
  const sync = (yield select(selectSync)) as SyncState;
  logger.debug('SYNC SQUADRONS');
  const plan = planVersioned(
    remote,
    stored.filter(hasUid),
    removed,
    sync.squadrons,
    new Set(sync.removals.squadron),
    squadronDigest,
  );
  const agreed: Record<string, Agreement> = { ...plan.agreed };
  const toImport = [...plan.toImport, ...plan.conflicts.map((c) => c.remote)];
  if (toImport.length > 0) {
    logger.debug('IMPORT SQUADRONS', { toImport });
    for (const squadron of toImport) {
      yield put(importSyncedSquadron(squadron));
      agreed[squadron.uid] = agreementOf(squadron, squadronDigest);
    }
  }
  for (const { local } of plan.conflicts) {
    logger.info('SQUADRON CHANGED ON BOTH SIDES: KEEPING A COPY', local.uid);
    // Imported as a new squadron (a new uid), which the squadron task sends.
    const { uid: _old, ...copy } = conflictCopy(local);
    yield put(importSquadron(copy as XwsSquadron));
  }
  if (Object.keys(agreed).length > 0) yield put(syncAgreed('squadron', agreed));
  if (plan.removalsConfirmed.length > 0) yield put(syncRemovalConfirmed('squadron', plan.removalsConfirmed));
  if (plan.toDelete.length > 0) {
    logger.debug('DELETE SQUADRONS', { toDelete: plan.toDelete });
    for (const squadron of plan.toDelete) yield put(removeSyncedSquadron(squadron.uid));
  }
  if (plan.toSend.length > 0 || plan.removalsToSend.length > 0) {
    logger.debug('SEND SQUADRONS', { toSend: plan.toSend });
    yield spawn(sendChanges, deps, 'squadron', plan.toSend, plan.removalsToSend, user);
  }
  logger.debug('SQUADRONS COMPLETED');
}

export function* syncBlueprints(deps: SyncDeps, data: SyncData, user: UserState, drop: DropReport): SagaIterator {
  const { logger } = deps;
  const remote = checkBlueprints(data.blueprints, drop);
  const removed = new Set(checkRemovedList(data.removedBlueprints, 'removed blueprint', drop));
  const local = ((yield select(selectBlueprints)) as Blueprint[]).filter(hasUid);
  const sync = (yield select(selectSync)) as SyncState;
  logger.debug('SYNC BLUEPRINTS');
  const plan = planBlueprints(remote, local, removed, new Set(sync.removals.blueprint));
  for (const blueprint of plan.toImport) {
    logger.debug(`IMPORT ${blueprint.uid}`);
    yield put(addSyncedBlueprint(blueprint));
  }
  for (const uid of plan.toDelete) {
    logger.debug(`REMOVE ${uid}`);
    yield put(removeSyncedBlueprint(uid));
  }
  if (plan.removalsConfirmed.length > 0) yield put(syncRemovalConfirmed('blueprint', plan.removalsConfirmed));
  if (plan.toSend.length > 0 || plan.removalsToSend.length > 0) {
    yield spawn(sendChanges, deps, 'blueprint', plan.toSend, plan.removalsToSend, user);
  }
  logger.debug('BLUEPRINTS COMPLETED');
}

export function* syncTournaments(deps: SyncDeps, data: SyncData, user: UserState, drop: DropReport): SagaIterator {
  const { logger } = deps;
  const remote = checkTournaments(data.tournaments, drop);
  const removed = new Set(checkRemovedList(data.removedTournaments, 'removed tournament', drop));
  const local = ((yield select(selectTournaments)) as Tournament[]).filter(hasUid);
  const sync = (yield select(selectSync)) as SyncState;
  logger.debug('SYNC TOURNAMENTS');
  const plan = planVersioned(
    remote,
    local,
    removed,
    sync.tournaments,
    new Set(sync.removals.tournament),
    tournamentDigest,
  );
  const agreed: Record<string, Agreement> = { ...plan.agreed };
  for (const tournament of [...plan.toImport, ...plan.conflicts.map((c) => c.remote)]) {
    logger.debug(`IMPORT ${tournament.uid}`);
    yield put(addSyncedTournament(tournament));
    agreed[tournament.uid] = agreementOf(tournament, tournamentDigest);
  }
  const toSend = [...plan.toSend];
  for (const { local: ours } of plan.conflicts) {
    logger.info('TOURNAMENT CHANGED ON BOTH SIDES: KEEPING A COPY', ours.uid);
    if (!deps.uuid) continue;
    const copy = { ...conflictCopy(ours), uid: deps.uuid() };
    yield put(addSyncedTournament(copy));
    toSend.push(copy);
  }
  if (Object.keys(agreed).length > 0) yield put(syncAgreed('tournament', agreed));
  if (plan.removalsConfirmed.length > 0) yield put(syncRemovalConfirmed('tournament', plan.removalsConfirmed));
  for (const tournament of plan.toDelete) {
    logger.debug(`REMOVE ${tournament.uid}`);
    yield put(removeSyncedTournament(tournament.uid));
  }
  yield spawn(function* (): SagaIterator {
    yield call(sendChanges, deps, 'tournament', toSend, plan.removalsToSend, user);
    logger.debug('TOURNAMENTS COMPLETED');
  });
}

const steps = [
  ['collection', syncCollection],
  ['squadrons', syncSquadrons],
  ['blueprints', syncBlueprints],
  ['tournaments', syncTournaments],
] as const;

/** Answers whose `data` is read: a full one, or one that left out a part too large to send. */
const readable = new Set<BackendAnswer['kind']>(['ok', 'answer-too-large']);

/**
 * Whether the run may go on for this user: signed in with a token, and this phone's data belongs to
 * the account (else the question is asked, and the run waits for its answer).
 */
function* readyFor(deps: SyncDeps, user: UserState): SagaIterator<boolean> {
  if (!isText(user.jwt)) {
    deps.logger.warn('Signed in without a token: signing out, local data kept');
    yield put(tokenRejected(noTokenMessage));
    return false;
  }
  const sync = (yield select(selectSync)) as SyncState;
  if (sync.question) return false;
  const account = accountKey(user);
  if (!account || sync.account === account) return !!account;
  if ((yield select(holdsData)) as boolean) {
    deps.logger.info('SIGNED INTO ANOTHER ACCOUNT: ASKING BEFORE THIS PHONE’S DATA GOES THERE');
    yield put(askAccountQuestion({ account, ...(isText(user.name) ? { name: user.name } : {}) }));
    return false;
  }
  yield put(syncAccountAdopted(account));
  return true;
}

/** One sync run for the user in the state; a run for a signed-out player ends at once, silently. */
export function* runSync(deps: SyncDeps): SagaIterator {
  const { logger, analytics, serverApi: api } = deps;
  let user: UserState | undefined;
  try {
    user = (yield select(selectUser)) as UserState | undefined;
  } catch (error) {
    logger.error('Sync Saga - GetUser', error);
    analytics.record('Sync Saga - GetUser', errorProperties(error));
    return;
  }
  if (!user || !isText(user.name) || !api) return;
  try {
    if (!((yield call(readyFor, deps, user)) as boolean)) return;
    logger.debug('INITIATE SYNC');
    const answer = (yield call(api.syncRequest, user)) as BackendAnswer<SyncData> | undefined;
    const now = (yield select(selectUser)) as UserState;
    if (now.jwt !== user.jwt || accountKey(now) !== accountKey(user)) {
      logger.info('SYNC ANSWER DROPPED: THE PLAYER SIGNED OUT OR CHANGED');
      return;
    }
    if (!answer || undelivered(answer)) {
      logger.warn('Sync Saga', answer?.kind ?? 'no answer');
      analytics.record('Sync Saga', { kind: answer?.kind ?? 'none' });
      return;
    }
    yield call(judgeFailure, deps, answer, user);
    if (!readable.has(answer.kind)) return;
    const data = answer.data;
    if (!isRecord(data)) return;
    const drop = loggingDrop(logger, 'SYNC');
    for (const [kind, step] of steps) {
      logger.debug('SYNC DATA', { [kind]: data[kind] });
      const present = data[kind] !== undefined && (data[kind] !== null || kind === 'collection');
      if (present) yield call(step, deps, data, user, drop);
    }
    logger.debug('SYNC COMPLETED');
  } catch (error) {
    logger.error('Sync Saga', error);
    analytics.record('Sync Saga', errorProperties(error));
  }
}

/** The token to revoke at sign-out: the one of the player signed in before it. */
function* revokeToken(deps: SyncDeps, user: UserState): SagaIterator {
  const api = deps.serverApi;
  if (!api || !isText(user.jwt)) return;
  const answer = (yield call(api.signOut, user)) as BackendAnswer<unknown>;
  deps.logger.debug('SIGN OUT', answer.kind);
}

/**
 * Runs a sync for every sync action, every load of the saved state, every sign-in and every answer
 * to the account question, one run at a time. Also revokes the token on the backend at sign-out.
 */
export function* syncTask(deps: SyncDeps): SagaIterator {
  let running = false;
  let again = false;
  let asked = false;
  let signedIn = (yield select(selectUser)) as UserState;
  yield takeEvery(
    [SYNC_SQUADS, LOAD_STORED_STATE, USER_DID_LOGIN, SYNC_ASK_ACCOUNT, SYNC_ACCOUNT_ANSWERED, USER_LOGOUT],
    function* (action: UnknownAction): SagaIterator {
      if (action.type === SYNC_ASK_ACCOUNT) {
        asked = true;
        return;
      }
      if (action.type === SYNC_ACCOUNT_ANSWERED) {
        // An answer counts only while its question is open.
        if (!asked) return;
        asked = false;
      }
      if (action.type === USER_LOGOUT) {
        asked = false;
        const before = signedIn;
        signedIn = (yield select(selectUser)) as UserState;
        yield spawn(revokeToken, deps, before);
        return;
      }
      signedIn = (yield select(selectUser)) as UserState;
      if (isLoadAction(action)) {
        // Data mirrored before the account was recorded belongs to the account signed in at load.
        const sync = (yield select(selectSync)) as SyncState;
        // A question left open when the app last stopped is still waiting for its answer.
        if (sync.question) asked = true;
        const account = accountKey(signedIn);
        if (sync.account === undefined && account && isText(signedIn.name)) yield put(syncAccountAdopted(account));
      }
      if (action.type === SYNC_ACCOUNT_ANSWERED && (action as { answer?: unknown }).answer !== 'add') {
        yield put(userLogout());
        return;
      }
      if (running) {
        again = true;
        return;
      }
      running = true;
      try {
        do {
          again = false;
          yield call(runSync, deps);
        } while (again);
      } finally {
        running = false;
      }
    },
  );
}
