// Saving the state to the key-value storage and restoring it at start, written over our own storage
// interface. A save is written 1500 ms after the last action that is not excluded. Nothing is written
// before the saved document has been restored: saves asked for earlier wait for the load, and after a
// failed load nothing replaces the stored document for the rest of the process, so an unreadable
// document is never overwritten with an empty state. The sign-in token goes to secure storage only.
import type { Middleware, Reducer, UnknownAction } from 'redux';

import { isText } from '../actions';
import type { Logger, StateDeps } from '../deps';
import { filterTypes } from '../slices/filter';
import { REMOVE_LOADED_SQUADRON, RESET_LOADED_SQUADRONS, UPDATE_LOADED_SQUADRON } from '../slices/squadrons';
import type { RootState } from '../types';
import { createDebouncer, DEBOUNCED } from './debouncer';
import {
  documentForLog,
  documentWithoutToken,
  legacyToken,
  parseDocument,
  restoreState,
  savedDocumentOf,
  STORAGE_KEY,
  TOKEN_KEY,
  type SavedDocument,
} from './document';

/** The load action: dispatched once per start with the saved document. */
export const LOAD_STORED_STATE = 'LOAD_STORED_STATE';

export type LoadStoredStateAction = {
  type: typeof LOAD_STORED_STATE;
  payload: SavedDocument;
  /** The sign-in token to put back into `user`; never part of the document. */
  token?: string;
};

export const loadStoredState = (payload: SavedDocument, token?: string): LoadStoredStateAction =>
  token === undefined ? { type: LOAD_STORED_STATE, payload } : { type: LOAD_STORED_STATE, payload, token };

export function isLoadAction(action: unknown): action is LoadStoredStateAction {
  return (action as { type?: unknown } | null)?.type === LOAD_STORED_STATE;
}

/** Milliseconds between the last saving action and the write. */
export const SAVE_DELAY = 1500;

/** Actions that trigger no save. */
export const excludedFromSaving: ReadonlySet<string> = new Set([
  ...filterTypes,
  RESET_LOADED_SQUADRONS,
  UPDATE_LOADED_SQUADRON,
  REMOVE_LOADED_SQUADRON,
  LOAD_STORED_STATE,
]);

/** A record with its own `type` that is not on the exclusion list. */
function isSavingAction(action: unknown): boolean {
  if (action === null || typeof action !== 'object') return false;
  if (!Object.prototype.hasOwnProperty.call(action, 'type')) return false;
  const type = (action as { type: unknown }).type;
  return typeof type !== 'string' || !excludedFromSaving.has(type);
}

