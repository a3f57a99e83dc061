import type { ShipType } from '../../types';

// The Rebel Alliance's GR-75 Medium Transport and its pilots, in stored pilot order.
export const gr75mediumtransport: ShipType = {
  name: { en: 'GR-75 Medium Transport', es: 'Transporte medio GR-75', fr: 'Transport Moyen GR-75' },
  xws: 'gr75mediumtransport',
  size: 'Huge',
  dial: ['0BR', '0OR', '0NR', '1BB', '1NB', '1FB', '2BW', '2NW', '2FW', '3FR', '4FR'],
  faction: 'Rebel Alliance',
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
        en: 'Echo Base Evacuees',
        de: 'Evakuierte der Echo-Basis',
        es: 'Evacuados de la Base Eco',
        fr: 'Réfugiés de la Base Echo',
      },
      initiative: 7,
      engagement: 1,
      limited: 0,
      xws: 'echobaseevacuees',
      text: {
        en: "The GR-75 medium transport acquitted itself well at battles such as the evacuation of Hoth, where several of these ships were pivotal to the Rebel forces' escape.",
        de: 'Die GR-75 Mittelschweren Transporter haben sich bei Schlachten wie der Evakuierung von Hoth bewiesen, wo sie ausschlaggebend für die Flucht der Rebellen waren.',
        es: 'El transporte mediano GR-75 se adapta perfectamente a batallas como la evacuación de Hoth, en la que varias de estas naves fueron fundamentales para la huida de las fuerzas rebeldes.',
        fr: 'Le transport moyen GR-75 s’adapte parfaitement aux batailles comme celle de l’évacuation de Hoth, durant laquelle plusieurs de ces vaisseaux ont été essentiels à la fuite des forces Rebelles.',
      },
      cost: 55,
      slots: ['Turret', 'Hardpoint', 'Crew', 'Crew', 'Team', 'Cargo', 'Cargo', 'Title', 'Command'],
      hyperspace: false,
      epic: true,
      ffg: 709,
    },
  ],
};
