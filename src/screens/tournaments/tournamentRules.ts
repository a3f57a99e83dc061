// The pure decisions of the tournament screens and the points-destroyed calculator: dates as shown,
// margins of victory and totals, number fields, winners, the squadron choice's rows and destroyed points.
import { factions, formats, type LoadedShip, type LoadedSquadron, type TextFunctions } from '../../rules';
import type { FilterState, GameType, Tournament, TournamentGame } from '../../state';
import { compareBy, matchesSearch } from '../squadrons/squadronFilters';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date as four-digit year, three-letter month and two-digit day ("2021 Mar 05"), in local time. */
export function formatDate(ms: number | Date): string {
  const date = ms instanceof Date ? ms : new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')} ${months[date.getMonth()]} ${day}`;
}

/** A new list, earliest date first; equal dates keep their order. */
export function sortByDate(tournaments: readonly Tournament[]): Tournament[] {
  const time = (t: Tournament) => (typeof t.date === 'number' && Number.isFinite(t.date) ? t.date : 0);
  return tournaments
    .map((tournament, index) => ({ tournament, index }))
    .sort((a, b) => time(a.tournament) - time(b.tournament) || a.index - b.index)
    .map((entry) => entry.tournament);
}

const isScore = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function marginOfVictory(game: TournamentGame): number {
  const mine = game.score;
  const theirs = game.opponent?.score;
  if (!isScore(mine) || !isScore(theirs)) return 0;
  return 200 + (mine - theirs);
}

export type TournamentTotals = { wins: number; losses: number; marginOfVictory: number };

export type GameOutcome = 'won' | 'lost';

/**
 * How a game counts in "Win/Loss": won when its `win` is true, lost when it is false or when both scores
 * stand without a winner (a draw); a game without both scores and without a winner is not decided yet
 * and counts as neither.
 */
export function gameOutcome(game: TournamentGame): GameOutcome | undefined {
  if (game.win === true) return 'won';
  if (game.win === false) return 'lost';
  return isScore(game.score) && isScore(game.opponent?.score) ? 'lost' : undefined;
}

export function tournamentTotals(games: readonly TournamentGame[]): TournamentTotals {
  const outcomes = games.map(gameOutcome);
  return {
    wins: outcomes.filter((outcome) => outcome === 'won').length,
    losses: outcomes.filter((outcome) => outcome === 'lost').length,
    marginOfVictory: games.reduce((sum, game) => sum + marginOfVictory(game), 0),
  };
}

export const gameTypes: readonly GameType[] = ['Swiss', 'Cut', 'Final'];

/** The sections of the tournament editor, each only when it holds a game, games in stored order. */
export function gameSections(games: readonly TournamentGame[]): { title: GameType; data: TournamentGame[] }[] {
  return gameTypes
    .map((title) => ({ title, data: games.filter((game) => game.gameType === title) }))
    .filter((section) => section.data.length > 0);
}

/** The format a tap on the tournament's badge sets. */
export function nextFormat(format: string | undefined): string {
  if (format === 'Hyperspace') return 'Extended';
  if (format === 'Extended') return 'Epic';
  return 'Hyperspace';
}

