/*
 * Exports an empty list whose readonly type stops importers from pushing entries.
 */
import type { Upgrade } from '../types';

export const gunner: readonly Upgrade[] = [];
