// Shape checks for records that come from outside the running app: the saved document read at start
// and what the backend sends. Each check returns a record that the reducers and screens can rely on,
// or undefined for an entry that is no such record at all. Lists keep their readable entries and drop
// the others; a known field whose value has the wrong type is left out. Every dropped entry or field
// is reported through `drop`, so the caller can log it. Fields the checks do not know pass through.
import type { Collection, StoredUpgrades, XwsPilotEntry, XwsSquadron } from '../rules';
import { isText } from './actions';
import { isRecord, own, setMember } from './records';
import type { Blueprint } from './slices/blueprints';
import type { Opponent, Tournament, TournamentGame, TournamentSquadron } from './slices/tournaments';

/** Told of each entry or field that a check left out: what it was, and the value. */
export type DropReport = (what: string, value: unknown) => void;

const ignore: DropReport = () => undefined;

type Kind = 'text' | 'number' | 'boolean' | 'stamp';

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return isFiniteNumber(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'stamp':
      return typeof value === 'string' || isFiniteNumber(value);
  }
}

/**
 * A copy of `value` (own members only) without the optional fields whose value has the wrong type.
 * A field set to null counts as absent and is left out without a report.
 */
function checkedFields(
  value: Record<string, unknown>,
  fields: Record<string, Kind>,
  what: string,
  drop: DropReport,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const field = value[key];
    const kind = own(fields, key) as Kind | undefined;
    if (kind !== undefined && !fits(kind, field)) {
      if (field !== null && field !== undefined) drop(`${what}: field ${key}`, field);
      continue;
    }
    setMember(out, key, field);
  }
  return out;
}

/** `value` when it is a record; anything else is none, reported under `what` unless absent. */
function recordOrNone(value: unknown, what: string, drop: DropReport): Record<string, unknown> | undefined {
  if (isRecord(value)) return value;
  if (value !== undefined && value !== null) drop(what, value);
  return undefined;
}

/** Sets `key` of `out` to a checked value, or leaves the field out when the check gave none. */
function setChecked(out: Record<string, unknown>, key: string, checked: unknown): void {
  if (checked === undefined) delete out[key];
  else out[key] = checked;
}

/** The readable entries of a list; anything but a list is an empty one (reported unless absent). */
function checkList<T>(
  value: unknown,
  check: (entry: unknown, drop: DropReport) => T | undefined,
  what: string,
  drop: DropReport,
): T[] {
  if (!Array.isArray(value)) {
    if (value !== undefined && value !== null) drop(`${what} list`, value);
    return [];
  }
  const out: T[] = [];
  for (const entry of value) {
    const checked = check(entry, drop);
    if (checked === undefined) drop(what, entry);
    else out.push(checked);
  }
  return out;
}

/** The texts of a list of tags. */
function checkTags(value: unknown, what: string, drop: DropReport): string[] {
  return checkList(value, (tag) => (typeof tag === 'string' ? tag : undefined), `${what}: tag`, drop);
}

/** Slot key to upgrade keys: slots whose value is not a list are left out, and non-text keys in a list. */
function checkUpgrades(value: unknown, what: string, drop: DropReport): StoredUpgrades | undefined {
  const upgrades = recordOrNone(value, `${what}: upgrades`, drop);
  if (upgrades === undefined) return undefined;
  const out: StoredUpgrades = {};
  for (const slot of Object.keys(upgrades)) {
    const list = upgrades[slot];
    if (!Array.isArray(list)) {
      drop(`${what}: upgrades of ${slot}`, list);
      continue;
    }
    let texts = 0;
    while (texts < list.length && typeof list[texts] === 'string') texts += 1;
    // Copied whole when every key is a text, as nearly every list is.
    const keys = texts === list.length ? (list.slice() as string[]) : list.filter((key) => typeof key === 'string');
    if (keys.length !== list.length) drop(`${what}: upgrades of ${slot}`, list);
    setMember(out, slot, keys);
  }
  return out;
}

