/*
 * Supplies the astromech upgrade table, which holds no records.
 */
import type { Upgrade } from '../types';

export const astromech: readonly Upgrade[] = [];
