// First Order: the Gozanti-class Cruiser and its pilots.
import type { ShipType } from '../../types';

/**
 * Describes one huge ship as a plain constant that the faction's index picks up by shorthand, so
 * the export name becomes its lookup key and matches xws. The Galactic Empire exports a record
 * with the same name and key, so the key identifies this ship just within its faction. The two are
 * separate literals that share dial and stats, and a change to one does not reach the other. Here
 * Coordinate is Red and the pilot's eight slots hold no Title, whereas the Empire has it White and
 * nine slots. Translations vary by field: the ability has English alone, the ship name lacks
 * German, and the pilot has four languages.
 */
export const gozanticlasscruiser: ShipType = {
  name: { en: 'Gozanti-class Cruiser', es: 'Crucero de clase Gozanti', fr: 'Croiseur de Classe Gozanti' },
  xws: 'gozanticlasscruiser',
  size: 'Huge',
  dial: ['0BR', '0OR', '0NR', '1BW', '1NW', '1FB', '2BR', '2NR', '2FB', '3FB', '4FR'],
  faction: 'First Order',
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
    { type: 'Coordinate', difficulty: 'Red' },
    { type: 'Jam', difficulty: 'White' },
  ],
  ability: { name: { en: 'Docking Clamps' }, text: { en: 'You can dock up to 4 small ships.' } },
  pilots: [
    {
      xws: 'firstordersympathizers',
      name: {
        en: 'First Order Sympathizers',
        de: 'Sympathisanten der ersten Ordnung',
        es: 'Simpatizantes de la Primera Orden',
        fr: 'Sympathisants du Premier Ordre',
      },
      text: {
        en: "The First Order's swift rise to power rests upon ruthless innovation. However, sympathizers often repurpose Imperial designs, like the venerable Gozanti-class cruiser, in surveillance and patrol operations.",
        de: 'Der rasche Aufstieg der ersten Ordnung zur Macht beruht auf gnadenloser Innovation. Allerdings funktionieren ihre Sympathisanten häufig Imperiale Schiffe für Überwachungen und Patroullien um, wie die altehrwürdigen Kreuzer der Gozanti-Klasse.',
        es: 'El ascenso meteórico al poder de la Primera Orden se basa en la innovación feroz. Sin embargo, los simpatizantes a menudo reciclan conceptos imperiales, como este antiguo crucero clase Gozanti, para operaciones de vigilancia o patrulla.',
        fr: 'La montée rapide au pouvoir du Premier Ordre se base sur une innovation féroce. Cependant, des sympathisants réutilisent régulièrement des concepts Impériaux, comme ce croiseur ancestral de classe Gozanti, pour des opérations de surveillance ou de patrouille.',
      },
      initiative: 7,
      engagement: 1,
      limited: 0,
      cost: 60,
      slots: ['Hardpoint', 'Crew', 'Crew', 'Team', 'Cargo', 'Cargo', 'Gunner', 'Command'],
      hyperspace: false,
      epic: true,
      ffg: 712,
    },
  ],
};
