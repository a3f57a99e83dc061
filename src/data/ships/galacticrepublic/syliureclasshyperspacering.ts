import type { ShipType } from '../../types';

// The Galactic Republic's Syliure-class Hyperspace Ring and its pilots, in stored pilot order.
export const syliureclasshyperspacering: ShipType = {
  name: { en: 'Syliure-class Hyperspace Ring' },
  xws: 'syliureclasshyperspacering',
  size: 'Small',
  dial: [],
  faction: 'Galactic Republic',
  stats: [
    { type: 'agility', value: 1 },
    { type: 'hull', value: 1 },
    { type: 'shields', value: 2 },
  ],
  actions: [],
  pilots: [
    {
      name: { en: 'Transgalmeg Control Link' },
      initiative: 0,
      limited: 0,
      xws: 'transgalmegcontrollink',
      cost: 5,
      slots: ['Hyperdrive'],
      hyperspace: false,
      epic: true,
      ffg: 787,
    },
  ],
};
