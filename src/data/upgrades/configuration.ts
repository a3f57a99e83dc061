/*
 * Exports an empty Upgrade list; spreading it into another array adds nothing.
 */
import type { Upgrade } from '../types';

/**
 * Being empty, index 0 gives undefined although its type says Upgrade, unless
 * noUncheckedIndexedAccess is on.
 */
export const configuration: readonly Upgrade[] = [];
