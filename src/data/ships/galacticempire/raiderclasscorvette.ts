// Galactic Empire: the Raider-class Corvette and its pilots.
import type { ShipType } from '../../types';

/**
 * Defines a ship as static data with its single pilot nested inside, so ship-wide values such as
 * the dial and actions are stated once, while cost, slots and initiative sit on the pilot. The
 * ShipType annotation has the compiler check the literal's shape, and the type-only import
 * vanishes at run time, so loading this module pulls in nothing else. The First Order record under
 * the same key matches it in dial, stats, actions and ability; the pilot differs, with ten slots
 * here against nine there because of Title. The dial's 14 codes are grouped by rising first digit,
 * from 0 to 5.
 */
export const raiderclasscorvette: ShipType = {
  name: { en: 'Raider-class Corvette', es: 'Corveta de clase Raider', fr: 'Corvette de Classe Raider' },
  xws: 'raiderclasscorvette',
  size: 'Huge',
  dial: ['0BR', '0OR', '0NR', '1BB', '1NB', '1FW', '2BW', '2NW', '2FB', '3BR', '3NR', '3FB', '4FW', '5FR'],
  faction: 'Galactic Empire',
  stats: [
    { type: 'attack', value: 4, arc: 'Full Front Arc' },
    { type: 'agility', value: 0 },
    { type: 'hull', value: 20 },
    { type: 'shields', value: 8, recovers: 2 },
    { type: 'energy', value: 6, recovers: 2 },
  ],
  actions: [
    { type: 'Focus', difficulty: 'White' },
    { type: 'Lock', difficulty: 'White' },
    { type: 'Reinforce', difficulty: 'White' },
    { type: 'Coordinate', difficulty: 'White' },
    { type: 'Jam', difficulty: 'White' },
  ],
  ability: {
    name: { en: 'Concentrated Batteries' },
    text: {
      en: 'While you perform a primary, [Torpedo], or [Missile] attack, if the defender is in your [Bullseye Arc], roll 1 additional die.',
    },
  },
  pilots: [
    {
      xws: 'outerrimpatrol',
      name: {
        en: 'Outer Rim Patrol',
        de: 'Outer-Rim-Patrouille',
        es: 'Patrulla del Borde Exterior',
        fr: 'Patrouille de la Bordure Extérieure',
      },
      text: {
        en: "The Raider-class corvette is one of the Empire's smallest warships, often used for reconnaissance missions, surgical strikes, or suppressing enemy starfighters with its powerful ordnance.",
        de: 'Die Korvette der Sturm-Klasse ist eines der kleinsten Kriegsschiffe des Imperiums. Mit ihrer starken Artillerie wird sie oft für Aufklärungsmissionen, präzise Schläge und zum Niederhalten feindlicher Sternenjäger verwendet.',
        es: 'La corbeta clase Raider es una de las naves de guerra más pequeñas del Imperio, a menudo utilizada para misiones de reconocimiento, ataques quirúrgicos o eliminación de cazas enemigos gracias a su potente artillería.',
        fr: 'La corvette de classe Raider est l’un des plus petits vaisseaux de guerre de l’Empire, souvent utilisé pour des missions de reconnaissances, des frappes chirurgicales ou l’élimination des chasseurs ennemis grâce à sa puissante artillerie.',
      },
      initiative: 8,
      engagement: 0,
      limited: 0,
      cost: 146,
      slots: ['Torpedo', 'Missile', 'Hardpoint', 'Hardpoint', 'Crew', 'Team', 'Team', 'Cargo', 'Title', 'Command'],
      hyperspace: false,
      epic: true,
      ffg: 707,
    },
  ],
};
