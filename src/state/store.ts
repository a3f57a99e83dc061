// The one store of the app: the root reducer inside the persistence layer's merge, the middleware in
// the order persistence, background tasks, function actions, and the background tasks started once.
import { applyMiddleware, legacy_createStore as createReduxStore, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { setRulesPlatform } from '../rules';
import type { ReducerEnv, StateDeps } from './deps';
import { createPersistence, type LoadCallback, type StorageNotice } from './persistence/persistence';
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
  /**
   * Writes the current state at once when it holds unwritten changes, into the journal first where the
   * platform has one: for the page being hidden or closed and the app leaving the foreground.
   */
  saveNow(): Promise<void>;
  /**
   * Whether this process may write the saved state (a browser tab holding the writer's lease). Giving it
   * up writes what waits first; taking it reads the saved state again.
   */
  setWriter(writer: boolean): Promise<void>;
  /** Calls `listener` with every notice about saving that the player should see; returns the unsubscribe. */
  subscribeStorageNotices(listener: (notice: StorageNotice) => void): () => void;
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
    saveNow: () => persistence.saveNow(),
    setWriter: (writer) => persistence.setWriter(store, writer),
    subscribeStorageNotices: (listener) => persistence.subscribe(listener),
  };
}
