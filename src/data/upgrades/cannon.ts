// Cannon upgrade cards, in table order.
import type { Upgrade } from '../types';

/**
 * Each card has one side, but optional fields vary, so readers must allow for their absence: the
 * last two records have no artwork, and only underslungblastercannon has restrictions, grants and
 * an ordnance attack. A cost of 0, as on jammingbeam, is a real value and must not be treated as
 * missing. The slots list can repeat a slot, as syncedlasercannons does with Cannon. Under the
 * rule in cardTextProblems, a translated ability must use the same set of bracketed symbols as the
 * English one; order and repetition do not matter, so [Hit] twice equals [Hit] once.
 */
export const cannon: readonly Upgrade[] = [
  {
    xws: 'heavylasercannon',
    limited: 0,
    cost: { value: 5 },
    sides: [
      {
        title: {
          en: 'Heavy Laser Cannon',
          de: 'Schwere Laserkanone',
          es: 'Cañón láser pesado',
          fr: 'Canon Laser Lourd',
        },
        type: 'Cannon',
        ability: {
          en: 'Attack: After the Modify Attack Dice step, change all [Critical Hit] results to [Hit] results.',
          de: '<strong>Angriff:</strong> Nach dem Schritt „Angriffswürfel modifizieren“, ändere alle [Critical Hit]-Ergebnisse in [Hit]-Ergebnisse.',
          es: '<strong>Ataque:</strong> Después del paso de “Modificar dados de ataque”, cambia todos tus resultados [Critical Hit] por resultados [Hit].',
          fr: '<strong>Attaque :</strong> après l’étape « Modifier les dés d’attaque », changez tous les résultats [Critical Hit] en résultats [Hit].',
        },
        slots: ['Cannon'],
        attack: { arc: 'Bullseye Arc', value: 4, minrange: 2, maxrange: 3, ordnance: false },
        ffg: 256,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_27.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'ioncannon',
    limited: 0,
    cost: { value: 6 },
    sides: [
      {
        title: { en: 'Ion Cannon', de: 'Ionenkanone', es: 'Cañón de iones', fr: 'Canon Ionique' },
        type: 'Cannon',
        ability: {
          en: 'Attack: If this attack hits, spend 1 [Hit] or [Critical Hit] result to cause the defender to suffer 1 [Hit] damage. All remaining [Hit]/[Critical Hit] results inflict ion tokens instead of damage.',
          de: '<strong>Angriff:</strong> Falls dieser Angriff trifft, gib 1 [Hit]- oder [Critical Hit]-Ergebnis aus, um den Verteidiger 1 [Hit]-Schaden erleiden zu lassen. Alle übrigen [Hit]/[Critical Hit]-Ergebnisse fügen Ionenmarker anstatt Schaden zu.',
          es: '<strong>Ataque:</strong> Si este ataque impacta, gasta 1 resultado [Hit] o [Critical Hit] para provocar que el defensor sufra 1 de daño [Hit]. Todos los resultados [Hit]/[Critical Hit] restantes infligen fichas de Iones en vez de daño.',
          fr: '<strong>Attaque :</strong> si cette attaque touche, dépensez 1 résultat [Hit] ou [Critical Hit] pour faire subir 1 dégât [Hit] au défenseur. Tous les résultats [Hit]/[Critical Hit] restants infligent des marqueurs ioniques au lieu des dégâts.',
        },
        slots: ['Cannon'],
        attack: { arc: 'Front Arc', value: 3, minrange: 1, maxrange: 3, ordnance: false },
        ffg: 257,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_28.jpg',
      },
    ],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'jammingbeam',
    limited: 0,
    cost: { value: 0 },
    sides: [
      {
        title: { en: 'Jamming Beam', de: 'Störstrahl', es: 'Haz de interferencias', fr: 'Rayon de Brouillage' },
        type: 'Cannon',
        ability: {
          en: 'Attack: If this attack hits, all [Hit]/[Critical Hit] results inflict jam tokens instead of damage.',
          de: '<strong>Angriff:</strong> Falls dieser Angriff trifft, fügen alle [Hit]/[Critical Hit]-Ergebnisse Störsignalmarker anstatt Schaden zu.',
          es: '<strong>Ataque:</strong> Si este ataque impacta, todos los resultados [Hit]/[Critical Hit] infligen fichas de Interferencia en vez de daño.',
          fr: '<strong>Attaque :</strong> si cette attaque touche, tous les résultats [Hit]/[Critical Hit] infligent des marqueurs de brouillage au lieu des dégâts.',
        },
        slots: ['Cannon'],
        attack: { arc: 'Front Arc', value: 3, minrange: 1, maxrange: 2, ordnance: false },
        ffg: 258,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_29.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'tractorbeam',
    limited: 0,
    cost: { value: 4 },
    sides: [
      {
        title: { en: 'Tractor Beam', de: 'Fangstrahl', es: 'Proyector de campo de tracción', fr: 'Rayon Tracteur' },
        type: 'Cannon',
        ability: {
          en: 'Attack: If this attack hits, all [Hit]/[Critical Hit] results inflict tractor tokens instead of damage.',
          de: '<strong>Angriff:</strong> Falls dieser Angriff trifft, fügen alle [Hit]/[Critical Hit]-Ergebnisse Fangstrahlmarker anstatt Schaden zu.',
          es: '<strong>Ataque:</strong> Si este ataque impacta, todos los resultados [Hit]/[Critical Hit] infligen fichas de Campo de tracción en vez de daño.',
          fr: '<strong>Attaque :</strong> si cette attaque touche, tous les résultats [Hit]/[Critical Hit] infligent des marqueurs de rayon tracteur au lieu des dégâts.',
        },
        slots: ['Cannon'],
        attack: { arc: 'Front Arc', value: 3, minrange: 1, maxrange: 3, ordnance: false },
        ffg: 259,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_30.jpg',
      },
    ],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'autoblasters',
    limited: 0,
    cost: { value: 3 },
    sides: [
      {
        title: { en: 'Autoblasters', de: 'Autoblaster', es: 'Cañones bláster automáticos' },
        type: 'Cannon',
        ability: {
          en: "Attack: If the defender is in your [Bullseye Arc], roll 1 additional die. During the Neutralize Results step, if you are not in the defender's [Front Arc], [Evade] results do not cancel [Critical Hit] results.",
          de: '<strong>Angriff:</strong> Falls der Verteidiger in deinem [Bullseye Arc] ist, wirf 1 zusätzlichen Würfel. Während des Schrittes „Ergebnisse neutralisieren“, falls du nicht im\u00a0[Front Arc] des Verteidigers bist, negieren [Evade]\u00a0-Ergebnisse keine [Critical Hit]\u00a0-Ergebnisse.',
          es: '<strong>Ataque:</strong>Si el defensor está en tu [Bullseye Arc], tiras 1 dado adicional. Durante el paso de “Neutralizar los resultados”, si no estás en el [Front Arc] del defensor, los resultados [Evade] no anulan los resultados [Critical Hit].',
          fr: '<strong>Attaque :</strong> si le défenseur est dans votre [Bullseye Arc], lancez 1 dé supplémentaire. Lors de l’étape « Neutraliser les résultats », si vous n’êtes pas dans le [Front Arc] du défenseur, les résultats [Evade] n’annulent pas les résultats [Critical Hit].',
        },
        slots: ['Cannon'],
        attack: { arc: 'Front Arc', value: 2, minrange: 1, maxrange: 2, ordnance: false },
        ffg: 578,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/dbdad938bd9f4ce64af1d7106dfd5b5e.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'underslungblastercannon',
    limited: 0,
    cost: { value: 3 },
    sides: [
      {
        title: {
          en: 'Underslung Blaster Cannon',
          de: 'Unterbaute Blasterkanone',
          es: 'Cañón bláster inferior',
          fr: 'Canon Blaster Suspendu',
        },
        type: 'Cannon',
        ability: {
          en: 'After an enemy ship executes a maneuver, you may perform this attack against it as a bonus attack. Attack ([Lock]): Your dice can be modified only by spending a lock for the default effect.',
          de: 'Nachdem ein feindliches Schiff ein Manöver ausgeführt hat, darfst du diesen Angriff als Bonusangriff gegen jenes Schiff durchführen.\n<strong>Angriff ([Lock]):</strong> Deine Würfel können nur modifiziert werden, indem du eine Zielerfassung für den Standardeffekt ausgibst.',
          es: 'Después de que una nave enemiga haya realizado una maniobra, puedes realizar este ataque contra ella como un ataque adicional.\n<strong>Ataque ([Lock]):</strong> Tus dados solo pueden modificarse gastando un bloqueo para el efecto predeterminado.',
          fr: 'Après qu’un vaisseau ennemi a exécuté une manœuvre, vous pouvez effectuer cette attaque contre lui en tant qu’attaque bonus.\n<strong>Attaque ([Lock]) :</strong> vos dés ne peuvent être modifiés qu’en dépensant un verrouillage pour l’effet par défaut.',
        },
        slots: ['Cannon'],
        attack: { arc: 'Single Turret Arc', value: 2, minrange: 1, maxrange: 1, ordnance: true },
        grants: [{ action: { type: 'Rotate Arc', difficulty: 'White' }, value: 1 }],
        ffg: 718,
      },
    ],
    restrictions: [{ factions: ['Resistance', 'Rebel Alliance'] }, { chassis: ['t65xwing', 't70xwing'] }],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'syncedlasercannons',
    limited: 0,
    cost: { value: 6 },
    sides: [
      {
        title: {
          en: 'Synced Laser Cannons',
          de: 'Synchronisierte Laserkanonen',
          es: 'Cañones láser sincronizados',
          fr: 'Canons Laser Synchronisés',
        },
        type: 'Cannon',
        ability: {
          en: 'Attack: If you are calculating, the defender does not apply the range bonus.',
          de: '<strong>Angriff:</strong> Falls du berechnend bist, wendet der Verteidiger den Reichweitenbonus nicht an.',
          es: '<strong>Ataque:</strong> Si eres calculador, el defensor no aplica el bono de alcance.',
          fr: "<strong>Attaque :</strong> Si vous êtes calculateur, le défenseur n'applique pas le bonus de portée.",
        },
        slots: ['Cannon', 'Cannon'],
        attack: { arc: 'Front Arc', value: 3, minrange: 2, maxrange: 3, ordnance: false },
        ffg: 674,
      },
    ],
    hyperspace: true,
    epic: true,
  },
];
