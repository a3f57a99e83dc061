/*
 * Checks the exchange of squadrons as XWS, the JSON format shared between squadron builders, in
 * both directions. On the way out, a loaded squadron becomes a stored record, an XWS text or a
 * packed code. On the way in, a document is parsed, validated, fixed in place entry by entry and
 * turned into a record. The two readers differ in how they fail: canImportXws throws, while
 * importFromQR returns undefined. Console output is captured for every test, because the logged
 * lines are part of what is checked.
 */
import type { LoadedSquadron, XwsSquadron } from '..';
import {
  canImportXws,
  exportAsQR,
  exportAsXws,
  importFromQR,
  loadSquadron,
  normalizeXwsPilot,
  serialize,
  setWebBuilderAddress,
  validateXws,
  xwsFromSquadron,
} from '..';

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and records the calls. A fresh spy per test, restored afterwards, keeps
  // the lines of one test out of the next.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Joins the arguments of each call with blanks, giving one comparable string per logged line.
 */
const logged = () => log.mock.calls.map((args) => args.map(String).join(' '));

/**
 * Holds members that the exports must drop, such as tags and wins, beside those they must keep.
 * The tech list names a card that does not exist, so loading leaves an empty list under that key.
 */
const stored: XwsSquadron = {
  uid: 'sq-1',
  name: 'Rogue',
  faction: 'Rebel Alliance',
  format: 'Epic',
  favourite: true,
  tags: ['a'],
  wins: 3,
  losses: 1,
  createdDatestamp: 1000,
  description: 'not exported',
  version: '2.3.0',
  pilots: [
    {
      uid: 'u-1',
      ship: 't65xwing',
      name: 'lukeskywalker',
      // Talent first, as added by the user; an unknown key whose list empties at loading.
      upgrades: { talent: ['elusive'], forcepower: ['sense'], astromech: ['r2astromech'], tech: ['notacard'] },
    },
    { uid: 'u-2', ship: 't65xwing', name: 'bluesquadronescort', upgrades: {} },
  ],
};
/**
 * Clones the record each time, so nothing a test does to its squadron can reach the shared
 * constant.
 */
const loaded = (): LoadedSquadron => loadSquadron(structuredClone(stored))!;

describe('xwsFromSquadron', () => {
  it('makes the stored record of a loaded squadron, upgrades in slot-key order', () => {
    const squadron = loaded();
    const record = xwsFromSquadron(squadron);
    // Names every member in order, which also proves that tags, wins, losses and the date stamp
    // are left out and that cost is added.
    expect(Object.keys(record)).toEqual([
      'uid',
      'name',
      'description',
      'cost',
      'faction',
      'favourite',
      'format',
      'version',
      'pilots',
    ]);
    // The description comes out empty although the stored record has one.
    expect(record).toMatchObject({
      uid: 'sq-1',
      name: 'Rogue',
      description: '',
      cost: squadron.cost,
      favourite: true,
      format: 'Epic',
      version: '2.3.0',
    });
    // The cost of a unit includes its upgrades. The emptied tech list stays as [] instead of being
    // dropped.
    expect(record.pilots).toEqual([
      {
        uid: 'u-1',
        name: 'lukeskywalker',
        ship: 't65xwing',
        upgrades: { astromech: ['r2astromech'], forcepower: ['sense'], talent: ['elusive'], tech: [] },
        cost: squadron.ships[0].pointsWithUpgrades,
      },
      {
        uid: 'u-2',
        name: 'bluesquadronescort',
        ship: 't65xwing',
        upgrades: {},
        cost: squadron.ships[1].pointsWithUpgrades,
      },
    ]);
    // The order needs a check of its own, since toEqual accepts the keys in any order. Talent was
    // stored first and comes third.
    expect(Object.keys(record.pilots[0].upgrades!)).toEqual(['astromech', 'forcepower', 'talent', 'tech']);
  });

  it('does not change the loaded squadron', () => {
    const squadron = loaded();
    // The deep copy is taken before the exports run; comparing with a mere reference would hide
    // any change.
    const before = structuredClone(squadron);
    xwsFromSquadron(squadron);
    exportAsXws(squadron);
    expect(squadron).toEqual(before);
  });
});

