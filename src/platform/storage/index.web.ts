// Web: values live in IndexedDB (room for far more than localStorage's few megabytes).
// Values saved by earlier builds in localStorage are moved over on first read.
// A value written in parts is kept as its UTF-8 bytes: IndexedDB copies bytes about twice as fast as a
// text of the same length, and each part's bytes are kept for the next write while that part is the
// same text object, so a large document that changed in one record is encoded only there. Values are
// read back as text whichever way they were written.
import { createStore, del, get, set } from 'idb-keyval';

import { migratingStorage } from './migrating';
import { createPartEncoder, storedText } from './parts';
import type { KeyValueStorage } from './types';

const legacy: KeyValueStorage = {
  getItem: async (key) => globalThis.localStorage?.getItem(key) ?? null,
  setItem: async (key, value) => globalThis.localStorage?.setItem(key, value),
  removeItem: async (key) => globalThis.localStorage?.removeItem(key),
};

function indexedDbStorage(): KeyValueStorage {
  const store = createStore('dromvale', 'keyvalue');
  // The database opens on first use, and its opening waits for the page to be idle: opened here, while
  // the app starts, the saved state's first read need not wait for it. A failed opening is tried again
  // by that read, which reports it.
  store('readonly', () => undefined).catch(() => undefined);
  const encode = createPartEncoder();
  return {
    getItem: async (key) => storedText(await get<unknown>(key, store)),
    setItem: (key, value) => set(key, value, store),
    setParts: (key, parts) => set(key, encode(parts), store),
    removeItem: (key) => del(key, store),
  };
}

export const storage: KeyValueStorage =
  typeof indexedDB === 'undefined' ? legacy : migratingStorage(indexedDbStorage(), legacy, console);
export type { KeyValueStorage };
