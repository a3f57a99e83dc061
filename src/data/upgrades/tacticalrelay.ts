import type { Upgrade } from '../types';

export const tacticalrelay: readonly Upgrade[] = [];
