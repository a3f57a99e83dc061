// Turret upgrade cards, in table order.
import type { Upgrade } from '../types';

/**
 * Both cards attack through 'Single Turret Arc' and also grant a white 'Rotate Arc' action; a new
 * card with that arc needs its own grants entry, as nothing here derives one from the other.
 * Unlike the torpedoes they have ordnance false and no charges, so a reader must accept a side
 * without charges. The dorsalturret text says no more than "Attack", which leaves the attack
 * object as the only source of its value 2 and range 1 to 2. For ioncannonturret the same object
 * gives value 3 over the same range, while the effect of a hit is told in the text alone.
 */
export const turret: readonly Upgrade[] = [
  {
    xws: 'dorsalturret',
    limited: 0,
    cost: { value: 2 },
    sides: [
      {
        title: { en: 'Dorsal Turret', de: 'Dorsaler Geschützturm', es: 'Torreta dorsal', fr: 'Tourelle Dorsale' },
        type: 'Turret',
        ability: {
          en: 'Attack',
          de: '<strong>Angriff</strong>',
          es: '<strong>Ataque</strong>',
          fr: '<strong>Attaque</strong>',
        },
        slots: ['Turret'],
        attack: { arc: 'Single Turret Arc', value: 2, minrange: 1, maxrange: 2, ordnance: false },
        grants: [{ action: { type: 'Rotate Arc', difficulty: 'White' }, value: 1 }],
        ffg: 260,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_31.jpg',
      },
    ],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'ioncannonturret',
    limited: 0,
    cost: { value: 5 },
    sides: [
      {
        title: {
          en: 'Ion Cannon Turret',
          de: 'Ionengeschütz',
          es: 'Torreta de cañones de iones',
          fr: 'Tourelle à Canons Ioniques',
        },
        type: 'Turret',
        ability: {
          en: 'Attack: If this attack hits, spend 1 [Hit] or [Critical Hit] result to cause the defender to suffer 1 [Hit] damage. All remaining [Hit]/[Critical Hit] results inflict ion tokens instead of damage.',
          de: '<strong>Angriff:</strong> Falls dieser Angriff trifft, gib 1 [Hit]- oder [Critical Hit]-Ergebnis aus, um den Verteidiger 1 [Hit]-Schaden erleiden zu lassen. Alle übrigen [Hit]/[Critical Hit]-Ergebnisse fügen Ionenmarker anstatt Schaden zu.',
          es: '<strong>Ataque:</strong> Si este ataque impacta, gasta 1 resultado [Hit] o [Critical Hit] para provocar que el defensor sufra 1 de daño [Hit]. Todos los resultados [Hit]/[Critical Hit] restantes infligen fichas de Iones en vez de daño.',
          fr: '<strong>Attaque :</strong> si cette attaque touche, dépensez 1 résultat [Hit] ou [Critical Hit] pour faire subir 1 dégât [Hit] au défenseur. Tous les résultats [Hit]/[Critical Hit] restants infligent des marqueurs ioniques au lieu des dégâts.',
        },
        slots: ['Turret'],
        attack: { arc: 'Single Turret Arc', value: 3, minrange: 1, maxrange: 2, ordnance: false },
        grants: [{ action: { type: 'Rotate Arc', difficulty: 'White' }, value: 1 }],
        ffg: 261,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_32.jpg',
      },
    ],
    hyperspace: true,
    epic: true,
  },
];
