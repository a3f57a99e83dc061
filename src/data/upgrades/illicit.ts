import type { Upgrade } from '../types';

export const illicit: readonly Upgrade[] = [];
