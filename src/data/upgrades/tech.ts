// Tech upgrade cards, in table order.
import type { Upgrade } from '../types';

export const tech: readonly Upgrade[] = [
  {
    xws: 'advancedoptics',
    limited: 0,
    cost: { value: 5 },
    sides: [
      {
        title: {
          en: 'Advanced Optics',
          de: 'Verbesserte Optik',
          es: 'Sensores ópticos avanzados',
          fr: 'Optiques Avancées',
        },
        type: 'Tech',
        ability: {
          en: 'While you perform an attack, you may spend 1 focus token to change 1 of your blank results to a [Hit] result.',
          de: 'Solange du einen Angriff durchführst, darfst du 1 Fokusmarker ausgeben, um 1 deiner Leerseiten-Ergebnisse in ein [Hit]-Ergebnis zu ändern.',
          es: 'Mientras efectúas un ataque, puedes gastar 1 ficha de Concentración para cambiar 1 de tus resultados de cara vacía por un resultado [Hit].',
          fr: 'Tant que vous effectuez une attaque, vous pouvez dépenser 1 marqueur de concentration pour changer 1 de vos résultats vierges en un résultat [Hit].',
        },
        slots: ['Tech'],
        ffg: 460,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/e19aa7cd99df250715c17386135cd140.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'ferrospherepaint',
    limited: 0,
    cost: { value: 4 },
    sides: [
      {
        title: {
          en: 'Ferrosphere Paint',
          de: 'Ferrosphärenfarbe',
          es: 'Pintura ferrosférica',
          fr: 'Peinture Ferrosphère',
        },
        type: 'Tech',
        ability: {
          en: "After an enemy ship locks you, if you are not in that ship's [Bullseye Arc], that ship gains 1 stress token.",
        },
        slots: ['Tech'],
        ffg: 488,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/55ff3d199702695f23631d85a25bbae6.jpg',
      },
    ],
    restrictions: [{ factions: ['Resistance'] }],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'hyperspacetrackingdata',
    limited: 0,
    cost: { value: 2 },
    sides: [
      {
        title: {
          en: 'Hyperspace Tracking Data',
          de: 'Hyperraum-Ortungsdaten',
          es: 'Datos de rastreo hiperespacial',
          fr: 'Données de Pistage Hyperspatial',
        },
        type: 'Tech',
        ability: {
          en: 'Setup: Before placing forces, you may choose a number between 0 and 6. Treat your initiative as the chosen value during Setup. After Setup, assign 1 focus or evade token to each friendly ship at range 0-2.',
          de: '<strong>Aufbau:</strong> Bevor die Streitkräfte platziert werden, darfst du eine Zahl zwischen 0 und 6 wählen. Behandle deine Initiative, als hätte sie den Wert, den du während des Aufbaus gewählt hast.\nOrdne nach dem Aufbau jedem befreundeten Schiff in Reichweite 0-2 1 Fokus- oder Ausweichmarker zu.',
          es: '<strong>Preparación:</strong> Antes de desplegar las fuerzas, puedes elegir un número entre 0 y 6. Durante la preparación de la partida, tu valor de Iniciativa se considera igual al número que has elegido. Después de la preparación de la partida, asigna 1 ficha de Concentración o Evasión a cada nave aliada que tengas a alcance 0-2.',
          fr: '<strong>Mise en place :</strong> avant de placer les forces, vous pouvez choisir un nombre entre 0 et 6. Pendant la mise en place, considérez que votre initiative est égale au nombre choisi.\nAprès la Mise en place, assignez 1 marqueur de concentration ou d’évasion à chaque vaisseau allié à portée 0-2.',
        },
        slots: ['Tech'],
        ffg: 461,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/fa5c01453d7aa2e2f1f100593e79669d.jpg',
      },
    ],
    restrictions: [{ factions: ['First Order'] }, { baseSizes: ['Large'] }],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'primedthrusters',
    limited: 0,
    cost: { variable: 'initiative', values: { '0': 4, '1': 5, '2': 6, '3': 7, '4': 8, '5': 9, '6': 10 } },
    sides: [
      {
        title: {
          en: 'Primed Thrusters',
          de: 'Verbesserte Schubdüsen',
          es: 'Propulsores sobrealimentados',
          fr: 'Propulseurs Survitaminés',
        },
        type: 'Tech',
        ability: {
          en: 'While you have 2 or fewer stress tokens, you can perform [Barrel Roll] and [Boost] actions even while stressed.',
          de: 'Solange du 2 oder weniger Stressmarker hast, kannst du [Barrel Roll]- und [Boost]-Aktionen durchführen, auch solange du gestresst bist.',
          es: 'Mientras tengas 2 o menos fichas de Tensión, puedes realizar acciones [Barrel Roll] y [Boost] incluso aunque estés bajo tensión.',
          fr: 'Tant que vous avez 2 marqueurs de stress ou moins, vous pouvez effectuer les actions [Barrel Roll] et [Boost] même si vous êtes stressé.',
        },
        slots: ['Tech'],
        ffg: 463,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/3789dd873db0d0c74293531bef49e16e.jpg',
      },
    ],
    restrictions: [{ baseSizes: ['Small'] }],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'targetingsynchronizer',
    limited: 0,
    cost: { value: 4 },
    sides: [
      {
        title: {
          en: 'Targeting Synchronizer',
          de: 'Zielsynchronisiersystem',
          es: 'Sincronizador de disparos',
          fr: 'Synchroniseur Télémétrique',
        },
        type: 'Tech',
        ability: {
          en: 'While a friendly ship at range 1-2 performs an attack against a target you have locked, that ship ignores the [Lock] attack requirement.',
          de: 'Solange ein befreundetes Schiff in Reichweite 1-2 einen Angriff gegen ein Ziel durchführt, das du als Ziel erfasst hast, ignoriert jenes Schiff die [Lock]-Angriffsvoraussetzung.',
          es: 'Mientras una nave aliada que tienes a alcance 1-2 efectúa un ataque contra un objetivo que tienes fijado como blanco, esa nave aliada ignora el requisito de ataque [Lock].',
          fr: 'Tant qu’un vaisseau allié à portée 1-2 effectue une attaque contre une cible que vous avez verrouillée, ce vaisseau allié ignore le prérequis d’attaque [Lock].',
        },
        slots: ['Tech'],
        ffg: 464,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/1597042d794000fb34d1eee30cc10f35.jpg',
      },
    ],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'patternanalyzer',
    limited: 0,
    cost: { value: 5 },
    sides: [
      {
        title: {
          en: 'Pattern Analyzer',
          de: 'Mustererkennung',
          es: 'Analizador de patrones',
          fr: 'Analyseur de Modèles',
        },
        type: 'Tech',
        ability: {
          en: 'While you fully execute a red maneuver, before the Check Difficulty step, you may perform 1 action.',
          de: 'Solange du ein rotes Manöver vollständig ausführst, vor dem Schritt „Schwierigkeit überprüfen“, darfst du 1\u00a0Aktion durchführen.',
          es: 'Mientras ejecutas completamente una maniobra roja, antes del paso de "Comprobar la dificultad", puedes realizar 1 acción.',
          fr: 'Tant que vous exécutez entièrement une manœuvre rouge, avant l’étape « Vérifier la difficulté », vous pouvez effectuer 1 action.',
        },
        slots: ['Tech'],
        ffg: 462,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/811e07d55f95e53fef3182020d8cbf6e.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'biohexacryptcodes',
    limited: 0,
    cost: { value: 1 },
    sides: [
      {
        title: {
          en: 'Biohexacrypt Codes',
          de: 'Bio-Hexakryptcode',
          es: 'Códigos biohexaencriptados',
          fr: 'Codes bio-hexacrypt',
        },
        type: 'Tech',
        ability: {
          en: 'While you coordinate or jam, if you have a lock on a ship, you may spend that lock to choose that ship, ignoring range restrictions.',
          de: 'Solange du koordinierst oder ein Störsignal sendest, falls du ein Schiff als Ziel erfasst hast, darfst du jene Zielerfassung ausgeben, um jenes Schiff zu wählen, wobei du die Reichweitenbeschränkung ignorierst.',
          es: 'Mientras realizas una coordinación o interferencia, si tienes alguna nave fijada como blanco, puedes gastar ese Blanco fijado para elegir dicha nave, ignorando las restricciones de alcance.',
          fr: 'Tant que vous coordonnez ou brouillez, si vous avez un verrouillage sur un vaisseau, vous pouvez dépenser ce verrouillage pour choisir ce vaisseau, en ignorant toutes les restrictions de portées.',
        },
        slots: ['Tech'],
        ffg: 491,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/14c54aef2e36ac34564194e4785c98ce.jpg',
      },
    ],
    restrictions: [{ factions: ['First Order'] }, { action: { type: 'Lock' } }],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'deuteriumpowercells',
    limited: 0,
    cost: { value: 9 },
    sides: [
      {
        title: {
          en: 'Deuterium Power Cells',
          de: 'Deuterium-Energiezellen',
          es: 'Células de energía de deuterio',
          fr: 'Cellules Énergétiques au Deutérium',
        },
        type: 'Tech',
        ability: {
          en: 'During the System Phase, you may spend 1 [Charge] and gain 1 disarm token to recover 1 shield. Before you would gain 1 non-lock token, if you are not stressed, you may spend 1 [Charge] to gain 1 stress token instead.',
          de: 'Während der Systemphase darfst du 1\u00a0[Charge] ausgeben und 1\u00a0Entwaffnet-Marker erhalten, um 1\u00a0Schild wiederherzustellen.\nBevor du 1\u00a0Marker außer Zielerfassung erhalten würdest, falls du nicht gestresst bist, darfst du 1\u00a0[Charge] ausgeben, um stattdessen 1\u00a0Stressmarker zu erhalten.',
          es: 'Durante la fase de sistema, puedes gastar 1 [Charge] y ganar 1 marcador de desarme para recuperar 1 escudo.\nAntes de que ganes un marcador que no sea un marcador de bloqueo, si no estás bajo tensión, puedes gastar 1 [Charge] para ganar 1 marcador de tensión en su lugar.',
          fr: 'Pendant la phase de système, vous pouvez dépenser 1 [Charge] et gagner 1 marqueur de désarmement pour récupérer 1 bouclier.\nAvant que vous ne gagniez 1 marqueur autre qu’un marqueur de verrouillage, si vous n’êtes pas stressé, vous pouvez dépenser 1 [Charge] pour gagner 1 marqueur de stress à la place.',
        },
        slots: ['Tech', 'Modification'],
        charges: { value: 2, recovers: 0 },
        ffg: 654,
      },
    ],
    restrictions: [{ factions: ['First Order'] }],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'automatedtargetpriority',
    limited: 0,
    cost: { value: 1 },
    sides: [
      {
        title: {
          en: 'Automated Target Priority',
          de: 'Automatisches Zielsystem',
          es: 'Priorización de blancos automatizadaa',
          fr: 'Ciblage Prioritaire Automatisé',
        },
        type: 'Tech',
        ability: {
          en: 'While you perform an attack, you must choose a defender at the closest valid attack range. After you perform an attack that missed, place 1 calculate token on this card. Before you engage, you may remove 1 calculate token from this card to gain a matching token.',
          de: 'Solange du einen Angriff durchführst, <strong>musst</strong> du einen Verteidiger in der kürzesten gültigen Angriffsreichweite wählen.\nNachdem du einen Angriff durchgeführt hast, der verfehlt hat, platziere 1\u00a0Berechnungs\u00admarker auf dieser Karte.\nBevor du kämpfst, darfst du 1\u00a0Berechnungsmarker von dieser Karte entfernen, um einen passenden Marker zu erhalten.',
          es: 'Mientras realizas un ataque, <strong>debes</strong> elegir un defensor a la distancia de ataque válida más corta.\nDespués de realizar un ataque que falla, coloca 1 ficha de cálculo en esta carta.\nAntes de entrar en juego, puedes quitar 1 ficha de cálculo de esta carta para obtener la ficha correspondiente.',
          fr: 'Tant que vous effectuez une attaque, vous <strong>devez</strong> choisir un défenseur à la plus courte portée d’attaque valide.\nAprès avoir effectué une attaque qui a raté, placez 1 marqueur de calcul sur cette carte.\nAvant de vous engager, vous pouvez retirer 1 marqueur de calcul de cette carte pour gagner le marqueur correspondant.',
        },
        slots: ['Tech'],
        ffg: 671,
      },
    ],
    restrictions: [{ initiative: { max: 3 } }],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'sensorbuoysuite',
    limited: 1,
    cost: { value: 4 },
    sides: [
      {
        title: {
          en: 'Sensor Buoy Suite',
          de: 'Sensorbojen',
          es: 'Conjunto de boyas de sensores',
          fr: 'Balises Dérivantes de Détection',
        },
        type: 'Tech',
        ability: {
          en: 'Setup: Before placing forces, place 2 sensor buoy remotes beyond range 2 of any edge. Before you engage, you may acquire a lock on a ship at range 0-1 of a friendly sensor buoy, ignoring range restrictions.',
          de: '<strong>Aufbau:</strong> Bevor die Streitkräfte platziert werden, platziere 2\u00a0Sensorbojen-\u00adRemotes jenseits von Reichweite\u00a02 zu den Spielflächenrändern.\nBevor du kämpfst, darfst du ein Schiff in Reichweite 0-1 zu einer befreundeten Sensorboje als Ziel erfassen, wobei du Reichweitenbeschränkungen ignorierst.',
          es: '<strong>Preparación:</strong> Antes de colocar las fuerzas, coloca 2 dispositivos distantes de Boya de Detección más allá de alcance 2 de cualquier borde.\nAntes de entrar en juego, puedes bloquear una nave a alcance 0–1 de cualquier boya de detección aliada, ignorando las restricciones de alcance.',
          fr: '<strong>Mise en Place :</strong> avant de placer les forces, placez 2 engins distants Balise Dérivante de Détection au-delà de la portée 2 de n’importe quel bord.\nAvant de vous engager, vous pouvez verrouiller un vaisseau à portée 0–1 de n’importe quelle balise dérivante de détection alliée, en ignorant les restrictions de portée.',
        },
        slots: ['Tech'],
        ffg: 672,
      },
    ],
    restrictions: [{ factions: ['First Order'] }, { baseSizes: ['Medium', 'Large'] }],
    hyperspace: true,
    epic: true,
  },
];
