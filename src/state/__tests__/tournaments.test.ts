/*
 * Runs tournament actions through the test reducer and checks the slice that comes out: the list,
 * the squadron picked for a new tournament, and the games inside a tournament. Builders make small
 * records, `setup` puts them into a state, and its `after` applies actions to that same starting
 * state, so calls within a test do not build on each other. Two rules recur: a change to a
 * tournament raises its patch number, and what an action does not concern keeps its object
 * identity. The last group covers squadronCreated, which reads a creation date from the several
 * forms it may have.
 */
import type { UnknownAction } from 'redux';

import {
  addGame,
  addSyncedTournament,
  addTournament,
  changeTournamentDate,
  changeTournamentFormat,
  changeTournamentName,
  clearSquadron,
  editGame,
  removeGame,
  removeSyncedTournament,
  removeTournament,
  selectSquadron,
  setNumberOfPlayers,
  setPlacement,
  squadronCreated,
  type Tournament,
  type TournamentGame,
  type TournamentSquadron,
} from '../slices/tournaments';
import { stateWith, testReducer } from './harness';

/**
 * The cast goes through unknown because the literal is not a full TournamentSquadron. `created` is
 * an ISO text here, the form a Date takes once it has been through JSON.
 */
const brought = {
  uid: 'sq',
  name: 'Aces',
  ships: [],
  created: '2024-03-01T10:00:00.000Z',
} as unknown as TournamentSquadron;

const game = (uid: string, gameType: TournamentGame['gameType'], round: number): TournamentGame => ({
  uid,
  gameType,
  round,
  bye: false,
  opponent: {},
});

/**
 * `extra` is spread last, so it wins over the defaults even when it holds undefined: `{ version:
 * undefined }` removes the default '1.0.0', which the test of a tournament without version relies
 * on.
 */
const tournament = (uid: string, extra: Partial<Tournament> = {}): Tournament => ({
  uid,
  name: `Tournament ${uid}`,
  format: 'Extended',
  squadron: brought,
  date: 1_700_000_000_000,
  games: [],
  version: '1.0.0',
  ...extra,
});

function setup(list: Tournament[], selected?: TournamentSquadron) {
  const t = testReducer();
  // The `selected` key is left out altogether when no squadron is given, instead of being set to
  // undefined.
  const state = stateWith(t.initial, { tournaments: selected ? { list, selected } : { list } });
  // Every call starts again from `state`, so `after()` without actions gives the slice to compare
  // against. A test that needs several steps has to pass them in one call.
  const after = (...actions: UnknownAction[]) => t.run(state, ...actions).app.tournaments;
  return { ...t, state, after };
}

describe('registering and removing', () => {
  it('ADD_TOURNAMENT appends a tournament with a new uid, no games, at 1.0.0', () => {
    const { after } = setup([tournament('t1')]);
    const { list } = after(addTournament('Store Championship', 'Hyperspace', 1_710_000_000_000, brought));
    // The uid is made when the action is created and differs from run to run, so just its prefix
    // is checked. toEqual on the whole record also catches an extra field that holds a value.
    expect(list[1]).toEqual({
      uid: expect.stringMatching(/^uid-/),
      name: 'Store Championship',
      format: 'Hyperspace',
      squadron: brought,
      date: 1_710_000_000_000,
      games: [],
      version: '1.0.0',
    });
  });

  it.each([
    ['REMOVE_TOURNAMENT', removeTournament('t1')],
    ['REMOVE_SYNCED_TOURNAMENT', removeSyncedTournament('t1')],
  ])('%s takes the tournament out', (_type, action) => {
    const { after } = setup([tournament('t1'), tournament('t2')]);
    expect(after(action).list.map((t) => t.uid)).toEqual(['t2']);
  });

  it('ADD_SYNCED_TOURNAMENT replaces a tournament of the same uid in place, as a whole', () => {
    const { after } = setup([tournament('t1', { placement: 3 }), tournament('t2')]);
    const remote = tournament('t1', { name: 'Remote', version: '1.0.9' });
    const { list } = after(addSyncedTournament(remote));
    expect(list.map((t) => t.uid)).toEqual(['t1', 't2']);
    // The stored t1 has placement 3 and `remote` has none. Merging the two would leave the 3
    // behind and fail here, so this shows that the synced record replaces the old one completely.
    expect(list[0]).toEqual(remote);
  });

  it('ADD_SYNCED_TOURNAMENT appends a tournament with a new uid last', () => {
    const { after } = setup([tournament('t1')]);
    expect(after(addSyncedTournament(tournament('t9'))).list.map((t) => t.uid)).toEqual(['t1', 't9']);
  });
});

