// Web: values live in IndexedDB (room for far more than localStorage's few megabytes).
// Values saved by earlier builds in localStorage are moved over on first read.
import { createStore, del, get, set } from 'idb-keyval';

import { migratingStorage } from './migrating';
import type { KeyValueStorage } from './types';

const legacy: KeyValueStorage = {
  getItem: async (key) => globalThis.localStorage?.getItem(key) ?? null,
  setItem: async (key, value) => globalThis.localStorage?.setItem(key, value),
  removeItem: async (key) => globalThis.localStorage?.removeItem(key),
};

function indexedDbStorage(): KeyValueStorage {
  const store = createStore('dromvale', 'keyvalue');
  return {
    getItem: async (key) => {
      const value = await get<string>(key, store);
      return typeof value === 'string' ? value : null;
    },
    setItem: (key, value) => set(key, value, store),
    removeItem: (key) => del(key, store),
  };
}

export const storage: KeyValueStorage =
  typeof indexedDB === 'undefined' ? legacy : migratingStorage(indexedDbStorage(), legacy, console);
export type { KeyValueStorage };
