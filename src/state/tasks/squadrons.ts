// The squadron tasks: keep the loaded form of every stored squadron current. On the load action every
// loaded squadron is rebuilt; after each squadron change that one; after a removal its loaded form goes.
import type { UnknownAction } from 'redux';
import { put, select, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { XwsSquadron } from '../../rules';
import { isText } from '../actions';
import type { StateDeps } from '../deps';
import { isLoadAction, LOAD_STORED_STATE } from '../persistence/persistence';
import { own } from '../records';
import {
  removeLoadedSquadron,
  resetLoadedSquadrons,
  selectLoadedSquadronMap,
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

export type TaskDeps = Pick<StateDeps, 'logger' | 'analytics'>;

/** An error as the properties of an analytics event. */
export function errorProperties(error: unknown): Record<string, unknown> {
  return error instanceof Error ? { name: error.name, message: error.message } : { error: String(error) };
}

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
  } catch (error) {
    logger.error('SET SQUADRON', error);
    deps.analytics.record('Set saga');
  }
}

function* onLoad(deps: TaskDeps): SagaIterator {
  const { logger } = deps;
  try {
    logger.debug('SET SQUADRON: ON LOAD');
    const xws = (yield select(selectXws)) as XwsSquadron[];
    yield put(resetLoadedSquadrons());
    yield put(updateLoadedSquadron(xws));
  } catch (error) {
    logger.error('SET SQUADRON: ON LOAD', error);
    deps.analytics.record('Set saga');
  }
}

const squadronTaskTypes = [...squadronChangeTypes, LOAD_STORED_STATE];

/** Rebuilds loaded squadrons on the load action and after every squadron change. */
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
  } catch (error) {
    logger.error('DELETE SQUADRON', error);
    deps.analytics.record('Delete saga', errorProperties(error));
  }
}

/** Drops the loaded form of a removed squadron. */
export function* squadronDeletionTask(deps: TaskDeps): SagaIterator {
  yield takeEvery(REMOVE_SQUADRON, onSquadronRemoved, deps);
}
