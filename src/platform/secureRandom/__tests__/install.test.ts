/*
 * Installs the random source on plain target objects instead of the real global, so that missing
 * and existing `crypto` members can both be tried, and checks the UUID layout on fixed bytes.
 */
import { randomFillSync } from 'crypto';

import { installSecureRandom, uuidFromBytes, type RandomSource } from '../install';

const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * It has no `randomUUID`, so the first test's ids have to come from `uuidFromBytes`.
 */
const source: RandomSource = {
  getRandomValues: <T extends ArrayBufferView | null>(array: T): T => {
    if (array) randomFillSync(array as unknown as Uint8Array);
    return array;
  },
};

it('gives a platform without crypto a random source and version 4 ids drawn from it', () => {
  const target: { crypto?: Partial<RandomSource> } = {};
  installSecureRandom(source, target);
  const ids = new Set(Array.from({ length: 50 }, () => target.crypto!.randomUUID!()));
  expect(ids.size).toBe(50);
  for (const id of ids) expect(id).toMatch(v4);
});

it('keeps what the platform already has', () => {
  const own = { getRandomValues: jest.fn(), randomUUID: () => 'own' };
  const target = { crypto: own as unknown as Partial<RandomSource> };
  installSecureRandom({ ...source, randomUUID: () => 'other' }, target);
  expect(target.crypto.randomUUID!()).toBe('own');
  expect(target.crypto.getRandomValues).toBe(own.getRandomValues);
});

it('sets the version and variant bits whatever the bytes', () => {
  // Byte 6 turns from ff into 4f and byte 8 into bf; with zero bytes they become 40 and 80.
  expect(uuidFromBytes(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  expect(uuidFromBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
});
