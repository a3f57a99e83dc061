// Reads the query of a community web builder squad link (f = faction builder, d = serialized squad,
// sn = squad name, obs = obstacles) and writes that squadron as an XWS document in the catalogue's keys,
// priced by the app's own rules. Cards the id table lacks are left out and named under
// `vendor.dmv.unmatched`; anything unreadable is refused with a message a player can act on.
import type { Faction, Format, SlotKey } from '../../../src/data';
import { getFactionKey, pointsForPilot, slotKeys, type StoredUpgrades } from '../../../src/rules';
import { communityPilots, communityUpgrades } from './cardIds';

/** Longest query (after "?", as sent) read; a builder link of a large epic squadron stays far below. */
export const maxQueryLength = 4096;
/** Most ships and most upgrade entries of one ship read from a squad. */
export const maxShips = 40;
export const maxUpgradeEntries = 60;

/** The faction builders of the community builder by the name its links carry in `f`. */
const builderFactions: ReadonlyMap<string, Faction | 'All'> = new Map<string, Faction | 'All'>([
  ['Rebel Alliance', 'Rebel Alliance'],
  ['Galactic Empire', 'Galactic Empire'],
  ['Scum and Villainy', 'Scum and Villainy'],
  ['Resistance', 'Resistance'],
  ['First Order', 'First Order'],
  ['Galactic Republic', 'Galactic Republic'],
  ['Separatist Alliance', 'Separatist Alliance'],
  // The all-factions (epic) builder: each pilot's faction comes from the id table.
  ['All', 'All'],
]);

/** Serialization versions read: v9 (2022-02 to 2025-10) and v10 (since 2025-10) share one grammar. */
const readVersions: readonly number[] = [9, 10];

/**
 * The game mode letter of each version and the app's format it equals, where one does; modes without
 * an equal (v9 "standard", v10 XWA and beta) leave the format to the app's default.
 */
const modes: Readonly<Record<number, Readonly<Record<string, Format | null>>>> = {
  9: { s: 'Extended', h: null, e: 'Epic' },
  10: { s: null, h: 'Hyperspace', e: 'Epic', b: null },
};

export type XwsPilot = {
  id: string;
  ship: string;
  points: number;
  upgrades?: StoredUpgrades;
};

export type ConvertedSquadron = {
  faction: string;
  name?: string;
  points: number;
  format?: Format;
  pilots: XwsPilot[];
  obstacles?: string[];
  vendor: { dmv: { unmatched: string[] } };
};

export type Conversion =
  | { kind: 'ok'; document: ConvertedSquadron }
  /** `status`: 400 unreadable input, 414 too long, 422 readable but not convertible. */
  | { kind: 'refused'; status: 400 | 414 | 422; error: string };

const refused = (status: 400 | 414 | 422, error: string): Conversion => ({ kind: 'refused', status, error });

class Refusal extends Error {
  constructor(
    readonly status: 400 | 414 | 422,
    message: string,
  ) {
    super(message);
  }
}

const hasOwn = (record: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(record, key);

/** Outside text quoted in a message: cut short, control characters dropped. */
function quoted(text: string): string {
  const clean = text.replace(/[\u0000-\u001f\u007f]/g, '');
  return JSON.stringify(clean.length > 40 ? `${clean.slice(0, 40)}…` : clean);
}

/** The first value of each parameter, "+" read as a blank (as the builder's own decoder does). */
function parameters(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const [rawKey, rawValue] = equals < 0 ? [pair, ''] : [pair.slice(0, equals), pair.slice(equals + 1)];
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      throw new Refusal(400, 'The link is damaged: its query holds a "%" that is not a valid escape.');
    }
    if (!values.has(key)) values.set(key, value);
  }
  return values;
}

const wholeNumber = /^\d{1,6}$/;

type ShipField = { pilotId: number; upgradeIds: number[] };

