/*
 * Exports a typed list with no entries, so looping over it does nothing.
 */
import type { Upgrade } from '../types';

/**
 * The annotation gives the empty literal its element type, so an entry added here is checked
 * against Upgrade. The readonly modifier blocks push and index assignment at compile time only;
 * the array is not frozen at run time.
 */
export const command: readonly Upgrade[] = [];
