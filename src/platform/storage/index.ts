// Phones: values live in the app's own SQLite key-value store, which reads through its own
// SQLite connection (no per-value read limit, no small database cap). Values saved by earlier
// builds in AsyncStorage are moved over on first read.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage as SQLiteStorage } from 'expo-sqlite/kv-store';

import { migratingStorage } from './migrating';
import type { KeyValueStorage } from './types';

const current: KeyValueStorage = {
  getItem: (key) => SQLiteStorage.getItemAsync(key),
  setItem: (key, value) => SQLiteStorage.setItemAsync(key, value),
  removeItem: async (key) => {
    await SQLiteStorage.removeItemAsync(key);
  },
};

export const storage: KeyValueStorage = migratingStorage(current, AsyncStorage, console);
export type { KeyValueStorage };