describe('the squadron picked for a new tournament', () => {
  it('SELECT_SQUADRON sets it and CLEAR_SQUADRON clears it, leaving the list as it was', () => {
    const { state, run } = setup([tournament('t1')]);
    const picked = run(state, selectSquadron(brought)).app.tournaments;
    expect(picked.selected).toBe(brought);
    const cleared = run(state, selectSquadron(brought), clearSquadron()).app.tournaments;
    // toEqual treats a key holding undefined like a missing one, so either way of clearing passes.
    // The toBe check after it is stricter: the list must be the same array, not a copy.
    expect(cleared).toEqual({ list: state.app.tournaments.list });
    expect(cleared.list).toBe(state.app.tournaments.list);
  });
});

describe('changing a tournament', () => {
  const fields: [string, UnknownAction, Partial<Tournament>][] = [
    ['SET_PLACEMENT', setPlacement('t1', 4), { placement: 4 }],
    ['SET_NUMBER_OF_PLAYERS', setNumberOfPlayers('t1', 32), { numberOfPlayers: 32 }],
    ['TOURNAMENT_CHANGE_NAME', changeTournamentName('t1', 'Renamed'), { name: 'Renamed' }],
    ['TOURNAMENT_CHANGE_DATE', changeTournamentDate('t1', 5), { date: 5 }],
    ['TOURNAMENT_CHANGE_FORMAT', changeTournamentFormat('t1', 'Epic'), { format: 'Epic' }],
  ];
  it.each(fields)('%s sets the field and raises the patch number', (_type, action, expected) => {
    const { after } = setup([tournament('t1'), tournament('t2')]);
    const { list } = after(action);
    expect(list[0]).toMatchObject({ ...expected, version: '1.0.1' });
    // The tournament next to the changed one must stay the same object, which shows that the
    // reducer rebuilds just the entry it changes.
    expect(list[1]).toBe(after().list[1]);
  });

  it('SET_PLACEMENT with no value removes the placement and raises the patch number', () => {
    const { after } = setup([tournament('t1', { placement: 2 })]);
    const [changed] = after(setPlacement('t1')).list;
    // The `in` operator tells a removed key from one that is present but undefined; reading the
    // value would give undefined for both.
    expect('placement' in changed).toBe(false);
    expect(changed.version).toBe('1.0.1');
  });

  it('counts a tournament without version as 1.0.0: a change of name gives 1.0.1', () => {
    const { after } = setup([tournament('t1', { version: undefined })]);
    expect(after(changeTournamentName('t1', 'x')).list[0].version).toBe('1.0.1');
  });

  it('leaves the slice as it was for a tournament uid that the list lacks', () => {
    const { state, run } = setup([tournament('t1')]);
    // One action for a field and one for the games are both aimed at an unknown uid. The whole
    // slice must stay the same object, so neither may copy the list on the way.
    expect(run(state, changeTournamentName('nope', 'x'), addGame('nope')).app.tournaments).toBe(state.app.tournaments);
  });
});

