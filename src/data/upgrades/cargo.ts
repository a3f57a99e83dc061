import type { Upgrade } from '../types';

export const cargo: readonly Upgrade[] = [];
