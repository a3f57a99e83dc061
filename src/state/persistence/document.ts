// The saved state document: its one shape, its defaults, how a state is turned into it and how a
// restored one is merged back into the state. The document is the root state less the loaded squadrons
// (rebuilt at every start) and less the sign-in token (kept in secure storage).
import { isRecord, own } from '../records';
import {
  checkBlueprints,
  checkCollection,
  checkHeldSquadron,
  checkSquadrons,
  checkTournaments,
  type DropReport,
} from '../shapes';
import { documentParts, documentText } from './documentText';
import { initialBlueprints } from '../slices/blueprints';
import { initialCollection } from '../slices/collection';
import { initialFilter } from '../slices/filter';
import { initialMisc } from '../slices/misc';
import { initialSync } from '../slices/sync';
import { initialTournaments } from '../slices/tournaments';
import { initialTutorial } from '../slices/tutorial';
import { initialUser, type UserState } from '../slices/user';
import { initialXws } from '../slices/xws';
import type { AppState, RootState } from '../types';

/** The key-value storage key of the saved document. */
export const STORAGE_KEY = 'storedState';

/** The secure storage key of the sign-in token. */
export const TOKEN_KEY = 'jwt';

export type SavedApp = Omit<AppState, 'squadrons' | 'user'> & { user: Omit<UserState, 'jwt'> };

/** The saved document: JSON text of this record under "storedState". Older documents may lack any part. */
export type SavedDocument = { app?: Partial<SavedApp> };

/** The slices of the document, in the order of the state. */
export const savedSlices = [
  'xws',
  'tutorial',
  'collection',
  'blueprints',
  'misc',
  'user',
  'filter',
  'tournaments',
  'sync',
] as const satisfies readonly (keyof SavedApp)[];

/** The document of a state in which nothing has happened yet. */
export const defaults: { app: SavedApp } = {
  app: {
    xws: initialXws,
    tutorial: initialTutorial,
    collection: initialCollection,
    blueprints: initialBlueprints,
    misc: initialMisc,
    user: initialUser,
    filter: initialFilter,
    tournaments: initialTournaments,
    sync: initialSync,
  },
};

function withoutToken<T>(user: T): T {
  if (!isRecord(user) || !('jwt' in user)) return user;
  const { jwt: _token, ...rest } = user;
  return rest as T;
}

/** The document to save for a state; the live state is never changed. */
export function savedDocumentOf(state: RootState): { app: SavedApp } {
  const { app } = state;
  return {
    app: {
      xws: app.xws,
      tutorial: app.tutorial,
      collection: app.collection,
      blueprints: app.blueprints,
      misc: app.misc,
      user: withoutToken(app.user),
      filter: app.filter,
      tournaments: app.tournaments,
      sync: app.sync,
    },
  };
}

/**
 * The JSON text of the document to save for a state: it reads back as `JSON.stringify` of
 * `savedDocumentOf(state)`; unchanged records reuse the text of the previous save.
 */
export function savedDocumentText(state: RootState): string {
  return documentText(savedDocumentOf(state));
}

/** `savedDocumentText` as parts, each record's text a part of its own (see documentText.ts). */
export function savedDocumentParts(state: RootState): string[] {
  return documentParts(savedDocumentOf(state));
}

/**
 * The document held by a stored text. No text, or "null", is an empty document. Throws for text that
 * is not JSON or whose value is not a document, so that it is never taken for an empty one.
 */
export function parseDocument(text: string | null): SavedDocument {
  if (text === null || text === 'null') return {};
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new Error('The saved state is not a record');
  const app = own(value, 'app');
  if (app !== undefined && !isRecord(app)) throw new Error('The saved state holds no readable app record');
  return value as SavedDocument;
}

/** The token of a document saved by an earlier version that still held it under `user`. */
export function legacyToken(document: SavedDocument): string | undefined {
  const jwt = own(own(document.app, 'user'), 'jwt');
  return typeof jwt === 'string' && jwt !== '' ? jwt : undefined;
}