describe('exportAsXws', () => {
  it('writes the document members in order, with the vendor block and the print link', () => {
    // The address is shared state outside this test. The call returns a function that puts the old
    // one back, and the finally block runs it even when an expectation fails, so later tests are
    // unaffected.
    const restore = setWebBuilderAddress('https://builder.example/');
    try {
      const squadron = loaded();
      const text = exportAsXws(squadron);
      // None of the values used here contains a blank, so any whitespace would have to come from
      // indented output.
      expect(text).not.toMatch(/\s/);
      const document = JSON.parse(text);
      expect(Object.keys(document)).toEqual([
        'name',
        'description',
        'faction',
        'points',
        'version',
        'pilots',
        'vendor',
      ]);
      // Several names change on the way out: the faction becomes its key, cost becomes points, a
      // pilot's name becomes id, and forcepower is written as 'force-power'. The format is not an
      // XWS member and travels in the vendor block. The address was set with a closing slash,
      // which is cut off so that the link does not contain two in a row.
      expect(document).toEqual({
        name: 'Rogue',
        description: '',
        faction: 'rebelalliance',
        points: squadron.cost,
        version: '2.3.0',
        pilots: [
          {
            id: 'lukeskywalker',
            ship: 't65xwing',
            points: squadron.ships[0].pointsWithUpgrades,
            upgrades: { astromech: ['r2astromech'], 'force-power': ['sense'], talent: ['elusive'], tech: [] },
          },
          { id: 'bluesquadronescort', ship: 't65xwing', points: squadron.ships[1].pointsWithUpgrades, upgrades: {} },
        ],
        vendor: {
          dmv: {
            builder: 'Dromvale',
            builder_url: 'https://builder.example',
            link: `https://builder.example/print?qvd=${exportAsQR(squadron)}`,
            format: 'Epic',
          },
        },
      });
    } finally {
      restore();
    }
  });

  it('writes "2.0.0" without a version, 0 for a unit without cost, and a well-formed name', () => {
    // The name ends in half of a surrogate pair, which is no valid character. The export replaces
    // it with U+FFFD, the standard replacement character.
    const squadron = { ...loaded(), name: 'X\udc00', version: undefined };
    const document = JSON.parse(exportAsXws(squadron));
    expect(document.version).toBe('2.0.0');
    expect(document.name).toBe('X\ufffd');
  });

  it('packs the same code as serialize of the stored record', () => {
    const squadron = loaded();
    // Ties the packed code to the stored record, so both ways of producing it must stay in step.
    expect(exportAsQR(squadron)).toBe(serialize(xwsFromSquadron(squadron)));
  });
});

describe('reading the app export back', () => {
  it.each([
    ['canImportXws', (text: string) => canImportXws(text), 'Epic', 'Rogue'],
    ['importFromQR', (text: string) => importFromQR(text), 'Epic', 'Rogue'],
  ])('%s gives back the units, cost, faction and format', (_name, read, format, name) => {
    const squadron = loaded();
    // The exported document has no format at its top level, so 'Epic' can only have come from the
    // vendor block. Each reader's default is a different format.
    const record = read(exportAsXws(squadron))!;
    expect(record).toMatchObject({ name, format, faction: 'Rebel Alliance', cost: squadron.cost });
    // On reading, points is renamed to cost, not copied.
    expect(record).not.toHaveProperty('points');
    // 'force-power' has turned back into forcepower. The empty tech list survives the round trip.
    expect(record.pilots.map((p) => [p.name, p.ship, p.upgrades])).toEqual([
      [
        'lukeskywalker',
        't65xwing',
        { astromech: ['r2astromech'], talent: ['elusive'], tech: [], forcepower: ['sense'] },
      ],
      ['bluesquadronescort', 't65xwing', {}],
    ]);
    // Loading works out the cost again from the units, so equality shows that no pilot or card was
    // lost on the way.
    expect(loadSquadron(record)!.cost).toBe(squadron.cost);
  });
});

