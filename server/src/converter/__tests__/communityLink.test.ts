// The converter against worked community builder links (a builder-exported pair, third-party links and
// composed ones), malformed links, and the id table against the catalogue.
import { shipsByFaction, upgradesBySlot } from '../../../../src/data';
import { importFromQR, pointsForSquadron } from '../../../../src/rules';
import { communityPilots, communityUpgrades } from '../cardIds';
import { convertCommunityLink, maxQueryLength, type ConvertedSquadron } from '../communityLink';

/** The query of a builder link, as the app sends it on. */
const queryOf = (link: string) => link.slice(link.indexOf('?') + 1);

/**
 * Throws the refusal's status and message, so an example that is wrongly refused fails with the
 * converter's own reason instead of a missing document. Callers get the document already narrowed
 * to the `ok` case.
 */
function converted(link: string): ConvertedSquadron {
  const result = convertCommunityLink(queryOf(link));
  if (result.kind !== 'ok') throw new Error(`refused ${result.status}: ${result.error}`);
  return result.document;
}

/**
 * One link and what must come out of it. Leaving out `format` or `obstacles` is itself an
 * expectation: the converted document must then lack that field.
 */
type Example = {
  title: string;
  link: string;
  faction: string;
  name: string;
  format?: string;
  /**
   * Upgrades sit under the XWS slot names, so the force slot is spelled `force-power`. A ship
   * without matched upgrades has no `upgrades` field at all, because the converter omits it rather
   * than writing an empty record.
   */
  pilots: { id: string; ship: string; upgrades?: Record<string, string[]> }[];
  unmatched: string[];
  obstacles?: string[];
};

/**
 * In the squad text Z separates the header fields and the ship list, Y the ships, X a pilot from
 * its upgrades and W the upgrades. `218X119WW11WW` therefore reads as pilot 218 with the entries
 * 119, empty, 11, empty, empty, and only the ids 119 and 11 are looked up. An empty entry shifts
 * nothing, as the slot comes from the id table and not from the position.
 */
