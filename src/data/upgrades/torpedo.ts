import type { Upgrade } from '../types';

export const torpedo: readonly Upgrade[] = [];
