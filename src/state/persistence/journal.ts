// The save journal: what changed since the state the storage is known to hold, written synchronously
// when the page goes away and applied over the stored document at the next start. It stays small for a
// heavy player: the long lists (squadrons, blueprints, tournaments) are written as the order of their
// record ids and the records that are not the same record as in the base state; other slices that
// changed are written whole. Without a base state, or for a list whose ids are missing or repeated,
// the whole slice is written.
//
// Text form: {"journal":1,"whole":{slice: value},"lists":{"xws"|"blueprints"|"tournaments.list":
// {"order":[uid],"records":[record]}}}.
import { isRecord, own, setMember } from '../records';
import type { RootState } from '../types';
import { savedDocumentOf, type SavedDocument } from './document';

type ListDelta = { order: string[]; records: unknown[] };

export type JournalEntry = { journal: 1; whole: Record<string, unknown>; lists: Record<string, ListDelta> };

/** The uids of a list's records when every record has one of its own, else undefined. */
function uidsOf(list: readonly unknown[]): string[] | undefined {
  const uids: string[] = [];
  const seen = new Set<string>();
  for (const record of list) {
    const uid = own(record, 'uid');
    if (typeof uid !== 'string' || seen.has(uid)) return undefined;
    seen.add(uid);
    uids.push(uid);
  }
  return uids;
}

/** The records of a list by uid, the first of a repeated uid; anything but a list holds none. */
function firstByUid(list: unknown): Map<string, unknown> {
  const byUid = new Map<string, unknown>();
  for (const record of Array.isArray(list) ? list : []) {
    const uid = own(record, 'uid');
    if (typeof uid === 'string' && !byUid.has(uid)) byUid.set(uid, record);
  }
  return byUid;
}

/** A list as its order and the records that are not the base's records of the same uid. */
function listDelta(list: readonly unknown[], base: readonly unknown[]): ListDelta | undefined {
  const order = uidsOf(list);
  if (!order) return undefined;
  const before = firstByUid(base);
  const records = list.filter((record, i) => before.get(order[i]) !== record);
  return { order, records };
}

/** The journal of `state` against `base`, the state that the storage is known to hold (if any). */
export function journalOf(state: RootState, base: RootState | undefined): JournalEntry {
  const now: Record<string, unknown> = savedDocumentOf(state).app;
  const then: Record<string, unknown> | undefined = base && savedDocumentOf(base).app;
  const entry: JournalEntry = { journal: 1, whole: {}, lists: {} };
  for (const key of Object.keys(now)) {
    const value = now[key];
    const before = then?.[key];
    if (then && value === before) continue;
    if ((key === 'xws' || key === 'blueprints') && Array.isArray(value) && Array.isArray(before)) {
      const delta = listDelta(value, before);
      if (delta) {
        entry.lists[key] = delta;
        continue;
      }
    }
    if (key === 'tournaments' && isRecord(value) && isRecord(before)) {
      const { list, ...rest } = value;
      const delta = Array.isArray(list) && Array.isArray(before.list) ? listDelta(list, before.list) : undefined;
      if (delta) {
        entry.whole[key] = rest;
        entry.lists['tournaments.list'] = delta;
        continue;
      }
    }
    setMember(entry.whole, key, value);
  }
  return entry;
}

function isListDelta(value: unknown): value is ListDelta {
  return (
    isRecord(value) &&
    Array.isArray(value.order) &&
    value.order.every((uid) => typeof uid === 'string') &&
    Array.isArray(value.records)
  );
}

/** Whether a parsed value is a journal entry. */
export function isJournalEntry(value: unknown): value is JournalEntry {
  return (
    isRecord(value) &&
    value.journal === 1 &&
    isRecord(value.whole) &&
    isRecord(value.lists) &&
    Object.values(value.lists).every(isListDelta)
  );
}

function applied(stored: unknown, delta: ListDelta): unknown[] {
  const before = firstByUid(stored);
  const changed = new Map<string, unknown>();
  for (const record of delta.records) {
    const uid = own(record, 'uid');
    if (typeof uid === 'string') changed.set(uid, record);
  }
  const out: unknown[] = [];
  for (const uid of delta.order) {
    const record = changed.has(uid) ? changed.get(uid) : before.get(uid);
    if (record !== undefined) out.push(record);
  }
  return out;
}

/** The stored document with a journal entry applied over it. */
export function withJournal(document: SavedDocument, entry: JournalEntry): SavedDocument {
  const app: Record<string, unknown> = { ...(isRecord(document.app) ? document.app : {}) };
  for (const key of Object.keys(entry.whole)) {
    if (key === 'tournaments' && entry.lists['tournaments.list']) continue;
    setMember(app, key, entry.whole[key]);
  }
  for (const key of ['xws', 'blueprints']) {
    const delta = own(entry.lists, key) as ListDelta | undefined;
    if (delta) app[key] = applied(app[key], delta);
  }
  const tournaments = own(entry.lists, 'tournaments.list') as ListDelta | undefined;
  if (tournaments) {
    const stored = isRecord(app.tournaments) ? app.tournaments : {};
    app.tournaments = { ...(entry.whole.tournaments as object), list: applied(stored.list, tournaments) };
  }
  return { ...document, app: app as SavedDocument['app'] };
}
