import type { ShipType } from '../../types';

// The Rebel Alliance's CR90 Corellian Corvette and its pilots, in stored pilot order.
export const cr90corelliancorvette: ShipType = {
  name: { en: 'CR90 Corellian Corvette', es: 'Corveta coreliana CR90', fr: 'Corvette Corellienne CR90' },
  xws: 'cr90corelliancorvette',
  size: 'Huge',
  dial: ['0BR', '0NR', '1BW', '1NW', '1FW', '2BB', '2NB', '2FB', '3NR', '3FB', '3BR', '4FR', '5FR'],
  faction: 'Rebel Alliance',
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
        en: 'Alderaanian Guard',
        de: 'Alderaanische Garde',
        es: 'Guardia Alderaaniana',
        fr: 'Garde Alderaanienne',
      },
      initiative: 8,
      engagement: 0,
      limited: 0,
      xws: 'alderaanianguard',
      text: {
        en: 'A craft used since before the Clone Wars, the CR90 corvette is favored by the Royal House of Alderaan for its versatility.',
        de: 'Die CR90-Korvette wurde schon vor den Klonkriegen verwendet und wird vom alderaanischen Königshaus aufgrund ihrer Vielseitigkeit bevorzugt.',
        es: 'Puesta en servicio antes de las Guerras Clon, la corbeta CR90 es preferida por la Casa Real de Alderaan por su versatilidad.',
        fr: "Mise en service avant la Guerre des Clones, la corvette CR90 est privilégiée par la Maison Royale d'Alderaan pour sa polyvalence.",
      },
      cost: 146,
      slots: ['Hardpoint', 'Hardpoint', 'Crew', 'Crew', 'Team', 'Team', 'Cargo', 'Title', 'Gunner', 'Command'],
      hyperspace: false,
      epic: true,
      ffg: 706,
    },
  ],
};
