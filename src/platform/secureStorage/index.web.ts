// Web: browsers offer no credential store, so values live in memory for the life of the page.
import type { SecureStorage } from './types';

const values = new Map<string, string>();

export const secureStorage = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  removeItem: async (key) => {
    values.delete(key);
  },
} satisfies SecureStorage;

export type { SecureStorage };
