// A clock for tests that moves only when told to.
import type { Clock } from './types';

export type FakeClock = Clock & {
  set(ms: number): void;
  advance(ms: number): void;
};

/** Starts at 2024-01-01T00:00:00Z unless given another time in milliseconds. */
export function createFakeClock(start = Date.UTC(2024, 0, 1)): FakeClock {
  let current = start;
  const fake: FakeClock = {
    now: () => current,
    set(ms) {
      current = ms;
    },
    advance(ms) {
      current += ms;
    },
  };
  return fake satisfies Clock;
}
