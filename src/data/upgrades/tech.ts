import type { Upgrade } from '../types';

export const tech: readonly Upgrade[] = [];
