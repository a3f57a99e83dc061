/*
 * Supplies an empty modification table, keeping that slot's key present in the index.
 */
import type { Upgrade } from '../types';

export const modification: readonly Upgrade[] = [];