/** The ships of a squad text, in list order; throws a refusal for anything the grammar does not allow. */
function readSquad(d: string): { version: number; mode: string; ships: ShipField[] } {
  const head = /^v(\d{1,4})/.exec(d);
  if (!head) throw new Refusal(400, 'The squad text (d) does not start with a version such as "v10Z".');
  const version = Number(head[1]);
  const rest = d.slice(head[0].length);
  if (version < 9 || !rest.startsWith('Z')) {
    throw new Refusal(
      422,
      `This link is of the community builder's old version v${version}, which the builder itself no longer reads. ` +
        'Open the squad in the builder and share it again.',
    );
  }
  if (!readVersions.includes(version)) {
    throw new Refusal(422, `This link is of version v${version}, newer than the versions read here (v9 and v10).`);
  }
  if (!/^[A-Za-z0-9]*$/.test(d))
    throw new Refusal(400, 'The squad text (d) holds characters other than letters and digits.');
  const fields = rest.slice(1).split('Z');
  if (fields.length !== 3) {
    throw new Refusal(400, 'The squad text (d) is malformed: it needs a mode, a points limit and the ships.');
  }
  const [mode, limit, shipText] = fields;
  if (mode === 'q') {
    throw new Refusal(
      422,
      'Quickbuild squads cannot be converted: their cards are quickbuild cards, not pilot and upgrade ids. ' +
        'Build the squad in the standard mode of the builder and share that link.',
    );
  }
  if (!hasMode(version, mode)) throw new Refusal(400, `The squad text (d) names an unknown game mode ${quoted(mode)}.`);
  if (!/^\d{0,6}$/.test(limit)) throw new Refusal(400, 'The squad text (d) has no readable points limit.');
  const shipTexts = shipText.split('Y').filter((ship) => ship !== '');
  if (shipTexts.length > maxShips) throw new Refusal(400, `The squad has more than ${maxShips} ships.`);
  const ships = shipTexts.map((text, index) => readShip(text, index + 1));
  return { version, mode, ships };
}

function hasMode(version: number, mode: string): boolean {
  const table = modes[version];
  return table !== undefined && hasOwn(table, mode);
}

/** One ship: `<pilot id>X<upgrade id or empty>W…`, and a third, ignored field of older links. */
function readShip(text: string, position: number): ShipField {
  const fields = text.split('X');
  if (fields.length < 2 || fields.length > 3 || !wholeNumber.test(fields[0])) {
    throw new Refusal(400, `Ship ${position} of the squad text (d) is malformed.`);
  }
  const entries = fields[1] === '' ? [] : fields[1].split('W');
  if (entries.length > maxUpgradeEntries) {
    throw new Refusal(
      400,
      `Ship ${position} of the squad text (d) has more than ${maxUpgradeEntries} upgrade entries.`,
    );
  }
  const upgradeIds: number[] = [];
  for (const entry of entries) {
    if (entry === '') continue;
    if (!wholeNumber.test(entry))
      throw new Refusal(400, `Ship ${position} of the squad text (d) has a malformed upgrade id.`);
    upgradeIds.push(Number(entry));
  }
  return { pilotId: Number(fields[0]), upgradeIds };
}

/** Obstacle keys as the builder writes them: up to three, comma-separated; anything else is dropped. */
function readObstacles(value: string | undefined): string[] {
  if (!value) return [];
  return value
    .split(',')
    .filter((key) => /^[a-z0-9-]{1,40}$/.test(key))
    .slice(0, 3);
}

type Unit = { pilotId: number; faction: Faction; ship: string; pilot: string; upgrades: StoredUpgrades };

