// Resistance GR-75 Medium Transport: the ship record with its pilots.
import type { ShipType } from '../../types';

/**
 * Gives the Resistance its own record for a ship that the Rebel Alliance also lists under the same
 * key. Dial, stats, actions and ship ability are equal in both and written out separately, so a
 * change to a shared value, such as hull 12 or shields 3, has to be made in each. The pilots
 * differ: this one has eight slots and starts with Command, while the Rebel one has nine,
 * including Title, and ends with Command, so code should search slots by name and not by index.
 * Action difficulty is set entry by entry, with Lock and Reinforce Red and the other three White.
 */
export const gr75mediumtransport: ShipType = {
  name: { en: 'GR-75 Medium Transport', es: 'Transporte medio GR-75', fr: 'Transport Moyen GR-75' },
  xws: 'gr75mediumtransport',
  size: 'Huge',
  dial: ['0BR', '0OR', '0NR', '1BB', '1NB', '1FB', '2BW', '2NW', '2FW', '3FR', '4FR'],
  faction: 'Resistance',
  stats: [
    { type: 'attack', value: 2, arc: 'Front Arc' },
    { type: 'agility', value: 0 },
    { type: 'hull', value: 12 },
    { type: 'shields', value: 3, recovers: 1 },
    { type: 'energy', value: 4, recovers: 1 },
  ],
  actions: [
    { type: 'Focus', difficulty: 'White' },
    { type: 'Coordinate', difficulty: 'White' },
    { type: 'Jam', difficulty: 'White' },
    { type: 'Lock', difficulty: 'Red' },
    { type: 'Reinforce', difficulty: 'Red' },
  ],
  ability: {
    name: { en: 'Resupply Craft' },
    text: {
      en: 'After another friendly ship at range 0-1 performs an action, you may spend 1 [Energy]. If you do, it removes 1 orange or red token, or recovers 1 shield.',
    },
  },
  pilots: [
    {
      name: {
        en: 'New Republic Volunteers',
        de: 'Freiwillige der neuen Republik',
        es: 'Voluntarios de la Nueva República',
        fr: 'Volontaires de la Nouvelle République',
      },
      initiative: 7,
      engagement: 1,
      limited: 0,
      xws: 'newrepublicvolunteers',
      ability: {
        en: 'In use since the Galactic Civil War, groups within the New Republic still utilize the GR-75 medium transport for supply and aid missions.',
        de: 'Manche Gruppen der Neuen Republik nutzen diese Schiffe schon seit dem Galaktischen Bürgerkrieg für Liefer - und HIlfsmissionen.',
        es: 'En servicio desde la Guerra Civil Galáctica, el transporte mediano GR-75 todavía es utilizado por miembros de la Nueva República para misiones de suministro y asistencia.',
        fr: 'En service depuis la Guerre Civile Galactique, le transport moyen GR-75 est toujours utilisé par des membres de la Nouvelle République pour des missions d’approvisionnement et d’assistance.',
      },
      text: {
        en: 'In use since the Galactic Civil War, groups within the New Republic still utilize the GR-75 medium transport for supply and aid missions.',
        de: 'Manche Gruppen der Neuen Republik nutzen diese Schiffe schon seit dem Galaktischen Bürgerkrieg für Liefer - und HIlfsmissionen.',
        es: 'En servicio desde la Guerra Civil Galáctica, el transporte mediano GR-75 todavía es utilizado por miembros de la Nueva República para misiones de suministro y asistencia.',
        fr: 'En service depuis la Guerre Civile Galactique, le transport moyen GR-75 est toujours utilisé par des membres de la Nouvelle République pour des missions d’approvisionnement et d’assistance.',
      },
      cost: 55,
      slots: ['Command', 'Hardpoint', 'Turret', 'Crew', 'Crew', 'Team', 'Cargo', 'Cargo'],
      hyperspace: false,
      epic: true,
      ffg: 710,
    },
  ],
};
