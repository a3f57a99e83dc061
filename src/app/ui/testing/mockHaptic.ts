// A stand-in for the haptics layer that a test can fill with a fake or empty:
// jest.mock('<path>/platform/haptics', () => require('<path>/testing/mockHaptic').hapticMock).
import { createFakeHaptic, type FakeHaptic } from '../../../platform/haptics/fake';

let current: FakeHaptic | undefined;

/** Installs a fresh fake, or none (a platform without haptics), and returns it. */
export function installHaptic(present = true): FakeHaptic | undefined {
  current = present ? createFakeHaptic() : undefined;
  return current;
}

export const hapticMock = {
  get Haptic() {
    return current;
  },
};
