// The round editor's working copy of one game and the record it saves.
import type { GameType, TournamentGame, TournamentSquadron } from '../../state';
import { winFromScores, winnerOf, winOf, type Winner } from './tournamentRules';

export type RoundForm = {
  gameType: GameType;
  round?: number;
  bye: boolean;
  opponentName: string;
  score?: number;
  opponentScore?: number;
  opponentSquadron?: TournamentSquadron;
  notes: string;
  winner?: Winner;
};

export function formFromGame(game: TournamentGame): RoundForm {
  const opponent = game.opponent ?? {};
  return {
    gameType: game.gameType,
    round: game.round,
    bye: game.bye === true,
    opponentName: opponent.name ?? '',
    score: game.score,
    opponentScore: opponent.score,
    opponentSquadron: opponent.squadron,
    notes: game.notes ?? '',
    winner: winnerOf(game.win),
  };
}

/**
 * The saved game. `win` is the winner selection, which follows the scores as they change and which a tap
 * on the Winner control overrides (a draw decided otherwise, a result entered without points).
 */
export function gameFromForm(uid: string, form: RoundForm): TournamentGame {
  return {
    uid,
    gameType: form.gameType,
    bye: form.bye,
    win: winOf(form.winner),
    round: form.round,
    score: form.score,
    opponent: { name: form.opponentName, score: form.opponentScore, squadron: form.opponentSquadron },
    notes: form.notes,
  };
}

/**
 * New scores, as typed: the winner selection follows them (none while one is missing or both are equal).
 * A score that reads as the number already held changes nothing, so it leaves a tapped winner alone.
 */
export function withScores(
  form: RoundForm,
  scores: Pick<RoundForm, 'score'> | Pick<RoundForm, 'opponentScore'>,
): RoundForm {
  const next = { ...form, ...scores };
  if (next.score === form.score && next.opponentScore === form.opponentScore) return form;
  return { ...next, winner: winnerOf(winFromScores(next.score, next.opponentScore)) };
}

/** Switching the bye on fills in the bye's result; switching it off clears the result. */
export function withBye(form: RoundForm, bye: boolean): RoundForm {
  if (bye) {
    return {
      ...form,
      bye: true,
      winner: 'Me',
      score: 200,
      opponentName: 'Bye',
      opponentScore: 100,
      opponentSquadron: undefined,
    };
  }
  return {
    ...form,
    bye: false,
    winner: undefined,
    score: undefined,
    opponentName: '',
    opponentScore: undefined,
    opponentSquadron: undefined,
  };
}

/** The scores the calculator's destroyed points give: the opponent's losses are the player's score. */
export function withDestroyedPoints(form: RoundForm, mySquadronLost: number, opponentLost: number): RoundForm {
  return {
    ...form,
    score: opponentLost,
    opponentScore: mySquadronLost,
    winner: winnerOf(winFromScores(opponentLost, mySquadronLost)),
  };
}
