/*
 * Supplies an empty talent table, so a lookup finds an array without entries.
 */
import type { Upgrade } from '../types';

export const talent: readonly Upgrade[] = [];
