// A haptic module for tests that keeps every kind asked for, in order.
import type { HapticKind, HapticModule } from './types';

export type FakeHaptic = HapticModule & { kinds: HapticKind[] };

export function createFakeHaptic(): FakeHaptic {
  const kinds: HapticKind[] = [];
  const fake: FakeHaptic = {
    kinds,
    generate(kind) {
      kinds.push(kind);
    },
  };
  return fake satisfies HapticModule;
}
