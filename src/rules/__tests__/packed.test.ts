/*
 * Pins down the two text forms a squadron travels in: the short dotted code, where `idForKey`
 * swaps card keys for numeric ids, and the link text, which keeps the record as JSON with its
 * punctuation replaced. Many cases start from `workedExample` and its known code, vary it through
 * `withName` or `withUnits`, and pass it through the writer, the reader or both. Since the reader
 * draws fresh uids, round trips are compared through `unitsOf` or on single fields. Other cases
 * fix what partial, malformed or differently punctuated input gives.
 */
import type { XwsPilotEntry, XwsSquadron } from '..';
import { cardIdMap, deserialize, idForKey, serialize, serializeXWS, transformToXWS } from '..';

const workedExample: XwsSquadron = {
  uid: 'sq',
  name: 'My List',
  cost: 81,
  faction: 'Rebel Alliance',
  format: 'Hyperspace',
  pilots: [
    {
      uid: 'u1',
      ship: 't65xwing',
      name: 'redsquadronveteran',
      upgrades: { astromech: ['r3astromech'], configuration: ['servomotorsfoils'] },
    },
    { uid: 'u2', ship: 't65xwing', name: 'bluesquadronescort', upgrades: {} },
  ],
};
/**
 * Four header fields come first: encoded name, cost 81, faction id 1, format code 1. Each unit is
 * then a list between l and r: ship 33, pilot 10, and one nested list per slot with the slot id
 * ahead of its cards, so l10.283r puts r3astromech in astromech. The second unit has no upgrades
 * and ends after 33.11.
 */
const workedCode = "'My%20List'.81.1.1.l33.10.l10.283r.l18.333rr.l33.11r";

/**
 * Copies only the top level; the units stay shared with `workedExample`, so a test that looks for
 * changes to the input has to clone first.
 */
const withName = (name: string | undefined): XwsSquadron => ({ ...workedExample, name });
const withUnits = (...pilots: XwsPilotEntry[]): XwsSquadron => ({ ...workedExample, pilots });
const unitsOf = (squadron: XwsSquadron) =>
  squadron.pilots.map(({ ship, name, upgrades }) => ({ ship, name, upgrades }));
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('idForKey', () => {
  it.each([
    ['a key under one id', cardIdMap.pilots, 'wedgeantilles', 1],
    ['a key under two ids, the smaller', cardIdMap.upgrades, 'servomotorsfoils', 333],
    ['a slot key under two ids', cardIdMap.slots, 'command', 98],
    ['a faction display name', cardIdMap.factions, 'Separatist Alliance', 7],
    ['a key without an id, itself', cardIdMap.upgrades, 'bounty', 'bounty'],
    ['a key in another case, itself', cardIdMap.pilots, 'WedgeAntilles', 'WedgeAntilles'],
    ['an inherited name, itself', cardIdMap.pilots, 'constructor', 'constructor'],
  ] as const)('%s', (_title, section, key, id) => {
    // servomotorsfoils also stands under 334, but 333 must come out, so that a list has one code.
    // constructor shows that the lookup must not find names that objects inherit.
    expect(idForKey(section, key)).toBe(id);
  });
});

