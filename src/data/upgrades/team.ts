// Team upgrade cards (Huge ships), in table order.
import type { Upgrade } from '../types';

/**
 * Each card has a grants array, and its length varies: commsteam holds two entries, Coordinate and
 * Jam, so code must loop rather than read the first. An action may nest a second one under linked;
 * for bombardmentspecialists a white Lock leads to a white Calculate. The exception is igrmdroids,
 * which grants a plain Calculate with no linked part, so linked must be tested before use. That
 * card is also the only one with restrictions and the only one without a German title, though its
 * German ability is present. Energy spending appears only as the [Energy] token inside ability
 * text, with no structured field behind it.
 */
export const team: readonly Upgrade[] = [
  {
    xws: 'bombardmentspecialists',
    limited: 0,
    cost: { value: 6 },
    sides: [
      {
        title: {
          en: 'Bombardment Specialists',
          de: 'Beschuss-Spezialisten',
          es: 'Especialistas en bombardeo',
          fr: 'Spécialistes du Bombardement',
        },
        type: 'Team',
        ability: {
          en: 'While you perform an attack, you may spend 1 calculate token to increase or decrease the range requirement by 1, to a limit of 0-5.',
          de: 'Solange du einen Angriff durchführst, darfst du 1 Berechnungsmarker ausgeben, um die Reichweitenbedingung um 1 zu erhöhen oder zu verringern (Limit: 0-5).',
          es: 'Mientras efectúas un ataque, puedes gastar 1 ficha de cálculo para incrementar o reducir en 1 el requisito de alcance, con un límite de 0–5.',
          fr: 'Tant que vous effectuez une attaque, vous pouvez dépenser 1 marqueur de calcul pour augmenter ou diminuer de 1 le prérequis de portée, pour une limite de 0–5.',
        },
        slots: ['Team'],
        grants: [
          {
            action: { type: 'Lock', difficulty: 'White', linked: { type: 'Calculate', difficulty: 'White' } },
            value: 1,
          },
        ],
        ffg: 746,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/00df0c7fae30d4be941f32ba2fce1bc0.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'commsteam',
    limited: 0,
    cost: { value: 8 },
    sides: [
      {
        title: {
          en: 'Comms Team',
          de: 'Kommunikationsteam',
          es: 'Personal de comunicaciones',
          fr: 'Équipe de Communication',
        },
        type: 'Team',
        ability: {
          en: 'After you perform a [Coordinate] action, you may spend up to 2 [Energy] to coordinate that many additional ships at range 0-1 of the ship you coordinated.',
          de: 'Nachdem du eine[Coordinate]\u00a0-\nAktion durchgeführt hast, darfst du bis zu 2\u00a0[Energy] ausgeben, um ebenso viele zusätzliche Schiffe in Reichweite 0-1 des Schiffes, das du koordiniert hast, zu koordinieren.',
          es: 'Después de efectuar una acción [Coordinate], puedes gastar hasta 2 [Energy] para coordinar a una cantidad igual de naves adicionales a alcance 0–1 de la nave que coordinaste.',
          fr: 'Après avoir effectué une action [Coordinate], vous pouvez dépenser jusqu’à 2 [Energy] pour coordonner autant de vaisseaux supplémentaires à portée 0–1 du vaisseau que vous avez coordonné.',
        },
        slots: ['Team'],
        grants: [
          {
            action: { type: 'Coordinate', difficulty: 'White', linked: { type: 'Calculate', difficulty: 'White' } },
            value: 1,
          },
          {
            action: { type: 'Jam', difficulty: 'White', linked: { type: 'Calculate', difficulty: 'White' } },
            value: 1,
          },
        ],
        ffg: 747,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/accec3b3b4603e26ba5bf37cddc2ff1d.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'damagecontrolteam',
    limited: 0,
    cost: { value: 3 },
    sides: [
      {
        title: {
          en: 'Damage Control Team',
          de: 'Schadensbegrenzungsteam',
          es: 'Personal de control de daños',
          fr: 'Équipe de Contrôle des Dégâts',
        },
        type: 'Team',
        ability: {
          en: 'Before you engage, you may spend 1 or more [Energy] to flip that many of your Offline upgrade cards. Action: Spend 1 or more [Energy] to repair that many of your faceup Ship damage cards.',
          de: 'Bevor du kämpfst, darfst du 1 oder mehr[Energy] ausgeben, um ebenso viele deiner <strong>Offline</strong>\u00a0-Aufwertungen umzudrehen.\n<strong>Aktion:</strong> Gib 1 oder mehr[Energy] aus, um ebenso viele deiner offenen <strong>Schiff</strong>-Schadenskarten zu reparieren.',
          es: 'Antes de comprometerte, puedes gastar 1 o más [Energy] para voltear tantas de tus cartas de mejora <strong>Fuera de línea</strong>.\n<strong>Acción:</strong> Gasta 1 o más [Energy] para reparar tantas de tus cartas de daño de <strong>Nave</strong> boca arriba.',
          fr: 'Avant de vous engager, vous pouvez dépenser 1 ou plusieurs [Energy] pour retourner autant de vos cartes d’amélioration <strong>Hors-ligne</strong>.\n<strong>Action :</strong> dépensez 1 ou plusieurs [Energy] pour réparer autant de vos cartes de dégât <strong>Vaisseau</strong> face visible.',
        },
        slots: ['Team'],
        grants: [
          {
            action: { type: 'Reinforce', difficulty: 'White', linked: { type: 'Calculate', difficulty: 'White' } },
            value: 1,
          },
        ],
        ffg: 750,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/2e47d434c593aca8030f04103b86a132.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'gunneryspecialists',
    limited: 0,
    cost: { value: 8 },
    sides: [
      {
        title: {
          en: 'Gunnery Specialists',
          de: 'Artillerie-Spezialisten',
          es: 'Especialistas en artillería',
          fr: 'Spécialistes en Artillerie',
        },
        type: 'Team',
        ability: {
          en: 'While you perform a primary or hardpoint attack, you may spend 1 or more [Energy] to reroll that many attack dice.',
          de: 'Solange du einen Primär- oder Hardpoint-Angriff durchführst, darfst du 1 oder mehr [Energy] ausgeben, um ebenso viele Angriffswürfel neu zu werfen.',
          es: 'Mientras efectúas un ataque principal o Hardpoint, puedes gastar 1 o más [Energy] para volver a tirar una cantidad igual de dados de ataque.',
          fr: 'Tant que vous effectuez une attaque principale ou Hardpoint, vous pouvez dépenser 1 ou plusieurs [Energy] pour relancer autant de dés d’attaque.',
        },
        slots: ['Team'],
        grants: [
          {
            action: { type: 'Rotate Arc', difficulty: 'White', linked: { type: 'Calculate', difficulty: 'White' } },
            value: 1,
          },
        ],
        ffg: 749,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/e39555ce2c899f2f12dcf6fe6e0f5f25.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'igrmdroids',
    limited: 0,
    cost: { value: 2 },
    sides: [
      {
        title: { en: 'IG-RM Droids', es: 'Droides IG-RM', fr: 'Droïdes IG-RM' },
        type: 'Team',
        ability: {
          en: 'While you perform an attack, if you are calculating, you may change 1 [Hit] result to a [Critical Hit] result.',
          de: 'Solange du einen Angriff durchführst, falls du berechnend bist, darfst du 1\u00a0[Hit]\u00a0-Ergebnis in ein [Critical Hit]\u00a0-Ergebnis ändern.',
          es: 'Mientras efectúas un ataque, si tienes una ficha de cálculo, puedes cambiar 1 resultado [Hit] por un resultado [Critical Hit].',
          fr: 'Tant que vous effectuez une attaque, si vous êtes calculateur, vous pouvez changer 1 résultat [Hit] en un résultat [Critical Hit].',
        },
        slots: ['Team'],
        grants: [{ action: { type: 'Calculate', difficulty: 'White' }, value: 1 }],
        ffg: 748,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/a2e89d07fdf5680e06bce60518845ba9.jpg',
      },
    ],
    restrictions: [{ factions: ['Scum and Villainy'] }],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'ordnanceteam',
    limited: 0,
    cost: { value: 4 },
    sides: [
      {
        title: { en: 'Ordnance Team', de: 'Munitionsteam', es: 'Personal de municiones', fr: "Équipe d'Artificiers" },
        type: 'Team',
        ability: {
          en: 'While you perform a [Reload] action, you may spend up to 3 [Energy] to reload that many additional [Charge] on your equipped [Missile]/[Torpedo] upgrades. After you perform a [Reload] action, you may spend 1 [Energy] to remove 1 disarm token.',
          de: 'Solange du eine [Reload]-Aktion durchführst, darfst du bis zu 3\u00a0[Energy] ausgeben, um ebenso viele zusätzliche [Charge] auf deinen ausgerüsteten [Missile]/[Torpedo]-Aufwertungen nachzuladen.\nNachdem du eine [Reload]-Aktion durchgeführt hast, darfst du 1\u00a0[Energy]ausgeben, um 1 Entwaffnet-Marker zu entfernen.',
          es: 'Mientras efectúas una acción [Reload], puedes gastar hasta 3 [Energy] para recargar una cantidad igual de fichas de [Charge] de tus mejoras [Missile]/[Torpedo] equipadas.\nDespués de efectuar una acción [Reload], puedes gastar 1 [Energy] para retirar 1 ficha de desarme.',
          fr: 'Tant que vous effectuez une action [Reload], vous pouvez dépenser jusqu’à 3 [Energy] pour recharger autant de [Charge] supplémentaires de vos améliorations [Missile]/[Torpedo] équipées.\nAprès avoir effectué une action [Reload], vous pouvez dépenser 1 [Energy] pour retirer 1 marqueur de désarmement.',
        },
        slots: ['Team'],
        grants: [
          {
            action: { type: 'Reload', difficulty: 'White', linked: { type: 'Calculate', difficulty: 'White' } },
            value: 1,
          },
        ],
        ffg: 751,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/7a267ccc8299728e6f9fa8650b1321ca.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'sensorexperts',
    limited: 0,
    cost: { value: 10 },
    sides: [
      {
        title: { en: 'Sensor Experts', de: 'Sensor-Experten', es: 'Expertos en sensores', fr: 'Experts des Senseurs' },
        type: 'Team',
        ability: {
          en: 'You can maintain up to 3 locks on different objects. After you perform a [Lock] action, you may spend up to 2 [Energy] to acquire a lock on that many other objects at range 0-1 of the object you locked, ignoring range restrictions.',
          de: 'Du kannst bis zu 3 Zielerfassungen auf unterschiedlichen Objekte aufrechterhalten.\nNachdem du eine [Lock]\u00a0Aktion durchgeführt hast, darfst du bis zu 2\u00a0[Energy] ausgeben, um ebenso viele andere Objekte in Reichweite 0-1 des Ziels als Ziel zu erfassen, wobei du Reichweitenbeschränkungen ignorierst.',
          es: 'Puedes mantener hasta 3 fijaciones en objetos diferentes.\nDespués de efectuar una acción [Lock], puedes gastar hasta 2 [Energy] para fijar blanco a una cantidad igual de objetos adicionales a alcance 0–1 del objeto que fijaste, ignorando las restricciones de alcance.',
          fr: 'Vous pouvez maintenir jusqu’à 3 verrouillages sur différents objets.\nAprès avoir effectué une action [Lock], vous pouvez dépenser jusqu’à 2 [Energy] pour verrouiller autant d’autres objets à portée 0–1 de l’objet que vous avez verrouillé, en ignorant les restrictions de portée.',
        },
        slots: ['Team'],
        grants: [
          {
            action: { type: 'Lock', difficulty: 'White', linked: { type: 'Calculate', difficulty: 'White' } },
            value: 1,
          },
        ],
        ffg: 752,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/779973fbba5deb810846a7f0bf7bf3c3.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
];