const examples: Example[] = [
  {
    title: 'builder-exported v9 list whose Battle of Yavin pilots the catalogue lacks',
    link: 'https://yasb.app/?f=Galactic%20Empire&d=v9ZhZ20Z564X125W204W105Y566X127W105Y573X125W113Y218X119WW11WWY565X116W381W105&sn=BoyCrew&obs=',
    faction: 'galacticempire',
    name: 'BoyCrew',
    pilots: [{ id: 'idenversio', ship: 'tielnfighter', upgrades: { cannon: ['ioncannon'], talent: ['elusive'] } }],
    unmatched: ['pilot 564', 'pilot 566', 'pilot 573', 'pilot 565'],
  },
  {
    title: 'short v9 extended Rebel list',
    link: 'https://yasb.app/?f=Rebel%20Alliance&d=v9ZsZ20Z4X124WW136Y5X127WW3&sn=Test&obs=',
    faction: 'rebelalliance',
    name: 'Test',
    format: 'Extended',
    pilots: [
      { id: 'lukeskywalker', ship: 't65xwing', upgrades: { talent: ['lonewolf'], torpedo: ['protontorpedoes'] } },
      { id: 'wedgeantilles', ship: 't65xwing', upgrades: { astromech: ['r2d2'], talent: ['predator'] } },
    ],
    unmatched: [],
  },
  {
    title: 'Resistance list with addon keys, leading empties, an obstacle and a newer pilot',
    link: 'https://yasb.app/?f=Resistance&d=v9ZhZ20Z442X119W172W198WWWW175W136Y298X125W206WW359WW175WY607X172WWW197WW175WY350X127W172WW54WY349XWW188W&sn=xXx&obs=yt2400debris2',
    faction: 'resistance',
    name: 'xXx',
    obstacles: ['yt2400debris2'],
    pilots: [
      {
        id: 'poedameron-swz68',
        ship: 't70xwing',
        upgrades: {
          configuration: ['integratedsfoils'],
          talent: ['elusive', 'heroic'],
          tech: ['ferrospherepaint'],
          torpedo: ['protontorpedoes'],
        },
      },
      {
        id: 'niennunb',
        ship: 't70xwing',
        upgrades: {
          astromech: ['r6d8'],
          configuration: ['integratedsfoils'],
          talent: ['marksmanship'],
          tech: ['patternanalyzer'],
        },
      },
      {
        id: 'finn',
        ship: 'resistancetransportpod',
        upgrades: { crew: ['perceptivecopilot'], talent: ['predator', 'heroic'] },
      },
      { id: 'bb8', ship: 'resistancetransportpod', upgrades: { crew: ['chewbacca-crew-swz19'] } },
    ],
    // Zay Versio came after the catalogue.
    unmatched: ['pilot 607'],
  },
  {
    title: 'v10 XWA Empire list with a force power',
    link: 'https://yasb.app/?f=Galactic%20Empire&d=v10ZsZ50Z173X204W105Y179X127W164Y217X131&sn=Composed%20Empire&obs=',
    faction: 'galacticempire',
    name: 'Composed Empire',
    pilots: [
      {
        id: 'darthvader',
        ship: 'tieadvancedx1',
        upgrades: { 'force-power': ['hate'], modification: ['afterburners'] },
      },
      { id: 'soontirfel', ship: 'tieininterceptor', upgrades: { modification: ['hullupgrade'], talent: ['predator'] } },
      { id: 'howlrunner', ship: 'tielnfighter', upgrades: { talent: ['squadleader'] } },
    ],
    unmatched: [],
  },
  {
    title: 'v10 hyperspace list with ship-named keys and a ship of empties only',
    link: 'https://yasb.app/?f=Rebel%20Alliance&d=v10ZhZ50Z6X125WW2Y61XWW&sn=Composed%20Rebels&obs=',
    faction: 'rebelalliance',
    name: 'Composed Rebels',
    format: 'Hyperspace',
    pilots: [
      {
        id: 'garvendreis-t65xwing',
        ship: 't65xwing',
        upgrades: { astromech: ['r2astromech'], talent: ['marksmanship'] },
      },
      { id: 'herasyndulla-vcx100lightfreighter', ship: 'vcx100lightfreighter' },
    ],
    unmatched: [],
  },
];

/** Upgrade lists compared without regard to the order of the slot keys. */
const sortedSlots = (upgrades: Record<string, string[]> | undefined) =>
  upgrades && Object.fromEntries(Object.entries(upgrades).sort(([a], [b]) => a.localeCompare(b)));

describe('worked community builder links', () => {
  it.each(examples)('$title', (example) => {
    const document = converted(example.link);
    expect(document.faction).toBe(example.faction);
    expect(document.name).toBe(example.name);
    // The same mode letter means different things by version: `h` gives no format in a v9 link but
    // Hyperspace in a v10 one, and `s` gives Extended in v9 but nothing in v10. Where the mode has
    // no equal, both sides are undefined here.
    expect(document.format).toBe(example.format);
    expect(document.obstacles).toEqual(example.obstacles);
    // Points are dropped from the comparison because the next test covers them. The order of ships
    // counts, and so does the order of cards within a slot, such as `elusive` before `heroic`; the
    // order of the slots does not.
    expect(document.pilots.map(({ id, ship, upgrades }) => ({ id, ship, upgrades: sortedSlots(upgrades) }))).toEqual(
      example.pilots.map(({ id, ship, upgrades }) => ({ id, ship, upgrades: sortedSlots(upgrades) })),
    );
    // The order counts here too, since misses are collected while the ships are read. A pilot the
    // table lacks adds just its own entry: its upgrades are never looked up, so `564X125W204W105`
    // yields `pilot 564` and nothing for 125, 204 or 105.
    expect(document.vendor.dmv.unmatched).toEqual(example.unmatched);
  });

  it.each(examples)('prices $title as the app does once imported', ({ link }) => {
    const document = converted(link);
    // The round trip through JSON gives the importer what it would get from an HTTP body: plain
    // parsed data without undefined fields.
    const imported = importFromQR(JSON.parse(JSON.stringify(document)), true);
    expect(imported).toBeDefined();
    // A pilot lost on import would make the price comparison below meaningless, so the count is
    // checked first.
    expect(imported!.pilots).toHaveLength(document.pilots.length);
    // Two routes to one price: the converter adds up `pointsForPilot` for each unit, while the app
    // prices the imported squadron as a whole. They agree only if every card key and slot survives
    // the import.
    expect(document.points).toBe(pointsForSquadron(imported!));
    expect(document.points).toBe(document.pilots.reduce((sum, unit) => sum + unit.points, 0));
    // Without this, a squadron priced at zero on both routes would pass the checks above.
    expect(document.points).toBeGreaterThan(0);
  });
});

