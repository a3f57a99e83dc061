// The phone store with its SQLite key-value store replaced by an in-memory double: a heavy player's
// document saves and restores whole, a failed write keeps the last good one, and a value saved by an
// earlier build in AsyncStorage is moved over.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { heavyDocument } from '../../../testing/heavyDocument';

const mockSqlite = new Map<string, string>();
const mockFail: { error: Error | null } = { error: null };

jest.mock('expo-sqlite/kv-store', () => ({
  Storage: {
    getItemAsync: async (key: string) => (mockSqlite.has(key) ? mockSqlite.get(key) : null),
    setItemAsync: async (key: string, value: string) => {
      if (mockFail.error) throw mockFail.error;
      mockSqlite.set(key, value);
    },
    removeItemAsync: async (key: string) => mockSqlite.delete(key),
  },
}));

// eslint-disable-next-line import/first
import { storage } from '..';

beforeEach(async () => {
  mockSqlite.clear();
  mockFail.error = null;
  await AsyncStorage.clear();
});

describe('phone storage', () => {
  it('saves and restores a heavy player whole', async () => {
    const doc = heavyDocument();
    const text = JSON.stringify(doc);
    expect(text.length).toBeGreaterThan(2_000_000);
    await storage.setItem('storedState', text);
    const back = JSON.parse((await storage.getItem('storedState')) as string);
    expect(back.app.xws).toHaveLength(300);
    expect(back.app.tournaments.list).toHaveLength(30);
    expect(back).toEqual(JSON.parse(text));
  });

  it('keeps the last good document when a write fails', async () => {
    await storage.setItem('storedState', '{"app":{"xws":[]}}');
    mockFail.error = new Error('database or disk is full');
    await expect(storage.setItem('storedState', '{"app":{"xws":[1]}}')).rejects.toThrow('full');
    expect(await storage.getItem('storedState')).toBe('{"app":{"xws":[]}}');
  });

  it('moves a document saved by an earlier build out of AsyncStorage', async () => {
    await AsyncStorage.setItem('storedState', '{"app":{"xws":["old"]}}');
    expect(await storage.getItem('storedState')).toBe('{"app":{"xws":["old"]}}');
    expect(mockSqlite.get('storedState')).toBe('{"app":{"xws":["old"]}}');
    expect(await AsyncStorage.getItem('storedState')).toBeNull();
  });
});
