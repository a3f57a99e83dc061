// The root reducer: the nine slice reducers combined under the one key `app`.
import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { now as rulesNow, uuid as rulesUuid } from '../rules';
import type { ReducerEnv } from './deps';
import { createBlueprintsReducer } from './slices/blueprints';
import { collectionReducer } from './slices/collection';
import { filterReducer } from './slices/filter';
import { miscReducer } from './slices/misc';
import { createLoadedSquadronsReducer } from './slices/squadrons';
import { syncReducer } from './slices/sync';
import { createTournamentsReducer } from './slices/tournaments';
import { tutorialReducer } from './slices/tutorial';
import { userReducer } from './slices/user';
import { createXwsReducer } from './slices/xws';
import type { AppState, RootState } from './types';

export function createRootReducer(env: ReducerEnv): Reducer<RootState, UnknownAction> {
  const app = combineReducers({
    xws: createXwsReducer(env),
    squadrons: createLoadedSquadronsReducer(env),
    tutorial: tutorialReducer,
    collection: collectionReducer,
    blueprints: createBlueprintsReducer(env),
    misc: miscReducer,
    user: userReducer,
    filter: filterReducer,
    tournaments: createTournamentsReducer(env),
    sync: syncReducer,
  }) as Reducer<AppState, UnknownAction, Partial<AppState>>;
  return (state, action) => {
    const next = app(state?.app, action);
    return state !== undefined && next === state.app ? state : { app: next };
  };
}

/** The root reducer with the rules' record ids and clock and the console as log (for tools and screen tests). */
export const rootReducer = createRootReducer({ uuid: rulesUuid, now: rulesNow, logger: console });

/** The state before anything has happened: every slice at its initial value. */
export const initialRootState = (): RootState => rootReducer(undefined, { type: '@@dromvale/INIT' });
