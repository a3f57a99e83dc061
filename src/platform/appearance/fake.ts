// A system appearance for tests that changes only when told to.
import type { ColorScheme, SystemAppearance } from './types';

export type FakeAppearance = SystemAppearance & { set(scheme: ColorScheme): void; listeners(): number };

export function createFakeAppearance(initial: ColorScheme = null): FakeAppearance {
  let current = initial;
  const listeners = new Set<(scheme: ColorScheme) => void>();
  const fake: FakeAppearance = {
    get: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(scheme) {
      // Stored before the listeners run, so a listener that calls `get` already sees the new
      // scheme. Setting the same scheme again still notifies.
      current = scheme;
      // Loops over a copy, so listeners added or removed during the calls don't change this round.
      for (const listener of [...listeners]) listener(scheme);
    },
    listeners: () => listeners.size,
  };
  return fake satisfies SystemAppearance;
}
