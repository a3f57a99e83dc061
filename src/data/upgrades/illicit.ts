// Illicit upgrade cards, in table order.
import type { Upgrade } from '../types';

/**
 * Cost has two shapes, so check for variable before reading value: Inertial Dampeners is priced by
 * initiative through string keys, and initiative 4 looks up '4' and costs 4, while initiative 0
 * costs 0. Sizes in one baseSizes list are alternatives, since a ship has a single base size:
 * Small or Medium for Cloaking Device, Medium or Large for Rigged Cargo Chute. That chute also
 * carries a device block of type Obstacle, so a search for droppable objects cannot rely on the
 * Device slot. Coaxium Hyperfuel's restriction spells the action SLAM, but its text token is
 * [Slam], so compare them without regard to case.
 */
export const illicit: readonly Upgrade[] = [
  {
    xws: 'cloakingdevice',
    limited: 1,
    cost: { value: 4 },
    sides: [
      {
        title: { en: 'Cloaking Device', de: 'Tarngerät', es: 'Dispositivo de camuflaje', fr: 'Appareil d’Occultation' },
        type: 'Illicit',
        ability: {
          en: 'Action: Spend 1 [Charge] to perform a [Cloak] action. At the start of the Planning Phase, roll 1 attack die. On a [Focus] result, decloak or discard your cloak token.',
          de: '<strong>Aktion:</strong> Gib 1 [Charge] aus, um eine [Cloak]-Aktion durchzuführen.\nZu Beginn der Planungsphase wirf 1 Angriffswürfel. Bei einem [Focus]-Ergebnis, enttarne dich oder lege deinen Tarnungsmarker ab.',
          es: '<strong>Acción:</strong> Gasta 1 [Charge] para realizar una acción [Cloak].\nAl comienzo de la fase de Planificación, tira 1 dado de ataque, Si sacas un resultado [Focus], desactiva el camuflaje o descarta tu ficha de Camuflaje.',
          fr: '<strong>Action :</strong> dépensez 1 [Charge] pour effectuer une action [Cloak].\nAu début de la phase de préparation, lancez 1 dé d’attaque. Sur un résultat [Focus], désoccultez-vous ou défaussez votre marqueur d’occultation.',
        },
        slots: ['Illicit'],
        charges: { value: 2, recovers: 0 },
        ffg: 286,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_57.jpg',
      },
    ],
    restrictions: [{ baseSizes: ['Small', 'Medium'] }],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'contrabandcybernetics',
    limited: 0,
    cost: { value: 3 },
    sides: [
      {
        title: {
          en: 'Contraband Cybernetics',
          de: 'Illegale Kybernetik',
          es: 'Ciberimplantes ilícitos',
          fr: 'Cybernétique de Contrebande',
        },
        type: 'Illicit',
        ability: {
          en: 'Before you activate, you may spend 1 [Charge]. If you do, until the end of the round, you can perform actions and execute red maneuvers, even while stressed.',
        },
        slots: ['Illicit'],
        charges: { value: 1, recovers: 0 },
        ffg: 287,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_58.jpg',
      },
    ],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'deadmansswitch',
    limited: 0,
    cost: { value: 2 },
    sides: [
      {
        title: {
          en: "Deadman's Switch",
          de: 'Totmannschalter',
          es: 'Dispositivo de represalia',
          fr: 'Salve Automatique',
        },
        type: 'Illicit',
        ability: {
          en: 'After you are destroyed, each other ship at range 0-1 suffers 1 [Hit] damage.',
          de: 'Nachdem du zerstört worden bist, erleidet jedes andere Schiff in Reichweite 0-1 1 [Hit]-Schaden.',
          es: 'Después de que seas destruido, toda otra nave que tienes a alcance 0-1 sufre 1 de daño [Hit].',
          fr: 'Après que vous avez été détruit, chaque autre vaisseau à portée 0-1 subit 1 dégât [Hit].',
        },
        slots: ['Illicit'],
        ffg: 288,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_59.jpg',
      },
    ],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'feedbackarray',
    limited: 0,
    cost: { value: 3 },
    sides: [
      {
        title: {
          en: 'Feedback Array',
          de: 'Rückkopplungsfeld',
          es: 'Transmisor de sobrecargas',
          fr: 'Dispositif de Retour',
        },
        type: 'Illicit',
        ability: {
          en: 'Before you engage, you may gain 1 ion token and 1 disarm token. If you do, each ship at range 0 suffers 1 [Hit] damage.',
          de: 'Bevor du kämpfst, darfst du 1 Ionenmarker und 1 Entwaffnet-Marker erhalten. Falls du das tust, erleidet jedes Schiff in Reichweite 0 1 [Hit]-Schaden.',
          es: 'Antes de que intervengas, puedes recibir 1 ficha de Iones y 1 ficha de Desarme. Si lo haces, toda nave que tengas a alcance 0 sufre 1 de daño [Hit].',
          fr: 'Avant de vous engager, vous pouvez gagner 1 marqueur ionique et 1 marqueur de désarmement. Dans ce cas, chaque vaisseau à portée 0 subit 1 dégât [Hit].',
        },
        slots: ['Illicit'],
        ffg: 289,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_60.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'inertialdampeners',
    limited: 0,
    cost: { variable: 'initiative', values: { '0': 0, '1': 1, '2': 2, '3': 3, '4': 4, '5': 5, '6': 6 } },
    sides: [
      {
        title: {
          en: 'Inertial Dampeners',
          de: 'Trägheitsdämpfer',
          es: 'Amortiguadores de inercia',
          fr: 'Amortisseurs Inertiels',
        },
        type: 'Illicit',
        ability: {
          en: 'Before you would execute a maneuver, you may spend 1 shield. If you do, execute a white 0 [Stationary] instead of the maneuver you revealed, then gain 1 stress token.',
          de: 'Bevor du ein Manöver ausführen würdest, darfst du 1 Schild ausgeben. Falls du das tust, führe anstatt des Manövers, das du aufgedeckt hast, ein weißes 0 [Stationary]-Manöver aus, dann erhalte 1 Stressmarker.',
          es: 'Antes de que vayas a ejecutar una maniobra, puedes gastar 1 escudo. Si lo haces, ejecutas una maniobra 0 [Stationary] blanca en vez de la maniobra que has revelado, y luego recibes 1 ficha de Tensión.',
          fr: 'Avant d’exécuter une manœuvre, vous pouvez dépenser 1 bouclier. Dans ce cas, exécutez une manœuvre 0 [Stationary] blanche à la place de celle que vous avez révélée, puis gagnez 1 marqueur de stress.',
        },
        slots: ['Illicit'],
        ffg: 290,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_61.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'riggedcargochute',
    limited: 0,
    cost: { value: 4 },
    sides: [
      {
        title: {
          en: 'Rigged Cargo Chute',
          de: 'Manipulierte Frachtrampe',
          es: 'Tolva de evacuación de carga',
          fr: 'Largage de Cargaison',
        },
        type: 'Illicit',
        ability: {
          en: 'Action: Spend 1 [Charge]. Drop 1 loose cargo using the 1 [Straight] template.',
          de: '<strong>Aktion:</strong> Gib 1 [Charge] aus. Wirf unter Verwendung der 1 [Straight]-Schablone 1 freie Fracht ab.',
          es: '<strong>Acción:</strong> Gasta 1 [Charge]. Suelta 1 Cargamento expulsado utilizando la plantilla 1 [Straight].',
          fr: '<strong>Action :</strong> dépensez 1 [Charge]. Larguez 1 cargaison égarée en utilisant le gabarit 1 [Straight].',
        },
        slots: ['Illicit'],
        charges: { value: 1, recovers: 0 },
        device: { name: 'Loose Cargo', type: 'Obstacle', effect: 'Loose cargo is a debris cloud.' },
        ffg: 291,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_62.jpg',
      },
    ],
    restrictions: [{ baseSizes: ['Medium', 'Large'] }],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'coaxiumhyperfuel',
    limited: 0,
    cost: { value: 1 },
    sides: [
      {
        title: {
          en: 'Coaxium Hyperfuel',
          de: 'Coaxium-Hypertreibstoff',
          es: 'Hypercombustible de Coaxio',
          fr: 'Hypercarburant Coaxium',
        },
        type: 'Illicit',
        ability: {
          en: 'You can perform the [Slam] action even while stressed. If you do, you suffer 1 [Critical Hit] damage unless you expose 1 of your damage cards. After you partially execute a maneuver, you may expose 1 of your damage cards or suffer 1 [Critical Hit] damage to perform a [Slam] action.',
          de: 'Du kannst die [Slam]-Aktion durchführen, auch solange du gestresst bist. Falls du das tust, erleidest du 1\u00a0[Critical Hit]-Schaden, es sei denn, du legst 1\u00a0deiner Schadenskarten offen.\nNachdem du ein Manöver teilweise ausgeführt hast, darfst du 1\u00a0deiner Schadenskarten offenlegen oder 1\u00a0[Critical Hit]-Schaden erleiden, um eine [Slam]-Aktion durchzuführen.',
          es: 'Puedes realizar la acción de [Slam], incluso si estás bajo tensión. En ese caso, sufre 1 daño [Critical Hit] a menos que reveles una de tus cartas de daño.\nDespués de haber ejecutado parcialmente una maniobra, puedes exponer una de tus cartas de daño o sufrir 1 daño [Critical Hit] para realizar una acción de [Slam].',
          fr: 'Vous pouvez effectuer l’action [Slam], même si vous êtes stressé. Dans ce cas, vous subissez 1 dégât [Critical Hit] à moins que vous n’exposiez 1 de vos cartes de dégât.\nAprès avoir partiellement exécuté une manœuvre, vous pouvez exposer 1 de vos cartes de dégât ou subir 1 dégât [Critical Hit] pour effectuer une action [Slam].',
        },
        slots: ['Illicit'],
        ffg: 650,
      },
    ],
    restrictions: [{ action: { type: 'SLAM' } }],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'quickreleaselocks',
    limited: 1,
    cost: { value: 5 },
    sides: [
      {
        title: {
          en: 'Quick-Release Locks',
          de: 'Schnellspannverschluss',
          es: 'Enganches de apertura rápida',
          fr: 'Verrous à Libération Rapide',
        },
        type: 'Illicit',
        ability: {
          en: "During the System Phase, you may spend 1 [Charge] to place 1 cargo crate drift in your [Rear Arc] at range 0. It cannot overlap a ship this way. This card's [Charge] cannot be recovered.",
          de: 'Während der Systemphase darfst du 1 [Charge] ausgeben, um 1 Treibgut in deinem[Rear Arc]in Reichweite 0 zu platzieren. Es darf kein Schiff überschneiden.\nDie [Charge] dieser Karte können nicht wiederhergestellt werden.',
          es: 'Durante la fase de sistema, puedes gastar 1 [Charge] para colocar 1 dispositivo de carga en tu [Rear Arc] a alcance 0. El marcador de dispositivo de carga no puede superponerse a ninguna nave de esta manera.\nLos [Charge] de esta carta no se pueden recuperar.',
          fr: 'Pendant la phase de système, vous pouvez dépenser 1 [Charge] pour placer 1 dérive de cargaison dans votre [Rear Arc] à portée 0. Le marqueur de dérive de cargaison ne peut pas chevaucher de vaisseau de cette manière.\nLes [Charge] de cette carte ne peuvent pas être récupérées.',
        },
        slots: ['Illicit'],
        charges: { value: 2, recovers: 0 },
        ffg: 753,
      },
    ],
    restrictions: [{ baseSizes: ['Huge'] }],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'saboteursmap',
    limited: 1,
    cost: { value: 3 },
    sides: [
      {
        title: { en: "Saboteur's Map", de: 'Karte des Saboteurs', es: 'Mapa de saboteador', fr: 'Carte du Saboteur' },
        type: 'Illicit',
        ability: {
          en: 'At the end of Setup, you may spend up to 1 [Charge] from each of your equipped Mine upgrades to place the corresponding device in the play area beyond range 2 of any enemy ship or other device.',
          de: 'Am Ende des Aufbaus darfst du bis zu 1 [Charge] von jeder deiner ausgerüsteten <strong>Mine</strong>-Aufwertungen ausgeben, um das entsprechende Gerät auf der Spielfläche jenseits von Reichweite 2 zu feindlichen Schiffen oder anderen Geräten zu platzieren.',
          es: 'Al final de la Preparación, puedes gastar hasta 1 [Charge] de cada una de tus mejoras <strong>Mina</strong> equipadas para colocar el dispositivo correspondiente en el campo de juego más allá de alcance 2 de cualquier nave enemiga u otro dispositivo.',
          fr: 'À la fin de la Mise en place, vous pouvez dépenser jusqu’à 1 [Charge] de chacune de vos améliorations <strong>Mine</strong> équipées pour placer l’engin correspondant dans la zone de jeu au-delà de la portée 2 de tout vaisseau ennemi ou autre engin.',
        },
        slots: ['Illicit'],
        charges: { value: 2, recovers: 0 },
        ffg: 754,
      },
    ],
    restrictions: [{ baseSizes: ['Huge'] }],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'scannerbaffler',
    limited: 1,
    cost: { value: 8 },
    sides: [
      {
        title: {
          en: 'Scanner Baffler',
          de: 'Scanner-Manipulator',
          es: 'Confusor de Escáneres',
          fr: 'Scanner Cloisonné',
        },
        type: 'Illicit',
        ability: {
          en: 'At the end of Setup, you may choose up to six other friendly, standard ships in your deployment area at range 0-1. If you do, place those ships anywhere at range 0-1.',
          de: 'Am Ende des Aufbaus darfst du bis zu 6 andere befreundete Standardschiffe in deiner Aufstellungszone in Reichweite 0-1 wählen. Falls du das tust, platziere diese Schiffe irgendwo in Reichweite 0-1.',
          es: 'Al final de la Preparación, puedes elegir hasta 6 otras naves estándar aliadas en tu zona de despliegue a alcance 0–1. En ese caso, coloca esas naves en cualquier lugar a alcance 0–1.',
          fr: 'À la fin de la Mise en place, vous pouvez choisir jusqu’à 6 autres vaisseaux standards alliés dans votre zone de déploiement à portée 0–1. Dans ce cas, placez ces vaisseaux n’importe où à portée 0–1.',
        },
        slots: ['Illicit'],
        ffg: 755,
      },
    ],
    restrictions: [{ baseSizes: ['Huge'] }],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'falsetranspondercodes',
    limited: 0,
    cost: { value: 2 },
    sides: [
      {
        title: {
          en: 'False Transponder Codes',
          de: 'Gefälschte Transpondercodes',
          es: 'Códigos de transpondedor falsos',
          fr: 'Codes de Transpondeur Falsifiés',
        },
        type: 'Illicit',
        ability: {
          en: 'After you acquire a lock on an object or an object acquires a lock on you, if you have 1 active [Charge], lose 1 [Charge] and jam that object, ignoring range restrictions.',
        },
        slots: ['Illicit'],
        charges: { value: 1, recovers: 0 },
        ffg: 877,
      },
    ],
    hyperspace: true,
    epic: true,
  },
];
