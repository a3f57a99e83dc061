// The packed squadron code of the web builder's links and of QR codes, the XWS link text, and the card
// id lookups they share. The web builder writes and reads the same code, so the writer's output is fixed.
import { cardIdMap, type CardIdSection } from '../data/cardIdMap';
import { isRecord, listAt, own, setOwn } from './catalogue';
import { uuid } from './platform';
import type { StoredUpgrades, XwsPilotEntry, XwsSquadron } from './types';
import { slotKeys } from './vocabulary';

export { cardIdMap };
export type { CardIdMap, CardIdSection } from '../data/cardIdMap';

function smallestIds(section: CardIdSection): Map<string, number> {
  const index = new Map<string, number>();
  for (const [id, key] of Object.entries(section)) {
    const n = Number(id);
    const known = index.get(key);
    if (known === undefined || n < known) index.set(key, n);
  }
  return index;
}

const constantSections = (): CardIdSection[] => [
  cardIdMap.pilots,
  cardIdMap.upgrades,
  cardIdMap.factions,
  cardIdMap.ships,
  cardIdMap.slots,
  cardIdMap.actions,
  cardIdMap.stats,
];

// Built on first use with the constant table; a section from elsewhere is indexed on each call.
let reverseIndexes: Map<CardIdSection, Map<string, number>> | undefined;

/** The smallest id of `section` whose value is exactly `key`; the key itself when none is. */
export function idForKey<K>(section: CardIdSection, key: K): number | K {
  if (typeof key !== 'string') return key;
  reverseIndexes ??= new Map(constantSections().map((known) => [known, smallestIds(known)]));
  const id = (reverseIndexes.get(section) ?? smallestIds(section)).get(key);
  return id === undefined ? key : id;
}

// Whole-number id to value, per section of the constant table; built on first use.
let idIndexes: Map<CardIdSection, Map<number, string>> | undefined;

function keysById(): Map<CardIdSection, Map<number, string>> {
  idIndexes ??= new Map(
    constantSections().map((section) => [
      section,
      new Map(
        Object.entries(section)
          .filter(([id, key]) => String(Number(id)) === id && typeof key === 'string')
          .map(([id, key]) => [Number(id), key as string]),
      ),
    ]),
  );
  return idIndexes;
}

