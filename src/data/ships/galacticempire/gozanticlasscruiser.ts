// Galactic Empire: the Gozanti-class Cruiser and its pilots.
import type { ShipType } from '../../types';

/**
 * Supplies the Galactic Empire's version of a ship key that the First Order uses too, which is why
 * a lookup needs the faction as well as the key. The faction field repeats the name under which
 * the top-level index files this table, so the two strings have to agree. Stats are a list of
 * typed entries, to be found by type and not by position; recovers is present just on shields (5,
 * recovers 1) and energy (3, recovers 1), so code reading attack, agility or hull must cope
 * without it. Against the First Order copy, Coordinate is White and the pilot gains a Title slot.
 */
export const gozanticlasscruiser: ShipType = {
  name: { en: 'Gozanti-class Cruiser', es: 'Crucero de clase Gozanti', fr: 'Croiseur de Classe Gozanti' },
  xws: 'gozanticlasscruiser',
  size: 'Huge',
  dial: ['0BR', '0OR', '0NR', '1BW', '1NW', '1FB', '2BR', '2NR', '2FB', '3FB', '4FR'],
  faction: 'Galactic Empire',
  stats: [
    { type: 'attack', value: 3, arc: 'Front Arc' },
    { type: 'agility', value: 0 },
    { type: 'hull', value: 11 },
    { type: 'shields', value: 5, recovers: 1 },
    { type: 'energy', value: 3, recovers: 1 },
  ],
  actions: [
    { type: 'Focus', difficulty: 'White' },
    { type: 'Lock', difficulty: 'White' },
    { type: 'Reinforce', difficulty: 'White' },
    { type: 'Coordinate', difficulty: 'White' },
    { type: 'Jam', difficulty: 'White' },
  ],
  ability: { name: { en: 'Docking Clamps' }, text: { en: 'You can dock up to 4 small ships.' } },
  pilots: [
    {
      xws: 'outerrimgarrison',
      name: {
        en: 'Outer Rim Garrison',
        de: 'Outer-Rim-Garnison',
        es: 'Guarnición del Borde Exterior',
        fr: 'Garnison de la Bordure Extérieure',
      },
      text: {
        en: 'Capable of carrying four TIE fighters and operating independently for long periods of time, the Gozanti-class cruiser is a common sight in the skies of downtrodden worlds across the Outer Rim.',
        de: 'Kreuzer der Gozanti-Klasse können vier TIE-Jäger transportieren und über lange Zeit hinweg unabhängig operieren. Sie sind ein häufiger Anblick am Himmel unterdrückter Welten des Outer Rim.',
        es: 'Capaz de transportar 4 cazas TIE y operar de manera independiente durante largos períodos, el crucero clase Gozanti se ve con regularidad en los cielos de los mundos oprimidos del Borde Exterior.',
        fr: 'Capable de transporter 4 chasseurs TIE et d’opérer en autonomie durant de longues périodes, le croiseur de classe Gozanti est régulièrement aperçu dans les cieux des mondes opprimés de la Bordure Extérieure.',
      },
      initiative: 7,
      engagement: 1,
      limited: 0,
      cost: 60,
      slots: ['Hardpoint', 'Crew', 'Crew', 'Team', 'Cargo', 'Cargo', 'Title', 'Gunner', 'Command'],
      hyperspace: false,
      epic: true,
      ffg: 711,
    },
  ],
};
