// The two-way sync: fetch everything the backend keeps for the signed-in player and merge it with the
// local state, kind by kind (collection, squadrons, blueprints, tournaments). Squadrons and tournaments
// are matched by uid and the higher version stamp wins; blueprints are matched by uid alone; the
// collection of the side with the greater timestamp wins. A run waits only for the backend's answer;
// its merge then runs in one go, so a second run merges against what the first one left.
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeEvery } from 'redux-saga/effects';

import type { XwsSquadron } from '../../rules';
import { isText } from '../actions';
import type { BackendAnswer } from '../backend/graphqlRequest';
import type { SyncData } from '../backend/serverApi';
import { LOAD_STORED_STATE } from '../persistence/persistence';
import { isRecord } from '../records';
import { addSyncedBlueprint, removeSyncedBlueprint, selectBlueprints, type Blueprint } from '../slices/blueprints';
import { selectCollection, setCollection, type CollectionState } from '../slices/collection';
import { addSyncedTournament, removeSyncedTournament, selectTournaments, type Tournament } from '../slices/tournaments';
import { selectUser, USER_DID_LOGIN, type UserState } from '../slices/user';
import { importSyncedSquadron, removeSquadron, selectXws } from '../slices/xws';
import { compareVersions } from '../version';
import { errorProperties, startLoop, startSend, type SendDeps } from './send';

export const SYNC_SQUADS = 'SYNC_SQUADS';

/** Starts a sync; dispatched whenever the app returns to the foreground. No reducer handles it. */
export const syncSquads = () => ({ type: SYNC_SQUADS }) as const;

export type SyncDeps = SendDeps;

type Versioned = { uid: string; version?: unknown };

/** The remote records that can be matched: those without a uid are logged and left out. */
function withUids<T>(deps: SyncDeps, label: string, records: unknown): (T & { uid: string })[] {
  if (!Array.isArray(records)) return [];
  const out: (T & { uid: string })[] = [];
  for (const record of records) {
    if (isRecord(record) && isText(record.uid)) out.push(record as T & { uid: string });
    else deps.logger.warn(`${label}: SKIPPED A RECORD WITHOUT UID`, record);
  }
  return out;
}

/** The removed uids of an answer part; a part that lacks its list removes nothing. */
function removedSet(removed: unknown): Set<string> {
  return new Set(Array.isArray(removed) ? removed.filter(isText) : []);
}

type Plan<T> = { toImport: T[]; toSend: T[]; toDelete: T[] };

/**
 * The working lists of a kind with version stamps: remote records newer or missing here are imported,
 * local ones newer or missing there are sent, and local ones among the removed uids are deleted.
 */
function versionPlan<T extends Versioned>(remote: T[], local: T[], removed: Set<string>): Plan<T> {
  const plan: Plan<T> = { toImport: [], toSend: [], toDelete: [] };
  for (const theirs of remote) {
    const ours = local.find((record) => record.uid === theirs.uid);
    if (!ours) {
      plan.toImport.push(theirs);
      continue;
    }
    const order = compareVersions(theirs.version, ours.version);
    if (order < 0) plan.toImport.push(theirs);
    else if (order > 0) plan.toSend.push(ours);
  }
  const remoteUids = new Set(remote.map((record) => record.uid));
  for (const ours of local) {
    if (removed.has(ours.uid)) plan.toDelete.push(ours);
    else if (!remoteUids.has(ours.uid)) plan.toSend.push(ours);
  }
  return plan;
}

/** The leading whole number of a timestamp text, or undefined when it starts with none. */
function timestampNumber(timestamp: unknown): number | undefined {
  const match = /^\d+/.exec(String(timestamp));
  return match ? Number(match[0]) : undefined;
}

export function* syncCollection(deps: SyncDeps, data: SyncData, user: UserState): SagaIterator {
  const { logger, serverApi: api } = deps;
  const remote = data.collection as CollectionState;
  const local = (yield select(selectCollection)) as CollectionState | undefined;
  const localTimestamp = local?.timestamp ?? '0';
  logger.debug('SYNC COLLECTION', { local: local?.timestamp, remote: remote.timestamp });
  const ours = timestampNumber(localTimestamp);
  const theirs = timestampNumber(remote.timestamp);
  if (ours !== undefined && theirs !== undefined) {
    if (ours < theirs) {
      logger.debug('REPLACE LOCAL COLLECTION');
      yield put(setCollection(remote, remote.timestamp));
    } else if (ours > theirs && api && local) {
      logger.debug('SEND LOCAL COLLECTION TO SERVER');
      startSend(
        logger,
        'SEND LOCAL COLLECTION TO SERVER',
        () => api.setCollection(local, user),
        (answer) => logger.debug('SEND LOCAL COLLECTION TO SERVER', answer?.data),
      );
    }
  }
  logger.debug('COLLECTION COMPLETED');
}