describe('cards outside the catalogue and factions', () => {
  // `pilots` holds the ids expected to remain, in link order. `faction` is set only where the
  // outcome depends on the pilots rather than on the link's `f`.
  type Case = { title: string; query: string; pilots: string[]; unmatched: string[]; faction?: string };
  // These queries reach different filters. Pilot 9000 is missing from the id table, while pilot
  // 173 is in it but belongs to the Empire, so it is dropped later, when the faction is settled;
  // both end up as unmatched. Upgrade 9001 on two ships is named once because the misses are kept
  // in a set. `Y4XYY` splits into an empty text, `4X` and two more empties, and the empties are
  // filtered out before any ship is parsed.
  const cases: Case[] = [
    {
      title: 'a pilot id the table lacks is left out with its upgrades, the rest kept',
      query: 'f=Rebel%20Alliance&d=v10ZhZ50Z9000X124Y4X124',
      pilots: ['lukeskywalker'],
      unmatched: ['pilot 9000'],
    },
    {
      title: 'an upgrade id the table lacks is left out of its pilot',
      query: 'f=Rebel%20Alliance&d=v10ZhZ50Z4X9001W124',
      pilots: ['lukeskywalker'],
      unmatched: ['upgrade 9001'],
    },
    {
      title: 'each unmatched card is named once',
      query: 'f=Rebel%20Alliance&d=v10ZhZ50Z4X9001Y5X9001',
      pilots: ['lukeskywalker', 'wedgeantilles'],
      unmatched: ['upgrade 9001'],
    },
    {
      title: "a fixed-loadout copy sharing a catalogue card's key is not taken for that card",
      query: 'f=Rebel%20Alliance&d=v10ZhZ50Z4X474',
      pilots: ['lukeskywalker'],
      unmatched: ['upgrade 474'],
    },
    {
      title: "a pilot of another faction in a faction's squad is left out",
      query: 'f=Rebel%20Alliance&d=v10ZhZ50Z4XY173X',
      pilots: ['lukeskywalker'],
      unmatched: ['pilot 173'],
    },
    {
      title: 'the all-factions builder takes the faction its pilots share',
      query: 'f=All&d=v10ZeZ50Z173XY217X',
      pilots: ['darthvader', 'howlrunner'],
      unmatched: [],
      faction: 'galacticempire',
    },
    {
      title: 'empty ships and a trailing ship separator are skipped',
      query: 'f=Rebel%20Alliance&d=v10ZhZ50ZY4XYY',
      pilots: ['lukeskywalker'],
      unmatched: [],
    },
    {
      title: 'the ignored third field of older ship texts is read past',
      query: 'f=Rebel%20Alliance&d=v9ZsZ20Z4X124X7',
      pilots: ['lukeskywalker'],
      unmatched: [],
    },
  ];
  it.each(cases)('$title', ({ query, pilots, unmatched, faction }) => {
    const result = convertCommunityLink(query);
    expect(result.kind).toBe('ok');
    // Narrows the type for the lines below; a refusal has already failed the expectation above.
    if (result.kind !== 'ok') return;
    expect(result.document.pilots.map((unit) => unit.id)).toEqual(pilots);
    expect(result.document.vendor.dmv.unmatched).toEqual(unmatched);
    // With `f=All` the faction is worked out from the matched pilots: 173 and 217 are both
    // Imperial, so the document carries `galacticempire`.
    if (faction) expect(result.document.faction).toBe(faction);
  });

  // The query is split at "&" before anything is decoded, so `%26` becomes part of the name
  // instead of ending it. "+" turns into a blank before the percent escapes are decoded, and
  // `%C3%A9` is the two-byte UTF-8 form of "é".
  it('reads the squad name with "+" and escapes as the builder writes them', () => {
    const result = convertCommunityLink('f=Rebel+Alliance&d=v10ZhZ50Z4X&sn=Red+%26+Gold%20%C3%A9');
    // On a refusal the expression is `false`, which cannot equal the name, so the test still fails
    // without a separate check of the kind.
    expect(result.kind === 'ok' && result.document.name).toBe('Red & Gold é');
    expect(result.kind === 'ok' && result.document.faction).toBe('rebelalliance');
  });

  it('finds the parameters by name in any order and keeps the first of a repeated one', () => {
    const result = convertCommunityLink('obs=&sn=A&d=v10ZhZ50Z4X&f=Rebel%20Alliance&sn=B');
    expect(result.kind === 'ok' && result.document.name).toBe('A');
  });
});

