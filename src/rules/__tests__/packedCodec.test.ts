// The packed code's writer and reader write and read piece by piece; the web builder shares the code,
// so both must give exactly what the plain forms give: JSON text of the array with its punctuation
// replaced, and that text read back through JSON.
import type { XwsPilotEntry, XwsSquadron } from '..';
import { cardIdMap, deserialize, encodeName, idForKey, serialize, setRulesPlatform, slotKeys } from '..';
import { shipsByFaction, upgradesBySlot } from '../../data';

/** The writer in its plain form: the whole array as JSON, then the four replacements. */
function plainSerialize(squadron: XwsSquadron): string {
  // Numbers lose their fraction and text goes through parseInt, so '12' gives 12. Anything else,
  // Infinity included, gives NaN, which the array then holds as 0.
  const whole = (value: unknown) => {
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
    if (typeof value === 'string') return parseInt(value, 10);
    return NaN;
  };
  // An unknown key stays text and a finite number stays as it is; null fills the place of an
  // absent card, so the positions after it do not shift.
  const card = (section: Record<number, string>, value: unknown) =>
    typeof value === 'string'
      ? idForKey(section, value)
      : typeof value === 'number' && Number.isFinite(value)
        ? value
        : null;
  const cost = whole(squadron.cost);
  const array: unknown[] = [
    encodeName(typeof squadron.name === 'string' ? squadron.name : ''),
    Number.isNaN(cost) ? 0 : cost,
    typeof squadron.faction === 'string' ? idForKey(cardIdMap.factions, squadron.faction) : null,
    squadron.format === 'Extended' ? 0 : 1,
  ];
  for (const unit of squadron.pilots) {
    const out: unknown[] = [card(cardIdMap.ships, unit.ship), card(cardIdMap.pilots, unit.name)];
    // Walking `slotKeys` instead of the stored members fixes the order of the groups and drops
    // members that are not slot keys.
    for (const slotKey of slotKeys) {
      const list = (unit.upgrades as Record<string, unknown> | undefined)?.[slotKey];
      // A value that is not a list counts as empty. Of ['bounty', 123, 'nosuchcard', null,
      // Infinity] the first three remain.
      const keys = (Array.isArray(list) ? list : []).filter(
        (key) => typeof key === 'string' || (typeof key === 'number' && Number.isFinite(key)),
      );
      if (keys.length > 0)
        out.push([idForKey(cardIdMap.slots, slotKey), ...keys.map((k) => card(cardIdMap.upgrades, k))]);
    }
    array.push(out);
  }
  // Replacing over the whole text relies on the name being encoded, so that it holds no comma,
  // square bracket or double quote of its own. The slice removes the outermost l and r: ["a",1]
  // becomes l'a'.1r and then 'a'.1.
  return JSON.stringify(array)
    .replace(/,/g, '.')
    .replace(/\[/g, 'l')
    .replace(/]/g, 'r')
    .replace(/"/g, "'")
    .slice(1, -1);
}

/**
 * These JSON words contain l or r, so the reader has to take them whole; null would otherwise turn
 * into nu[[.
 */
const words = ['null', 'true', 'false'];

/** The reader in its plain form: a character at a time outside quotes, then JSON. */
function plainDeserialize(code: string): XwsSquadron {
  let out = '';
  let quoted = false;
  // Counts the dots outside quotes. Only after the third, where the format field begins, do l and
  // r become brackets; parentheses do so anywhere.
  let part = 0;
  for (let i = 0; i < code.length; i++) {
    const ch = code[i];
    if (quoted) {
      if (ch === "'") {
        out += '"';
        quoted = false;
      } else out += ch === '"' ? '\\"' : ch;
      continue;
    }
    if (ch === "'") {
      out += '"';
      quoted = true;
    } else if (ch === '.') {
      out += ',';
      part++;
    } else if (ch === '(' || (ch === 'l' && part >= 3)) out += '[';
    else if (ch === ')' || (ch === 'r' && part >= 3)) out += ']';
    else {
      const word = part >= 3 ? words.find((w) => code.startsWith(w, i)) : undefined;
      if (word) {
        out += word;
        // The loop adds one step itself, so for null this moves on by 3.
        i += word.length - 1;
      } else out += ch;
    }
  }
  // Outer brackets are added unless the text brings its own, as a code starting with a parenthesis
  // does after the replacement.
  const [name, cost, faction, format, ...units] = JSON.parse(out.startsWith('[') ? out : `[${out}]`) as unknown[];
  const key = (section: Record<number, string>, id: unknown) =>
    (typeof id === 'number' || typeof id === 'string') && typeof section[id as number] === 'string'
      ? section[id as number]
      : id;
  const factionName =
    typeof faction === 'number' || typeof faction === 'string' ? cardIdMap.factions[faction as number] : undefined;
  // The constant uid matches the platform stub used in the tests below. A faction without an entry
  // is left off entirely, and decodeURIComponent may throw here on a malformed name.
  return {
    uid: 'id',
    name: typeof name === 'string' ? decodeURIComponent(name) : '',
    cost: typeof cost === 'number' ? Math.trunc(cost) : parseInt(String(cost), 10) || 0,
    ...(typeof factionName === 'string' ? { faction: factionName } : {}),
    favourite: false,
    format: format === 1 ? 'Hyperspace' : 'Extended',
    pilots: units.map((element) => {
      const [ship, pilot, ...groups] = Array.isArray(element) ? element : [];
      const upgrades: Record<string, unknown[]> = {};
      for (const group of groups as unknown[][]) {
        if (!Array.isArray(group) || group.length === 0) continue;
        const slot = key(cardIdMap.slots, group[0]);
        // A repeated slot overwrites its earlier list: l10r followed by l10.283r leaves only the
        // card 283.
        upgrades[typeof slot === 'string' ? slot : String(slot)] = group
          .slice(1)
          .map((id) => key(cardIdMap.upgrades, id));
      }
      return {
        uid: 'id',
        ...(ship !== null && ship !== undefined ? { ship: key(cardIdMap.ships, ship) } : {}),
        ...(pilot !== null && pilot !== undefined ? { name: key(cardIdMap.pilots, pilot) } : {}),
        upgrades,
      };
    }),
    version: '2.0.0',
  } as XwsSquadron;
}

const unit = (ship: unknown, name: unknown, upgrades: unknown = {}): XwsPilotEntry =>
  ({ uid: 'u', ship, name, upgrades }) as XwsPilotEntry;

/**
 * `fields` is spread after the defaults, so an explicit undefined removes the default faction;
 * `pilots` comes last and wins over both.
 */
const squadron = (fields: Partial<Record<keyof XwsSquadron, unknown>>, pilots: XwsPilotEntry[] = []): XwsSquadron =>
  ({
    uid: 's',
    name: 'List',
    cost: 50,
    faction: 'Rebel Alliance',
    format: 'Hyperspace',
    ...fields,
    pilots,
  }) as XwsSquadron;

/** Every pilot of one faction, each with the first card of every slot it prints, two to a squadron. */
function catalogueSquadrons(faction: keyof typeof shipsByFaction): XwsSquadron[] {
  const units = Object.values(shipsByFaction[faction]).flatMap((ship) =>
    ship.pilots.map((pilot) => {
      const upgrades: Record<string, string[]> = {};
      for (const slot of pilot.slots) {
        // Slot names are compared without case and spaces, so "Force Power" meets forcepower. A
        // name that matches no key falls back to talent.
        const key = slotKeys.find((k) => k.toLowerCase() === slot.toLowerCase().replace(/ /g, '')) ?? 'talent';
        const table = upgradesBySlot[key];
        // Each further slot with the same key takes the next card: two Crew slots get entries 0
        // and 1 of the table. When the table runs out, its first card is repeated; without a table
        // the slot stays unfilled.
        if (table?.length) (upgrades[key] ??= []).push(table[upgrades[key]?.length ?? 0]?.xws ?? table[0].xws);
      }
      return unit(ship.xws, pilot.xws, upgrades);
    }),
  );
  const out: XwsSquadron[] = [];
  for (let i = 0; i < units.length; i += 2) out.push(squadron({ name: `${faction} ${i}` }, units.slice(i, i + 2)));
  return out;
}

type Case = [title: string, record: XwsSquadron];
const cases: Case[] = [
  [
    'the worked example',
    squadron({ name: 'My List', cost: 81 }, [
      unit('t65xwing', 'redsquadronveteran', { astromech: ['r3astromech'], configuration: ['servomotorsfoils'] }),
      unit('t65xwing', 'bluesquadronescort'),
    ]),
  ],
  ['punctuation and quotes in the name', squadron({ name: `a,b[c]d"e'f.g(h)i` })],
  ['percent signs, letters l and r, non-ASCII and a lone surrogate', squadron({ name: 'lr% Ünïcødé ✈ \uD800 x' })],
  ['an empty name, no faction, a text cost', squadron({ name: '', faction: undefined, cost: '12' })],
  ['a cost that reads as nothing, format Extended', squadron({ cost: 'abc', format: 'Extended' })],
  ['an unknown faction and format', squadron({ faction: 'Mandalorians', format: 'Epic' })],
  [
    'keys without ids, bare ids and absent cards',
    squadron({}, [
      unit('nosuchship', undefined, { crew: ['bounty', 123, 'nosuchcard', null, Infinity] }),
      unit(48, 547, { astromech: [] }),
    ]),
  ],
  [
    'lists under keys that are not slot keys, a non-list under a slot key',
    squadron({}, [
      unit('t65xwing', 'wedgeantilles', { weapons: ['x'], talent: 'predator', torpedo: ['protontorpedoes'] }),
    ]),
  ],
  ['upgrades given as a list', squadron({}, [unit('t65xwing', 'wedgeantilles', ['predator'])])],
  [
    'slot keys stored out of slot order',
    squadron({}, [
      unit('t65xwing', 'wedgeantilles', {
        modification: ['hullupgrade'],
        talent: ['predator'],
        astromech: ['r2astromech'],
      }),
    ]),
  ],
  ...catalogueSquadrons('Scum and Villainy')
    .slice(0, 40)
    .map((record): Case => [record.name!, record]),
];

describe('the packed code, written and read piece by piece', () => {
  it.each(cases)('writes as the plain writer does: %s', (_title, record) => {
    expect(serialize(record)).toBe(plainSerialize(record));
  });

  // Some of these look broken but parse: 1e2 is a JSON number and gives cost 100, and lr is an
  // empty list that gives a unit with neither ship nor pilot. Others look harmless but fail: 01
  // and 033 have a leading zero, which JSON rejects.
  const codes: string[] = [
    "'a'.1.1.1.lr",
    "'a'.1.1.1.l33.10.lr.l10.283rr",
    "'a'.-0.1.1.l-5.7r",
    "'a'.1.1.1.lnull.null.l10r.l8.bountyrr",
    "'a'.1.1.1.l33.'bounty'r",
    "'a'.1.1.1.(33.10.(10.283))",
    "'a'.01.1.1",
    "'a'.1e2.1.1",
    "'a'.1.1.1.l33.10r.",
    "'a'.1.1.1.l33.10",
    "'a'.1.1.1.l33.10rr",
    "'a'.1.1.1.ltruer",
    "'a\\b'.1.1.1",
    "'a\"b'.1.1.1",
    "'open.1.1.1",
    "'a'. 1.1.1",
    '',
    // Edges of the common form: unknown ids, a slot group without cards, numbers it does not read.
    "'a'.1.1.1.l33.10.l999.5rr",
    "'a'.1.1.1.l99999.99999.l10.99999rr",
    "'a'.1.1.1.l33.10.l10r.l10.283rr",
    "'a'.1.1.1.l033.10r",
    "'a'.1.1.1.l33.10.l10.0283rr",
    "'a'.1.1.1.l33.1234567890r",
    "'a'.1.99.0.l33.10r",
    "'a'.12.1.1.l33.10r.lnull.10r",
    "'a'.1.1.1.l33.10r.l34.11.l10.283.284rr",
    "'a'.1.1",
    "'a%20b%'.1.1.1.l33.10r",
  ];
  it.each(codes)('reads %j as the plain reader does, or fails as it fails', (code) => {
    // Both readers must give equal uids for the comparison, so the platform hands out the constant
    // of `plainDeserialize`. Restoring in `finally` keeps the stub out of later tests when an
    // assertion fails.
    const restore = setRulesPlatform({ uuid: () => 'id' });
    try {
      let expected: unknown;
      try {
        expected = plainDeserialize(code);
      } catch {
        expected = 'fails';
      }
      let received: unknown;
      try {
        received = deserialize(code);
      } catch {
        received = 'fails';
      }
      // Where the plain reader fails, the real one may fail or return a squadron: 'a%20b%' makes
      // the plain decoding throw, while `deserialize` keeps such a name as it stands. Where the
      // plain reader succeeds, both results must be equal.
      if (expected === 'fails') expect(received === 'fails' || typeof received === 'object').toBe(true);
      else expect(received).toEqual(expected);
    } finally {
      restore();
    }
  });

  it('draws the squadron id first, then one per unit in order, and none for a form read the long way', () => {
    // The first code has only numbers in its units, the second a quoted key. Both must draw 1, 2,
    // 3, so the longer way of reading may not use up an extra id.
    for (const code of ["'a'.1.1.1.l33.10r.l34.11r", "'a'.1.1.1.l33.10r.l34.'bounty'r"]) {
      let drawn = 0;
      const restore = setRulesPlatform({ uuid: () => String((drawn += 1)) });
      try {
        const read = deserialize(code);
        expect([read.uid, ...read.pilots.map((p) => p.uid)]).toEqual(['1', '2', '3']);
        // With the squadron uid given, only the two units draw, and the count goes on with 4 and
        // 5.
        expect(deserialize(code, 'given').pilots.map((p) => p.uid)).toEqual(['4', '5']);
      } finally {
        restore();
      }
    }
  });

  // Leaves out the record with an empty name, whose code begins with two quotes, just as the
  // accepted doubled-quote form does.
  const readable = cases.filter(([, record]) => record.name !== '');
  it.each(readable)('reads as the plain reader does: %s', (_title, record) => {
    const restore = setRulesPlatform({ uuid: () => 'id' });
    try {
      // Adds two variants of each code: a trailing null, read as a unit with neither ship nor
      // pilot, and outer parentheses, which stand in for the brackets the reader would add.
      for (const code of [plainSerialize(record), `${plainSerialize(record)}.null`, `(${plainSerialize(record)})`]) {
        expect(deserialize(code)).toEqual(plainDeserialize(code));
      }
    } finally {
      restore();
    }
  });
});
