// Lists written by other builders and older versions of XWS, read against the real catalogue: older
// keys load as today's cards at today's points, and what still matches nothing is named.
import { shipsByFaction, upgradesBySlot } from '../../data';
import type { LoadedSquadron, XwsSquadron } from '..';
import {
  canImportXws,
  convertFromFFG,
  deserialize,
  exportAsXws,
  factions,
  importFromQR,
  legacyKeys,
  loadSquadron,
  maxImportNesting,
  nestedTooDeep,
  normaliseSquadronKeys,
  readyForImport,
  serialize,
  slotKeys,
  transformToXWS,
  unmatchedCards,
} from '..';

let log: jest.SpyInstance;
beforeEach(() => {
  // convertFromFFG writes to the console, which would clutter the test output.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * The shape of a unit in an XWS document, where the pilot key is called id. In the records read
 * from it the same key is also found under name.
 */
type Unit = { id: string; ship: string; upgrades?: Record<string, string[]> };

/**
 * Returns JSON text, since that is what the readers under test take. The extra fields are spread
 * last and may replace the name, faction or pilots.
 */
const document = (faction: string, pilots: Unit[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ name: 'Pasted', faction, pilots, ...extra });

/**
 * Reduces a loaded squadron to its keys and points, so that two of them can be compared without
 * their uids or the full card records. A squadron that did not load fails here at once, because
 * undefined has no ships.
 */
const shape = (squadron: LoadedSquadron | undefined) =>
  squadron!.ships.map((ship) => ({
    ship: ship.xws,
    pilot: ship.pilot?.xws,
    upgrades: Object.fromEntries(Object.entries(ship.upgrades).map(([slot, list]) => [slot, list!.map((u) => u.xws)])),
    points: ship.pointsWithUpgrades,
  }));

// [title, faction key, the unit as the older tool wrote it, the same unit in today's keys]
const cases: [string, string, Unit, Unit][] = [
  [
    'ship tieinterceptor',
    'galacticempire',
    { id: 'soontirfel', ship: 'tieinterceptor', upgrades: { ept: ['predator'] } },
    { id: 'soontirfel', ship: 'tieininterceptor', upgrades: { talent: ['predator'] } },
  ],
  [
    'ship upsilonclasscommandshuttle',
    'firstorder',
    { id: 'majorstridan', ship: 'upsilonclasscommandshuttle' },
    { id: 'majorstridan', ship: 'upsilonclassshuttle' },
  ],
  [
    'ship tiesilencer with a force list',
    'firstorder',
    { id: 'kyloren', ship: 'tiesilencer', upgrades: { force: ['supernaturalreflexes'] } },
    { id: 'kyloren', ship: 'tievnsilencer', upgrades: { forcepower: ['supernaturalreflexes'] } },
  ],
  [
    'ship xwing',
    'rebelalliance',
    { id: 'lukeskywalker', ship: 'xwing', upgrades: { amd: ['r2d2'] } },
    { id: 'lukeskywalker', ship: 't65xwing', upgrades: { astromech: ['r2d2'] } },
  ],
  [
    'ship ywing in Scum and Villainy',
    'scumandvillainy',
    { id: 'kavil', ship: 'ywing', upgrades: { torpedo: ['protontorpedoes'] } },
    { id: 'kavil', ship: 'btla4ywing', upgrades: { torpedo: ['protontorpedoes'] } },
  ],
  [
    'ship scavengedyt1300lightfreighter with an older crew key',
    'resistance',
    { id: 'rey', ship: 'scavengedyt1300lightfreighter', upgrades: { crew: ['leiaorganaresistance'] } },
    { id: 'rey', ship: 'scavengedyt1300', upgrades: { crew: ['leiaorgana-resistance'] } },
  ],
  [
    'ship mg100starfortresssf17',
    'resistance',
    { id: 'cobaltsquadronbomber', ship: 'mg100starfortresssf17' },
    { id: 'cobaltsquadronbomber', ship: 'mg100starfortress' },
  ],
  [
    'a ship key no table lists, found from its pilot',
    'rebelalliance',
    { id: 'hansolo-modifiedyt1300lightfreighter', ship: 'yt1300' },
    { id: 'hansolo-modifiedyt1300lightfreighter', ship: 'modifiedyt1300lightfreighter' },
  ],
  [
    'an older pilot key under an older ship key',
    'resistance',
    { id: 'niennumb-t70xwing', ship: 't70' },
    { id: 'niennunb', ship: 't70xwing' },
  ],
  [
    'a tactical-relay list',
    'separatistalliance',
    { id: 'darthmaul', ship: 'sithinfiltrator', upgrades: { 'tactical-relay': ['kraken'] } },
    { id: 'darthmaul', ship: 'sithinfiltrator', upgrades: { tacticalrelay: ['kraken'] } },
  ],
  [
    'a configuration filed under modification',
    'galacticrepublic',
    { id: 'obiwankenobi', ship: 'delta7aethersprite', upgrades: { modification: ['calibratedlasertargeting'] } },
    { id: 'obiwankenobi', ship: 'delta7aethersprite', upgrades: { configuration: ['calibratedlasertargeting'] } },
  ],
  [
    'a cannon filed under hardpoint, beside its choice marker',
    'firstorder',
    { id: 'majorstridan', ship: 'upsilonclassshuttle', upgrades: { hardpoint: ['hardpointcannon', 'jammingbeam'] } },
    { id: 'majorstridan', ship: 'upsilonclassshuttle', upgrades: { cannon: ['jammingbeam'] } },
  ],
  [
    'pilot ricoli',
    'galacticrepublic',
    { id: 'ricoli', ship: 'nabooroyaln1starfighter' },
    { id: 'ricolie', ship: 'nabooroyaln1starfighter' },
  ],
  [
    'pilot ricolie-nabooroyaln1starfighter',
    'galacticrepublic',
    { id: 'ricolie-nabooroyaln1starfighter', ship: 'nabooroyaln1starfighter' },
    { id: 'ricolie', ship: 'nabooroyaln1starfighter' },
  ],
  [
    'a pilot key without the ship key its card carries, on an older ship key',
    'galacticrepublic',
    { id: 'oddball', ship: 'arc170' },
    { id: 'oddball-arc170starfighter', ship: 'arc170starfighter' },
  ],
  [
    'a pilot key with a ship key its card does not carry',
    'rebelalliance',
    { id: 'wedgeantilles-t65xwing', ship: 't65xwing' },
    { id: 'wedgeantilles', ship: 't65xwing' },
  ],
  [
    'pilot oddballarc170 under an older ship key',
    'galacticrepublic',
    { id: 'oddballarc170', ship: 'arc170' },
    { id: 'oddball-arc170starfighter', ship: 'arc170starfighter' },
  ],
];

describe("older keys load as today's cards", () => {
  // Each case is read twice, once in older keys and once in today's, and both must load alike. The
  // expected points come from the catalogue through the second reading, so a change of points
  // there needs no edit here.
  it.each(cases)('%s', (_title, faction, older, today) => {
    const expected = loadSquadron(canImportXws(document(faction, [today])));
    // The same document goes through pasted text, text given to importFromQR, and an already
    // parsed record given to importFromQR with its second argument set to true.
    for (const read of [
      (text: string) => canImportXws(text),
      (text: string) => importFromQR(text),
      (text: string) => importFromQR(JSON.parse(text), true),
    ]) {
      const record = read(document(faction, [older]))!;
      const loaded = loadSquadron(record);
      expect(shape(loaded)).toEqual(shape(expected));
      // Two squadrons that both lost their unit would also have equal shapes, so the count makes
      // sure that the unit is there.
      expect(loaded!.ships).toHaveLength(1);
      expect(loaded!.cost).toBe(expected!.cost);
      expect(unmatchedCards(record)).toEqual([]);
      // Checks the record itself as well as the loaded squadron: the new keys must be written into
      // it, not just understood while loading.
      expect(record.pilots[0]).toMatchObject({ name: today.id, ship: today.ship });
    }
  });

  it("reads a whole list of older keys, and its export writes today's keys only", () => {
    // Three cases are of the First Order, so the list holds majorstridan twice, once bare and once
    // with the hardpoint list, and kyloren between them. Their order is kept up to the export.
    const older = cases.filter(([, faction]) => faction === 'firstorder').map(([, , unit]) => unit);
    const record = canImportXws(document('firstorder', older, { points: 1 }));
    const loaded = loadSquadron(record)!;
    expect(loaded.ships).toHaveLength(older.length);
    // Parsed back from text, so the check is on what another tool would read. The force list that
    // came in as force, and is forcepower in the record, leaves as force-power. The choice marker
    // hardpointcannon is gone and jammingbeam stands under cannon. A unit without upgrades still
    // exports an empty record.
    const exported = JSON.parse(exportAsXws(loaded));
    expect(exported.pilots.map((p: Unit) => [p.id, p.ship, Object.keys(p.upgrades!)])).toEqual([
      ['majorstridan', 'upsilonclassshuttle', []],
      ['kyloren', 'tievnsilencer', ['force-power']],
      ['majorstridan', 'upsilonclassshuttle', ['cannon']],
    ]);
  });

  it('reads older keys in a packed code and in an official builder squad', () => {
    // The ship key xwing is an older one, and r2d2 is filed under modification, which is not its
    // slot. Both have to survive packing and unpacking so that readyForImport can put them right.
    const packed = deserialize(
      serialize({
        uid: 'u',
        name: 'Old',
        faction: 'Rebel Alliance',
        pilots: [{ uid: 'p', name: 'lukeskywalker', ship: 'xwing', upgrades: { modification: ['r2d2'] } }],
      }),
    );
    expect(shape(loadSquadron(readyForImport(packed)))).toMatchObject([
      { ship: 't65xwing', pilot: 'lukeskywalker', upgrades: { astromech: ['r2d2'] } },
    ]);
    // Official ids: Red Squadron Veteran (10) in an unknown ship (2), R3 Astromech (283) under Talent (1).
    const squad = convertFromFFG({
      faction: { id: 1 },
      game_format: { name: 'Hyperspace' },
      deck: [{ pilot_card: { id: 10, ship_type: 2 }, slots: [{ upgrade_types: [1], id: 283 }] }],
    });
    // The ship comes from the pilot, as ship id 2 leads nowhere, and the slot comes from the card:
    // kind 1 alone would have put R3 Astromech under talent.
    expect(squad.pilots[0]).toMatchObject({ ship: 't65xwing', upgrades: { astromech: ['r3astromech'] } });
  });

  it('keeps the unit uid and the other members of each entry, the id following the pilot key', () => {
    // The ship 'x' is in no catalogue, and the pilot key is an older one. The pilot key is
    // replaced in both id and name, which must not drift apart, while the uid and the points of 9
    // stay as they came.
    const record = canImportXws(
      JSON.stringify({ faction: 'galacticrepublic', pilots: [{ id: 'ricoli', ship: 'x', uid: 'mine', points: 9 }] }),
    );
    expect(record.pilots[0]).toMatchObject({ uid: 'mine', id: 'ricolie', name: 'ricolie', points: 9 });
  });
});

describe('keys that match nothing', () => {
  it('stay in the record, are named, and choice markers are not', () => {
    const record = canImportXws(
      document('rebelalliance', [
        {
          id: 'lukeskywalker',
          ship: 't65xwing',
          upgrades: { talent: ['notacard', 'elusive'], hardpoint: ['hardpointmissile'] },
        },
        { id: 'notapilot', ship: 'xwing', upgrades: { talent: ['elusive'] } },
        { id: 'wedgeantilles', ship: 't65xwing', upgrades: { samd: ['r2d2', 'alsonotacard'] } },
      ]),
    );
    // The marker hardpointmissile is taken out, and its list goes with it once it is empty. In the
    // third unit the list samd is split: r2d2 is a known card and moves to astromech, while
    // alsonotacard has no slot to go to and stays under the key it came with.
    expect(record.pilots.map((p) => [p.name, p.ship, p.upgrades])).toEqual([
      ['lukeskywalker', 't65xwing', { talent: ['notacard', 'elusive'] }],
      // The ship key still moves to today's, the pilot stays as written.
      ['notapilot', 't65xwing', { talent: ['elusive'] }],
      ['wedgeantilles', 't65xwing', { samd: ['alsonotacard'], astromech: ['r2d2'] }],
    ]);
    // The names follow the order of the units. For notapilot the pilot key is reported and its
    // talent is not, since elusive is a card.
    expect(unmatchedCards(record)).toEqual(['notacard', 'notapilot', 'alsonotacard']);
    // Two of the three units load. An unknown upgrade does not keep its unit from loading, but an
    // unknown pilot does.
    expect(loadSquadron(record)!.ships).toHaveLength(2);
  });

  // Oddball flies a V-19, a Y-wing, a V-wing and an ARC-170: the ship written decides which.
  it.each([
    ['oddball', 'v19torrentstarfighter', 'oddball'],
    ['oddball', 'btlbywing', 'oddball-btlbywing'],
    ['oddball', 'nabooroyaln1starfighter', 'oddball'],
  ])('reads pilot %s on ship %s as %s, never as the same name on another ship', (id, ship, pilot) => {
    const record = canImportXws(document('galacticrepublic', [{ id, ship }]));
    // In the second row the plain key becomes the Y-wing card because the ship says so. In the
    // third row no Oddball flies the ship, so both keys stay as written; a guess would put a
    // different card into the list.
    expect(record.pilots[0]).toMatchObject({ name: pilot, ship });
  });

  it('leaves a ship key alone when the pilot is on no ship of the faction', () => {
    // The pilot is looked for among the ships of the squadron's own faction. Under resistance the
    // same t70 reads as t70xwing, as one of the cases above shows.
    const record = canImportXws(document('rebelalliance', [{ id: 'poedameron', ship: 't70' }]));
    expect(record.pilots[0]).toMatchObject({ name: 'poedameron', ship: 't70' });
    expect(unmatchedCards(record)).toEqual(['poedameron']);
  });

  it('adds what the converter service could not map', () => {
    const record = importFromQR(
      {
        faction: 'rebelalliance',
        pilots: [{ id: 'lukeskywalker', ship: 't65xwing' }],
        vendor: { dmv: { unmatched: ['pilot 523', 'upgrade 9001'] } },
      },
      true,
    )!;
    // The one pilot here matches a card, so both entries come from the vendor block, in the order
    // given there.
    expect(unmatchedCards(record)).toEqual(['pilot 523', 'upgrade 9001']);
  });

  it('names the bare ids a packed code reads back for cards it has no key for', () => {
    // 9999 stands where the second unit has pilot 10, and 99999 stands in that unit's upgrade
    // list. Ids without a key come back as text and are then reported like any other unmatched
    // key.
    const record = deserialize("'x'.0.1.1.l33.9999r.l33.10.l1.99999rr");
    expect(unmatchedCards(record)).toEqual(['9999', '99999']);
  });
});

describe('the table of older keys', () => {
  // Gathered over all factions, since the table of older keys is not divided by faction: a key in
  // use in any one of them counts as a key of today.
  const shipKeys = new Set(factions.flatMap((faction) => Object.keys(shipsByFaction[faction])));
  const pilotKeys = new Set(
    factions.flatMap((faction) =>
      Object.values(shipsByFaction[faction]).flatMap((ship) => ship.pilots.map((p) => p.xws)),
    ),
  );
  const upgradeKeys = new Set(slotKeys.flatMap((slot) => upgradesBySlot[slot].map((u) => u.xws)));
  const sections: [string, Record<string, string>, Set<string>][] = [
    ['ships', legacyKeys.ships, shipKeys],
    ['pilots', legacyKeys.pilots, pilotKeys],
    ['upgrades', legacyKeys.upgrades, upgradeKeys],
    ['slots', legacyKeys.slots, new Set<string>(slotKeys)],
  ];

  // The two rules together make one lookup enough. An older key that were also in use would rename
  // a card that is right already. And because each replacement is a key of today, and no key of
  // today is listed as older, a replacement is never itself replaced.
  it.each(sections)('%s: every older key is no key of today and stands for one of today', (_s, section, today) => {
    for (const [older, current] of Object.entries(section)) {
      // The key is part of both lists so that a failure names it, where comparing bare booleans
      // would not.
      expect([older, today.has(older)]).toEqual([older, false]);
      expect([older, today.has(current)]).toEqual([older, true]);
    }
  });

  it('holds no choice marker that is a card', () => {
    // Markers are taken out of a list when it is read, so a card with the same key would vanish
    // from every imported squadron.
    for (const marker of legacyKeys.markers) expect(upgradeKeys.has(marker)).toBe(false);
  });

  // "yt1300" was the first edition's key of more than one freighter: it is resolved by pilot only.
  it('leaves out ambiguous older keys', () => {
    expect(legacyKeys.ships).not.toHaveProperty('yt1300');
  });
});

describe('normaliseSquadronKeys', () => {
  it("changes nothing in a squadron of today's keys and is idempotent", () => {
    const squadron: XwsSquadron = {
      uid: 's',
      faction: 'Rebel Alliance',
      pilots: [{ uid: 'u', name: 'lukeskywalker', ship: 't65xwing', upgrades: { astromech: ['r2d2'], talent: [] } }],
    };
    // normaliseSquadronKeys changes the record it is given, so the state before the call has to be
    // copied. Comparing the result with the squadron itself would pass whatever happened. The
    // empty talent list is part of the check: it must not be dropped.
    const before = structuredClone(squadron);
    expect(normaliseSquadronKeys(squadron)).toEqual(before);
    // canImportXws has already brought the keys up to date, so the call below is the second pass
    // over this record and must find nothing to change.
    const older = canImportXws(document('galacticempire', [cases[0][2]]));
    const once = structuredClone(older);
    expect(normaliseSquadronKeys(older)).toEqual(once);
  });

  it('keeps inherited names as plain data and touches no prototype', () => {
    // Parsed from text on purpose: JSON.parse makes __proto__ an ordinary property, whereas in an
    // object literal it would set the prototype and the key would not be there to test.
    const record = JSON.parse(
      '{"faction":"Rebel Alliance","pilots":[{"name":"lukeskywalker","ship":"__proto__","upgrades":{"__proto__":["r2d2"],"constructor":["elusive"]}}]}',
    ) as XwsSquadron;
    // The return value is ignored because the record is changed in place.
    normaliseSquadronKeys(record);
    // No table lists this ship key, so the ship comes from the pilot. The two odd slot names go
    // the same way: each card moves to its own slot and the emptied lists disappear.
    expect(record.pilots[0].ship).toBe('t65xwing');
    expect(record.pilots[0].upgrades).toEqual({ astromech: ['r2d2'], talent: ['elusive'] });
    // Looks at the prototype shared by all objects: an assignment through a key such as __proto__
    // could have left a new enumerable property on it.
    expect(Object.keys(Object.prototype)).toEqual([]);
  });
});

describe('a squadron that comes without a name', () => {
  // Each row holds a function instead of a finished record, because the table is built while tests
  // are being collected, before the console spy exists. An error in one reader then fails its own
  // row and not the whole file.
  const readers: [string, () => XwsSquadron | undefined][] = [
    ['pasted XWS', () => canImportXws('{"faction":"rebelalliance","pilots":[]}')],
    ['pasted XWS with an empty name', () => canImportXws('{"name":"","faction":"rebelalliance","pilots":[]}')],
    ['a converted community builder link', () => importFromQR({ faction: 'rebelalliance', pilots: [] }, true)],
    ['an official builder squad', () => convertFromFFG({ faction: { id: 1 }, game_format: { name: 'Hyperspace' } })],
    ['a link-form record', () => readyForImport(transformToXWS("('faction':'Rebel Alliance','pilots':[])"))],
    ['a packed code', () => readyForImport({ ...deserialize("'x'.0.1.1"), name: '' })],
  ];
  it.each(readers)('is named "New Squadron" when read from %s', (_title, read) => {
    expect(read()!.name).toBe('New Squadron');
  });
});

describe('records nested deeper than any squadron', () => {
  // Counts the arrays themselves: deep(1) is [] and deep(3) is [[[]]]. It is built from the inside
  // out in a loop, so 100,000 levels do not use up the call stack.
  const deep = (levels: number): unknown => {
    let value: unknown = [];
    for (let i = 1; i < levels; i++) value = [value];
    return value;
  };
  // The same nesting as text: deepText(3) is [[[]]].
  const deepText = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

  it('are measured without recursion, at the limit and far past it', () => {
    // The limit itself is still allowed and the first level beyond it is not.
    expect(nestedTooDeep(deep(maxImportNesting))).toBe(false);
    expect(nestedTooDeep(deep(maxImportNesting + 1))).toBe(true);
    // A recursive measure could run out of stack at this depth and throw instead of answering.
    expect(nestedTooDeep(deep(100_000))).toBe(true);
  });

  // The nested list sits inside four outer levels, the document, its pilots, the unit and its
  // upgrades, so the whole is nested four levels deeper than the number passed in.
  const hidden = (levels: number) =>
    `{"faction":"rebelalliance","pilots":[{"id":"lukeskywalker","ship":"t65xwing","upgrades":{"talent":${deepText(levels)}}}]}`;

  // Two depths: one far past the limit, and one where the nested part alone exceeds it by a single
  // level.
  it.each([10_000, maxImportNesting + 1])('are refused by every reader, %i levels deep', (levels) => {
    // The readers refuse in different ways. canImportXws throws its general error without
    // mentioning the depth, and importFromQR returns undefined for text and for a parsed record
    // alike.
    expect(() => canImportXws(hidden(levels))).toThrow(new Error('Invalid XWS data'));
    expect(importFromQR(hidden(levels))).toBeUndefined();
    expect(importFromQR(JSON.parse(hidden(levels)), true)).toBeUndefined();
    // This squad has no game format either, which is an error of its own, so the message also
    // shows that the depth is checked before the fields are read.
    expect(() => convertFromFFG({ faction: { id: 1 }, deck: [{ pilot_card: { id: deep(levels) } }] })).toThrow(
      /nested more than/,
    );
    expect(() => readyForImport(transformToXWS(`('faction':'Rebel Alliance','pilots':${deepText(levels)})`))).toThrow(
      /nested more than/,
    );
    // In a packed code l opens a list and r closes it, so this is the same nesting in that
    // notation.
    expect(() => readyForImport(deserialize(`'x'.0.1.1.${'l'.repeat(levels)}${'r'.repeat(levels)}`))).toThrow(
      /nested more than/,
    );
  });
});
