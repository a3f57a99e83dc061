import type { Upgrade } from '../types';

export const team: readonly Upgrade[] = [];
