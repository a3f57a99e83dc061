// Phones: expo-haptics. A refused tick is logged and otherwise ignored.
import * as Haptics from 'expo-haptics';

import { logger } from '../logger';
import type { HapticKind, HapticModule } from './types';

function generate(kind: HapticKind): void {
  const tick = kind === 'impact' ? Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium) : Haptics.selectionAsync();
  tick.catch((error: unknown) => logger.warn('Haptic feedback failed', error));
}

/** The haptic module, or nothing where the platform has none; callers check before use. */
export const Haptic: HapticModule | undefined = { generate } satisfies HapticModule;

export type { HapticKind, HapticModule };