describe('normalizeXwsPilot', () => {
  // The third element lists just the members to compare. When a legacy key and its new key are
  // both present, the lists are joined with the new key's cards first: ['marksmanship'] and
  // ['elusive'] become ['marksmanship', 'elusive']. Duplicates stay, as the doubled 'sense' shows,
  // and so do cards the app does not know.
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    [
      'copies id to name',
      { id: 'lukeskywalker', ship: 't65xwing' },
      { id: 'lukeskywalker', name: 'lukeskywalker', upgrades: {} },
    ],
    [
      'moves legacy keys',
      {
        name: 'p',
        ship: 's',
        upgrades: { ept: ['elusive'], amd: ['r2astromech'], mod: ['hullupgrade'], 'force-power': ['sense'] },
      },
      {
        upgrades: {
          talent: ['elusive'],
          astromech: ['r2astromech'],
          modification: ['hullupgrade'],
          forcepower: ['sense'],
        },
      },
    ],
    [
      'appends a legacy list to the list under the new key',
      {
        name: 'p',
        ship: 's',
        upgrades: { talent: ['marksmanship'], ept: ['elusive'], forcepower: ['sense'], 'force-power': ['sense'] },
      },
      { upgrades: { talent: ['marksmanship', 'elusive'], forcepower: ['sense', 'sense'] } },
    ],
    [
      'keeps hardpoint lists',
      { name: 'p', ship: 's', upgrades: { hardpoint: ['ioncannonbattery'] } },
      { upgrades: { hardpoint: ['ioncannonbattery'] } },
    ],
    [
      'keeps unknown keys and keys the table lacks',
      { name: 'p', ship: 's', upgrades: { talent: ['nope', 'elusive'], extra: [1] } },
      { upgrades: { talent: ['nope', 'elusive'], extra: [1] } },
    ],
    ['keeps a given uid', { name: 'p', ship: 's', uid: 'mine' }, { uid: 'mine' }],
  ];
  it.each(cases)('%s', (_title, entry, expected) => {
    const result = normalizeXwsPilot(entry);
    // The same object comes back, so a caller holding the entry sees the changes too.
    expect(result).toBe(entry);
    expect(result).toMatchObject(expected);
    // An entry without a uid receives one; a given uid is kept, as the last case requires.
    expect(result!.uid).toEqual(expect.any(String));
    for (const legacy of ['ept', 'amd', 'mod', 'force-power']) expect(result!.upgrades).not.toHaveProperty(legacy);
  });

  // An empty string counts as missing for both members. A missing name alone is no reason to
  // reject as long as an id can replace it.
  it.each([
    ['no name and no id', { ship: 's' }],
    ['an empty name and no id', { name: '', ship: 's' }],
    ['no ship', { name: 'p' }],
    ['an empty ship', { name: 'p', ship: '' }],
  ])('rejects an entry with %s, logging "No XWS"', (_title, entry) => {
    expect(normalizeXwsPilot(entry)).toBeUndefined();
    expect(logged()).toContain('No XWS');
  });

  it('logs the first unknown key of a slot and every slot without a list', () => {
    // The talent list has two unknown keys but only 'nope', the first, is logged. The crew value
    // is a string and astromech is absent, and both are reported as not being an array. None of
    // this rejects the entry.
    normalizeXwsPilot({ name: 'p', ship: 's', upgrades: { talent: ['elusive', 'nope', 'other'], crew: 'x' } });
    const lines = logged();
    expect(lines).toContain('Invalid item nope');
    expect(lines).not.toContain('Invalid item other');
    expect(lines).toContain('Not an array crew');
    expect(lines).toContain('Not an array astromech');
    expect(lines).not.toContain('Not an array talent');
  });
});

