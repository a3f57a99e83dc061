import type { ShipType } from '../../types';

// The Galactic Republic's CR90 Corellian Corvette and its pilots, in stored pilot order.
export const cr90corelliancorvette: ShipType = {
  name: { en: 'CR90 Corellian Corvette', es: 'Corveta coreliana CR90', fr: 'Corvette Corellienne CR90' },
  xws: 'cr90corelliancorvette',
  size: 'Huge',
  dial: ['0BR', '0OR', '0NR', '1BB', '1NB', '1FW', '2BW', '2NW', '2FB', '3NR', '3FB', '3BR', '4FW', '5FR'],
  faction: 'Galactic Republic',
  stats: [
    { type: 'attack', value: 4, arc: 'Left Arc' },
    { type: 'attack', value: 4, arc: 'Right Arc' },
    { type: 'agility', value: 0 },
    { type: 'hull', value: 18 },
    { type: 'shields', value: 7, recovers: 2 },
    { type: 'energy', value: 7, recovers: 2 },
  ],
  actions: [
    { type: 'Focus', difficulty: 'White' },
    { type: 'Lock', difficulty: 'White' },
    { type: 'Reinforce', difficulty: 'White' },
    { type: 'Coordinate', difficulty: 'Red' },
    { type: 'Jam', difficulty: 'White' },
  ],
  ability: {
    name: { en: 'Broadside Batteries' },
    text: { en: 'You can acquire locks and perform primary attacks at range 1-4.' },
  },
  pilots: [
    {
      name: {
        en: 'Republic Judiciary',
        de: 'Judikate der Republik',
        es: 'Judicatura de la República',
        fr: 'République Judiciaire',
      },
      initiative: 8,
      engagement: 0,
      limited: 0,
      xws: 'republicjudiciary',
      text: {
        en: 'The Galactic Republic uses small, swift warships such as the CR90 corvette to respond rapidly to Separatist incursions across the galaxy.',
        de: 'Die Galaktische Republik verwendet kleine, schnelle Kriegsschiffe wie die CR90-Korvette, um überall in der Galaxis schnell auf Übergriffe der Separatisten reagieren zu können.',
        es: 'La República Galáctica utiliza naves de guerra ligeras como la corbeta CR90 para responder rápidamente a las incursiones separatistas en toda la galaxia.',
        fr: 'La République Galactique utilise de petits vaisseaux de guerre véloces comme la corvette CR90 pour répondre rapidement aux incursions Séparatistes à travers la galaxie.',
      },
      cost: 146,
      slots: ['Hardpoint', 'Hardpoint', 'Crew', 'Crew', 'Team', 'Team', 'Cargo', 'Gunner', 'Command'],
      hyperspace: false,
      epic: true,
      ffg: 705,
    },
  ],
};
