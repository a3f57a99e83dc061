// Tactical relay upgrade cards (Separatist Alliance), in table order.
import type { Upgrade } from '../types';

/**
 * Titles exist only in English here while abilities have all four languages, so a German lookup on
 * a title gives undefined and needs the English one as a fallback. The five cards share limited 1
 * and a single restriction entry naming the faction. The label in type and slots is 'Tactical
 * Relay', with a space and capitals, which does not match the index key tacticalrelay; a lookup
 * from a card's slot has to convert it first. Only kraken has grants (one white Calculate), and
 * only kalani has charges, 3 with recovers 3. Order does not follow ffg: 531 comes before 530.
 */
export const tacticalrelay: readonly Upgrade[] = [
  {
    xws: 'kraken',
    limited: 1,
    cost: { value: 11 },
    sides: [
      {
        title: { en: 'Kraken' },
        type: 'Tactical Relay',
        ability: {
          en: 'During the End Phase, you may choose up to 3 friendly ships at range 0-3. If you do, each of these ships does not remove 1 calculate token.',
          de: 'Während der Endphase darfst du bis zu 3 befreundete Schiffe in Reichweite 0-3 wählen. Falls du das tust, entfernt jedes dieser Schiffe 1 Berechnungsmarker nicht.',
          es: 'Durante la fase Final, puedes elegir hasta 3 naves aliadas que tengas a alcance 0-3. Si lo haces, cada una de esas naves no retira 1 ficha de Cálculos.',
          fr: 'Pendant la phase de dénouement, vous pouvez choisir jusqu’à 3 vaisseaux alliés à portée 0-3. Dans ce cas, chacun de ces vaisseaux ne retire pas 1 marqueur de calcul.',
        },
        slots: ['Tactical Relay'],
        grants: [{ action: { type: 'Calculate', difficulty: 'White' }, value: 1 }],
        ffg: 531,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/0e1c2510e830ff6d9e7e6226ef2792b4.jpg',
      },
    ],
    restrictions: [{ factions: ['Separatist Alliance'] }],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'tv94',
    limited: 1,
    cost: { value: 5 },
    sides: [
      {
        title: { en: 'TV-94' },
        type: 'Tactical Relay',
        ability: {
          en: 'While a friendly ship at range 0-3 performs a primary attack against a defender in its [Bullseye Arc], if there are 2 or fewer attack dice, it may spend 1 calculate token to add 1 [Hit] result.',
          de: 'Solange ein befreundetes Schiff in Reichweite 0-3 einen Primärangriff gegen einen Verteidiger in seinem [Bullseye Arc] durchführt, falls 2 oder weniger Angriffswürfel vorhanden sind, darf es 1 Berechnungsmarker ausgeben, um 1 [Hit] - Ergebnis hinzuzufügen.',
          es: 'Mientras una nave aliada que tienes a alcance 0-3 efectúa un ataque principal contra un defensor situado en su [Bullseye Arc], si hay 2 o menos dados de ataque, la nave aliada puede gastar 1 ficha de Cálculos para añadir 1 resultado [Hit].',
          fr: 'Tant qu’un vaisseau allié à portée 0-3 effectue une attaque principale contre un défenseur situé dans son [Bullseye Arc], s’il y a 2 dés d’attaque ou moins, il peut dépenser 1 marqueur de calcul pour ajouter 1 résultat [Hit].',
        },
        slots: ['Tactical Relay'],
        ffg: 530,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/f6177b6339e425fff560af884596a83b.jpg',
      },
    ],
    restrictions: [{ factions: ['Separatist Alliance'] }],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'k2b4',
    limited: 1,
    cost: { value: 5 },
    sides: [
      {
        title: { en: 'K2-B4' },
        type: 'Tactical Relay',
        ability: {
          en: 'While a friendly ship at range 0-3 defends, it may spend 1 calculate token. If it does, add 1 [Evade] result unless the attacker chooses to gain 1 strain token.',
          de: 'Solange ein befreundetes Schiff in Reichweite 0-3 verteidigt, darf es 1 Berechnungsmarker ausgeben. Falls es das tut, füge 1 [Evade]-Ergebnis hinzu, es sei denn, der Angreifer entscheidet sich dafür, 1 Anstrengungsmarker zu erhalten.',
          es: 'Mientras una nave aliada que tienes a alcance 0-3 se defiende, esa nave puede gastar 1 ficha de Cálculos. Si lo hace, añade 1 resultado [Evade] a menos que el atacante elija recibir 1 ficha de Sobresfuerzo.',
          fr: 'Tant qu’un vaisseau allié à portée 0-3 défend, il peut dépenser 1 marqueur de calcul. Dans ce cas, ajoutez 1 résultat [Evade] sauf si l’attaquant choisit de gagner 1 marqueur de contrainte.',
        },
        slots: ['Tactical Relay'],
        ffg: 537,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/fa9a0b38a079ec78b6db330c2ffc9b0a.jpg',
      },
    ],
    restrictions: [{ factions: ['Separatist Alliance'] }],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'ta175',
    limited: 1,
    cost: { value: 11 },
    sides: [
      {
        title: { en: 'TA-175' },
        type: 'Tactical Relay',
        ability: {
          en: 'After a friendly ship at range 0-3 with [Calculate] on its action bar is destroyed, each friendly ship at range 0-3 with [Calculate] in its action bar gains 1 calculate token.',
          de: 'Nachdem ein befreundetes Schiff in Reichweite\u00a00-3 mit\u00a0[Calculate] in seiner Aktionsleiste zerstört worden ist, erhält jedes befreundete Schiff in Reichweite\u00a00-3 mit\u00a0[Calculate] in seiner Aktionsleiste 1\u00a0Berechnungsmarker.',
          es: 'Después de que una nave aliada que tengas a alcance 0-3 con [Calculate] en su barra de acciones sea destruida, toda nave aliada que tengas a alcance 0-3 con [Calculate] en su barra de acciones recibe 1 ficha de Cálculos.',
          fr: 'Après qu’un vaisseau allié à portée 0-3 avec [Calculate] dans sa barre d’action a été détruit, chaque vaisseau allié à portée 0-3 avec [Calculate] dans sa barre d’action gagne 1 marqueur de calcul.',
        },
        slots: ['Tactical Relay'],
        ffg: 590,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/daa093356e5022b74d375979446e32ff.jpg',
      },
    ],
    restrictions: [{ factions: ['Separatist Alliance'] }],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'kalani',
    limited: 1,
    cost: { value: 5 },
    sides: [
      {
        title: { en: 'Kalani' },
        type: 'Tactical Relay',
        ability: {
          en: 'After an enemy ship executes a maneuver, if it is in the [Bullseye Arc] of a friendly ship at range 0-3, you may spend 1 [Charge]. If you do, that friendly ship acquires a lock on that enemy ship, then gains 1 stress token.',
          de: 'Nachdem ein feindliches Schiff ein Manöver ausgeführt hat, falls es im [Bullseye Arc] eines befreundeten Schiffes in Reichweite 0-3 ist, darfst du 1\u00a0[Charge] ausgeben. Falls du das tust, erfasst jenes befreundete Schiff jenes feindliche Schiff als Ziel, dann erhält es 1\u00a0Stressmarker.',
          es: 'Después de que una nave enemiga ha ejecutado una maniobra, si está en el [Bullseye Arc] de una nave aliada a alcance 0–3, puedes gastar 1 [Charge]. En ese caso, esa nave aliada bloquea a esa nave enemiga y luego gana 1 ficha de estrés.',
          fr: 'Après qu’un vaisseau ennemi a exécuté une manœuvre, s’il est dans le [Bullseye Arc] d’un vaisseau allié à portée 0–3, vous pouvez dépenser 1 [Charge]. Dans ce cas, ce vaisseau allié verrouille ce vaisseau ennemi, puis gagne 1 marqueur de stress.',
        },
        slots: ['Tactical Relay'],
        charges: { value: 3, recovers: 3 },
        ffg: 682,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/903cb81e543eb48cd7ae6872f214cb24.jpg',
      },
    ],
    restrictions: [{ factions: ['Separatist Alliance'] }],
    hyperspace: true,
    epic: true,
  },
];
