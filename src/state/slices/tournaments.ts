// The tournament log (`tournaments`): each tournament with the squadron the player brought and the games
// played, and the squadron being picked for a new tournament. Every change of a tournament raises its
// version stamp, so that the sync can tell the newer copy.
import type { UnknownAction } from 'redux';

import { uuid as newRecordId, type LoadedSquadron } from '../../rules';
import { asLoose, isText } from '../actions';
import type { ReducerEnv } from '../deps';
import { compact, deepCopy, isRecord } from '../records';
import type { RootState } from '../types';
import { bumpPatch, stampText } from '../version';

/**
 * A loaded squadron held inside a tournament. Saved and mirrored with it, so `created` comes back from
 * storage or the backend as an ISO text or milliseconds: read it with `squadronCreated`.
 */
export type TournamentSquadron = Omit<LoadedSquadron, 'created'> & { created?: Date | string | number };

export type GameType = 'Swiss' | 'Cut' | 'Final';

export type Opponent = { name?: string; score?: number; squadron?: TournamentSquadron };

export type TournamentGame = {
  uid: string;
  gameType: GameType;
  round?: number;
  score?: number;
  bye?: boolean;
  /** Absent while undecided. */
  win?: boolean;
  notes?: string;
  opponent?: Opponent;
};

export type Tournament = {
  uid: string;
  name: string;
  format: string;
  squadron: TournamentSquadron;
  /** Milliseconds since the Unix epoch. */
  date: number;
  games: TournamentGame[];
  placement?: number;
  numberOfPlayers?: number;
  /** Version stamp, "1.0.0" at registration. */
  version?: string;
};

export type TournamentsState = {
  list: Tournament[];
  /** The squadron picked for the tournament being registered. */
  selected?: TournamentSquadron;
};

export const FIRST_TOURNAMENT_VERSION = '1.0.0';

export const ADD_TOURNAMENT = 'ADD_TOURNAMENT';
export const REMOVE_TOURNAMENT = 'REMOVE_TOURNAMENT';
export const ADD_SYNCED_TOURNAMENT = 'ADD_SYNCED_TOURNAMENT';
export const REMOVE_SYNCED_TOURNAMENT = 'REMOVE_SYNCED_TOURNAMENT';
export const SELECT_SQUADRON = 'SELECT_SQUADRON';
export const CLEAR_SQUADRON = 'CLEAR_SQUADRON';
export const SET_PLACEMENT = 'SET_PLACEMENT';
export const SET_NUMBER_OF_PLAYERS = 'SET_NUMBER_OF_PLAYERS';
export const ADD_GAME = 'ADD_GAME';
export const EDIT_GAME = 'EDIT_GAME';
export const REMOVE_GAME = 'REMOVE_GAME';
export const TOURNAMENT_CHANGE_NAME = 'TOURNAMENT_CHANGE_NAME';
export const TOURNAMENT_CHANGE_DATE = 'TOURNAMENT_CHANGE_DATE';
export const TOURNAMENT_CHANGE_FORMAT = 'TOURNAMENT_CHANGE_FORMAT';

export const addTournament = (name: string, format: string, date: number, squadron: TournamentSquadron) =>
  ({ type: ADD_TOURNAMENT, name, format, date, squadron }) as const;
export const removeTournament = (uid: string) => ({ type: REMOVE_TOURNAMENT, uid }) as const;
/** Put by the sync: the tournament replaces the one with its uid, or is appended. */
export const addSyncedTournament = (tournament: Tournament) => ({ type: ADD_SYNCED_TOURNAMENT, tournament }) as const;
/** Put by the sync. */
export const removeSyncedTournament = (uid: string) => ({ type: REMOVE_SYNCED_TOURNAMENT, uid }) as const;
export const selectSquadron = (squadron: TournamentSquadron) => ({ type: SELECT_SQUADRON, squadron }) as const;
export const clearSquadron = () => ({ type: CLEAR_SQUADRON }) as const;
/** No placement removes it. */
export const setPlacement = (tournamentUid: string, placement?: number) =>
  ({ type: SET_PLACEMENT, tournamentUid, placement }) as const;
