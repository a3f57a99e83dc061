// The blueprint tasks: for a signed-in player, send each newly saved blueprint to the backend and
// remove each deleted one there (a removal stays pending in the sync state until confirmed). The blueprints themselves are changed by their reducer alone.
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { select, spawn, takeEvery } from 'redux-saga/effects';

import { isText } from '../actions';
import { own } from '../records';
import { REMOVE_BLUEPRINT, SAVE_BLUEPRINT, selectBlueprints, type BlueprintsState } from '../slices/blueprints';
import { selectUser, type UserState } from '../slices/user';
import { sendRecord, sendRemoval } from './records';
import { errorProperties, selectMayMirror, type SendDeps } from './send';

function* onBlueprintSaved(deps: SendDeps): SagaIterator {
  const { logger, serverApi: api } = deps;
  try {
    if (!((yield select(selectMayMirror)) as boolean) || !api) return;
    logger.debug('SET BLUEPRINT');
    const blueprints = (yield select(selectBlueprints)) as BlueprintsState;
    // The reducer appends the blueprint just saved.
    const uid = blueprints[blueprints.length - 1]?.uid;
    if (!isText(uid)) {
      logger.debug('SET BLUEPRINT: NO UID');
      return;
    }
    const blueprint = blueprints.find((b) => b.uid === uid);
    if (!blueprint) {
      logger.debug('SET BLUEPRINT: BLUEPRINT NOT FOUND');
      return;
    }
    const user = (yield select(selectUser)) as UserState;
    yield spawn(sendRecord, deps, 'blueprint', blueprint, user);
  } catch (error) {
    logger.error('SET BLUEPRINT', error);
    deps.analytics.record('SetBlueprint saga', errorProperties(error));
  }
}

function* onBlueprintRemoved(deps: SendDeps, action: UnknownAction): SagaIterator {
  const { logger, serverApi: api } = deps;
  try {
    if (!((yield select(selectMayMirror)) as boolean) || !api) return;
    logger.debug('DELETE BLUEPRINT');
    const uid = own(action, 'uid');
    if (!isText(uid)) {
      logger.debug('DELETE BLUEPRINT: NO UID');
      return;
    }
    const user = (yield select(selectUser)) as UserState;
    yield spawn(sendRemoval, deps, 'blueprint', uid, user);
  } catch (error) {
    logger.error('DELETE BLUEPRINT', error);
    deps.analytics.record('DeleteBlueprint saga', errorProperties(error));
  }
}

/** Sends each saved blueprint: the last of the list, the one just saved. */
export function* blueprintSaveTask(deps: SendDeps): SagaIterator {
  yield takeEvery(SAVE_BLUEPRINT, onBlueprintSaved, deps);
}

/** Removes each deleted blueprint on the backend. */
export function* blueprintDeletionTask(deps: SendDeps): SagaIterator {
  yield takeEvery(REMOVE_BLUEPRINT, onBlueprintRemoved, deps);
}