describe('serialize', () => {
  it('writes the worked example byte for byte', () => {
    expect(serialize(workedExample)).toBe(workedCode);
  });

  it('does not change its input', () => {
    const input = structuredClone(workedExample);
    serialize(input);
    expect(input).toEqual(workedExample);
  });

  it.each([
    ['Extended', 0],
    ['Hyperspace', 1],
    ['Epic', 1],
    [undefined, 1],
  ])('writes format %s as %s', (format, code) => {
    // Index 3 is the format, after name, cost and faction; splitting on dots works because this
    // name has none. Only the exact text Extended gives 0.
    expect(serialize({ ...workedExample, format }).split('.')[3]).toBe(String(code));
  });

  it('writes keys without an id as text, two-sided cards and doubled slots with the smaller id', () => {
    const code = serialize(
      withUnits({
        ship: 'tielnfighter',
        name: 'blacksquadronace',
        upgrades: { command: ['bounty', 'shadowwing'], team: ['phoenixsquadron'], title: [] },
      }),
    );
    // Dropping the four header fields leaves the units. bounty has no id and stays quoted among
    // the numbers, while shadowwing becomes 910.
    expect(code.split('.').slice(4).join('.')).toBe("l11.90.l98.'bounty'.910r.l9.908rr");
  });

  it('leaves out empty lists and keys that are not slot keys, and lists slots in slot-key order', () => {
    const code = serialize(
      withUnits({
        ship: 't65xwing',
        name: 'lukeskywalker',
        upgrades: { talent: ['elusive'], ept: ['x'], astromech: [], tech: [] },
      }),
    );
    // ept is no slot key and two lists are empty, so of the four entries only talent remains, as
    // slot 1 with card 233.
    expect(code.split('.').slice(4).join('.')).toBe('l33.2.l1.233rr');
  });

  it('never throws on a name with a lone surrogate', () => {
    // encodeURIComponent throws a URIError on a surrogate without its partner, so each one has to
    // be replaced by U+FFFD before the name is encoded.
    const code = serialize(withName('A\ud800B\udc00'));
    expect(deserialize(code).name).toBe('A\ufffdB\ufffd');
  });
});

