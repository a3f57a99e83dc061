// Hyperdrive upgrade cards, in table order.
import type { Upgrade } from '../types';

/**
 * The cost of 0 is a real price, so test for a missing value with undefined rather than
 * truthiness. Only an English title exists, and charges, artwork and restrictions are left out, so
 * readers must treat these as optional.
 */
export const hyperdrive: readonly Upgrade[] = [
  {
    xws: 'syliure31hyperdrive',
    limited: 0,
    cost: { value: 0 },
    sides: [
      {
        title: { en: 'Syliure-31 Hyperdrive' },
        type: 'Hyperdrive',
        ability: { en: '' },
        slots: ['Hyperdrive'],
        ffg: 847,
      },
    ],
    hyperspace: false,
    epic: true,
  },
];
