// Web: localStorage, written synchronously, so a save made as the page goes away is not cut short.
import type { Journal } from './types';

function localJournal(): Journal | undefined {
  let store: Storage | undefined;
  try {
    store = globalThis.localStorage;
  } catch {
    // Storage switched off for this site: there is no journal.
    return undefined;
  }
  if (!store) return undefined;
  return {
    read: (key) => store.getItem(key),
    write: (key, value) => store.setItem(key, value),
    remove: (key) => store.removeItem(key),
  };
}

export const journal: Journal | undefined = localJournal();