describe('games', () => {
  // The new round is the number of Swiss games plus one. Two Swiss games and a Cut give 2 + 1 = 3,
  // as the Cut does not count. With g2 alone, which is of round 2, the result is 1 + 1 = 2 and not
  // 3, so the highest round plays no part.
  const rounds: [string, TournamentGame[], number][] = [
    ['two Swiss games and a Cut', [game('g1', 'Swiss', 1), game('g2', 'Swiss', 2), game('g3', 'Cut', 1)], 3],
    ['one of two Swiss games removed', [game('g2', 'Swiss', 2)], 2],
    ['no games', [], 1],
  ];
  it.each(rounds)('ADD_GAME after %s appends a Swiss game of round %p', (_title, games, round) => {
    const { after } = setup([tournament('t1', { games })]);
    const action = addGame('t1');
    const changed = after(action).list[0];
    // The uid is compared with the one in the action: the action creator makes it and the reducer
    // takes it over, so the caller knows the new game's uid from the action.
    expect(changed.games[changed.games.length - 1]).toEqual({
      uid: action.uid,
      gameType: 'Swiss',
      round,
      bye: false,
      opponent: {},
    });
    expect(changed.version).toBe('1.0.1');
  });

  it('EDIT_GAME takes the fields of the given game and of its opponent, keeping other opponent fields', () => {
    // `notes` is missing from the given game and `extra` from the given opponent, and the two are
    // treated differently: the game's own fields are replaced, so 'old' disappears, while the
    // opponent is merged, so Han becomes Leia and 'kept' survives.
    const stored = { ...game('g1', 'Swiss', 1), score: 100, notes: 'old', opponent: { name: 'Han', extra: 'kept' } };
    const { after } = setup([tournament('t1', { games: [stored as TournamentGame, game('g2', 'Swiss', 2)] })]);
    const given: TournamentGame = {
      uid: 'g1',
      gameType: 'Cut',
      round: 1,
      score: 150,
      bye: false,
      win: true,
      opponent: { name: 'Leia', score: 80 },
    };
    const changed = after(editGame('t1', given)).list[0];
    expect(changed.games[0]).toEqual({ ...given, opponent: { name: 'Leia', score: 80, extra: 'kept' } });
    expect(changed.games[1]).toEqual(game('g2', 'Swiss', 2));
    expect(changed.version).toBe('1.0.1');
  });

  it.each([
    ['EDIT_GAME', editGame('t1', game('nope', 'Swiss', 1))],
    ['REMOVE_GAME', removeGame('t1', 'nope')],
  ])('%s of a game uid the tournament lacks keeps the games and raises the patch number', (_type, action) => {
    const games = [game('g1', 'Swiss', 1)];
    const { after } = setup([tournament('t1', { games })]);
    // The version goes from 1.0.0 to 1.0.1 although no game changed: the tournament was found, and
    // that is enough to raise the patch number. An unknown tournament uid, in contrast, changes
    // nothing.
    expect(after(action).list[0]).toMatchObject({ games, version: '1.0.1' });
  });

  it.each([
    ['ADD_GAME', addGame('t1')],
    ['EDIT_GAME', editGame('t1', game('g1', 'Cut', 1))],
    ['REMOVE_GAME', removeGame('t1', 'g1')],
  ])('%s on a tournament holding entries that are no games leaves those out instead of failing', (_type, action) => {
    // Reading `uid` of null throws, so a search for g1 that did not skip such entries would fail
    // before it got there. The cast is needed because the type allows no such values.
    const odd = [null, 5, game('g1', 'Swiss', 1)] as unknown as TournamentGame[];
    const { after } = setup([tournament('t1', { games: odd })]);
    const games = after(action).list[0].games;
    expect(games.every((g) => typeof g === 'object' && g !== null)).toBe(true);
  });

  it('REMOVE_GAME takes the game out', () => {
    const { after } = setup([tournament('t1', { games: [game('g1', 'Swiss', 1), game('g2', 'Swiss', 2)] })]);
    expect(after(removeGame('t1', 'g1')).list[0].games.map((g) => g.uid)).toEqual(['g2']);
  });
});

describe('squadronCreated', () => {
  const at = new Date('2024-03-01T10:00:00.000Z');
  // Milliseconds as text need a step of their own, because `new Date` cannot parse '1709287200000'
  // as a date string; it has to become a number first. An unreadable text must give undefined, not
  // an invalid Date.
  const cases: [string, unknown, Date | undefined][] = [
    ['a date', at, at],
    ['an ISO text', '2024-03-01T10:00:00.000Z', at],
    ['milliseconds', at.getTime(), at],
    ['milliseconds as text', String(at.getTime()), at],
    ['nothing', undefined, undefined],
    ['an unreadable text', 'last Tuesday', undefined],
  ];
  it.each(cases)('reads %s', (_title, created, expected) => {
    expect(squadronCreated({ created })).toEqual(expected);
  });

  it('reads a squadron that went through saving and restoring', () => {
    // JSON.stringify writes a Date as its ISO text and JSON.parse leaves it a text, so
    // `restored.created` is a string although the squadron was saved with a Date.
    const restored = JSON.parse(JSON.stringify({ ...brought, created: at }));
    expect(squadronCreated(restored)).toEqual(at);
  });
});
