import type { Upgrade } from '../types';

export const cannon: readonly Upgrade[] = [];
