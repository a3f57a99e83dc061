// The rows of the squadron lists: the player's squadrons searched, filtered by faction, format and tag,
// and sorted by two keys. Pure; ship and pilot names are read through the caller's translate function.
import { factions, formats, type LoadedSquadron, type TextFunctions } from '../../rules';
import type { FilterState } from '../../state';

/** The sort keys, in the order the sorting modal offers them. */
export const sortKeys = ['Alphabetically', 'Faction', 'Points', 'Wins', 'Created Date', 'Format'] as const;
export type SortKeyName = (typeof sortKeys)[number];

type Translate = TextFunctions['t'];
type Compare = (a: LoadedSquadron, b: LoadedSquadron) => number;

const isOn = (filters: Record<string, boolean>, name: string) => Object.prototype.hasOwnProperty.call(filters, name);

const time = (date: unknown) => (date instanceof Date && !Number.isNaN(date.getTime()) ? date.getTime() : 0);
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// The platform's default collation, as `localeCompare` without arguments, made once.
const collator = new Intl.Collator();

const comparisons: Record<SortKeyName, Compare> = {
  // Squadrons without a name come after the named ones and among themselves by the secondary key:
  // finding a nameless squadron equal to every other would make the order depend on where it stood.
  Alphabetically: (a, b) => {
    const nameA = text(a.name);
    const nameB = text(b.name);
    if (!nameA || !nameB) return Number(!nameA) - Number(!nameB);
    return collator.compare(nameA, nameB);
  },
  Faction: (a, b) => collator.compare(text(a.faction), text(b.faction)),
  Points: (a, b) => number(b.cost) - number(a.cost),
  Wins: (a, b) => number(b.wins) - number(a.wins),
  'Created Date': (a, b) => time(b.created) - time(a.created),
  // By character codes, the greater first: Hyperspace, Extended, Epic.
  Format: (a, b) => {
    const x = text(a.format);
    const y = text(b.format);
    return x < y ? 1 : x > y ? -1 : 0;
  },
};

const equal: Compare = () => 0;

/** The comparison of one sort key; a name outside the six finds every pair equal. */
export function compareBy(key: string): Compare {
  return Object.prototype.hasOwnProperty.call(comparisons, key) ? comparisons[key as SortKeyName] : equal;
}

/** Whether the lower-cased search occurs in the squadron's name or a unit's ship or pilot name. */
export function matchesSearch(squadron: LoadedSquadron, search: string, t: Translate): boolean {
  if (search === '') return true;
  if (text(squadron.name).toLowerCase().includes(search)) return true;
  return (squadron.ships ?? []).some(
    (ship) =>
      t(ship.name).toLowerCase().includes(search) ||
      (ship.pilot !== undefined && t(ship.pilot.name).toLowerCase().includes(search)),
  );
}

/** The faction and format filters: each kind that has a name switched on must pass. */
export function passesFactionAndFormat(squadron: LoadedSquadron, filters: Record<string, boolean>): boolean {
  if (formats.some((format) => isOn(filters, format))) {
    if (squadron.format && !isOn(filters, squadron.format)) return false;
  }
  if (factions.some((faction) => isOn(filters, faction))) {
    if (!squadron.faction || !isOn(filters, squadron.faction)) return false;
  }
  return true;
}

/** The tag filters: with any switched on, the squadron must carry at least one of them. */
export function passesTags(squadron: LoadedSquadron, tags: readonly string[]): boolean {
  if (tags.length === 0) return true;
  const own = Array.isArray(squadron.tags) ? squadron.tags : [];
  return tags.some((tag) => own.includes(tag));
}

/** A new list sorted by `first`, then `second`; squadrons both find equal keep their order. */
export function sortSquadrons(squadrons: readonly LoadedSquadron[], first: string, second: string): LoadedSquadron[] {
  const primary = compareBy(first);
  const secondary = compareBy(second);
  return squadrons
    .map((squadron, index) => ({ squadron, index }))
    .sort((a, b) => primary(a.squadron, b.squadron) || secondary(a.squadron, b.squadron) || a.index - b.index)
    .map((entry) => entry.squadron);
}

/** The squadron list's rows; an absent list or filter record gives none. */
export function filterAndSortSquadrons(
  squadrons: readonly LoadedSquadron[] | undefined,
  filter: FilterState | undefined,
  search: string | undefined,
  t: Translate,
): LoadedSquadron[] {
  if (!squadrons || !filter) return [];
  const query = (search ?? '').toLowerCase();
  const filters = filter.filters ?? {};
  const tags = filter.tags ?? [];
  const anyFilter = Object.keys(filters).length > 0 || tags.length > 0;
  const kept = squadrons.filter(
    (squadron) =>
      matchesSearch(squadron, query, t) &&
      (!anyFilter || (passesTags(squadron, tags) && passesFactionAndFormat(squadron, filters))),
  );
  return sortSquadrons(kept, filter.firstSorting, filter.secondSorting);
}

/** The names the filter pill shows: the switched-on factions and formats, then the tag filters. */
export function activeFilterNames(filter: FilterState): string[] {
  return [...Object.keys(filter.filters ?? {}), ...(filter.tags ?? [])];
}
