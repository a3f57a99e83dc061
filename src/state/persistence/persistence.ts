// Saving the state to the key-value storage and restoring it at start, written over our own storage
// interface. A save is written 1500 ms after the last action that is not excluded; `saveNow` writes at
// once (the app leaving the foreground, the page being hidden or closed), and on the web it also puts
// the document into a synchronous journal first, which the next start reads before the storage.
// Nothing is written before the saved document has been read. A document that cannot be read is kept
// once under a backup key and the player is told; saving then goes on. A write that does not settle in
// time counts as failed, and the player is told when saves keep failing. A tab that does not hold the
// writer's lease writes nothing. The sign-in token goes to secure storage only.
import type { Middleware, Reducer, UnknownAction } from 'redux';

import { isText } from '../actions';
import type { Journal, Logger, StateDeps } from '../deps';
import { REMOVE_LOADED_SQUADRON, RESET_LOADED_SQUADRONS, UPDATE_LOADED_SQUADRON } from '../slices/squadrons';
import { loggingDrop } from '../shapes';
import type { RootState } from '../types';
import { createDebouncer, DEBOUNCED } from './debouncer';
import {
  checkedDocument,
  documentForLog,
  documentWithoutToken,
  legacyToken,
  parseDocument,
  restoreState,
  savedDocumentParts,
  savedDocumentText,
  STORAGE_KEY,
  TOKEN_KEY,
  type SavedDocument,
} from './document';
import { isJournalEntry, journalOf, withJournal, type JournalEntry } from './journal';

/** The load action: dispatched once per load with the saved document. */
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

/** Milliseconds a storage write may take before it counts as failed and later saves go on. */
export const WRITE_TIMEOUT = 10_000;

/** Failed saves in a row after which the player is told that changes are not being saved. */
export const FAILURES_BEFORE_NOTICE = 2;

/** The storage key under which an unreadable document is kept; later ones get ".2", ".3", ... */
export const BACKUP_KEY = 'storedState.unreadable';

/** How many unreadable documents are kept at most. */
export const BACKUP_SLOTS = 10;

/** The journal key of what changed, written when the page goes away (see journal.ts). */
export const JOURNAL_KEY = 'storedState.journal';

/** Actions that trigger no save: the loaded squadrons are rebuilt at every start and never saved. */
export const excludedFromSaving: ReadonlySet<string> = new Set([
  RESET_LOADED_SQUADRONS,
  UPDATE_LOADED_SQUADRON,
  REMOVE_LOADED_SQUADRON,
  LOAD_STORED_STATE,
]);

/** What the player should be told about saving. */
export type StorageNotice =
  /** The saved document could not be read; it was kept under `backupKey` and saving goes on. */
  | { kind: 'unreadable-kept'; backupKey: string }
  /** Some saved entries could not be read and were left out; the whole document is kept under `backupKey`. */
  | { kind: 'entries-kept'; backupKey: string; count: number }
  /** The saved document could not be read nor kept aside: nothing is saved in this session. */
  | { kind: 'cannot-read' }
  /** Saves keep failing: changes are not being saved. */
  | { kind: 'not-saving' }
  /** A save succeeded again after the player was told that changes were not being saved. */
  | { kind: 'saving-again' };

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
  /** Writes a waiting save at once (before an update restarts the app). */
  flush(): Promise<void>;
  /**
   * Writes the current state at once when it holds changes not yet written: first into the journal
   * (synchronous, where the platform has one), then into the storage. For the page being hidden or
   * closed and the app leaving the foreground.
   */
  saveNow(): Promise<void>;
  /**
   * Whether this process may write (holds the writer's lease). Giving it up writes what waits first;
   * taking it reads the saved document again, since another process may have changed it.
   */
  setWriter(store: StoreAccess, writer: boolean): Promise<void>;
  /** Calls `listener` with every notice for the player; returns the unsubscribe function. */
  subscribe(listener: (notice: StorageNotice) => void): () => void;
};

type Status = 'loading' | 'loaded' | 'failed';