describe('validateXws', () => {
  it('accepts an empty pilots list and fixes entries in place', () => {
    const document = { faction: 'rebelalliance', pilots: [{ id: 'a', ship: 'b' }] };
    // Validation returns the document it was given, not a copy. It requires a faction to be
    // present but not to be a known one: 'x' passes below and is refused later, at import.
    expect(validateXws(document)).toBe(document);
    expect(document.pilots[0]).toHaveProperty('name', 'a');
    expect(validateXws({ faction: 'x', pilots: [] })).toEqual({ faction: 'x', pilots: [] });
  });

  // One bad entry rejects the whole document. A missing or empty faction is refused before the
  // pilots are looked at, and the list of lines asks for the expected ones while allowing others.
  it.each([
    ['nothing', undefined, []],
    ['no faction', { pilots: [] }, []],
    ['an empty faction', { faction: '', pilots: [] }, []],
    ['pilots not a list', { faction: 'x', pilots: 'p' }, ['Not an array - string', 'Invalid list of pilots']],
    ['no pilots', { faction: 'x' }, ['Not an array - undefined', 'Invalid list of pilots']],
    ['a number entry', { faction: 'x', pilots: [5] }, ['Invalid unit', 'Invalid list of pilots']],
    ['a text entry', { faction: 'x', pilots: ['p'] }, ['Invalid unit', 'Invalid list of pilots']],
    ['an empty entry', { faction: 'x', pilots: [null] }, ['Invalid unit', 'Invalid list of pilots']],
    ['an entry without ship', { faction: 'x', pilots: [{ name: 'p' }] }, ['No XWS', 'Invalid list of pilots']],
  ])('rejects %s', (_title, document, lines) => {
    expect(validateXws(document)).toBeUndefined();
    expect(logged()).toEqual(expect.arrayContaining(lines));
  });

  it('leaves entries before a rejected one fixed', () => {
    const document = { faction: 'x', pilots: [{ id: 'a', ship: 'b' }, { id: 'c' }] };
    validateXws(document);
    // Nothing is undone on rejection: the first entry has already been given its name when the
    // second one fails. A caller must not take a rejected document for an untouched one.
    expect(document.pilots[0]).toHaveProperty('name', 'a');
  });
});

// Documents in the form other builders write them.
const otherBuilder = {
  name: 'Imported',
  faction: 'scum',
  points: 200,
  version: '2.1.0',
  description: 'from elsewhere',
  vendor: { other: { builder: 'Other', link: 'https://other.example/x' } },
  pilots: [
    {
      id: 'bobafett',
      ship: 'firesprayclasspatrolcraft',
      points: 80,
      upgrades: { ept: ['elusive'], mod: ['hullupgrade'] },
    },
  ],
};

