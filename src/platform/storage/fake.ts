// An in-memory key-value storage for tests, with switches to make writes fail like a full disk.
import type { Journal, KeyValueStorage, WriterLease } from './types';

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

/** A writer's lease for tests: `hand` gives it to or takes it from this process, as another tab would. */
export type FakeWriterLease = WriterLease & {
  hand(writer: boolean): Promise<void>;
  takeOvers: number;
};

export function createFakeWriterLease(writer = true): FakeWriterLease {
  let changed: (writer: boolean) => Promise<void> = async () => undefined;
  const fake: FakeWriterLease = {
    takeOvers: 0,
    async start(onChange) {
      changed = onChange;
      return writer;
    },
    takeOver() {
      fake.takeOvers += 1;
    },
    hand: (next) => changed(next),
  };
  return fake satisfies WriterLease;
}

/** A journal for tests: values in memory, written at once. */
export function createFakeJournal(initial: Record<string, string> = {}): Journal & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    read: (key) => data.get(key) ?? null,
    write: (key, value) => void data.set(key, value),
    remove: (key) => void data.delete(key),
  };
}
