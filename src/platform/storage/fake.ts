// An in-memory key-value storage for tests, with switches to make writes fail like a full disk.
import type { KeyValueStorage } from './types';

export type FakeStorage = KeyValueStorage & {
  data: Map<string, string>;
  /** When set, every write throws this error and changes nothing. */
  failWrites: Error | null;
  /** Largest value accepted, in characters; larger writes fail as over quota. */
  quota: number;
  writes: number;
};

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const data = new Map(Object.entries(initial));
  const fake: FakeStorage = {
    data,
    failWrites: null,
    quota: Infinity,
    writes: 0,
    async getItem(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (fake.failWrites) throw fake.failWrites;
      if (value.length > fake.quota) throw new Error('QuotaExceededError: the value does not fit');
      fake.writes += 1;
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
  return fake satisfies KeyValueStorage;
}
