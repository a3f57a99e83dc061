// An in-memory credential store for tests, with switches that make reads or writes fail.
import type { SecureStorage } from './types';

export type FakeSecureStorage = SecureStorage & {
  data: Map<string, string>;
  /** When set, every read throws this error. */
  failReads: Error | null;
  /** When set, every write and removal throws this error and changes nothing. */
  failWrites: Error | null;
  writes: number;
};

export function createFakeSecureStorage(initial: Record<string, string> = {}): FakeSecureStorage {
  const data = new Map(Object.entries(initial));
  const fake: FakeSecureStorage = {
    data,
    failReads: null,
    failWrites: null,
    writes: 0,
    async getItem(key) {
      if (fake.failReads) throw fake.failReads;
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (fake.failWrites) throw fake.failWrites;
      fake.writes += 1;
      data.set(key, value);
    },
    async removeItem(key) {
      if (fake.failWrites) throw fake.failWrites;
      fake.writes += 1;
      data.delete(key);
    },
  };
  return fake satisfies SecureStorage;
}