const unitFields: Record<string, Kind> = { uid: 'text', ship: 'text', cost: 'number' };

/** One unit of a stored squadron: needs its pilot key in `name`. */
export function checkUnit(value: unknown, drop: DropReport = ignore): XwsPilotEntry | undefined {
  if (!isRecord(value) || !isText(value.name)) return undefined;
  const what = `unit ${value.uid ?? value.name}`;
  const out = checkedFields(value, unitFields, what, drop);
  setChecked(out, 'upgrades', checkUpgrades(value.upgrades, what, drop));
  return out as XwsPilotEntry;
}

const squadronFields: Record<string, Kind> = {
  name: 'text',
  faction: 'text',
  format: 'text',
  favourite: 'boolean',
  cost: 'number',
  createdDatestamp: 'number',
  version: 'stamp',
  wins: 'number',
  losses: 'number',
  description: 'text',
};

/** A stored squadron: needs a `uid`; its units are checked one by one. */
export function checkSquadron(value: unknown, drop: DropReport = ignore): XwsSquadron | undefined {
  if (!isRecord(value) || !isText(value.uid)) return undefined;
  const what = `squadron ${value.uid}`;
  const out = checkedFields(value, squadronFields, what, drop);
  out.pilots = checkList(value.pilots, checkUnit, `${what}: unit`, drop);
  if (value.tags === undefined || value.tags === null) delete out.tags;
  else out.tags = checkTags(value.tags, what, drop);
  return out as XwsSquadron;
}

const blueprintFields: Record<string, Kind> = { nick: 'text', faction: 'text', ship: 'text' };

/** A blueprint: needs a `uid` and its pilot key in `name`. */
export function checkBlueprint(value: unknown, drop: DropReport = ignore): Blueprint | undefined {
  if (!isRecord(value) || !isText(value.uid) || !isText(value.name)) return undefined;
  const what = `blueprint ${value.uid}`;
  const out = checkedFields(value, blueprintFields, what, drop);
  out.upgrades = checkUpgrades(value.upgrades, what, drop) ?? {};
  return out as Blueprint;
}

/** A loaded squadron held by a tournament or a game's opponent: a record whose `ships` are records. */
export function checkHeldSquadron(
  value: unknown,
  what: string,
  drop: DropReport = ignore,
): TournamentSquadron | undefined {
  const held = recordOrNone(value, what, drop);
  if (held === undefined) return undefined;
  const out = checkedFields(
    held,
    { uid: 'text', name: 'text', faction: 'text', format: 'text', cost: 'number' },
    what,
    drop,
  );
  if (held.ships === undefined || held.ships === null) delete out.ships;
  else out.ships = checkList(held.ships, (ship) => (isRecord(ship) ? ship : undefined), `${what}: ship`, drop);
  if (held.tags !== undefined && held.tags !== null) out.tags = checkTags(held.tags, what, drop);
  return out as TournamentSquadron;
}

const gameFields: Record<string, Kind> = {
  gameType: 'text',
  round: 'number',
  score: 'number',
  bye: 'boolean',
  win: 'boolean',
  notes: 'text',
};

function checkOpponent(value: unknown, what: string, drop: DropReport): Opponent | undefined {
  const opponent = recordOrNone(value, what, drop);
  if (opponent === undefined) return undefined;
  const out = checkedFields(opponent, { name: 'text', score: 'number' }, what, drop);
  setChecked(out, 'squadron', checkHeldSquadron(opponent.squadron, `${what}: squadron`, drop));
  return out as Opponent;
}

/** A tournament game: needs a `uid`. */
export function checkGame(value: unknown, drop: DropReport = ignore): TournamentGame | undefined {
  if (!isRecord(value) || !isText(value.uid)) return undefined;
  const what = `game ${value.uid}`;
  const out = checkedFields(value, gameFields, what, drop);
  setChecked(out, 'opponent', checkOpponent(value.opponent, `${what}: opponent`, drop));
  return out as TournamentGame;
}

