// The application state's door: the store, the action vocabulary with its creators, the selectors,
// version stamps and the shapes of the state and of the saved document.
export * from './store';
export * from './types';
export type * from './deps';
export type { AppDispatch, AppThunk } from './thunk';
export { createRootReducer, rootReducer, initialRootState } from './rootReducer';
export * from './version';
export {
  LOAD_STORED_STATE,
  SAVE_DELAY,
  excludedFromSaving,
  loadStoredState,
  isLoadAction,
  type LoadCallback,
  type LoadStoredStateAction,
  type StorageNotice,
} from './persistence/persistence';
export { STORAGE_KEY, TOKEN_KEY, defaults, type SavedApp, type SavedDocument } from './persistence/document';
export { DEBOUNCED } from './persistence/debouncer';
export { rootTasks, type BackgroundTask } from './tasks';
export * from './slices/xws';
export * from './slices/squadrons';
export * from './slices/tutorial';
export * from './slices/collection';
export * from './slices/blueprints';
export * from './slices/misc';
export * from './slices/user';
export * from './slices/filter';
export * from './slices/tournaments';
export * from './slices/sync';
export * from './backend';
export { SYNC_SQUADS, syncSquads, runSync } from './tasks/sync';
export { startSyncTrigger, type ForegroundEvents } from './syncTrigger';
export * from './signIn';