/** The value under an id given as a number or as its decimal text. */
export function keyForId(section: CardIdSection, id: unknown): string | undefined {
  if (typeof id === 'number') {
    const known = keysById().get(section);
    if (known) return known.get(id);
  } else if (typeof id !== 'string') {
    return undefined;
  }
  const value = own(section, String(id));
  return typeof value === 'string' ? value : undefined;
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with every unpaired surrogate replaced by U+FFFD, so that it can be percent-encoded. */
export function wellFormed(text: string): string {
  return text.replace(loneSurrogate, '\uFFFD');
}

/** A name as both link forms carry it: percent-encoded as a URI component, apostrophes dropped. */
export function encodeName(name: string): string {
  return encodeURIComponent(wellFormed(name)).replace(/'/g, '');
}

/**
 * A name read from a link. Link handlers hand over the query already decoded once, so a name that held
 * "%" may no longer decode; it is then kept as it stands.
 */
export function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}

/** The packed squadron code of a stored squadron. */
export function serialize(squadron: XwsSquadron): string {
  const cost = wholeNumber(own(squadron, 'cost'));
  const faction = own(squadron, 'faction');
  const name = own(squadron, 'name');
  let code = [
    encodeName(typeof name === 'string' ? name : ''),
    Number.isNaN(cost) ? 0 : cost,
    typeof faction === 'string' ? idForKey(cardIdMap.factions, faction) : null,
    own(squadron, 'format') === 'Extended' ? 0 : 1,
  ]
    .map(packedJson)
    .join('.');
  for (const unit of listAt(squadron, 'pilots') ?? []) code += `.${packUnit(unit)}`;
  return code;
}

const packedPunctuation: Record<string, string> = { ',': '.', '[': 'l', ']': 'r', '"': "'" };
const swapPunctuation = (ch: string) => packedPunctuation[ch];

/**
 * One element as the code writes it: its compact JSON text with every "," turned into ".", "[" into "l",
 * "]" into "r" and double quote into "'" (inside texts too), written piece by piece.
 */
function packedJson(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'string') return JSON.stringify(value).replace(/[,[\]"]/g, swapPunctuation);
  if (Array.isArray(value)) return `l${value.map(packedJson).join('.')}r`;
  const text = JSON.stringify(value);
  return text === undefined ? 'null' : text.replace(/[,[\]"]/g, swapPunctuation);
}

/** A ship, pilot or upgrade as written: its id, its key when it has none, a bare id read earlier as is. */
function packedCard(section: CardIdSection, value: unknown): string {
  if (typeof value === 'string') return packedJson(idForKey(section, value));
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : 'null';
}

const slotOrder = new Map<string, number>(slotKeys.map((key, i) => [key, i]));

/** The unit's slot keys that hold a list, in `slotKeys` order. */
function filledSlotKeys(upgrades: unknown): string[] {
  if (upgrades === null || typeof upgrades !== 'object') return [];
  const keys = Object.getOwnPropertyNames(upgrades).filter(
    (key) => slotOrder.has(key) && Array.isArray((upgrades as Record<string, unknown>)[key]),
  );
  return keys.length > 1 ? keys.sort((a, b) => slotOrder.get(a)! - slotOrder.get(b)!) : keys;
}

function packUnit(unit: unknown): string {
  let out = `l${packedCard(cardIdMap.ships, own(unit, 'ship'))}.${packedCard(cardIdMap.pilots, own(unit, 'name'))}`;
  const upgrades = own(unit, 'upgrades');
  for (const slotKey of filledSlotKeys(upgrades)) {
    let group = '';
    for (const key of (upgrades as Record<string, unknown[]>)[slotKey]) {
      if (typeof key === 'string' || (typeof key === 'number' && Number.isFinite(key))) {
        group += `.${packedCard(cardIdMap.upgrades, key)}`;
      }
    }
    if (group !== '') out += `.l${packedJson(idForKey(cardIdMap.slots, slotKey))}${group}r`;
  }
  return `${out}r`;
}

const words = ['null', 'true', 'false'];

/**
 * The code as JSON text, substituting only outside apostrophe-quoted stretches, so that names and
 * keys come back exactly as written. Undefined when a quote is left open.
 */
function quotedAwareJson(code: string): string | undefined {
  // Unchanged stretches are copied whole; only the characters that change are written one by one.
  let out = '';
  let from = 0;
  let part = 0;
  for (let i = 0; i < code.length; i++) {
    let text: string;
    switch (code.charCodeAt(i)) {
      case 39: {
        // A quoted stretch: copied up to its closing apostrophe, its double quotes escaped.
        const close = code.indexOf("'", i + 1);
        if (close < 0) return undefined;
        const inner = code.slice(i + 1, close);
        out += `${code.slice(from, i)}"${inner.includes('"') ? inner.replace(/"/g, '\\"') : inner}"`;
        from = close + 1;
        i = close;
        continue;
      }
      case 46: // .
        part++;
        text = ',';
        break;
      case 40: // (
        text = '[';
        break;
      case 41: // )
        text = ']';
        break;
      case 108: // l
        if (part < 3) continue;
        text = '[';
        break;
      case 114: // r
        if (part < 3) continue;
        text = ']';
        break;
      case 110: // n
      case 116: // t
      case 102: {
        // f. An absent ship or pilot is written as null, whose letters must not turn into brackets.
        if (part < 3) continue;
        const word = words.find((w) => code.startsWith(w, i));
        if (word) i += word.length - 1;
        continue;
      }
      default:
        continue;
    }
    out += code.slice(from, i) + text;
    from = i + 1;
  }
  if (from < code.length) out += code.slice(from);
  return out.startsWith('[') ? out : `[${out}]`;
}

/** The code as JSON text by plain substitution over the whole text, the form older readers accept. */
function plainJson(code: string): string {
  const parts = code.split('.');
  for (let i = 3; i < parts.length; i++) parts[i] = parts[i].replace(/r/g, ')').replace(/l/g, '(');
  const text = parts
    .join('.')
    .replace(/\./g, ',')
    .replace(/\(/g, '[')
    .replace(/\)/g, ']')
    .replace(/'/g, '"')
    .replace(/"{2,}/g, '"');
  return text.startsWith('[') ? text : `[${text}]`;
}

/** Whether a quoted text, from `from` up to `to`, reads as written: no backslash, double quote or control character. */
function readAsWritten(code: string, from: number, to: number): boolean {
  for (let k = from; k < to; k++) {
    const d = code.charCodeAt(k);
    if (d < 32 || d === 92 || d === 34) return false;
  }
  return true;
}

/**
 * Reads the common form of a code straight into its list: numbers, quoted texts without backslashes or
 * control characters, nested lists and null, separated by dots. Undefined for anything else, which the
 * JSON readers below then read; for what it reads, it gives what they give.
 */
function readPackedDirectly(code: string): unknown[] | undefined {
  const end = code.length;
  if (end === 0 || code[0] === '(' || code[0] === '[') return undefined;
  let i = 0;
  let part = 0;
  const top: unknown[] = [];
  const stack: unknown[][] = [top];
  // Whether a value may come next (after a separator or an opening bracket), and whether one must.
  let expectValue = true;
  let mustValue = false;
  while (i < end) {
    const list = stack[stack.length - 1];
    const c = code.charCodeAt(i);
    if (expectValue) {
      if (c === 39) {
        const close = code.indexOf("'", i + 1);
        if (close < 0 || !readAsWritten(code, i + 1, close)) return undefined;
        list.push(code.slice(i + 1, close));
        i = close + 1;
      } else if ((c >= 48 && c <= 57) || c === 45) {
        let k = c === 45 ? i + 1 : i;
        const first = k;
        while (k < end && code.charCodeAt(k) >= 48 && code.charCodeAt(k) <= 57) k++;
        if (k === first || (code.charCodeAt(first) === 48 && k - first > 1)) return undefined;
        const next = k < end ? code.charCodeAt(k) : -1;
        if (next === 101 || next === 69) return undefined;
        list.push(Number(code.slice(i, k)));
        i = k;
      } else if ((c === 108 && part >= 3) || c === 40) {
        const inner: unknown[] = [];
        list.push(inner);
        stack.push(inner);
        i++;
        mustValue = false;
        continue;
      } else if (c === 110 && part >= 3 && code.startsWith('null', i)) {
        list.push(null);
        i += 4;
      } else if (!mustValue && ((c === 114 && part >= 3) || c === 41) && stack.length > 1 && list.length === 0) {
        stack.pop();
        i++;
        expectValue = false;
        continue;
      } else {
        return undefined;
      }
      expectValue = false;
      continue;
    }
    if (c === 46) {
      part++;
      expectValue = true;
      mustValue = true;
      i++;
    } else if (((c === 114 && part >= 3) || c === 41) && stack.length > 1) {
      stack.pop();
      i++;
    } else {
      return undefined;
    }
  }
  if (stack.length !== 1 || expectValue) return undefined;
  return top;
}

function parsePacked(code: string): unknown[] {
  const direct = readPackedDirectly(code);
  if (direct !== undefined) return direct;
  const quoted = quotedAwareJson(code);
  if (quoted !== undefined) {
    const value = tryParse(quoted);
    if (Array.isArray(value)) return value;
  }
  const value: unknown = JSON.parse(plainJson(code));
  if (!Array.isArray(value)) throw new SyntaxError('Packed squadron code is not a list');
  return value;
}

function tryParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A section's values as a list indexed by id (the constant table's ids are small whole numbers). */
function keyList(section: CardIdSection): (string | undefined)[] {
  const byId = keysById().get(section)!;
  // Filled without holes, so that a read past an entry is a plain undefined.
  const list = new Array<string | undefined>(Math.max(-1, ...byId.keys()) + 1).fill(undefined);
  for (const [id, key] of byId) if (id >= 0) list[id] = key;
  return list;
}

type KeyLists = {
  ships: (string | undefined)[];
  pilots: (string | undefined)[];
  upgrades: (string | undefined)[];
  slots: (string | undefined)[];
};
let keyLists: KeyLists | undefined;

function listsById(): KeyLists {
  keyLists ??= {
    ships: keyList(cardIdMap.ships),
    pilots: keyList(cardIdMap.pilots),
    upgrades: keyList(cardIdMap.upgrades),
    slots: keyList(cardIdMap.slots),
  };
  return keyLists;
}

// The value of the whole number last read by `wholeNumberEnd`.
let numberRead = 0;

/**
 * The end of the whole number written at `i` (no sign, no leading zero, no fraction or exponent, at most
 * nine digits), its value left in `numberRead`; -1 when none is written there.
 */
function wholeNumberEnd(code: string, i: number): number {
  let c = code.charCodeAt(i);
  if (!(c >= 48 && c <= 57)) return -1;
  let n = c - 48;
  let k = i + 1;
  c = code.charCodeAt(k);
  if (n === 0 && c >= 48 && c <= 57) return -1;
  while (c >= 48 && c <= 57) {
    n = n * 10 + c - 48;
    k++;
    c = code.charCodeAt(k);
  }
  if (c === 101 || c === 69 || k - i > 9) return -1;
  numberRead = n;
  return k;
}

/**
 * Reads the form every writer of the code gives straight into the stored squadron: a quoted name, the
 * cost, faction and format as whole numbers, then units of a ship id, a pilot id and slot groups of ids.
 * Undefined for anything else (the general reader then reads it); for what it reads, it gives exactly
 * what the general reader gives, drawing the squadron's id and then its units' ids in the same order.
 */
function readCommonForm(code: string, uid: string | undefined, nameDecoded?: boolean): XwsSquadron | undefined {
  const end = code.length;
  if (code.charCodeAt(0) !== 39) return undefined;
  const { ships: shipKeys, pilots: pilotKeys, upgrades: upgradeKeys, slots: slotKeysById } = listsById();
  const close = code.indexOf("'", 1);
  if (close < 0 || !readAsWritten(code, 1, close)) return undefined;
  // '.cost.faction.format'
  let i = code.charCodeAt(close + 1) === 46 ? wholeNumberEnd(code, close + 2) : -1;
  const cost = numberRead;
  i = i > 0 && code.charCodeAt(i) === 46 ? wholeNumberEnd(code, i + 1) : -1;
  const faction = numberRead;
  i = i > 0 && code.charCodeAt(i) === 46 ? wholeNumberEnd(code, i + 1) : -1;
  const format = numberRead;
  if (i < 0) return undefined;
  const pilots: XwsPilotEntry[] = [];
  while (i < end) {
    // '.l' ship '.' pilot, then slot groups '.l' slot ('.' upgrade)* 'r', then 'r'.
    if (code.charCodeAt(i) !== 46 || code.charCodeAt(i + 1) !== 108) return undefined;
    i = wholeNumberEnd(code, i + 2);
    const ship = numberRead;
    i = i > 0 && code.charCodeAt(i) === 46 ? wholeNumberEnd(code, i + 1) : -1;
    const pilot = numberRead;
    if (i < 0) return undefined;
    const upgrades: StoredUpgrades = {};
    while (code.charCodeAt(i) === 46 && code.charCodeAt(i + 1) === 108) {
      i = wholeNumberEnd(code, i + 2);
      const slotKey = i > 0 ? slotKeysById[numberRead] : undefined;
      if (slotKey === undefined) return undefined;
      const keys: (string | number)[] = [];
      while (code.charCodeAt(i) === 46) {
        i = wholeNumberEnd(code, i + 1);
        if (i < 0) return undefined;
        keys.push(upgradeKeys[numberRead] ?? numberRead);
      }
      if (code.charCodeAt(i) !== 114) return undefined;
      i++;
      setOwn(upgrades, slotKey, keys);
    }
    if (code.charCodeAt(i) !== 114) return undefined;
    i++;
    // The ids are drawn once the whole code has been read.
    pilots.push({ uid: '', ship: shipKeys[ship] ?? ship, name: pilotKeys[pilot] ?? pilot, upgrades } as XwsPilotEntry);
  }
  const id = squadronUid(uid);
  for (const unit of pilots) unit.uid = uuid();
  return readSquadron(id, linkName(code.slice(1, close), nameDecoded), cost, faction, format, pilots);
}

/** The id a read squadron is stored under: the one given, else a new one. */
function squadronUid(uid: string | undefined): string {
  return typeof uid === 'string' && uid !== '' ? uid : uuid();
}

/** A name as a link carries it, percent-decoded unless the link's query was decoded already. */
function linkName(name: string, nameDecoded: boolean | undefined): string {
  return nameDecoded ? name : decodeName(name);
}

/**
 * The stored squadron of a code's fields, in the record's field order; one literal each, with and
 * without a faction (an id the table lacks gives none).
 */
function readSquadron(
  uid: string,
  name: string,
  cost: number,
  factionId: unknown,
  format: number,
  pilots: XwsPilotEntry[],
): XwsSquadron {
  const faction = keyForId(cardIdMap.factions, factionId) as XwsSquadron['faction'];
  const kind = format === 1 ? 'Hyperspace' : 'Extended';
  return faction !== undefined
    ? { uid, name, cost, faction, favourite: false, format: kind, pilots, version: '2.0.0' }
    : { uid, name, cost, favourite: false, format: kind, pilots, version: '2.0.0' };
}

function cardKey(section: CardIdSection, element: unknown): unknown {
  return keyForId(section, element) ?? element;
}

function slotKeyOf(element: unknown): string {
  const key = keyForId(cardIdMap.slots, element);
  if (key !== undefined) return key;
  const text = String(element);
  return (slotKeys as readonly string[]).includes(text) ? `#${text}` : text;
}

function unpackUnit(element: unknown): XwsPilotEntry {
  const unit: Record<string, unknown> = { uid: uuid() };
  const upgrades: StoredUpgrades = {};
  if (Array.isArray(element)) {
    if (element[0] !== undefined && element[0] !== null) unit.ship = cardKey(cardIdMap.ships, element[0]);
    if (element[1] !== undefined && element[1] !== null) unit.name = cardKey(cardIdMap.pilots, element[1]);
    for (let g = 2; g < element.length; g++) {
      const group: unknown = element[g];
      if (!Array.isArray(group) || group.length === 0) continue;
      const keys = new Array<string>(group.length - 1);
      for (let k = 1; k < group.length; k++) keys[k - 1] = cardKey(cardIdMap.upgrades, group[k]) as string;
      setOwn(upgrades, slotKeyOf(group[0]), keys);
    }
  }
  unit.upgrades = upgrades;
  // Ids without an entry come back as bare numbers; loading drops such units and upgrades.
  return unit as XwsPilotEntry;
}

/** How a reader got its text: `nameDecoded` when it comes from a link's query, decoded once already. */
export type LinkTextOptions = { nameDecoded?: boolean };

/**
 * The stored squadron carried by a packed code (the value of a link's `qvd`), under `uid` when one is
 * given. Throws the parser's error on text that is no packed code.
 */
export function deserialize(code: string, uid?: string, options: LinkTextOptions = {}): XwsSquadron {
  if (typeof code !== 'string') throw new SyntaxError('Packed squadron code must be text');
  const common = readCommonForm(code, uid, options.nameDecoded);
  if (common !== undefined) return common;
  const [name, cost, faction, format, ...units] = parsePacked(code);
  const whole = wholeNumber(cost);
  // The squadron's id is drawn before its units' ids.
  const id = squadronUid(uid);
  const text =
    typeof name === 'string' ? linkName(name, options.nameDecoded) : typeof name === 'number' ? String(name) : '';
  const pilots = units.map(unpackUnit);
  return readSquadron(id, text, Number.isNaN(whole) ? 0 : whole, faction, wholeNumber(format), pilots);
}

/** The XWS link text of a record (the value of a link's `dmv`). */
export function serializeXWS(record: XwsSquadron): string {
  const copy: Record<string, unknown> = { ...record };
  if (typeof copy.name === 'string') copy.name = encodeName(copy.name);
  return JSON.stringify(copy).replace(/{/g, '(').replace(/}/g, ')').replace(/"/g, "'");
}

/**
 * The record carried by an XWS link text, its name percent-decoded and nothing else checked. Throws the
 * parser's error on text that is no JSON record.
 */
export function transformToXWS(text: string, options: LinkTextOptions = {}): XwsSquadron {
  if (typeof text !== 'string') throw new SyntaxError('XWS link text must be text');
  const value: unknown = JSON.parse(text.replace(/\(/g, '{').replace(/\)/g, '}').replace(/'/g, '"'));
  if (!isRecord(value)) throw new SyntaxError('XWS link text holds no record');
  if (typeof value.name === 'string') value.name = linkName(value.name, options.nameDecoded);
  return value as XwsSquadron;
}
