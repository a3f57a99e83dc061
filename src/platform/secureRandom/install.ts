// Gives the global `crypto` the secure random source that record ids are drawn from, where the
// platform lacks it (Hermes has no `crypto`; browsers offer `randomUUID` only on secure pages).
// Members the platform already has are kept.
export type RandomSource = {
  getRandomValues<T extends ArrayBufferView | null>(array: T): T;
  randomUUID?: () => string;
};

type Target = { crypto?: Partial<RandomSource> };

/** A version 4 UUID from 16 random bytes. */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = b.map((n) => n.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function installSecureRandom(source: RandomSource, target: Target = globalThis as Target): void {
  let crypto = target.crypto;
  if (!crypto) {
    crypto = {};
    Object.defineProperty(target, 'crypto', { value: crypto, configurable: true, enumerable: true, writable: true });
  }
  if (typeof crypto.getRandomValues !== 'function') {
    crypto.getRandomValues = source.getRandomValues;
  }
  if (typeof crypto.randomUUID !== 'function') {
    const getRandomValues = crypto.getRandomValues.bind(crypto);
    crypto.randomUUID = source.randomUUID ?? (() => uuidFromBytes(getRandomValues(new Uint8Array(16))));
  }
}
