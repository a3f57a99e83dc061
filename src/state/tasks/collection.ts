// The collection task: for a signed-in player, send the whole collection after every count change.
// Sends are not ordered: of two quick changes, the older send may land last and win on the backend.
import type { SagaIterator } from 'redux-saga';
import { select, takeEvery } from 'redux-saga/effects';

import { isRecord } from '../records';
import { collectionCountTypes, selectCollection, type CollectionState } from '../slices/collection';
import { selectIsSignedIn, selectUser, type UserState } from '../slices/user';
import { errorProperties, startSend, type SendDeps } from './send';

function* onCollectionChange(deps: SendDeps): SagaIterator {
  const { logger, serverApi: api } = deps;
  try {
    if (!((yield select(selectIsSignedIn)) as boolean) || !api) return;
    const stored = (yield select(selectCollection)) as CollectionState | undefined;
    const collection = isRecord(stored) ? stored : {};
    const user = (yield select(selectUser)) as UserState;
    startSend(
      logger,
      'SET COLLECTION',
      () => api.setCollection(collection, user),
      (answer) => logger.debug('SET COLLECTION', answer?.data?.collection?.success),
    );
  } catch (error) {
    logger.error('SET COLLECTION', error);
    deps.analytics.record('Collection saga', errorProperties(error));
  }
}

/** Sends the collection after each of the eight count actions. */
export function* collectionTask(deps: SendDeps): SagaIterator {
  yield takeEvery([...collectionCountTypes], onCollectionChange, deps);
}
