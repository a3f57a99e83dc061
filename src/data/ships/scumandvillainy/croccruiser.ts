// Scum and Villainy C-ROC Cruiser: the ship record with its pilots.
import type { ShipType } from '../../types';

/**
 * Records a huge ship that, among the faction tables gathered by the index, is reached through the
 * Scum and Villainy one, with its key taken from the export name. Recovery is set per stat and not
 * per ship: shields are 4 and recover 1, while energy is also 4 but recovers 2, so one amount
 * cannot stand for both. The ability exists as English text alone, and nothing here works out its
 * extra defense die; agility stays 0 in the stats. The pilot's ten slots include Crew twice, which
 * means two separate slots. Ship name, ability and pilot cover different sets of languages, so a
 * reader needs a fallback such as English, present in all of them.
 */
export const croccruiser: ShipType = {
  name: { en: 'C-ROC Cruiser', es: 'Crucero C-ROC', fr: 'Croiseur C-ROC' },
  xws: 'croccruiser',
  size: 'Huge',
  dial: ['0BR', '0OR', '0NR', '1BW', '1NW', '1FB', '2BW', '2NW', '2FB', '3NR', '3FW', '3BR', '4FR', '5FR'],
  faction: 'Scum and Villainy',
  stats: [
    { type: 'attack', value: 3, arc: 'Front Arc' },
    { type: 'agility', value: 0 },
    { type: 'hull', value: 10 },
    { type: 'shields', value: 4, recovers: 1 },
    { type: 'energy', value: 4, recovers: 2 },
  ],
  actions: [
    { type: 'Focus', difficulty: 'White' },
    { type: 'Lock', difficulty: 'White' },
    { type: 'Reinforce', difficulty: 'White' },
    { type: 'Coordinate', difficulty: 'Red' },
    { type: 'Jam', difficulty: 'White' },
  ],
  ability: {
    name: { en: 'Overdrive Burners' },
    text: { en: 'While you defend, if your revealed maneuver is speed 3-5, roll 1 additional defense die.' },
  },
  pilots: [
    {
      name: {
        en: 'Syndicate Smugglers',
        de: 'Schmuggler des Syndikats',
        es: 'Contrabandistas del Sindicato',
        fr: 'Contrebandiers du Syndicat',
      },
      initiative: 7,
      engagement: 1,
      limited: 0,
      xws: 'syndicatesmugglers',
      text: {
        en: 'Vessels like the C-ROC Cruiser allow criminal operations across the Outer Rim to move massive amounts of illicit materials, or project power to bully small colonies into compliance.',
        de: 'Schiffe wie der C-ROC-Kreuzer erlauben kriminelle Operationen überall im Outer-Rim, bei denen Massen an illegalen Waren transportiert werden, oder Machtdemonstrationen,um kleine Kolonien zu unterdrücken.',
        es: 'Naves como el crucero C-ROC facilitan operaciones criminales en todo el Borde Exterior, transportando grandes cantidades de mercancías ilegales o exhibiendo su poder para obligar a pequeñas colonias a cooperar.',
        fr: 'Des vaisseaux comme le croiseur C-ROC facilitent les opérations criminelles à travers la Bordure Extérieure, en déplaçant de grandes quantités de matériels illicites ou en faisant étalage de leur puissance pour forcer les petites colonies à coopérer.',
      },
      cost: 58,
      slots: ['Command', 'Hardpoint', 'Crew', 'Crew', 'Team', 'Cargo', 'Device', 'Illicit', 'Title', 'Configuration'],
      hyperspace: false,
      epic: true,
      ffg: 713,
    },
  ],
};