/** The document without any token. */
export function documentWithoutToken(document: SavedDocument): SavedDocument {
  const app = document.app;
  if (!isRecord(app) || !isRecord(app.user) || !('jwt' in app.user)) return document;
  return { ...document, app: { ...app, user: withoutToken(app.user) } };
}

/** The document as it may be logged: without the user record. */
export function documentForLog(document: SavedDocument): SavedDocument {
  const app = document.app;
  if (!isRecord(app) || !('user' in app)) return document;
  const { user: _user, ...rest } = app;
  return { ...document, app: rest };
}

/** The tournaments slice of a document with its list and its picked squadron checked for shape. */
function checkedTournaments(value: unknown, drop?: DropReport): AppState['tournaments'] {
  const tournaments = mergedRecord(value, initialTournaments);
  const out = { ...tournaments, list: checkTournaments(tournaments.list, drop) };
  const selected = checkHeldSquadron(tournaments.selected, 'picked squadron', drop);
  if (selected === undefined) delete out.selected;
  else out.selected = selected;
  return out;
}

/**
 * The document with the records of its squadrons, blueprints, tournaments and collection checked for
 * shape (src/state/shapes.ts): unreadable entries are left out and told to `drop`. Slices that the
 * document lacks stay absent.
 */
export function checkedDocument(document: SavedDocument, drop: DropReport): SavedDocument {
  const saved = document.app;
  if (!isRecord(saved)) return document;
  const app: Record<string, unknown> = { ...saved };
  const has = (key: string) => own(saved, key) !== undefined;
  if (has('xws')) app.xws = checkSquadrons(saved.xws, drop);
  if (has('blueprints')) app.blueprints = checkBlueprints(saved.blueprints, drop);
  if (has('collection')) {
    const collection = checkCollection(saved.collection, drop);
    if (collection === undefined) drop('collection', saved.collection);
    app.collection = mergedRecord(collection, initialCollection);
  }
  if (has('tournaments')) app.tournaments = checkedTournaments(saved.tournaments, drop);
  return { ...document, app: app as Partial<SavedApp> };
}

/**
 * A restored slice record merged one level deep over the slice's initial value: fields it lacks come
 * from the initial value, and a field whose initial value is a list (or a map) but whose restored
 * value is not takes the initial value.
 */
function mergedRecord<T extends object>(value: unknown, initial: T): T {
  if (!isRecord(value)) return initial;
  const out: Record<string, unknown> = { ...initial, ...value };
  for (const [key, start] of Object.entries(initial)) {
    if (Array.isArray(start) && !Array.isArray(out[key])) out[key] = start;
    else if (isRecord(start) && !isRecord(out[key])) out[key] = start;
  }
  return out as T;
}

/**
 * The state with a restored document merged in: each slice that the document holds is read over its
 * initial value, each slice that it lacks keeps its current value, and the loaded squadrons stay.
 * `token` (from secure storage, else from an older document) is put back into `user`.
 */
export function restoreState(state: RootState, document: unknown, token: string | undefined): RootState {
  const saved = own(document, 'app');
  const app: AppState = { ...state.app };
  if (isRecord(saved)) {
    const has = (key: string) => own(saved, key) !== undefined;
    if (has('xws')) app.xws = checkSquadrons(saved.xws);
    if (has('tutorial')) app.tutorial = mergedRecord(saved.tutorial, initialTutorial);
    if (has('collection')) app.collection = mergedRecord(checkCollection(saved.collection), initialCollection);
    if (has('blueprints')) app.blueprints = checkBlueprints(saved.blueprints);
    if (has('misc')) app.misc = mergedRecord(saved.misc, initialMisc);
    if (has('user')) app.user = withoutToken(mergedRecord(saved.user, initialUser));
    if (has('filter')) app.filter = mergedRecord(saved.filter, initialFilter);
    if (has('tournaments')) app.tournaments = checkedTournaments(saved.tournaments);
    if (has('sync')) {
      const sync = mergedRecord(saved.sync, initialSync);
      app.sync = { ...sync, removals: mergedRecord(sync.removals, initialSync.removals) };
    }
  }
  if (token !== undefined) app.user = { ...app.user, jwt: token };
  return { ...state, app };
}
