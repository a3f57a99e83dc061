import type { Upgrade } from '../types';

export const sensor: readonly Upgrade[] = [];