function message(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

type StoreAccess = { dispatch: (action: UnknownAction) => unknown; getState: () => RootState };

export type LoadCallback = (ok: boolean, error?: unknown) => void;

export type Persistence = {
  /** Wraps the root reducer so that the load action's document is merged in before the slices see it. */
  wrapReducer(reducer: Reducer<RootState, UnknownAction>): Reducer<RootState, UnknownAction>;
  /** The saving middleware; first in the chain. */
  middleware: Middleware<object, RootState>;
  /** Starts reading the saved document and returns at once; `callback` is called once. */
  loadFromStorage(store: StoreAccess, callback?: LoadCallback): void;
  /** Writes a waiting save at once (the app going to the background, or before an update restarts it). */
  flush(): Promise<void>;
};

type Status = 'loading' | 'loaded' | 'failed';

export function createPersistence(deps: Pick<StateDeps, 'storage' | 'secureStorage' | 'logger'>): Persistence {
  const { storage, secureStorage, logger } = deps;
  let status: Status = 'loading';
  /** A save was asked for before the load: written once the load action has been reduced. */
  let heldBack = false;
  let warnedAfterFailure = false;
  /** The token secure storage is known to hold: null for none, undefined while unknown. */
  let storedToken: string | null | undefined;
  /** The token could not be read at load: it may still be there, and only a sign-out removes it. */
  let tokenUnread = false;
  let queue: Promise<void> = Promise.resolve();

  async function saveToken(user: RootState['app']['user'] | undefined, log: Logger): Promise<void> {
    if (!secureStorage) return;
    const token = isText(user?.jwt) ? user.jwt : null;
    if (token === storedToken) return;
    // Still signed in without the token that could not be read: keep it for a later start.
    if (token === null && tokenUnread && isText(user?.name)) return;
    try {
      if (token === null) await secureStorage.removeItem(TOKEN_KEY);
      else await secureStorage.setItem(TOKEN_KEY, token);
      storedToken = token;
      tokenUnread = false;
    } catch (error) {
      const text = token === null ? message(error) : message(error).split(token).join('[redacted]');
      log.warn('Unable to keep the sign-in token in secure storage:', text);
    }
  }

  async function writeNow(state: RootState): Promise<void> {
    // Token first: should the document write be cut short, an older document still holding the token stays.
    await saveToken(state.app.user, logger);
    try {
      await storage.setItem(STORAGE_KEY, JSON.stringify(savedDocumentOf(state)));
    } catch (error) {
      logger.warn('Unable to save:', error);
    }
  }

  function write(state: RootState): Promise<void> {
    if (status === 'loading') {
      heldBack = true;
      return Promise.resolve();
    }
    if (status === 'failed') {
      if (!warnedAfterFailure) logger.warn('Not saving: the saved state could not be read at start and is kept.');
      warnedAfterFailure = true;
      return Promise.resolve();
    }
    // One write at a time, in the order asked, so an older state never lands after a newer one.
    queue = queue.then(() => writeNow(state));
    return queue;
  }

  const debouncer = createDebouncer(write, SAVE_DELAY);

  function onSaveSettled(error: unknown): void {
    if (error instanceof Error && error.message === DEBOUNCED) return;
    logger.warn('Unable to save:', error);
  }

  async function readToken(): Promise<string | undefined> {
    if (!secureStorage) return undefined;
    try {
      const token = await secureStorage.getItem(TOKEN_KEY);
      storedToken = token;
      return token ?? undefined;
    } catch (error) {
      logger.warn('Unable to read the sign-in token from secure storage:', message(error));
      tokenUnread = true;
      return undefined;
    }
  }

  return {
    wrapReducer(reducer) {
      return (state, action) => {
        if (!isLoadAction(action)) return reducer(state, action);
        const current = state ?? reducer(undefined, { type: '@@dromvale/INIT' });
        return reducer(restoreState(current, action.payload, action.token), action);
      };
    },

    middleware: (api) => (next) => (action) => {
      const result = next(action);
      if (isSavingAction(action)) debouncer.request(api.getState()).catch(onSaveSettled);
      return result;
    },

    loadFromStorage(store, callback) {
      const load = async (): Promise<void> => {
        const text = await storage.getItem(STORAGE_KEY);
        const document = parseDocument(text);
        const token = (await readToken()) ?? legacyToken(document);
        store.dispatch(loadStoredState(documentWithoutToken(document), token) as unknown as UnknownAction);
        status = 'loaded';
        if (heldBack || debouncer.pending() || legacyToken(document) !== undefined) {
          heldBack = false;
          // Replaces any request made before the load, whose state lacks the restored document.
          debouncer.request(store.getState()).catch(onSaveSettled);
          void debouncer.flush();
        }
        logger.info('Loaded state:', documentForLog(documentWithoutToken(document)));
      };
      let outcome: { ok: true } | { ok: false; error: unknown };
      (async () => {
        try {
          await load();
          outcome = { ok: true };
        } catch (error) {
          if (status === 'loading') status = 'failed';
          logger.error('Unable to load:', error);
          outcome = { ok: false, error };
        }
        if (outcome.ok) callback?.(true);
        else callback?.(false, outcome.error);
      })();
    },

    flush: () => debouncer.flush(),
  };
}