describe('links that are refused', () => {
  // `message` need match only part of the error text, so the wording around it can change. Status
  // 400 stands for input that cannot be read, 422 for a readable link that has no conversion, and
  // 414 for one that is too long.
  type Case = { title: string; query: string; status: number; message: RegExp };
  // Which refusal wins depends on the order of the checks. The v7 text holds "!" and ":", yet gets
  // 422 for its version because that is judged before the character check. The limits are crossed
  // by the smallest step: 41 ships against 40, and 60 W separators, which make 61 entries against
  // 60. Empty entries count towards that limit although they name no card.
  const cases: Case[] = [
    { title: 'no faction', query: 'd=v10ZhZ50Z4X', status: 400, message: /no faction/ },
    { title: 'an unknown faction builder', query: 'f=Rebels&d=v10ZhZ50Z4X', status: 400, message: /"Rebels"/ },
    {
      title: 'a faction name that is an inherited member name',
      query: 'f=constructor&d=v10ZhZ50Z4X',
      status: 400,
      message: /no faction of the community builder/,
    },
    { title: 'no squad', query: 'f=Resistance&sn=x', status: 400, message: /no squad/ },
    { title: 'a squad text without version', query: 'f=Resistance&d=ZhZ20Z4X', status: 400, message: /version/ },
    { title: 'an old v8 link', query: 'f=Resistance&d=v8ZsZ200Z4X', status: 422, message: /old version v8/ },
    { title: 'an old v7 link', query: 'f=Resistance&d=v7!s=200!4:-1,-1:', status: 422, message: /old version v7/ },
    { title: 'a version newer than v10', query: 'f=Resistance&d=v11ZsZ50Z4X', status: 422, message: /v11, newer/ },
    { title: 'a quickbuild squad', query: 'f=Resistance&d=v10ZqZ20Z12X1', status: 422, message: /Quickbuild/ },
    { title: 'an unknown mode', query: 'f=Resistance&d=v10ZxZ20Z4X', status: 400, message: /unknown game mode "x"/ },
    {
      title: 'the beta mode of v10 in a v9 link',
      query: 'f=Resistance&d=v9ZbZ20Z4X',
      status: 400,
      message: /game mode/,
    },
    { title: 'a missing header field', query: 'f=Resistance&d=v10ZhZ4X', status: 400, message: /malformed/ },
    {
      title: 'a header with an extra field',
      query: 'f=Resistance&d=v10ZhZ20Z4XZ5X',
      status: 400,
      message: /malformed/,
    },
    {
      title: 'a points limit that is no number',
      query: 'f=Resistance&d=v10ZhZabZ4X',
      status: 400,
      message: /points limit/,
    },
    { title: 'a ship without X', query: 'f=Resistance&d=v10ZhZ20Z4', status: 400, message: /Ship 1 .* malformed/ },
    { title: 'a pilot id that is no number', query: 'f=Resistance&d=v10ZhZ20Z4XY4bX', status: 400, message: /Ship 2/ },
    {
      title: 'an upgrade id that is no number',
      query: 'f=Resistance&d=v10ZhZ20Z4X1WaW2',
      status: 400,
      message: /upgrade id/,
    },
    { title: 'a pilot id of many digits', query: 'f=Resistance&d=v10ZhZ20Z12345678X', status: 400, message: /Ship 1/ },
    {
      title: 'punctuation in the squad text',
      query: 'f=Resistance&d=v10ZhZ20Z4X1%3B2',
      status: 400,
      message: /letters and digits/,
    },
    { title: 'a broken percent escape', query: 'f=Resistance&d=v10ZhZ20Z4X&sn=100%', status: 400, message: /damaged/ },
    {
      title: 'more ships than a squad can hold',
      query: `f=Resistance&d=v10ZhZ20Z${Array.from({ length: 41 }, () => '4X').join('Y')}`,
      status: 400,
      message: /more than 40 ships/,
    },
    {
      title: 'more upgrade entries than a ship can hold',
      query: `f=Resistance&d=v10ZhZ20Z4X${'W'.repeat(60)}`,
      status: 400,
      message: /upgrade entries/,
    },
    {
      title: 'an oversized query',
      query: `f=Resistance&d=v10ZhZ20Z4X&sn=${'a'.repeat(maxQueryLength)}`,
      status: 414,
      message: /too long/,
    },
    {
      title: 'an all-factions squad of several factions',
      query: 'f=All&d=v10ZeZ50Z173XY4X',
      status: 422,
      message: /mixes pilots of Galactic Empire, Rebel Alliance/,
    },
    {
      title: 'an all-factions squad of unknown pilots only',
      query: 'f=All&d=v10ZeZ50Z9000X',
      status: 422,
      message: /No pilot .*pilot 9000/,
    },
  ];
  it.each(cases)('$title', ({ query, status, message }) => {
    const result = convertCommunityLink(query);
    // Comparing the whole result also proves that a refusal carries no document beside its error.
    expect(result).toEqual({ kind: 'refused', status, error: expect.stringMatching(message) });
  });
});

