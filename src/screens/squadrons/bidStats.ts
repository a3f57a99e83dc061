// Bid statistics: the statistics service's initiative grid (per format, squadron cost and pilot
// initiative, the chance that the bid lets the squadron move last and how often that bid matters),
// its cache key of the day and the one line that the editors show for a unit.

/** The statistics service: scheme and host, without a trailing "/". Built in. */
export const statisticsServiceAddress = 'https://stats.dromvale.app';

export const initiativeGridPath = '/pbm/api/initiativegrid.php';

/** One entry of the initiative grid. */
export type BidStat = {
  /** "Hyperspace" for the service's "hs", "Extended" for anything else; never "Epic". */
  format: 'Hyperspace' | 'Extended';
  /** The squadron's cost; not-a-number when the service's value holds no whole number. */
  listpoints: number;
  /** The pilot initiative; not-a-number as above. */
  initiative: number;
  /** Share of games in which the bid is meaningful, in per cent. */
  meaningful: number;
  /** Chance of moving last with the bid, in per cent. */
  movelast: number;
};

/** The decimal whole number at the start of a value (blanks and a sign allowed); not-a-number when none. */
export function leadingInteger(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return NaN;
  return parseInt(String(value), 10);
}

/** A value read as a whole as a number: numbers as they are, texts that are numbers; else not-a-number. */
export function wholeValue(value: unknown): number {
  if (typeof value === 'number') return value;
  // An empty text is no number (the language's own conversion would make it 0 per cent).
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function field(element: unknown, name: string): unknown {
  if (element === null || typeof element !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(element, name) ? (element as Record<string, unknown>)[name] : undefined;
}

/** The service's answer as the list of `BidStat`, element by element in its order; throws unless it is a list. */
export function mapBidStats(body: unknown): BidStat[] {
  if (!Array.isArray(body)) throw new Error('The initiative grid is not a list');
  return body.map((element) => ({
    format: field(element, 'format') === 'hs' ? 'Hyperspace' : 'Extended',
    listpoints: leadingInteger(field(element, 'listpoints')),
    initiative: leadingInteger(field(element, 'initiative')),
    meaningful: wholeValue(field(element, 'meaningfulpercentage')),
    movelast: wholeValue(field(element, 'movelastpercentage')),
  }));
}

export type Fetch = (url: string) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

/** Reads the grid from a service; fails on a network failure, an error status, or a body that is no JSON list. */
export async function fetchInitiativeGrid(
  address: string = statisticsServiceAddress,
  fetchImpl: Fetch = (url) => fetch(url),
): Promise<BidStat[]> {
  const response = await fetchImpl(`${address}${initiativeGridPath}`);
  // An error page is no grid, even when it happens to be JSON.
  if (!response.ok) throw new Error(`The statistics service answered ${response.status}`);
  return mapBidStats(await response.json());
}

/** The grid of the built-in statistics service. */
export function pbmFetcher(): Promise<BidStat[]> {
  return fetchInitiativeGrid();
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The fetch cache's key of the grid for the local day of `date`: "pbm_" and the day as YYYY-MM-DD. */
export function bidStatsKey(date: Date): string {
  return `pbm_${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Whether both percentages of an entry read as numbers; an entry whose numbers do not read matches nothing. */
const readable = (stat: BidStat) => Number.isFinite(stat.meaningful) && Number.isFinite(stat.movelast);

/** The first entry for the format, the pilot initiative and the squadron cost. */
export function findBidStat(
  stats: readonly BidStat[] | undefined,
  format: string | undefined,
  initiative: number | undefined,
  cost: number | undefined,
): BidStat | undefined {
  if (!stats) return undefined;
  return stats.find(
    (stat) => stat.format === format && stat.initiative === initiative && stat.listpoints === cost && readable(stat),
  );
}

/** The bid line of one unit, or nothing without data or without a matching entry. */
export function bidLine(
  stats: readonly BidStat[] | undefined,
  format: string | undefined,
  initiative: number | undefined,
  cost: number | undefined,
): string | undefined {
  const stat = findBidStat(stats, format, initiative, cost);
  if (!stat) return undefined;
  return `Bid gives a ${String(stat.movelast)}% chance of moving last and is meaningful in ${String(stat.meaningful)}% of games`;
}
