// Lets a function be dispatched in place of an action record: it is called with the dispatch
// operation and a reader of the state, and its result is what the dispatch returns.
import type { Middleware, UnknownAction } from 'redux';

import type { RootState } from './types';

export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  <A extends UnknownAction>(action: A): A;
}

export const functionMiddleware: Middleware<object, RootState> = (api) => (next) => (action) =>
  typeof action === 'function'
    ? (action as AppThunk<unknown>)(api.dispatch as AppDispatch, api.getState)
    : next(action);
