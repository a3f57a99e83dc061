// Cargo upgrade cards (Huge ships), in table order.
import type { Upgrade } from '../types';

/**
 * Entries run in ascending ffg number. English is the one language present in each title and
 * ability; de, es and fr can be absent from either, so look them up with a fallback to en.
 * Bracketed words such as [Energy] are icon tokens and must stay identical in each translation,
 * while <strong> tags appear only in translated text. The charges field exists only on a card that
 * spends its own: Tibanna Reserves has 3 with recovers 0, so at 2 [Energy] per charge it yields 6
 * in total. Boosted Scanners is capped: a reach of 3 plus 3 [Energy] gives 5, not 6.
 */
export const cargo: readonly Upgrade[] = [
  {
    xws: 'adaptiveshields',
    limited: 0,
    cost: { value: 10 },
    sides: [
      {
        title: {
          en: 'Adaptive Shields',
          de: 'Adaptive Schilde',
          es: 'Escudos adaptativos',
          fr: 'Boucliers Adaptables',
        },
        type: 'Cargo',
        ability: {
          en: 'While another friendly ship at range 0-1 defends, if it is a smaller size than you, you may spend 1 shield or 2 [Energy] to cancel 1 [Hit] or [Critical Hit] result.',
          de: 'Solange ein anderes befreundetes Schiff in Reichweite 0-1 verteidigt, falls es kleiner ist als du, darfst du 1 Schild oder 2\u00a0[Energy] ausgeben, um 1\u00a0[Hit]\u00a0oder\u00a0[Critical Hit]-Ergebnis zu negieren.',
          es: 'Mientras otra nave aliada a alcance 0–1 se defiende y es de un tamaño menor que el tuyo, puedes gastar 1 escudo o 2 [Energy] para cancelar 1 resultado [Hit] o [Critical Hit].',
          fr: 'Tant qu’un autre vaisseau allié à portée 0–1 défend, s’il est d’une taille plus petite que vous, vous pouvez dépenser 1 bouclier ou 2 [Energy] pour annuler 1 résultat [Hit] ou [Critical Hit].',
        },
        slots: ['Cargo'],
        ffg: 756,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/c7816ed5fed0e34f4fc992b34e7779d4.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'boostedscanners',
    limited: 0,
    cost: { value: 8 },
    sides: [
      {
        title: { en: 'Boosted Scanners', es: 'Escáneres amplificados', fr: 'Scanners Amplifiés' },
        type: 'Cargo',
        ability: {
          en: 'While you lock, coordinate, or jam, you may spend up to 3 [Energy] to increase the range at which you can choose an object by 1 per [Energy] spent this way, to a maximum of range 5.',
          de: 'Solange du ein Ziel erfasst, koordinierst oder ein Störsignal sendest, darfst du bis zu 3\u202f[Energy] ausgeben, um die Reichweite, in der du ein Objekt wählen darfst, um 1 pro ausgegebener [Energy] zu erweitern, bis zu einem Maximum von Reichweite 5.',
        },
        slots: ['Cargo'],
        ffg: 757,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/c712981e1437a13ac6f0de95d4a46cb9.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'optimizedpowercore',
    limited: 0,
    cost: { value: 6 },
    sides: [
      {
        title: {
          en: 'Optimized Power Core',
          de: 'Optimierter Energiekern',
          es: 'Núcleo de energía optimizado',
          fr: "Noyau d'Énergie Optimisé",
        },
        type: 'Cargo',
        ability: {
          en: 'After you execute a blue maneuver, recover 1 [Energy].',
          de: 'Nachdem du ein blaues Manöver ausgeführt hast, stelle 1\u00a0[Energy] wieder her.',
          es: 'Después de ejecutar una maniobra azul, recupera 1 [Energy].',
          fr: 'Après avoir exécuté une manœuvre bleue, récupérez 1 [Energy].',
        },
        slots: ['Cargo'],
        ffg: 758,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/cd071c9b13ca8da6c061c5cbf32e0cf6.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'tibannareserves',
    limited: 0,
    cost: { value: 3 },
    sides: [
      {
        title: {
          en: 'Tibanna Reserves',
          de: 'Tibanna-Vorräte',
          es: 'Reservas de gas tibanna',
          fr: 'Réserves de Tibanna',
        },
        type: 'Cargo',
        ability: {
          en: 'Action: Spend 1 [Charge] to recover 2 [Energy].',
          de: '<strong>Aktion:</strong> Gib 1 [Charge] aus, um 2 [Energy] wiederherzustellen.',
          es: '<strong>Acción:</strong> Gasta 1 [Charge] para recuperar 2 [Energy].',
          fr: '<strong>Action :</strong> dépensez 1 [Charge] pour récupérer 2 [Energy].',
        },
        slots: ['Cargo'],
        charges: { value: 3, recovers: 0 },
        ffg: 759,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/48877ef89bde008d353387a89ccf2478.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
];
