import type { Upgrade } from '../types';

export const device: readonly Upgrade[] = [];
