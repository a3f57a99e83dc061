/*
 * Exports an empty Upgrade list, so a map over it gives an empty array.
 */
import type { Upgrade } from '../types';

export const hardpoint: readonly Upgrade[] = [];
