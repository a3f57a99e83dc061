/*
 * Supplies the missile slot's table, which is empty, so iterating it yields nothing.
 */
import type { Upgrade } from '../types';

export const missile: readonly Upgrade[] = [];