/** The whole number at the start of a field's text, in base 10; nothing when the text starts with none. */
export function leadingNumber(text: string): number | undefined {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

export function winFromScores(mine: number | undefined, theirs: number | undefined): boolean | undefined {
  if (!isScore(mine) || !isScore(theirs) || mine === theirs) return undefined;
  return mine > theirs;
}

export type Winner = 'Me' | 'Opponent';

export function winnerOf(win: boolean | undefined): Winner | undefined {
  return win === undefined ? undefined : win ? 'Me' : 'Opponent';
}

/** The saved `win` of a winner selection: true for "Me", false for "Opponent", none without a selection. */
export function winOf(winner: Winner | undefined): boolean | undefined {
  return winner === undefined ? undefined : winner === 'Me';
}

/** The round a game gets when its type is changed: one past the other games of the new type. */
export function roundForType(games: readonly TournamentGame[], gameUid: string, gameType: GameType): number {
  return games.filter((game) => game.uid !== gameUid && game.gameType === gameType).length + 1;
}

/** Whether the registration form may register: a name longer than 2 characters and a chosen squadron. */
export function canRegister(name: string, squadron: unknown): boolean {
  return name.length > 2 && squadron !== undefined && squadron !== null;
}

const has = (filters: Record<string, boolean>, key: string) => Object.prototype.hasOwnProperty.call(filters, key);

/**
 * The squadrons offered for a tournament: searched, only Hyperspace ones for a Hyperspace tournament,
 * filtered by format and faction (not by tag), and sorted by the two sort keys.
 */
export function squadronChoices(
  squadrons: readonly LoadedSquadron[],
  filter: FilterState,
  search: string | undefined,
  tournamentFormat: string | undefined,
  t: TextFunctions['t'],
): LoadedSquadron[] {
  const query = (search ?? '').toLowerCase();
  const filters = filter.filters ?? {};
  const formatsOn = formats.some((format) => has(filters, format));
  const factionsOn = factions.some((faction) => has(filters, faction));
  const kept = squadrons
    .map((squadron, index) => ({ squadron, index }))
    .filter(({ squadron }) => {
      if (query !== '' && !matchesSearch(squadron, query, t)) return false;
      if (tournamentFormat === 'Hyperspace' && squadron.format !== 'Hyperspace') return false;
      if (formatsOn && !has(filters, squadron.format ?? '')) return false;
      if (factionsOn && !has(filters, squadron.faction ?? '')) return false;
      return true;
    });
  const first = compareBy(filter.firstSorting);
  const second = compareBy(filter.secondSorting);
  return kept
    .sort((a, b) => first(a.squadron, b.squadron) || second(a.squadron, b.squadron) || a.index - b.index)
    .map((entry) => entry.squadron);
}

export type UnitMark = 'half' | 'full';

/** The mark a tap moves a unit on to: unmarked, half, full, unmarked again. */
export function nextMark(mark: UnitMark | undefined): UnitMark | undefined {
  if (mark === undefined) return 'half';
  if (mark === 'half') return 'full';
  return undefined;
}

export function unitDestroyedPoints(mark: UnitMark | undefined, points: number): number {
  if (mark === 'half') return Math.ceil(0.5 * points);
  if (mark === 'full') return points;
  return 0;
}

const unitPoints = (ship: LoadedShip) => (isScore(ship.pointsWithUpgrades) ? ship.pointsWithUpgrades : 0);

/**
 * The points destroyed of one squadron under the marks (unit uid to mark): 0 for no squadron, 200 when
 * every unit is fully destroyed (so also for a squadron without units), else the units' sum.
 */
export function destroyedPoints(
  squadron: LoadedSquadron | undefined,
  marks: Readonly<Record<string, UnitMark>>,
  uidOf: (ship: LoadedShip, index: number) => string = (ship) => ship.uid,
): number {
  if (!squadron) return 0;
  const ships = squadron.ships ?? [];
  const unitMarks = ships.map((ship, index) => marks[uidOf(ship, index)]);
  if (unitMarks.filter((mark) => mark === 'full').length === ships.length) return 200;
  return ships.reduce((sum, ship, index) => sum + unitDestroyedPoints(unitMarks[index], unitPoints(ship)), 0);
}

/** Half of shields plus hull, rounded up; a missing stat counts 0. */
export function threshold(ship: Pick<LoadedShip, 'stats'>): number {
  const value = (type: string) => {
    const stat = (ship.stats ?? []).find((s) => s.type === type);
    return stat && isScore(stat.value) ? stat.value : 0;
  };
  return Math.ceil(0.5 * (value('shields') + value('hull')));
}

/** The date of `ms` moved by whole years, months or days; a day past the new month's end becomes its last. */
export function stepDate(ms: number, part: 'year' | 'month' | 'day', by: number): number {
  const date = new Date(ms);
  if (part === 'day') {
    date.setDate(date.getDate() + by);
    return date.getTime();
  }
  const day = date.getDate();
  date.setDate(1);
  if (part === 'year') date.setFullYear(date.getFullYear() + by);
  else date.setMonth(date.getMonth() + by);
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  date.setDate(Math.min(day, last));
  return date.getTime();
}