/** No number removes it. */
export const setNumberOfPlayers = (tournamentUid: string, numberOfPlayers?: number) =>
  ({ type: SET_NUMBER_OF_PLAYERS, tournamentUid, numberOfPlayers }) as const;
/** Appends a Swiss game; the round editor opens the returned `uid`. */
export const addGame = (tournamentUid: string) => ({ type: ADD_GAME, uid: newRecordId(), tournamentUid }) as const;
export const editGame = (tournamentUid: string, game: TournamentGame) =>
  ({ type: EDIT_GAME, tournamentUid, game }) as const;
export const removeGame = (tournamentUid: string, gameUid: string) =>
  ({ type: REMOVE_GAME, tournamentUid, gameUid }) as const;
export const changeTournamentName = (tournamentUid: string, name: string) =>
  ({ type: TOURNAMENT_CHANGE_NAME, tournamentUid, name }) as const;
/** `date` in milliseconds since the Unix epoch. */
export const changeTournamentDate = (tournamentUid: string, date: number) =>
  ({ type: TOURNAMENT_CHANGE_DATE, tournamentUid, date }) as const;
export const changeTournamentFormat = (tournamentUid: string, format: string) =>
  ({ type: TOURNAMENT_CHANGE_FORMAT, tournamentUid, format }) as const;

export type TournamentsAction =
  | ReturnType<typeof addTournament>
  | ReturnType<typeof removeTournament>
  | ReturnType<typeof addSyncedTournament>
  | ReturnType<typeof removeSyncedTournament>
  | ReturnType<typeof selectSquadron>
  | ReturnType<typeof clearSquadron>
  | ReturnType<typeof setPlacement>
  | ReturnType<typeof setNumberOfPlayers>
  | ReturnType<typeof addGame>
  | ReturnType<typeof editGame>
  | ReturnType<typeof removeGame>
  | ReturnType<typeof changeTournamentName>
  | ReturnType<typeof changeTournamentDate>
  | ReturnType<typeof changeTournamentFormat>;

export const initialTournaments: TournamentsState = { list: [] };

/**
 * The creation date of a squadron held in a tournament, which comes back as a date, an ISO text or
 * milliseconds depending on where it has been; undefined when it holds no readable date.
 */
export function squadronCreated(squadron: { created?: unknown } | undefined): Date | undefined {
  const created = squadron?.created;
  let date: Date | undefined;
  if (created instanceof Date) date = created;
  else if (typeof created === 'string' && created !== '') date = new Date(/^\d+$/.test(created) ? +created : created);
  else if (typeof created === 'number') date = new Date(created);
  return date && Number.isFinite(date.getTime()) ? date : undefined;
}

/** A tournament's games; entries that are no game records (from an old or odd document) are left out. */
function gamesOf(tournament: Tournament): TournamentGame[] {
  return Array.isArray(tournament.games) ? tournament.games.filter((game) => isRecord(game)) : [];
}

/** The state with the tournament of that uid changed and its patch number raised. */
function changeTournament(
  state: TournamentsState,
  uid: unknown,
  change: (tournament: Tournament) => Partial<Tournament>,
): TournamentsState {
  if (!isText(uid)) return state;
  const index = state.list.findIndex((t) => t.uid === uid);
  if (index < 0) return state;
  const tournament = state.list[index];
  const list = state.list.slice();
  list[index] = compact({
    ...tournament,
    ...change(tournament),
    version: bumpPatch(stampText(tournament.version, FIRST_TOURNAMENT_VERSION)),
  });
  return { ...state, list };
}

function without(state: TournamentsState, uid: unknown): TournamentsState {
  if (!isText(uid) || !state.list.some((t) => t.uid === uid)) return state;
  return { ...state, list: state.list.filter((t) => t.uid !== uid) };
}

