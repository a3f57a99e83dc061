// Phones: expo-crypto's system random source behind the global `crypto`.
import { getRandomValues, randomUUID } from 'expo-crypto';

import { installSecureRandom as install, type RandomSource } from './install';

const source: RandomSource = {
  getRandomValues: <T extends ArrayBufferView | null>(array: T): T =>
    getRandomValues(array as unknown as Uint8Array) as unknown as T,
  randomUUID,
};

export function installSecureRandom(): void {
  install(source);
}
