// Device upgrade cards (bombs, mines and a remote), in table order.
import type { Upgrade } from '../types';

/**
 * A repeated slot counts: Bomblet Generator lists Device twice because it fills two slots, so
 * don't reduce slots to a set; Electro-Proton Bomb fills a Device and a Modification slot. The
 * device block describes the dropped object, not the card, and its type may be Bomb, Mine or
 * Remote. It is optional, as Thermal Detonators shows, and so are artwork and restrictions. Each
 * card has recovers 0, so no charge returns by itself; whether other effects may restore it is
 * stated only in the ability text. Bomblet Generator starts with 2 charges, and 1 shield buys back
 * both.
 */
export const device: readonly Upgrade[] = [
  {
    xws: 'bombletgenerator',
    limited: 0,
    cost: { value: 2 },
    sides: [
      {
        title: {
          en: 'Bomblet Generator',
          de: 'Streubombengenerator',
          es: 'Generador de minibombas',
          fr: 'Générateur de Sous-Munitions',
        },
        type: 'Device',
        ability: {
          en: 'Bomb During the System Phase, you may spend 1 [Charge] to drop a Bomblet with the 1 [Straight] template. At the start of the Activation Phase, you may spend 1 shield to recover 2 [Charge].',
          de: '<strong>Bombe</strong>\nWährend der Systemphase darfst du 1 [Charge] ausgeben, um unter Verwendung der 1 [Straight]-Schablone eine Streubombe abzuwerfen.\nZu Beginn der Aktivierungsphase darfst du 1 Schild ausgeben, um 2 [Charge] wiederherzustellen.',
          es: '<strong>Bomba</strong>\nDurante la fase de Sistemas, puedes gastar 1 [Charge] para soltar una Minibomba utilizando la plantilla 1 [Straight].\nAl comienzo de la fase de Activación, puedes gastar 1 escudo para recuperar 2\u00a0[Charge].',
          fr: '<strong>Bombe</strong>\nPendant la phase de système, vous pouvez dépenser 1 [Charge] pour larguer une sous-munition avec le gabarit 1 [Straight].\nAu début de la phase d’activation, vous pouvez dépenser 1 bouclier pour récupérer 2 [Charge].',
        },
        slots: ['Device', 'Device'],
        charges: { value: 2, recovers: 0 },
        device: {
          name: 'Bomblet',
          type: 'Bomb',
          effect:
            'At the end of the Activation Phase, this device detonates. When this device detonates, each ship and remote at range 0-1 rolls 2 attack dice. Each ship or remote suffers 1 [Hit] damage for each [Hit]/[Critical Hit] result.',
        },
        ffg: 392,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_63.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'connernets',
    limited: 0,
    cost: { value: 3 },
    sides: [
      {
        title: { en: 'Conner Nets', de: 'Connernetz', es: 'Redes Conner', fr: 'Filet Conner' },
        type: 'Device',
        ability: {
          en: "Mine During the System Phase, you may spend 1 [Charge] to drop a Conner Net using the 1 [Straight] template. This card's [Charge] cannot be recovered.",
          de: '<strong>Mine</strong>\nWährend der Systemphase darfst du 1 [Charge] ausgeben, um unter Verwendung der 1 [Straight]-Schablone ein Connernetz abzuwerfen.\nDie [Charge] dieser Karte kann nicht wiederhergestellt werden.',
          es: '<strong>Mina</strong>\nDurante la fase de Sistemas, puedes gastar 1 [Charge] para soltar una Red Conner utilizando la plantilla 1 [Straight].\nLas [Charge] de esta carta no pueden recuperarse.',
          fr: '<strong>Mine</strong>\nPendant la phase de système, vous pouvez dépenser 1 [Charge] pour larguer un filet Conner en utilisant le gabarit 1 [Straight].\nLa [Charge] de cette carte ne peut pas être récupérée.',
        },
        slots: ['Device'],
        charges: { value: 1, recovers: 0 },
        device: {
          name: 'Conner Net',
          type: 'Mine',
          effect:
            'After a ship overlaps or moves through this device, it detonates. When this device detonates, the ship suffers 1 [Hit] damage and gains 3 ion tokens.',
        },
        ffg: 393,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_64.jpg',
      },
    ],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'protonbombs',
    limited: 0,
    cost: { value: 4 },
    sides: [
      {
        title: { en: 'Proton Bombs', de: 'Protonenbomben', es: 'Bombas de protones', fr: 'Bombe à Protons' },
        type: 'Device',
        ability: {
          en: 'Bomb During the System Phase, you may spend 1 [Charge] to drop a Proton Bomb using the 1 [Straight] template.',
          de: '<strong>Bombe</strong>\nWährend der Systemphase darfst du 1 [Charge] ausgeben, um unter Verwendung der 1 [Straight]-Schablone eine Protonenbombe abzuwerfen.',
          es: '<strong>Bomba</strong>\nDurante la fase de Sistemas, puedes gastar 1 [Charge] para soltar una Bomba de protones utilizando la plantilla 1 [Straight].',
          fr: '<strong>Bombe</strong>\nPendant la phase de système, vous pouvez dépenser 1 [Charge] pour larguer une bombe à protons en utilisant le gabarit 1 [Straight].',
        },
        slots: ['Device'],
        charges: { value: 2, recovers: 0 },
        device: {
          name: 'Proton Bomb',
          type: 'Bomb',
          effect:
            'At the end of the Activation Phase, this device detonates. When this device detonates, each ship and remote at range 0-1 suffers 1 [Critical Hit] damage.',
        },
        ffg: 394,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_65.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'proximitymines',
    limited: 0,
    cost: { value: 6 },
    sides: [
      {
        title: { en: 'Proximity Mines', de: 'Annäherungsminen', es: 'Minas de proximidad', fr: 'Mine de Proximité' },
        type: 'Device',
        ability: {
          en: "Mine During the System Phase, you may spend 1 [Charge] to drop a Proximity Mine using the 1 [Straight] template. This card's [Charge] cannot be recovered.",
          de: '<strong>Mine</strong>\nWährend der Systemphase darfst du 1 [Charge] ausgeben, um unter Verwendung der 1 [Straight]-Schablone eine Annäherungsmine abzuwerfen.\nDie [Charge] dieser Karte können nicht wiederhergestellt werden.',
          es: '<strong>Mina</strong>\nDurante la fase de Sistemas, puedes gastar 1 [Charge] para soltar una Mina de proximidad utilizando la plantilla 1 [Straight].\nLas [Charge] de esta carta no pueden recuperarse.',
          fr: '<strong>Mine</strong>\nPendant la phase de système, vous pouvez dépenser 1 [Charge] pour larguer une mine de proximité en utilisant le gabarit 1 [Straight].\nLes [Charge] de cette carte ne peuvent pas être récupérées.',
        },
        slots: ['Device'],
        charges: { value: 2, recovers: 0 },
        device: {
          name: 'Proximity Mine',
          type: 'Mine',
          effect:
            'After a ship overlaps or moves through this device, it detonates. When this device detonates, that ship rolls 2 attack dice. That ship then suffers 1 [Hit] damage plus 1 [Hit]/[Critical Hit] damage for each matching result.',
        },
        ffg: 395,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_66.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'seismiccharges',
    limited: 0,
    cost: { value: 3 },
    sides: [
      {
        title: { en: 'Seismic Charges', de: 'Seismische Bomben', es: 'Cargas sísmicas', fr: 'Charges Sismiques' },
        type: 'Device',
        ability: {
          en: 'Bomb During the System Phase, you may spend 1 [Charge] to drop a Seismic Charge with the 1 [Straight] template.',
          de: '<strong>Bombe</strong>\nWährend der Systemphase darfst du 1 [Charge] ausgeben, um unter Verwendung der 1 [Straight]-Schablone eine Seismische Bombe abzuwerfen.',
          es: '<strong>Bomba</strong>\nDurante la fase de Sistemas, puedes gastar 1 [Charge] para soltar una Carga sísmica con la plantilla 1 [Straight].',
          fr: '<strong>Bombe</strong>\nPendant la phase de système, vous pouvez dépenser 1 [Charge] pour larguer une charge sismique en utilisant le gabarit 1 [Straight].',
        },
        slots: ['Device'],
        charges: { value: 2, recovers: 0 },
        device: {
          name: 'Seismic Charge',
          type: 'Bomb',
          effect:
            'At the end of the Activation Phase, this device detonates. When this device detonates, choose 1 obstacle at range 0-1. Each ship and remote at range 0-1 of the obstacle suffers 1 [Hit] damage. Then remove that obstacle.',
        },
        ffg: 396,
        artwork: 'https://squadbuilder.fantasyflightgames.com/card_art/Card_art_XW_U_67.jpg',
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'drk1probedroids',
    limited: 1,
    cost: { value: 5 },
    sides: [
      {
        title: { en: 'DRK-1 Probe Droids', de: 'DRK-1-Sondendroiden', fr: 'Droïdes Sondes DRK-1' },
        type: 'Device',
        ability: {
          en: "During the End Phase, you may spend 1 [Charge] to drop or launch 1 DRK-1 probe droid using a speed 3 template. This card's [Charge] cannot be recovered.",
          de: 'Während der Endphase darfst du 1 [Charge] ausgeben, um unter Verwendung einer Schablone mit Geschwindigkeit 3 1 DRK-1-Sondendroiden abzuwerfen oder zu starten.\nDie [Charge] dieser Karte können nicht wiederhergestellt werden.',
          es: 'Durante la fase Final, puedes gastar 1 [Charge] para soltar o lanzar 1 droide sonda DRK-1 utilizando una plantilla de velocidad 3.\nLas [Charge] de esta carta no pueden recuperarse.',
          fr: 'Pendant la phase de dénouement, vous pouvez dépenser 1 [Charge] pour larguer ou lancer 1 droïde sonde DRK-1 en utilisant un gabarit de vitesse 3.\nLes [Charge] de cette carte ne peuvent pas être récupérées.',
        },
        slots: ['Device'],
        charges: { value: 2, recovers: 0 },
        device: {
          name: 'DRK-1 Probe Droid',
          type: 'Remote',
          effect:
            'While a friendly ship locks an object or jams an enemy ship, it may measure range from you. After an enemy ship overlaps you, that ship rolls 1 attack die. On a [Focus] result, you suffer 1 [Hit] damage. System Phase: At your initiative, you may relocate using a 2 [Bank Left], 2 [Straight], or 2 [Bank Right] template.',
        },
        ffg: 541,
      },
    ],
    restrictions: [{ factions: ['Separatist Alliance'] }],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'electroprotonbomb',
    limited: 1,
    cost: { value: 10 },
    sides: [
      {
        title: {
          en: 'Electro-Proton Bomb',
          de: 'Elektro-Protonen-Bombe',
          es: 'Bomba de electroprotones',
          fr: 'Bombe Électro-Protonique',
        },
        type: 'Device',
        ability: {
          en: "Bomb During the System Phase, you may spend 1 [Charge] to drop an Electro-Proton Bomb with the 1 [Straight] template. Then place 1 fuse marker on that device. This card's [Charge] cannot be recovered.",
          de: '<strong>Bombe</strong>\nWährend der Systemphase darfst du 1\u00a0[Charge] ausgeben, um unter Verwendung der [1\u00a0[Straight]] -Schablone eine Elektro-Protonen-Bombe abzuwerfen. Dann platziere 1\u00a0Zeitzünder auf jenem Gerät.\nDie [Charge] dieser Karte kann nicht wiederhergestellt werden.',
          es: '<strong>Bomba</strong>\nDurante la fase de sistema, puedes gastar 1 [Charge] para soltar una Bomba Electro-Protónica utilizando la plantilla 1 [Straight]. Luego, coloca 1 marcador de cebo en este dispositivo.\nLa [Charge] de esta carta no se puede recuperar.',
          fr: '<strong>Bombe</strong>\nPendant la phase de système, vous pouvez dépenser 1 [Charge] pour larguer une Bombe Électro-Protonique avec le gabarit 1 [Straight]. Puis placez 1 marqueur d’amorce sur cet engin.\nLa [Charge] de cette carte ne peut pas être récupérée.',
        },
        slots: ['Device', 'Modification'],
        charges: { value: 1, recovers: 0 },
        device: {
          name: 'Electro-Proton Bomb',
          type: 'Bomb',
          effect:
            'At the end of the Activation Phase, this device detonates. When this device detonates, each ship and remote at range 0-2 rolls 4 attack dice. Each ship loses 1 shield for each blank result, gains 1 ion token for each [Focus]/[Hit] result, and gains 1 disarm token for each [Crit] result. Each remote at range 0-1 loses 1 shield for each blank result and suffers 1 damage for each [Focus]/[Hit] result.',
        },
        ffg: 591,
      },
    ],
    restrictions: [{ action: { type: 'Reload' } }],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'clustermines',
    limited: 0,
    cost: { value: 7 },
    sides: [
      {
        title: { en: 'Cluster Mines', de: 'Clusterminen', es: 'Mines Groupées', fr: 'Mines Groupées' },
        type: 'Device',
        ability: {
          en: "Mine During the System Phase, you may spend 1 [Charge] to drop a Cluster Mine set using the 1 [Straight] template. This card's [Charge] cannot be recovered.",
          de: '<strong>Mine</strong>\nWährend der Systemphase darfst du 1\u00a0[Charge] ausgeben, um unter Verwendung der [1\u00a0[Straight]]-Schablone ein Cluster\u00adminenset abzuwerfen.\nDie\u00a0[Charge] dieser Karte kann nicht wiederhergestellt werden.',
          es: '<strong>Mina</strong>\nDurante la fase de Sistema, puedes gastar 1 [Charge] para soltar un conjunto de minas agrupadas utilizando la plantilla 1 [Straight].\nLa [Charge] de esta carta no puede ser recuperada.',
          fr: '<strong>Mine</strong>\nPendant la phase de système, vous pouvez dépenser 1 [Charge] pour larguer une série de mines groupées en utilisant le gabarit 1 [Straight].\nLa [Charge] de cette carte ne peut pas être récupérée.',
        },
        slots: ['Device'],
        charges: { value: 1, recovers: 0 },
        device: {
          name: 'Cluster Mine',
          type: 'Mine',
          effect:
            'A Cluster Mine set consists of 3 individual Cluster Mine devices. When a Cluster Mine set is placed, the center Cluster Mine is placed as normal, then two additional cluster mines are placed in the recesses as shown. After a ship overlaps or moves through any individual Cluster Mine, it detonates. Other Cluster Mines in the set that were not overlapped or moved through do not detonate. When each of these devices detonates, that ship rolls 2 attack dice. That ship then suffers 1 [Hit]/[Critical Hit] damage for each matching result.',
        },
        ffg: 648,
      },
    ],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'ionbombs',
    limited: 0,
    cost: { value: 3 },
    sides: [
      {
        title: { en: 'Ion Bombs', de: 'Ionenbomben', es: 'Bombas de iones', fr: 'Bombe Ionique' },
        type: 'Device',
        ability: {
          en: 'Bomb During the System Phase, you may spend 1 [Charge] to drop an Ion Bomb using the 1 [Straight] template.',
          de: '<strong>Bombe</strong>\nWährend der Systemphase darfst du 1\u00a0[Charge] ausgeben, um unter Verwendung der [1\u00a0[Straight]]-Schablone eine Ionenbombe abzuwerfen.',
          es: '<strong>Bomba</strong>\nDurante la fase de Sistemas, puedes gastar 1 [Charge] para soltar una Bomba de iones utilizando la plantilla 1 [Straight].',
          fr: '<strong>Bombe</strong>\nPendant la phase de système, vous pouvez dépenser 1 [Charge] pour larguer une bombe ionique en utilisant le gabarit 1 [Straight].',
        },
        slots: ['Device'],
        charges: { value: 2, recovers: 0 },
        device: {
          name: 'Ion Bomb',
          type: 'Bomb',
          effect:
            'At the end of the Activation Phase, this device detonates. When this device detonates, each ship at range 0-1 gains 3 ion tokens, and each remote at range 0-1 suffers 1 [Hit] damage.',
        },
        ffg: 649,
      },
    ],
    hyperspace: false,
    epic: true,
  },
  {
    xws: 'concussionbombs',
    limited: 0,
    cost: { value: 4 },
    sides: [
      {
        title: {
          en: 'Concussion Bombs',
          de: 'Erschütterungsbomben',
          es: 'Bombas de impacto',
          fr: 'Bombes à Concussion',
        },
        type: 'Device',
        ability: {
          en: "During the System Phase, if any of this card's [Charge] are inactive, you must spend 1 [Charge] to drop 1 concussion bomb, if able, using the 1 [Straight] template. Otherwise, you may spend 1 [Charge] to drop 1 concussion bomb.",
          de: 'Während der Systemphase, falls mindestens eine [Charge] dieser Karte inaktiv ist, <strong>musst</strong> du 1\u00a0[Charge] ausgeben, um 1\u00a0Erschütterungsbombe unter Verwendung der 1 [Straight]-Schablone abzuwerfen, falls möglich. Ansonsten darfst du 1 [Charge] ausgeben, um 1\u00a0Erschütterungsbombe abzuwerfen.',
          es: 'Durante la fase de sistema, si alguna [Charge] de esta carta está inactiva, <strong>debes</strong> gastar 1 [Charge] para soltar una bomba de concusión, si es posible, utilizando la plantilla 1 [Straight]. De lo contrario, puedes gastar 1 [Charge] para soltar una bomba de concusión.',
          fr: 'Pendant la phase de système, si n’importe quelle [Charge] de cette carte est inactive, vous <strong>devez</strong> dépenser 1 [Charge] pour larguer 1 bombe à concussion, si possible en utilisant le gabarit 1 [Straight]. Sinon, vous pouvez dépenser 1 [Charge] pour larguer 1 bombe à concussion.',
        },
        slots: ['Device'],
        charges: { value: 3, recovers: 0 },
        device: {
          name: '',
          type: 'Bomb',
          effect:
            'At the end of the Activation Phase, this device detonates. When this device detonates, each ship and remote at range 0–1 is dealt 1 facedown damage card. Then, each ship at range 0–1 must expose 1 damage card unless it chooses to gain 1 strain token.',
        },
        ffg: 690,
      },
    ],
    hyperspace: true,
    epic: true,
  },
  {
    xws: 'thermaldetonators',
    limited: 0,
    cost: { value: 3 },
    sides: [
      {
        title: {
          en: 'Thermal Detonators',
          de: 'Thermaldetonatoren',
          es: 'Detonadores termales',
          fr: 'Détonateurs Thermiques',
        },
        type: 'Device',
        ability: {
          en: 'Bomb During the System Phase, you may spend up to 2 [Charge] to drop that many Thermal Detonators using the 1 [Straight] or 2 [Straight] template. Each must be placed using a different template. When you reload this card, recover 1 additional [Charge].',
          de: '<strong>Bombe</strong>\nWährend der Systemphase darfst du bis zu 2\u00a0[Charge] ausgeben, um ebenso viele Thermaldetonatoren unter Verwendung der [1\u00a0[Straight]] oder [2\u00a0[Straight]]-Schablone abzuwerfen. Jeder muss unter Verwendung einer anderen Schablone platziert werden.\nSobald du diese Karte nachlädst, stellst du 1\u00a0zusätzliche\u00a0[Charge] wieder her.',
          es: '<strong>Bomba</strong>\nDurante la fase de sistema, puedes gastar hasta 2 [Charge] para soltar tantos Detonadores Térmicos utilizando la plantilla 1 [Straight] o 2 [Straight]. Cada uno debe ser colocado utilizando una plantilla diferente.\nCuando recargues esta carta, recupera 1 [Charge] adicional.',
          fr: '<strong>Bombe</strong>\nPendant la phase de système, vous pouvez dépenser jusqu’à 2 [Charge] pour larguer autant de Détonateurs Thermiques en utilisant le gabarit 1 [Straight] ou 2 [Straight]. Chacun doit être placé en utilisant un gabarit différent.\nLorsque vous rechargez cette carte, récupérez 1 [Charge] supplémentaire.',
        },
        slots: ['Device'],
        charges: { value: 4, recovers: 0 },
        ffg: 864,
      },
    ],
    hyperspace: true,
    epic: true,
  },
];
