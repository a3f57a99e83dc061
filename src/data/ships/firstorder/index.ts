import type { FactionShips } from '../../types';

// Ship records of this faction, by ship key, in stored order.
export const firstorder: FactionShips = {};