const tournamentFields: Record<string, Kind> = {
  name: 'text',
  format: 'text',
  date: 'number',
  placement: 'number',
  numberOfPlayers: 'number',
  version: 'stamp',
};

/** A tournament: needs a `uid`; its games are checked one by one. */
export function checkTournament(value: unknown, drop: DropReport = ignore): Tournament | undefined {
  if (!isRecord(value) || !isText(value.uid)) return undefined;
  const what = `tournament ${value.uid}`;
  const out = checkedFields(value, tournamentFields, what, drop);
  setChecked(out, 'squadron', checkHeldSquadron(value.squadron, `${what}: squadron`, drop));
  out.games = checkList(value.games, checkGame, `${what}: game`, drop);
  return out as Tournament;
}

/** A map from key to a count: entries whose count is not a finite number are left out. */
function checkCounts(value: unknown, what: string, drop: DropReport): Record<string, number> | undefined {
  const counts = recordOrNone(value, what, drop);
  if (counts === undefined) return undefined;
  const out: Record<string, number> = {};
  for (const key of Object.keys(counts)) {
    const count = counts[key];
    if (isFiniteNumber(count)) setMember(out, key, count);
    else drop(`${what}: ${key}`, count);
  }
  return out;
}

const countMaps = ['expansions', 'ships', 'pilots', 'upgrades'] as const;

/**
 * The owned collection: a `timestamp` text (a number is read as its text) and four count maps, each
 * left out when it is none. Anything but a record is no collection.
 */
export function checkCollection(value: unknown, drop: DropReport = ignore): Collection | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (key === 'timestamp' || (countMaps as readonly string[]).includes(key)) continue;
    setMember(out, key, value[key]);
  }
  const timestamp = value.timestamp;
  if (typeof timestamp === 'string') out.timestamp = timestamp;
  else if (isFiniteNumber(timestamp)) out.timestamp = String(timestamp);
  else if (timestamp !== undefined && timestamp !== null) drop('collection: timestamp', timestamp);
  for (const map of countMaps) setChecked(out, map, checkCounts(value[map], `collection: ${map}`, drop));
  return out as Collection;
}

/** A list of removed record ids: its non-empty texts. */
export function checkRemovedList(value: unknown, what: string, drop: DropReport = ignore): string[] {
  return checkList(value, (uid) => (isText(uid) ? uid : undefined), what, drop);
}

// The lists of squadrons made by the check below. The reducers take state as read only, so a list
// made here holds only what the check keeps for as long as it lives: checked again (the saved state is
// checked where it is read and again where the store takes it in), it is given back as it is.
const checkedSquadronLists = new WeakSet<XwsSquadron[]>();

export function checkSquadrons(value: unknown, drop: DropReport = ignore): XwsSquadron[] {
  if (Array.isArray(value) && checkedSquadronLists.has(value)) return value as XwsSquadron[];
  const out = checkList(value, checkSquadron, 'squadron', drop);
  checkedSquadronLists.add(out);
  return out;
}
export const checkBlueprints = (value: unknown, drop: DropReport = ignore): Blueprint[] =>
  checkList(value, checkBlueprint, 'blueprint', drop);
export const checkTournaments = (value: unknown, drop: DropReport = ignore): Tournament[] =>
  checkList(value, checkTournament, 'tournament', drop);

/** A short form of a dropped value for a log line: its JSON text cut to `limit` characters. */
function preview(value: unknown, limit = 120): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > limit ? `${text.slice(0, limit)}…` : text;
}

/** A drop report that logs each dropped entry as a warning under `label`. */
export function loggingDrop(logger: { warn(message: string, ...details: unknown[]): void }, label: string): DropReport {
  return (what, value) => logger.warn(`${label}: dropped ${what}`, preview(value));
}
