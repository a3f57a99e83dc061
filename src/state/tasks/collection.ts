// The collection task: for a signed-in player, send the collection after every count change. Sends go
// one at a time, each with the collection as it is when its turn comes and based on the stamp of the
// backend collection it last merged, so an older count never lands after a newer one.
import type { SagaIterator } from 'redux-saga';
import { select, spawn, takeEvery } from 'redux-saga/effects';

import { collectionCountTypes } from '../slices/collection';
import { selectUser, type UserState } from '../slices/user';
import { sendCollection } from './records';
import { errorProperties, selectMayMirror, type SendDeps } from './send';

function* onCollectionChange(deps: SendDeps): SagaIterator {
  const { logger, serverApi: api } = deps;
  try {
    if (!((yield select(selectMayMirror)) as boolean) || !api) return;
    const user = (yield select(selectUser)) as UserState;
    yield spawn(sendCollection, deps, user);
  } catch (error) {
    logger.error('SET COLLECTION', error);
    deps.analytics.record('Collection saga', errorProperties(error));
  }
}

/** Sends the collection after each of the eight count actions. */
export function* collectionTask(deps: SendDeps): SagaIterator {
  yield takeEvery([...collectionCountTypes], onCollectionChange, deps);
}