/** A promise that fails with a timeout once `ms` have passed without it settling. */
function withTimeout(work: Promise<void>, ms: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The storage did not answer within ${ms} ms`)), ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function createPersistence(
  deps: Pick<StateDeps, 'storage' | 'secureStorage' | 'logger' | 'journal'>,
): Persistence {
  const { storage, secureStorage, logger } = deps;
  const journal: Journal | undefined = deps.journal;
  let status: Status = 'loading';
  let writer = true;
  /** A save was asked for before the load: written once the load action has been reduced. */
  let heldBack = false;
  let warnedNotWriting = false;
  /** The token secure storage is known to hold: null for none, undefined while unknown. */
  let storedToken: string | null | undefined;
  /** The token could not be read at load: it may still be there, and only a sign-out removes it. */
  let tokenUnread = false;
  let queue: Promise<void> = Promise.resolve();
  /** The number of the latest write asked for, and of the latest one that landed. */
  let asked = 0;
  let landed = 0;
  /** The state of the latest write asked for. */
  let lastAsked: RootState | undefined;
  /** The number of the write whose state the journal holds; undefined when the journal is empty. */
  let journalFor: number | undefined;
  /** The state the storage is known to hold (or a newer one), which the journal is written against. */
  let base: RootState | undefined;
  let failuresInRow = 0;
  let toldNotSaving = false;
  let getState: (() => RootState) | undefined;
  const listeners = new Set<(notice: StorageNotice) => void>();

  function tell(notice: StorageNotice): void {
    for (const listener of [...listeners]) {
      try {
        listener(notice);
      } catch (error) {
        logger.error('A storage notice could not be shown:', error);
      }
    }
  }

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

  function clearJournal(upTo: number): void {
    if (!journal || journalFor === undefined || upTo < journalFor) return;
    try {
      journal.remove(JOURNAL_KEY);
      journalFor = undefined;
    } catch (error) {
      logger.warn('Unable to clear the save journal:', error);
    }
  }

  function landedWrite(n: number, state: RootState): void {
    if (n >= landed) base = state;
    landed = Math.max(landed, n);
    failuresInRow = 0;
    clearJournal(n);
    if (toldNotSaving) {
      toldNotSaving = false;
      tell({ kind: 'saving-again' });
    }
  }

  function failedWrite(error: unknown): void {
    logger.warn('Unable to save:', error);
    failuresInRow += 1;
    if (failuresInRow >= FAILURES_BEFORE_NOTICE && !toldNotSaving) {
      toldNotSaving = true;
      tell({ kind: 'not-saving' });
    }
  }

  async function writeNow(state: RootState, n: number): Promise<void> {
    // A newer state waits behind this one: it is written instead.
    if (n < asked) return;
    // Token first: should the document write be cut short, an older document still holding the token stays.
    await saveToken(state.app.user, logger);
    const work = storage.setParts
      ? storage.setParts(STORAGE_KEY, savedDocumentParts(state))
      : storage.setItem(STORAGE_KEY, savedDocumentText(state));
    try {
      await withTimeout(work, WRITE_TIMEOUT);
      landedWrite(n, state);
    } catch (error) {
      failedWrite(error);
      // A write that timed out may still land later, over a newer one: the newest is then written again.
      work.then(
        () => {
          if (landed > n && lastAsked) enqueue(lastAsked);
          else if (landed < n) landedWrite(n, state);
        },
        () => undefined,
      );
    }
  }

  function enqueue(state: RootState): Promise<void> {
    asked += 1;
    lastAsked = state;
    const n = asked;
    // One write at a time, in the order asked, so an older state never lands after a newer one.
    queue = queue.then(() => writeNow(state, n));
    return queue;
  }

  function write(state: RootState): Promise<void> {
    if (status === 'loading') {
      heldBack = true;
      return Promise.resolve();
    }
    if (status === 'failed' || !writer) {
      if (!warnedNotWriting) {
        logger.warn(
          status === 'failed'
            ? 'Not saving: the saved state could not be read at start and is kept.'
            : 'Not saving: another tab holds the saved state.',
        );
      }
      warnedNotWriting = true;
      return Promise.resolve();
    }
    return enqueue(state);
  }

  const debouncer = createDebouncer(write, SAVE_DELAY);

  function onSaveSettled(error: unknown): void {
    if (error instanceof Error && error.message === DEBOUNCED) return;
    logger.warn('Unable to save:', error);
  }

  /** Asks for a save of the store's state and writes it at once. */
  function saveAtOnce(state: RootState): Promise<void> {
    debouncer.request(state).catch(onSaveSettled);
    return debouncer.flush().catch(() => undefined);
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

  /** The entry the journal holds, when it holds a readable one. */
  function readJournal(): JournalEntry | undefined {
    if (!journal) return undefined;
    let text: string | null;
    try {
      text = journal.read(JOURNAL_KEY);
    } catch (error) {
      logger.warn('Unable to read the save journal:', error);
      return undefined;
    }
    if (text === null) return undefined;
    try {
      const entry: unknown = JSON.parse(text);
      if (isJournalEntry(entry)) return entry;
      throw new Error('The save journal holds no journal entry');
    } catch (error) {
      logger.warn('The save journal could not be read and is left out:', error);
      return undefined;
    }
  }

  /**
   * Keeps `text` under the first backup key that is free, or that already holds the same text; the key.
   * A backup already kept is never replaced.
   */
  async function keepAside(text: string): Promise<string> {
    for (let slot = 1; slot <= BACKUP_SLOTS; slot += 1) {
      const key = slot === 1 ? BACKUP_KEY : `${BACKUP_KEY}.${slot}`;
      const there = await storage.getItem(key);
      if (there === text) return key;
      if (there !== null) continue;
      await withTimeout(storage.setItem(key, text), WRITE_TIMEOUT);
      return key;
    }
    throw new Error('Every backup key is taken');
  }

  /** Reads the saved document and dispatches the load action; throws when the storage cannot be read. */
  async function load(store: StoreAccess): Promise<{ ok: boolean; error?: unknown }> {
    const text = await storage.getItem(STORAGE_KEY);
    let document: SavedDocument;
    let unreadable: unknown;
    let backupKey: string | undefined;
    try {
      document = parseDocument(text);
    } catch (error) {
      unreadable = error;
      document = {};
      // Only a document kept aside may be written over; until then, nothing is saved.
      if (text === null || !writer) throw error;
      try {
        backupKey = await keepAside(text);
      } catch (backupError) {
        logger.error('Unable to keep the unreadable saved state aside:', backupError);
        throw error;
      }
    }
    // Changes made just before the page went away last time, which the storage may lack.
    const fromJournal = writer ? readJournal() : undefined;
    if (fromJournal) document = withJournal(document, fromJournal);
    let dropped = 0;
    const drop = loggingDrop(logger, 'Saved state');
    document = checkedDocument(document, (what, value) => {
      dropped += 1;
      drop(what, value);
    });
    if (dropped > 0 && text !== null && writer && backupKey === undefined) {
      try {
        backupKey = await keepAside(text);
        tell({ kind: 'entries-kept', backupKey, count: dropped });
      } catch (backupError) {
        logger.error('Unable to keep the saved state with unreadable entries aside:', backupError);
      }
    }
    const token = (await readToken()) ?? legacyToken(document);
    store.dispatch(loadStoredState(documentWithoutToken(document), token) as unknown as UnknownAction);
    status = 'loaded';
    if (unreadable !== undefined && backupKey !== undefined) {
      logger.error('Unable to load:', unreadable);
      logger.warn(`The unreadable saved state is kept under "${backupKey}".`);
      tell({ kind: 'unreadable-kept', backupKey });
    }
    // Also written at once: a journal's document, a document kept aside (so that it is not read again at
    // the next start) and a document that still held the token.
    const mustWrite =
      heldBack ||
      debouncer.pending() ||
      legacyToken(document) !== undefined ||
      fromJournal !== undefined ||
      backupKey !== undefined;
    // A state that the storage does not hold yet is no base for a journal: the write below makes it one.
    base = mustWrite || dropped > 0 ? undefined : store.getState();
    if (mustWrite && writer) {
      heldBack = false;
      if (fromJournal) journalFor = asked + 1;
      // Replaces any request made before the load, whose state lacks the restored document.
      void saveAtOnce(store.getState());
    }
    if (unreadable === undefined) logger.info('Loaded state:', documentForLog(documentWithoutToken(document)));
    return unreadable === undefined ? { ok: true } : { ok: false, error: unreadable };
  }

  /** A load that threw: nothing is written for the rest of the process, and the player is told. */
  function failedLoad(error: unknown): void {
    if (status === 'loading') status = 'failed';
    logger.error('Unable to load:', error);
    tell({ kind: 'cannot-read' });
  }

  function saveNow(): Promise<void> {
    if (status !== 'loaded' || !writer || !getState) return debouncer.flush().catch(() => undefined);
    // Nothing waits, and the storage (or the journal, for a write still under way) holds the latest state.
    if (!debouncer.pending() && (landed === asked || journalFor === asked)) return queue;
    const state = getState();
    if (journal) {
      try {
        journal.write(JOURNAL_KEY, JSON.stringify(journalOf(state, base)));
        journalFor = asked + 1;
      } catch (error) {
        logger.warn('Unable to write the save journal:', error);
      }
    }
    return saveAtOnce(state);
  }

  return {
    wrapReducer(reducer) {
      return (state, action) => {
        if (!isLoadAction(action)) return reducer(state, action);
        const current = state ?? reducer(undefined, { type: '@@dromvale/INIT' });
        return reducer(restoreState(current, action.payload, action.token), action);
      };
    },

    middleware: (api) => {
      getState = api.getState;
      return (next) => (action) => {
        const result = next(action);
        if (isSavingAction(action)) debouncer.request(api.getState()).catch(onSaveSettled);
        return result;
      };
    },

    loadFromStorage(store, callback) {
      (async () => {
        let outcome: { ok: boolean; error?: unknown };
        try {
          outcome = await load(store);
        } catch (error) {
          failedLoad(error);
          outcome = { ok: false, error };
        }
        if (outcome.ok) callback?.(true);
        else callback?.(false, outcome.error);
      })();
    },

    flush: () => debouncer.flush(),

    saveNow,

    async setWriter(store, next) {
      if (next === writer) return;
      if (!next) {
        // Into the journal too: the tab taking over reads it should this write not land.
        await saveNow();
        await queue;
        writer = false;
        return;
      }
      writer = true;
      warnedNotWriting = false;
      if (status === 'loading') return;
      // Another tab wrote since this one read: read again before writing anything.
      status = 'loading';
      try {
        await load(store);
      } catch (error) {
        failedLoad(error);
      }
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