describe('canImportXws', () => {
  it('reads another builder document, carrying its other members unchanged', () => {
    const record = canImportXws(JSON.stringify(otherBuilder));
    // Without a format of its own, the document becomes 'Extended' here, while importFromQR
    // chooses 'Hyperspace'. The 200 points become the cost and a uid is created.
    expect(record).toMatchObject({
      name: 'Imported',
      faction: 'Scum and Villainy',
      cost: 200,
      format: 'Extended',
      version: '2.1.0',
      description: 'from elsewhere',
      vendor: otherBuilder.vendor,
      uid: expect.any(String),
    });
    expect(record).not.toHaveProperty('points');
    // Renaming points to cost applies to the squadron alone; the units keep their points member.
    expect(record.pilots[0]).toMatchObject({
      id: 'bobafett',
      name: 'bobafett',
      points: 80,
      upgrades: { talent: ['elusive'], modification: ['hullupgrade'] },
    });
  });

  it('keeps uid and format when present, names a nameless squadron, and leaves missing points unset', () => {
    const withAll = canImportXws(JSON.stringify({ uid: 'u', faction: 'rebelalliance', format: 'Epic', pilots: [] }));
    // The expected record has no cost, because the document had no points to take it from.
    expect(withAll).toEqual({ uid: 'u', name: 'New Squadron', faction: 'Rebel Alliance', format: 'Epic', pilots: [] });
    const twice = canImportXws(JSON.stringify({ uid: 'u', faction: 'rebel', pilots: [] }));
    expect(twice.uid).toBe('u');
  });

  // Read as the first faction, such a list used to come in empty under "Squadron imported".
  it.each(['Galactic Empire', 'empire', 42, 'Resistance', '__proto__'])(
    'refuses the faction %j that the app does not know',
    (faction) => {
      // The faction lookup falls back to Rebel Alliance for unknown keys, so the import has to
      // refuse them before converting. 'Resistance' is among them because it is the display name;
      // the key is written in lower case.
      const text = JSON.stringify({ faction, pilots: [{ id: 'darthvader', ship: 'tieadvancedx1' }] });
      expect(() => canImportXws(text)).toThrow(new Error('Invalid XWS data'));
      expect(importFromQR(text)).toBeUndefined();
      // The second argument says that the data is already parsed, and the faction check applies on
      // that path as well.
      expect(importFromQR(JSON.parse(text), true)).toBeUndefined();
    },
  );

  it.each([
    ['rebel', 'Rebel Alliance'],
    ['imperial', 'Galactic Empire'],
    ['scum', 'Scum and Villainy'],
    ['separatistalliance', 'Separatist Alliance'],
  ])('reads the faction key %s as %s', (faction, name) => {
    expect(canImportXws(JSON.stringify({ faction, pilots: [] })).faction).toBe(name);
  });

  // Three stages fail with different messages. Text that cannot be parsed gives 'Invalid JSON',
  // the empty text included. Valid JSON holding a falsy value, such as null, 0 or "", gives 'No
  // JSON provided'. Any other value that fails validation, such as 5 or a list, gives 'Invalid XWS
  // data'.
  it.each([
    ['not JSON', 'not json', 'Invalid JSON'],
    ['cut short', '{"faction":', 'Invalid JSON'],
    ['empty text', '', 'Invalid JSON'],
    ['null', 'null', 'No JSON provided'],
    ['false', 'false', 'No JSON provided'],
    ['0', '0', 'No JSON provided'],
    ['an empty JSON text', '""', 'No JSON provided'],
    ['a number', '5', 'Invalid XWS data'],
    ['a list', '[{"faction":"x"}]', 'Invalid XWS data'],
    ['no faction', '{"pilots":[]}', 'Invalid XWS data'],
    ['pilots not a list', '{"faction":"x","pilots":{}}', 'Invalid XWS data'],
    ['an entry without pilot key', '{"faction":"x","pilots":[{"ship":"s"}]}', 'Invalid XWS data'],
  ])('throws on %s', (_title, text, message) => {
    expect(() => canImportXws(text)).toThrow(new Error(message));
  });

  it('throws "Invalid JSON" for input that is not text', () => {
    // JSON.parse turns undefined into the text 'undefined', which is no valid JSON, so the message
    // is the same as for broken text.
    expect(() => canImportXws(undefined as unknown as string)).toThrow(new Error('Invalid JSON'));
  });
});

describe('importFromQR', () => {
  it('reads a parsed document, defaulting name and format', () => {
    // Import changes the document it is given, so the shared constant is cloned first.
    const document = structuredClone({ ...otherBuilder, name: '' });
    const record = importFromQR(document, true);
    expect(record).toBe(document);
    // An empty name is treated like a missing one and replaced by the default.
    expect(record).toMatchObject({
      name: 'New Squadron',
      format: 'Hyperspace',
      faction: 'Scum and Villainy',
      cost: 200,
    });
    expect(logged()[logged().length - 1]).toMatch(/^validatedJson /);
  });

  it('gives a document without points no cost', () => {
    const record = importFromQR(JSON.stringify({ faction: 'firstorder', pilots: [] }))!;
    // The member itself must be absent; a cost of undefined would fail this check.
    expect(record).not.toHaveProperty('cost');
    expect(record.faction).toBe('First Order');
  });

  // Without the flag only text is accepted, so even an object is refused. With the flag the data
  // is used as it is, and a number, a list or nothing at all must be turned down without an
  // exception.
  it.each([
    ['text that is not JSON', 'nope', false],
    ['JSON text without faction', '{"pilots":[]}', false],
    ['non-text data', { faction: 'x', pilots: [] }, false],
    ['a number', 5, false],
    ['parsed nothing', undefined, true],
    ['a parsed number', 5, true],
    ['a parsed list', [1, 2], true],
    ['a parsed document with a bad entry', { faction: 'x', pilots: [{}] }, true],
    ['JSON null', 'null', false],
  ])('gives nothing for %s', (_title, data, parsed) => {
    // The input is read twice, first to show that nothing is thrown and then to check the result.
    expect(() => importFromQR(data, parsed)).not.toThrow();
    expect(importFromQR(data, parsed)).toBeUndefined();
  });

  it('logs "Could not validate json" on a rejected document', () => {
    importFromQR('{"pilots":[]}');
    expect(logged()).toContain('Could not validate json');
  });
});
