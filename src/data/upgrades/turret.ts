import type { Upgrade } from '../types';

export const turret: readonly Upgrade[] = [];