describe('deserialize', () => {
  it('reads the worked example', () => {
    const squadron = deserialize(workedCode);
    expect(Object.keys(squadron)).toEqual([
      'uid',
      'name',
      'cost',
      'faction',
      'favourite',
      'format',
      'pilots',
      'version',
    ]);
    expect(squadron).toMatchObject({
      name: 'My List',
      cost: 81,
      faction: 'Rebel Alliance',
      favourite: false,
      format: 'Hyperspace',
      version: '2.0.0',
    });
    expect(unitsOf(squadron)).toEqual(unitsOf(workedExample));
    expect(squadron).not.toHaveProperty('tags');
    expect(squadron).not.toHaveProperty('createdDatestamp');
  });

  it('draws new uids on every read, and takes a given squadron uid', () => {
    const a = deserialize(workedCode);
    const b = deserialize(workedCode);
    // One squadron uid and two unit uids per read make 6 over two reads; a smaller set means that
    // an id was reused.
    const ids = [a.uid, b.uid, ...a.pilots.map((p) => p.uid), ...b.pilots.map((p) => p.uid)];
    expect(new Set(ids).size).toBe(6);
    for (const id of ids) expect(id).toMatch(uuidPattern);
    expect(deserialize(workedCode, 'given').uid).toBe('given');
  });

  // Names that the plain substitution over the whole code used to change or could not read.
  it.each([
    ['an empty name', ''],
    ['dots', 'a.b'],
    ['three dots and l, r after them', 'one.two.three.lower right'],
    ['upper-case L and R', 'A.B.C.LR'],
    ['parentheses', 'Wing (B)'],
    ['brackets, commas, double quotes', 'x[1],"y"'],
    ['percent signs', '100% fun'],
    ['non-ASCII text', 'Geschwader Ü €  😀'],
    ['the packed punctuation itself', "l.r.'.(.)"],
  ])('reads back %s exactly', (_title, name) => {
    // Apostrophes delimit text in the code, so the writer drops them from names and the expected
    // value must lose them too: l.r.'.(.) comes back as l.r..(.).
    const expected = name.replace(/'/g, '');
    const read = deserialize(serialize(withName(name)));
    expect(read.name).toBe(expected);
    expect(unitsOf(read)).toEqual(unitsOf(workedExample));
  });

  it('drops apostrophes of the name', () => {
    expect(deserialize(serialize(withName("Vader's Fist"))).name).toBe('Vaders Fist');
  });

  it('keeps a name that no longer percent-decodes as it stands (the link was decoded once already)', () => {
    // Stands for a link whose text was percent-decoded before it reached the reader. Decoding the
    // name again would throw on the bare percent sign, so the reader must fall back to the text it
    // has.
    const once = decodeURIComponent(serialize(withName('100% & 50%')));
    expect(deserialize(once).name).toBe('100% & 50%');
  });

  it('writes an absent name as an empty one', () => {
    expect(deserialize(serialize(withName(undefined))).name).toBe('');
  });

  it.each([
    ['0', 'Extended'],
    ['1', 'Hyperspace'],
    ['2', 'Extended'],
    ["'1'", 'Hyperspace'],
    ["'x'", 'Extended'],
  ])('reads format code %s as %s', (flag, format) => {
    expect(deserialize(`'n'.5.1.${flag}`).format).toBe(format);
  });

  it('reads either id of a doubled slot or card as one key', () => {
    // 333 and 334 name the same card. A group that holds a slot id and no cards still gives its
    // slot an empty list.
    const squadron = deserialize("'n'.0.2.1.l33.10.l96.334r.l97r.l99r.l1001r.l1004rr");
    expect(squadron.pilots[0].upgrades).toEqual({
      team: ['servomotorsfoils'],
      hardpoint: [],
      cargo: [],
      command: [],
      forcepower: [],
    });
  });

  it('reads back keys without an id exactly, lower-case l and r included', () => {
    // l and r mean brackets outside quotes, so these keys survive only if quoted stretches are
    // left alone.
    const keys = ['b6blasewingprototype', 'b6blasewingprototype-cmd', 'b6bladewingprototype-command', 'bounty'];
    const code = serialize(
      withUnits({ ship: 'asf01bwing', name: 'bladesquadronveteran', upgrades: { command: keys } }),
    );
    expect(deserialize(code).pilots[0].upgrades).toEqual({ command: keys });
  });

  it('keeps ids without an entry as bare numbers, a later group of one slot replacing the earlier one', () => {
    // Faction 9 and ship 2 have no entry: the faction is left out, the ship stays the number 2.
    // Slot 1 occurs twice, and its second list replaces 9999 instead of adding to it.
    const squadron = deserialize("'n'.0.9.1.l2.547.l1.9999r.l5000.231r.l1.233rr");
    expect(squadron).not.toHaveProperty('faction');
    expect(unitsOf(squadron)).toEqual([
      { ship: 2, name: 'r4p17', upgrades: { talent: ['elusive'], '5000': ['daredevil'] } },
    ]);
  });

  it('files a group under "__proto__" as an own member, never as the prototype', () => {
    // A plain assignment to a member called __proto__ would set the object's prototype and store
    // no member, hence the check of the own property descriptor.
    const { upgrades } = deserialize("'n'.0.1.1.l33.10.l'__proto__'.233rr").pilots[0];
    expect(Object.getPrototypeOf(upgrades)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(upgrades, '__proto__')?.value).toEqual(['elusive']);
  });

  it('reads a unit without upgrades with an empty upgrades map', () => {
    expect(deserialize("'n'.0.1.1.l33.11r").pilots[0].upgrades).toEqual({});
  });

  it('reads a unit written without ship or pilot (null) as a unit without them', () => {
    // The absent ship must keep its place in the unit list, or the pilot id would move into the
    // ship position.
    const code = serialize(withUnits({ name: 'lukeskywalker', upgrades: { talent: ['elusive'] } }));
    expect(unitsOf(deserialize(code))).toEqual([
      { ship: undefined, name: 'lukeskywalker', upgrades: { talent: ['elusive'] } },
    ]);
  });

  it.each([
    ['a number', "'n'.0.1.1.5"],
    ['a text', "'n'.0.1.1.'x'"],
  ])('reads a unit element that is %s as a unit without ship', (_title, code) => {
    const [unit] = deserialize(code).pilots;
    expect(unit).toEqual({ uid: expect.stringMatching(uuidPattern), upgrades: {} });
  });

  it('skips slot groups that are not lists', () => {
    expect(deserialize("'n'.0.1.1.l33.10.5.l1.233rr").pilots[0].upgrades).toEqual({ talent: ['elusive'] });
  });

  // Codes accepted before the quoted stretches were kept apart still read the same.
  it.each([
    ['a plain JSON array', '["My%20List",81,1,1,[33,10,[10,283],[18,333]],[33,11]]'],
    ['a code beginning with "("', "('My%20List',81,1,1,(33,10,(10,283),(18,333)),(33,11))"],
    ['doubled quotes', "''My%20List''.81.1.1.l33.10.l10.283r.l18.333rr.l33.11r"],
    ['mixed quotes', '\'My%20List".81.1.1.l33.10.l10.283r.l18.333rr.l33.11r'],
  ])('reads %s', (_title, code) => {
    const squadron = deserialize(code);
    expect(squadron).toMatchObject({ name: 'My List', cost: 81, faction: 'Rebel Alliance', format: 'Hyperspace' });
    expect(unitsOf(squadron)).toEqual(unitsOf(workedExample));
  });

  it.each([
    ['an unclosed list', "'n'.0.1.1.l33"],
    ['an unclosed text', "'n.0.1.1"],
    ['stray letters', "'n'.0.1.1.lx33r"],
    ['closing brackets', "'n'.0.1.1.rr"],
  ])('throws the parser error on %s', (_title, code) => {
    expect(() => deserialize(code)).toThrow(SyntaxError);
  });

  it('reads an empty text as an empty squadron without faction', () => {
    expect(deserialize('')).toMatchObject({ name: '', cost: 0, format: 'Extended', pilots: [] });
    expect(deserialize('')).not.toHaveProperty('faction');
  });

  it('throws on input that is not text', () => {
    expect(() => deserialize(undefined as unknown as string)).toThrow(SyntaxError);
  });
});

describe('XWS link text', () => {
  const record = {
    uid: 'u',
    name: "Rogue (One) 'A'",
    faction: 'Rebel Alliance',
    pilots: [{ name: 'lukeskywalker', ship: 't65xwing', upgrades: { talent: ['elusive'] } }],
  } as XwsSquadron;

  it('writes braces as parentheses and double quotes as apostrophes, the name encoded', () => {
    // encodeURIComponent leaves parentheses alone, so those of the name look just like the
    // replaced braces. The faction is written without encoding and keeps its space.
    expect(serializeXWS(record)).toBe(
      "('uid':'u','name':'Rogue%20(One)%20A','faction':'Rebel Alliance'," +
        "'pilots':[('name':'lukeskywalker','ship':'t65xwing','upgrades':('talent':['elusive']))])",
    );
  });

  it('reads back the record, parentheses of the name as braces', () => {
    expect(transformToXWS(serializeXWS(record))).toEqual({ ...record, name: 'Rogue {One} A' });
  });

  it('writes a record without name without one, and leaves the input unchanged', () => {
    const { name: _name, ...nameless } = record;
    const input = structuredClone(nameless) as XwsSquadron;
    expect(transformToXWS(serializeXWS(input))).not.toHaveProperty('name');
    expect(input).toEqual(nameless);
  });

  it('keeps a name that no longer percent-decodes', () => {
    expect(transformToXWS("('name':'100%','pilots':[])").name).toBe('100%');
  });

  it('cannot read back an apostrophe in a text value other than the name', () => {
    // Only the name loses its apostrophes. This one turns into a double quote on reading and ends
    // the text after Luke, which leaves broken JSON.
    const input = { ...record, description: "Luke's" } as XwsSquadron;
    expect(() => transformToXWS(serializeXWS(input))).toThrow(SyntaxError);
  });

  it.each([
    ['no JSON', 'not json'],
    ['an unclosed record', "('name':'x'"],
    ['a number', '5'],
    ['null', 'null'],
    ['a list', '[1]'],
  ])('throws a SyntaxError on %s', (_title, text) => {
    // 5, null and [1] are valid JSON, so parsing alone would let them through; the reader must
    // also insist on a record.
    expect(() => transformToXWS(text)).toThrow(SyntaxError);
  });
});
