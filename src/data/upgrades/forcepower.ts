/*
 * Exports a typed empty list, so its length is 0 and filters return nothing.
 */
import type { Upgrade } from '../types';

export const forcepower: readonly Upgrade[] = [];
