// Separatist Alliance C-ROC Cruiser: the ship record with its pilots.
import type { ShipType } from '../../types';

/**
 * Supplies the data of a Huge ship with a single pilot card; the faction index registers it under
 * a key equal to its xws. The Scum and Villainy index uses the same key, so a lookup needs the
 * faction as well. Dial codes read speed, manoeuvre, colour: "5FR" is speed 5, F, R, and five of
 * the fourteen codes have the speed 3 to 5 that the ability text asks for. Being Huge, it gives
 * shields and energy a recovers value. A repeated slot means two of that slot, as with Crew. The
 * constant is shared, so readers copy it before changing anything.
 */
export const croccruiser: ShipType = {
  name: { en: 'C-ROC Cruiser', es: 'Crucero C-ROC', fr: 'Croiseur C-ROC' },
  xws: 'croccruiser',
  size: 'Huge',
  dial: ['0BR', '0OR', '0NR', '1BW', '1NW', '1FB', '2BW', '2NW', '2FB', '3NR', '3FW', '3BR', '4FR', '5FR'],
  faction: 'Separatist Alliance',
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
        en: 'Separatist Privateers',
        de: 'Kaperer der Separatisten',
        es: 'Corsarios Separatistas',
        fr: 'Corsaires Séparatistes',
      },
      initiative: 7,
      engagement: 1,
      limited: 0,
      xws: 'separatistprivateers',
      text: {
        en: 'The Separatist Alliance makes use of all manner of unsavory contacts in its fight against the Galactic Republic, including corsairs and criminal cartels.',
        de: 'Die Allianz der Separatisten bedient sich sämtlicher widerlicher Kontakte in ihrem Kampf gegen die Galaktische Republik, einschließlich Kaperer und krimineller Kartelle.',
        es: 'La Alianza Separatista utiliza todos los contactos dudosos a su disposición en su lucha contra la República Galáctica, incluidos corsarios y carteles criminales.',
        fr: 'L’Alliance Séparatiste utilise tous les contacts douteux à sa disposition pour son combat contre la République Galactique, y compris des corsaires et des cartels criminels.',
      },
      cost: 58,
      slots: ['Command', 'Hardpoint', 'Crew', 'Crew', 'Tactical Relay', 'Team', 'Cargo', 'Device', 'Configuration'],
      hyperspace: false,
      epic: true,
      ffg: 714,
    },
  ],
};
