// The blueprint tasks: for a signed-in player, send each newly saved blueprint to the backend and
// remove each deleted one there. The blueprints themselves are changed by their reducer alone.
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { select, takeEvery } from 'redux-saga/effects';

import { isText } from '../actions';
import { succeeded } from '../backend/serverApi';
import { own } from '../records';
import { REMOVE_BLUEPRINT, SAVE_BLUEPRINT, selectBlueprints, type BlueprintsState } from '../slices/blueprints';
import { selectIsSignedIn, selectUser, type UserState } from '../slices/user';
import { answerData, errorProperties, refusalEvent, startSend, type SendDeps } from './send';

function* onBlueprintSaved(deps: SendDeps): SagaIterator {
  const { logger, serverApi: api } = deps;
  try {
    if (!((yield select(selectIsSignedIn)) as boolean) || !api) return;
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
    startSend(
      logger,
      'SET BLUEPRINT',
      () => api.setBlueprint(blueprint, user),
      (answer) => {
        if (succeeded(answer, 'blueprint')) logger.debug('SET BLUEPRINT: SUCCESS');
        else {
          logger.debug('SET BLUEPRINT: FAIL', answerData(answer));
          deps.analytics.record('SetBlueprint saga');
        }
      },
    );
  } catch (error) {
    logger.error('SET BLUEPRINT', error);
    deps.analytics.record('SetBlueprint saga', errorProperties(error));
  }
}

function* onBlueprintRemoved(deps: SendDeps, action: UnknownAction): SagaIterator {
  const { logger, serverApi: api } = deps;
  try {
    if (!((yield select(selectIsSignedIn)) as boolean) || !api) return;
    logger.debug('DELETE BLUEPRINT');
    const uid = own(action, 'uid');
    if (!isText(uid)) {
      logger.debug('DELETE BLUEPRINT: NO UID');
      return;
    }
    const user = (yield select(selectUser)) as UserState;
    startSend(
      logger,
      'DELETE BLUEPRINT',
      () => api.deleteBlueprint(uid, user),
      (answer) => {
        if (succeeded(answer, 'removeBlueprint')) logger.debug('DELETE BLUEPRINT: SUCCESS');
        else {
          logger.debug('DELETE BLUEPRINT', { data: answerData(answer) });
          deps.analytics.record(refusalEvent(answer, 'DeleteBlueprint saga'));
        }
      },
    );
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
