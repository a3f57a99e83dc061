// Torpedo upgrade cards, in table order.
import type { Upgrade } from '../types';

/**
 * The numbers of an attack sit in two places that have to agree with the ability text. Charges
 * holds the supply and the text spends it: protontorpedoes starts with 2 and spends 1 per attack,
 * enough for two attacks, while advprotontorpedoes starts with 1, enough for one. Range bounds are
 * inclusive, so minrange 1 with maxrange 1 means range 1 alone, and 2 with 3 allows both. The
 * [Lock] requirement appears only in the text; the attack object has no field for it, so code that
 * reads just that object can't tell that a lock is needed.
 */
export const torpedo: readonly Upgrade[] = [
  {
    xws: 'advprotontorpedoes',
    limited: 0,
    cost: { value: 5 },
    sides: [
      {
        title: {
          en: 'Adv. Proton Torpedoes',
          de: 'Verstärkte Protonentorpedos',
          es: 'Torpedos de protones avanzados',
          fr: 'Torpilles à Protons Avancées',
        },
        type: 'Torpedo',
        ability: {
          en: 'Attack ([Lock]): Spend 1 [Charge]. Change 1 [Hit] result to a [Critical Hit] result.',
          de: '<strong>Angriff (</strong>[Lock]<strong>):</strong> Gib 1 [Charge] aus. Ändere 1 [Hit]-Ergebnis in ein [Critical Hit]-Ergebnis.',
          es: '<strong>Ataque ([Lock]):</strong> Gasta 1[Charge]. Cambia 1 resultado [Hit] por un resultado [Critical Hit].',
          fr: '<strong>Attaque ([Lock]) :</strong> dépensez 1 [Charge]. Changez 1 résultat [Hit] en un résultat [Critical Hit].',
        },
        slots: ['Torpedo'],
        charges: { value: 1, recovers: 0 },
        attack: { arc: 'Front Arc', value: 5, minrange: 1, maxrange: 1, ordnance: true },
        ffg: 262,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_33.jpg',
      },
    ],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'iontorpedoes',
    limited: 0,
    cost: { value: 4 },
    sides: [
      {
        title: { en: 'Ion Torpedoes', de: 'Ionentorpedos', es: 'Torpedos de iones', fr: 'Torpilles Ioniques' },
        type: 'Torpedo',
        ability: {
          en: 'Attack ([Lock]): Spend 1 [Charge]. If this attack hits, spend 1 [Hit] or [Critical Hit] result to cause the defender to suffer 1 [Hit] damage. All remaining [Hit]/[Critical Hit] results inflict ion tokens instead of damage.',
          de: '<strong>Angriff (</strong>[Lock]<strong>):</strong> Gib 1 [Charge] aus. Falls dieser Angriff trifft, gib 1 [Hit]- oder [Critical Hit]-Ergebnis aus, um den Verteidiger 1 [Hit]-Schaden erleiden zu lassen. Alle übrigen [Hit]/[Critical Hit]-Ergebnisse fügen Ionenmarker anstatt Schaden zu.',
          es: '<strong>Ataque ([Lock]):</strong> Gasta 1[Charge]. Si este ataque impacta, gasta 1 resultado [Hit] o [Critical Hit] para provocar que el defensor sufra 1 de daño [Hit]. Todos los resultados [Hit]/[Critical Hit] restantes infligen fichas de Iones en vez de daño.',
          fr: '<strong>Attaque ([Lock]) :</strong> dépensez 1 [Charge]. Si cette attaque touche, dépensez 1 résultat [Hit] ou [Critical Hit] pour faire subir 1 dégât [Hit] au défenseur. Tous les résultats [Hit]/[Critical Hit] restants infligent des marqueurs ioniques au lieu des dégâts.',
        },
        slots: ['Torpedo'],
        charges: { value: 2, recovers: 0 },
        attack: { arc: 'Front Arc', value: 4, minrange: 2, maxrange: 3, ordnance: true },
        ffg: 263,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_34.jpg',
      },
    ],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'protontorpedoes',
    limited: 0,
    cost: { value: 12 },
    sides: [
      {
        title: {
          en: 'Proton Torpedoes',
          de: 'Protonentorpedos',
          es: 'Torpedos de protones',
          fr: 'Torpilles à Protons',
        },
        type: 'Torpedo',
        ability: {
          en: 'Attack ([Lock]): Spend 1 [Charge]. Change 1 [Hit] result to a [Critical Hit] result.',
          de: '<strong>Angriff (</strong>[Lock]<strong>):</strong> Gib 1 [Charge] aus. Ändere 1 [Hit]-Ergebnis in ein [Critical Hit]-Ergebnis.',
          es: '<strong>Ataque ([Lock]):</strong> Gasta 1 [Charge]. Cambia 1 resultado [Hit] por un resultado [Critical Hit].',
          fr: '<strong>Attaque ([Lock]) :</strong> dépensez 1 [Charge]. Changez 1 résultat [Hit] en un résultat [Critical Hit].',
        },
        slots: ['Torpedo'],
        charges: { value: 2, recovers: 0 },
        attack: { arc: 'Front Arc', value: 4, minrange: 2, maxrange: 3, ordnance: true },
        ffg: 264,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_35.jpg',
      },
    ],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'plasmatorpedoes',
    limited: 0,
    cost: { value: 7 },
    sides: [
      {
        title: { en: 'Plasma Torpedoes', de: 'Plasmatorpedos', es: 'Torpedos de plasma', fr: 'Torpilles à Plasma' },
        type: 'Torpedo',
        ability: {
          en: 'Attack ([Lock]): Spend 1 [Charge]. During the Neutralize Results step, [Critical Hit] results are canceled before [Hit] results. After this attack hits, the defender loses 1 shield.',
          de: '<strong>Angriff ([Lock]):</strong> Gib 1\u00a0[Charge] aus. Während des Schrittes „Ergebnisse neutralisieren“ werden [Critical Hit]\u00a0-Ergebnisse vor [Hit]\u00a0-Ergebnissen negiert. Nachdem dieser Angriff getroffen hat, verliert der Verteidiger 1\u00a0Schild.',
          es: '<strong>Ataque ([Lock]):</strong> Gasta 1 [Charge]. Durante el paso de “Neutralizar los resultados”, los resultados [Critical Hit] anulados antes que los resultados [Hit]. Después de que este ataque impacte, el defensor pierde 1 escudo.',
          fr: '<strong>Attaque ([Lock]) :</strong> dépensez 1 [Charge]. Lors de l’étape « Neutraliser les résultats », les résultats [Critical Hit] sont annulés avant les résultats [Hit]. Après que cette attaque a touché, le défenseur perd 1 bouclier.',
        },
        slots: ['Torpedo'],
        charges: { value: 2, recovers: 0 },
        attack: { arc: 'Front Arc', value: 3, minrange: 2, maxrange: 3, ordnance: true },
        ffg: 579,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_35.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
];
