// Web: browsers offer no haptic feedback, so there is no module.
import type { HapticKind, HapticModule } from './types';

export const Haptic: HapticModule | undefined = undefined;

export type { HapticKind, HapticModule };
