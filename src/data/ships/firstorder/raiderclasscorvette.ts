// First Order: the Raider-class Corvette and its pilots.
import type { ShipType } from '../../types';

/**
 * Holds the First Order's copy of a huge ship that the Galactic Empire also lists under the same
 * key, with equal dial, stats, actions and ability but its own pilot. Shared values are written
 * out in both places, so a correction to hull 20 or shields 8 has to be made twice. Slots form a
 * list in which repeats count: Hardpoint and Team each appear twice, giving nine entries, and
 * removing duplicates would leave seven. The ability is prose for display, with game terms in
 * square brackets such as [Torpedo]; no code here applies the extra die, and the brackets belong
 * to the text.
 */
export const raiderclasscorvette: ShipType = {
  name: { en: 'Raider-class Corvette', es: 'Corveta de clase Raider', fr: 'Corvette de Classe Raider' },
  xws: 'raiderclasscorvette',
  size: 'Huge',
  dial: ['0BR', '0OR', '0NR', '1BB', '1NB', '1FW', '2BW', '2NW', '2FB', '3BR', '3NR', '3FB', '4FW', '5FR'],
  faction: 'First Order',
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
      xws: 'firstordercollaborators',
      name: {
        en: 'First Order Collaborators',
        de: 'Kollaborateure der ersten Ordnung',
        es: 'Colaboradores de la Primera Orden',
        fr: 'Collaborateurs du Premier Ordre',
      },
      text: {
        en: "The First Order's supporters make use of former Imperial vessels, such as the Raider-class corvette. Though it has outlived the regime that created it, this craft still spreads terror across the galaxy.",
        de: 'Die Unterstützer der Ersten-Ordnung nutzen ehemlaige Imperiale Schiffe wie die Korvette der Sturm-Klasse. Obwohl sie das Regime, das sie erschuf, überdauert hat, verbreitet sie noch immer überall in der Galaxis Angst und Schrecken.',
        es: 'Los partidarios de la Primera Orden a menudo utilizan antiguas naves imperiales, como la corbeta clase Raider. Aunque ha sobrevivido al régimen que lo vio nacer, esta nave todavía siembra el terror en toda la galaxia.',
        fr: "Les partisans du Premier Ordre utilisent souvent d'anciens vaisseaux Impériaux, comme la corvette de classe Raider. Bien qu’il ait survécu au régime qui l’a vu naître, cet appareil répand toujours la terreur à travers la galaxie.",
      },
      initiative: 8,
      engagement: 0,
      limited: 0,
      cost: 146,
      slots: ['Torpedo', 'Missile', 'Hardpoint', 'Hardpoint', 'Crew', 'Team', 'Team', 'Cargo', 'Command'],
      hyperspace: false,
      epic: true,
      ffg: 708,
    },
  ],
};