export function* syncSquadrons(deps: SyncDeps, data: SyncData, user: UserState): SagaIterator {
  const { logger, serverApi: api } = deps;
  const remote = withUids<XwsSquadron>(deps, 'SYNC SQUADRONS', data.squadrons);
  const removed = removedSet(data.removed);
  const stored = (yield select(selectXws)) as XwsSquadron[];
  logger.debug('SYNC SQUADRONS');
  const { toImport, toSend, toDelete } = versionPlan(remote, stored, removed);
  if (toImport.length > 0) {
    logger.debug('IMPORT SQUADRONS', { toImport });
    for (const squadron of toImport) yield put(importSyncedSquadron(squadron));
  }
  if (toSend.length > 0 && api) {
    startLoop(logger, 'SEND SQUADRONS', async () => {
      logger.debug('SEND SQUADRONS', { toSend });
      for (const squadron of toSend) logger.debug('SEND SQUADRONS', (await api.setSquadron(squadron, user))?.data);
    });
  }
  if (toDelete.length > 0) {
    logger.debug('DELETE SQUADRONS', { toDelete });
    for (const squadron of toDelete) yield put(removeSquadron(squadron.uid));
  }
  logger.debug('SQUADRONS COMPLETED');
}

export function* syncBlueprints(deps: SyncDeps, data: SyncData, user: UserState): SagaIterator {
  const { logger, serverApi: api } = deps;
  const remote = withUids<Blueprint>(deps, 'SYNC BLUEPRINTS', data.blueprints);
  const removed = removedSet(data.removedBlueprints);
  const local = (yield select(selectBlueprints)) as Blueprint[];
  logger.debug('SYNC BLUEPRINTS');
  const localUids = new Set(local.map((blueprint) => blueprint.uid));
  const remoteUids = new Set(remote.map((blueprint) => blueprint.uid));
  const toImport = remote.filter((blueprint) => !localUids.has(blueprint.uid));
  const toDelete: string[] = [];
  const toSend: Blueprint[] = [];
  for (const blueprint of local) {
    if (removed.has(blueprint.uid)) toDelete.push(blueprint.uid);
    else if (!remoteUids.has(blueprint.uid)) toSend.push(blueprint);
  }
  for (const blueprint of toImport) {
    logger.debug(`IMPORT ${blueprint.uid}`);
    yield put(addSyncedBlueprint(blueprint));
  }
  for (const uid of toDelete) {
    logger.debug(`REMOVE ${uid}`);
    yield put(removeSyncedBlueprint(uid));
  }
  if (toSend.length > 0 && api) {
    startLoop(logger, 'SEND BLUEPRINTS', async () => {
      for (const blueprint of toSend) logger.debug('SEND BLUEPRINTS', (await api.setBlueprint(blueprint, user))?.data);
    });
  }
  logger.debug('BLUEPRINTS COMPLETED');
}

export function* syncTournaments(deps: SyncDeps, data: SyncData, user: UserState): SagaIterator {
  const { logger, serverApi: api } = deps;
  const remote = withUids<Tournament>(deps, 'SYNC TOURNAMENTS', data.tournaments);
  const removed = removedSet(data.removedTournaments);
  const local = (yield select(selectTournaments)) as Tournament[];
  logger.debug('SYNC TOURNAMENTS');
  const { toImport, toSend, toDelete } = versionPlan(remote, local, removed);
  for (const tournament of toImport) {
    logger.debug(`IMPORT ${tournament.uid}`);
    yield put(addSyncedTournament(tournament));
  }
  for (const tournament of toDelete) {
    logger.debug(`REMOVE ${tournament.uid}`);
    yield put(removeSyncedTournament(tournament.uid));
  }
  startLoop(logger, 'SEND TOURNAMENTS', async () => {
    if (api) {
      for (const tournament of toSend) logger.warn('SEND ERRORS: ', (await api.setTournament(tournament, user))?.data);
    }
    logger.debug('TOURNAMENTS COMPLETED');
  });
}

const steps = [
  ['collection', syncCollection],
  ['squadrons', syncSquadrons],
  ['blueprints', syncBlueprints],
  ['tournaments', syncTournaments],
] as const;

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
    logger.debug('INITIATE SYNC');
    const answer = (yield call(api.syncRequest, user)) as BackendAnswer<SyncData> | undefined;
    const data = answer?.data;
    if (!isRecord(data)) return;
    for (const [kind, step] of steps) {
      logger.debug('SYNC DATA', { [kind]: data[kind] });
      if (data[kind] !== undefined && data[kind] !== null) yield call(step, deps, data, user);
    }
    logger.debug('SYNC COMPLETED');
  } catch (error) {
    logger.error('Sync Saga', error);
    analytics.record('Sync Saga', errorProperties(error));
  }
}

/** Runs a sync for every sync action, every load of the saved state and every sign-in. */
export function* syncTask(deps: SyncDeps): SagaIterator {
  yield takeEvery([SYNC_SQUADS, LOAD_STORED_STATE, USER_DID_LOGIN], runSync, deps);
}
