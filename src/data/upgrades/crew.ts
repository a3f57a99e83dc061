/*
 * Exports an empty Upgrade array, for which find returns undefined.
 */
import type { Upgrade } from '../types';

export const crew: readonly Upgrade[] = [];