/** The units the table knows, their upgrades grouped by slot in the slot order; the rest named unmatched. */
function matchShips(ships: ShipField[], unmatched: Set<string>): Unit[] {
  const units: Unit[] = [];
  for (const { pilotId, upgradeIds } of ships) {
    if (!hasOwn(communityPilots, pilotId)) {
      unmatched.add(`pilot ${pilotId}`);
      continue;
    }
    const [faction, ship, pilot] = communityPilots[pilotId];
    const bySlot = new Map<SlotKey, string[]>();
    for (const id of upgradeIds) {
      if (!hasOwn(communityUpgrades, id)) {
        unmatched.add(`upgrade ${id}`);
        continue;
      }
      const [slot, key] = communityUpgrades[id];
      bySlot.set(slot, [...(bySlot.get(slot) ?? []), key]);
    }
    const upgrades: StoredUpgrades = {};
    for (const slot of slotKeys) {
      const keys = bySlot.get(slot);
      if (keys) upgrades[slot] = keys;
    }
    units.push({ pilotId, faction, ship, pilot, upgrades });
  }
  return units;
}

/** The squadron's one faction: the link's, or for the all-factions builder the one its pilots share. */
function squadronFaction(
  builder: Faction | 'All',
  units: Unit[],
  unmatched: Set<string>,
): { faction: Faction; units: Unit[] } {
  if (builder !== 'All') {
    // The builder loads no pilot of another faction into a faction's squad; one here is left out.
    const own = units.filter((unit) => unit.faction === builder);
    for (const unit of units) if (unit.faction !== builder) unmatched.add(`pilot ${unit.pilotId}`);
    return { faction: builder, units: own };
  }
  const found = [...new Set(units.map((unit) => unit.faction))];
  if (found.length === 0) {
    throw new Refusal(422, `No pilot of this squad is in the app's catalogue (${[...unmatched].join(', ')}).`);
  }
  if (found.length > 1) {
    throw new Refusal(422, `This squad mixes pilots of ${found.join(', ')}; a squadron in the app has one faction.`);
  }
  return { faction: found[0], units };
}

/** Upgrades under the XWS slot keys, which spell the force slot "force-power" (as the app's export does). */
function xwsSlotKeys(upgrades: StoredUpgrades): StoredUpgrades {
  const out: StoredUpgrades = {};
  for (const [slot, keys] of Object.entries(upgrades)) out[slot === 'forcepower' ? 'force-power' : slot] = keys;
  return out;
}

/** Answers one community builder link, given its query as sent (without the leading "?"). */
export function convertCommunityLink(query: string): Conversion {
  if (query.length > maxQueryLength) return refused(414, `The link is too long (over ${maxQueryLength} characters).`);
  try {
    const params = parameters(query);
    const f = params.get('f');
    if (f === undefined || f === '') return refused(400, 'The link names no faction (parameter f).');
    const builder = builderFactions.get(f);
    if (!builder) return refused(400, `The link names no faction of the community builder: ${quoted(f)}.`);
    const d = params.get('d');
    if (d === undefined || d === '') return refused(400, 'The link holds no squad (parameter d).');
    const { version, mode, ships } = readSquad(d);
    const unmatched = new Set<string>();
    const { faction, units } = squadronFaction(builder, matchShips(ships, unmatched), unmatched);
    const pilots: XwsPilot[] = units.map(({ pilot, ship, upgrades }) => ({
      id: pilot,
      ship,
      points: pointsForPilot({ uid: '', name: pilot, ship, upgrades }, faction),
      ...(Object.keys(upgrades).length > 0 ? { upgrades: xwsSlotKeys(upgrades) } : {}),
    }));
    const name = params.get('sn');
    const format = modes[version][mode];
    const obstacles = readObstacles(params.get('obs'));
    const document: ConvertedSquadron = {
      faction: getFactionKey(faction),
      ...(name ? { name } : {}),
      points: pilots.reduce((sum, unit) => sum + unit.points, 0),
      ...(format ? { format } : {}),
      pilots,
      ...(obstacles.length > 0 ? { obstacles } : {}),
      vendor: { dmv: { unmatched: [...unmatched] } },
    };
    return { kind: 'ok', document };
  } catch (error) {
    if (error instanceof Refusal) return refused(error.status, error.message);
    throw error;
  }
}