function editedGame(stored: TournamentGame, given: TournamentGame): TournamentGame {
  const opponent = isRecord(given.opponent) ? given.opponent : {};
  return compact({
    ...stored,
    gameType: given.gameType,
    round: given.round,
    score: given.score,
    bye: given.bye,
    win: given.win,
    notes: given.notes,
    opponent: compact({ ...stored.opponent, name: opponent.name, score: opponent.score, squadron: opponent.squadron }),
  });
}

export function createTournamentsReducer(env: ReducerEnv) {
  return function tournamentsReducer(
    state: TournamentsState = initialTournaments,
    action: UnknownAction,
  ): TournamentsState {
    const a = asLoose<TournamentsAction>(action);
    switch (a.type) {
      case ADD_TOURNAMENT: {
        if (!isRecord(a.squadron)) return state;
        const tournament: Tournament = compact({
          uid: env.uuid(),
          name: a.name as string,
          format: a.format as string,
          squadron: deepCopy(a.squadron),
          date: a.date as number,
          games: [],
          version: FIRST_TOURNAMENT_VERSION,
        });
        return { ...state, list: [...state.list, tournament] };
      }
      case REMOVE_TOURNAMENT:
      case REMOVE_SYNCED_TOURNAMENT:
        return without(state, a.uid);
      case ADD_SYNCED_TOURNAMENT: {
        const tournament = a.tournament;
        if (!isRecord(tournament) || !isText(tournament.uid)) return state;
        const copy = deepCopy(tournament);
        const index = state.list.findIndex((t) => t.uid === copy.uid);
        if (index < 0) return { ...state, list: [...state.list, copy] };
        const list = state.list.slice();
        list[index] = copy;
        return { ...state, list };
      }
      case SELECT_SQUADRON:
        if (!isRecord(a.squadron)) return state;
        return { ...state, selected: a.squadron };
      case CLEAR_SQUADRON: {
        if (!('selected' in state)) return state;
        const { selected: _cleared, ...rest } = state;
        return rest;
      }
      case SET_PLACEMENT:
        return changeTournament(state, a.tournamentUid, () => ({ placement: a.placement }));
      case SET_NUMBER_OF_PLAYERS:
        return changeTournament(state, a.tournamentUid, () => ({ numberOfPlayers: a.numberOfPlayers }));
      case TOURNAMENT_CHANGE_NAME:
        if (typeof a.name !== 'string') return state;
        return changeTournament(state, a.tournamentUid, () => ({ name: a.name }));
      case TOURNAMENT_CHANGE_DATE:
        if (typeof a.date !== 'number') return state;
        return changeTournament(state, a.tournamentUid, () => ({ date: a.date }));
      case TOURNAMENT_CHANGE_FORMAT:
        if (typeof a.format !== 'string') return state;
        return changeTournament(state, a.tournamentUid, () => ({ format: a.format }));
      case ADD_GAME: {
        const uid = a.uid;
        if (!isText(uid)) return state;
        return changeTournament(state, a.tournamentUid, (t) => {
          const games = gamesOf(t);
          const round = games.filter((g) => g.gameType === 'Swiss').length + 1;
          return { games: [...games, { uid, gameType: 'Swiss', bye: false, round, opponent: {} }] };
        });
      }
      case EDIT_GAME: {
        const given = a.game;
        if (!isRecord(given)) return state;
        return changeTournament(state, a.tournamentUid, (t) => ({
          games: gamesOf(t).map((g) => (g.uid === given.uid ? editedGame(g, given) : g)),
        }));
      }
      case REMOVE_GAME: {
        const gameUid = a.gameUid;
        if (!isText(gameUid)) return state;
        return changeTournament(state, a.tournamentUid, (t) => ({
          games: gamesOf(t).filter((g) => g.uid !== gameUid),
        }));
      }
      default:
        return state;
    }
  };
}

export const selectTournaments = (state: RootState): Tournament[] => state.app.tournaments.list;

export const selectTournament = (state: RootState, uid: string | undefined): Tournament | undefined =>
  uid === undefined ? undefined : state.app.tournaments.list.find((t) => t.uid === uid);

export const selectSelectedSquadron = (state: RootState): TournamentSquadron | undefined =>
  state.app.tournaments.selected;
