import type { Upgrade } from '../types';

export const hyperdrive: readonly Upgrade[] = [];
