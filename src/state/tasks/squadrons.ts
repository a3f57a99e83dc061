// The squadron tasks: keep the loaded form of every stored squadron current and, for a signed-in
// player, mirror each change to the backend. On the load action every loaded squadron is rebuilt; after
// each squadron change that one, and the squadron is sent; after a removal its loaded form goes and the
// removal is sent.
import type { UnknownAction } from 'redux';
import { call, put, select, spawn, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { completeLoad, type LoadedSquadron, type XwsSquadron } from '../../rules';
import { isText } from '../actions';
import { isLoadAction, LOAD_STORED_STATE } from '../persistence/persistence';
import { own } from '../records';
import {
  removeLoadedSquadron,
  resetLoadedSquadrons,
  selectLoadedSquadronMap,
  selectPendingLoads,
  updateLoadedSquadron,
  type LoadedSquadronsState,
} from '../slices/squadrons';
import {
  ADD_SQUADRON,
  COPY_SQUADRON,
  IMPORT_SQUADRON,
  isImportable,
  REMOVE_SQUADRON,
  selectXws,
  squadronChangeTypes,
  type XwsState,
} from '../slices/xws';
import { selectUser, type UserState } from '../slices/user';
import { sendRecord, sendRemoval } from './records';
import { errorProperties, selectMayMirror, type SendDeps } from './send';

export type TaskDeps = SendDeps;

const last = (xws: XwsState): string | undefined => xws[xws.length - 1]?.uid;

/** The uid of the stored squadron that an action changed, read after its reducer ran. */
export function changedSquadronUid(action: UnknownAction, xws: XwsState): string | undefined {
  if (action.type === COPY_SQUADRON) return last(xws);
  if (action.type === IMPORT_SQUADRON) {
    const squadron = own(action, 'squadron');
    if (!isImportable(squadron)) return undefined;
    // Only the sync's import keeps a uid already in the list; every other import is appended.
    if (own(action, 'replace') === true && isText(squadron.uid)) return squadron.uid;
    return last(xws);
  }
  if (action.type === ADD_SQUADRON) {
    const uid = own(action, 'uid');
    return isText(uid) ? uid : last(xws);
  }
  const uid = own(action, 'squadronUid');
  return isText(uid) ? uid : last(xws);
}

function* onSquadronChange(deps: TaskDeps, action: UnknownAction): SagaIterator {
  const { logger } = deps;
  try {
    logger.debug('SET SQUADRON', action);
    const xws = (yield select(selectXws)) as XwsState;
    const uid = changedSquadronUid(action, xws);
    if (!uid) {
      logger.debug('SET SQUADRON: UID NOT FOUND', uid);
      return;
    }
    logger.debug('SET SQUADRON: SQUADRONS', xws);
    const squadron = xws.find((s) => s.uid === uid);
    if (!squadron) {
      logger.debug('SET SQUADRON: NOT FOUND', uid);
      return;
    }
    logger.debug('SET SQUADRON', squadron);
    yield put(updateLoadedSquadron([squadron]));
    if (action.type === ADD_SQUADRON) {
      // The reducer drops squadrons that have no units; their loaded forms go with them.
      const loaded = (yield select(selectLoadedSquadronMap)) as LoadedSquadronsState;
      const stored = new Set(xws.map((s) => s.uid));
      for (const ghost of Object.keys(loaded).filter((key) => !stored.has(key))) {
        yield put(removeLoadedSquadron(ghost));
      }
    }
    // A squadron the sync just took from the backend is not sent back.
    if (own(action, 'replace') === true) return;
    if (!((yield select(selectMayMirror)) as boolean) || !deps.serverApi) return;
    const user = (yield select(selectUser)) as UserState;
    yield spawn(sendRecord, deps, 'squadron', squadron, user);
    // Dropped empty squadrons stay on the backend: another phone may hold a filled copy of one, which a
    // deletion would take from it at its next sync. A sync may bring an empty one back; it is dropped again.
  } catch (error) {
    logger.error('SET SQUADRON', error);
    deps.analytics.record('Set saga');
  }
}

/** Milliseconds of building per idle slice: short enough that a tap in between is answered at once. */
export const IDLE_SLICE_MS = 8;

type IdleGlobal = { requestIdleCallback?: (run: () => void) => unknown; performance?: { now(): number } };
const idleGlobal = globalThis as IdleGlobal;

/** Resolves when the thread next has nothing else to do (a timer turn where there is no idle callback). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof idleGlobal.requestIdleCallback === 'function') idleGlobal.requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}

const clockMs = () => (idleGlobal.performance ? idleGlobal.performance.now() : Date.now());

/**
 * Builds the ships of every loaded squadron that still lacks them, a slice of at most about
 * `IDLE_SLICE_MS` at a time, each when the thread is idle; what a screen reads first is built then.
 */
function* completePendingLoads(deps: TaskDeps): SagaIterator {
  try {
    for (;;) {
      yield call(idle);
      const pending = (yield select(selectPendingLoads)) as LoadedSquadron[];
      if (pending.length === 0) return;
      const end = clockMs() + IDLE_SLICE_MS;
      for (const loaded of pending) {
        completeLoad(loaded);
        if (clockMs() >= end) break;
      }
    }
  } catch (error) {
    deps.logger.error('SET SQUADRON: ON LOAD', error);
  }
}

function* onLoad(deps: TaskDeps): SagaIterator {
  const { logger } = deps;
  try {
    logger.debug('SET SQUADRON: ON LOAD');
    const xws = (yield select(selectXws)) as XwsSquadron[];
    yield put(resetLoadedSquadrons());
    yield put(updateLoadedSquadron(xws));
    yield spawn(completePendingLoads, deps);
  } catch (error) {
    logger.error('SET SQUADRON: ON LOAD', error);
    deps.analytics.record('Set saga');
  }
}

const squadronTaskTypes = [...squadronChangeTypes, LOAD_STORED_STATE];

/** Rebuilds loaded squadrons on the load action and after every squadron change, and sends each change. */
export function* squadronTask(deps: TaskDeps): SagaIterator {
  yield takeEvery(squadronTaskTypes, function* (action: UnknownAction): SagaIterator {
    if (isLoadAction(action)) yield* onLoad(deps);
    else yield* onSquadronChange(deps, action);
  });
}

function* onSquadronRemoved(deps: TaskDeps, action: UnknownAction): SagaIterator {
  const { logger } = deps;
  try {
    logger.debug('DELETE SQUADRON', action);
    const uid = own(action, 'squadronUid');
    if (!isText(uid)) {
      logger.debug('DELETE SQUADRON: NO UID');
      return;
    }
    yield put(removeLoadedSquadron(uid));
    // A removal the sync put came from the backend; one made here stays pending until confirmed.
    if (own(action, 'synced') === true) return;
    if (!((yield select(selectMayMirror)) as boolean) || !deps.serverApi) return;
    const user = (yield select(selectUser)) as UserState;
    yield spawn(sendRemoval, deps, 'squadron', uid, user);
  } catch (error) {
    logger.error('DELETE SQUADRON', error);
    deps.analytics.record('Delete saga', errorProperties(error));
  }
}

/** Drops the loaded form of a removed squadron and, for a signed-in player, removes it on the backend. */
export function* squadronDeletionTask(deps: TaskDeps): SagaIterator {
  yield takeEvery(REMOVE_SQUADRON, onSquadronRemoved, deps);
}
