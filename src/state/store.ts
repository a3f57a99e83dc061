// The one store of the app: the root reducer inside the persistence layer's merge, the middleware in
// the order persistence, background tasks, function actions, and the background tasks started once.
import { applyMiddleware, legacy_createStore as createReduxStore, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { setRulesPlatform } from '../rules';
import type { ReducerEnv, StateDeps } from './deps';
import { createPersistence, type LoadCallback } from './persistence/persistence';
import { createRootReducer } from './rootReducer';
import { rootTask } from './tasks';
import { functionMiddleware, type AppDispatch } from './thunk';
import type { RootState } from './types';

export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };

export type CreatedStore = {
  store: AppStore;
  /** Starts reading the saved state and returns at once; `callback` gets (true) after the load action, or (false, error). */
  loadFromStorage(callback?: LoadCallback): void;
  /**
   * Writes a waiting save at once; for the app going to the background and before an update restarts it.
   * Before the saved state has been restored (or after it could not be read) nothing is written.
   */
  flush(): Promise<void>;
};

/** Creates the store with the given platform facilities; called once, at start. */
export function createAppStore(deps: StateDeps): CreatedStore {
  const now = () => deps.clock.now();
  // Record ids and dates made by the rules and by action creators come from the same facilities.
  setRulesPlatform({ uuid: deps.uuid, now });
  const env: ReducerEnv = { uuid: deps.uuid, now, logger: deps.logger };
  const persistence = createPersistence(deps);
  const tasks = createSagaMiddleware({
    onError: (error) => deps.logger.error('A background task stopped:', error),
  });
  const store = createReduxStore(
    persistence.wrapReducer(createRootReducer(env)),
    applyMiddleware(persistence.middleware, tasks, functionMiddleware),
  ) as unknown as AppStore;
  tasks.run(rootTask, deps);
  return {
    store,
    loadFromStorage: (callback) => persistence.loadFromStorage(store, callback),
    flush: () => persistence.flush(),
  };
}