describe('the id table', () => {
  // Guards the hand-over between the two data sets: an id pointing at a card the catalogue lacks
  // would put a key into the document that the app cannot find.
  it('names only catalogue cards, each at most once', () => {
    const pilots = Object.values(communityPilots).map(([faction, ship, pilot]) => {
      // The own-property check keeps an inherited name such as `constructor` from passing as a
      // ship. An unknown ship gives undefined, which fails the comparison below instead of
      // throwing here.
      const record = Object.prototype.hasOwnProperty.call(shipsByFaction[faction], ship)
        ? shipsByFaction[faction][ship]
        : undefined;
      // Comparing an object instead of a bare boolean makes a failure print which faction, ship
      // and pilot were not found.
      expect({ faction, ship, pilot, found: record?.pilots.some((p) => p.xws === pilot) }).toEqual({
        faction,
        ship,
        pilot,
        found: true,
      });
      return `${faction}/${ship}/${pilot}`;
    });
    // A set drops repeats, so equal sizes mean that no two ids lead to the same card. A second id
    // for a catalogue card, such as the fixed-loadout copy 474, must stay out of the table.
    expect(new Set(pilots).size).toBe(pilots.length);
    const upgrades = Object.values(communityUpgrades).map(([slot, key]) => {
      // The key is searched in its own slot only, so a card filed under the wrong slot fails as
      // well.
      expect({ slot, key, found: upgradesBySlot[slot].some((upgrade) => upgrade.xws === key) }).toEqual({
        slot,
        key,
        found: true,
      });
      return `${slot}/${key}`;
    });
    expect(new Set(upgrades).size).toBe(upgrades.length);
  });
});
