// A store that moves values saved by an earlier build (in the old, size-limited store) into the
// current one the first time they are read. The old value is removed only after the new store
// holds it, so a failed move never loses it: the next read tries again.
import type { KeyValueStorage } from './types';

export type Logger = { warn: (message: string, error?: unknown) => void };

export function migratingStorage(current: KeyValueStorage, legacy: KeyValueStorage, log: Logger): KeyValueStorage {
  return {
    async getItem(key) {
      const value = await current.getItem(key);
      if (value !== null) return value;
      let old: string | null;
      try {
        old = await legacy.getItem(key);
      } catch (e) {
        log.warn(`Cannot read the earlier saved value of ${key}:`, e);
        return null;
      }
      if (old === null) return null;
      try {
        await current.setItem(key, old);
        await legacy.removeItem(key);
      } catch (e) {
        log.warn(`Cannot move the earlier saved value of ${key}; keeping it where it was:`, e);
      }
      return old;
    },
    async setItem(key, value) {
      await current.setItem(key, value);
    },
    async setParts(key, parts) {
      if (current.setParts) await current.setParts(key, parts);
      else await current.setItem(key, parts.join(''));
    },
    async removeItem(key) {
      await current.removeItem(key);
      try {
        await legacy.removeItem(key);
      } catch (e) {
        log.warn(`Cannot remove the earlier saved value of ${key}:`, e);
      }
    },
  };
}
