// The tournament tasks: for a signed-in player, send the whole tournament after each change of it, and
// remove each deleted one on the backend. "ADD_GAME" sends nothing: the game travels with the
// following change of its tournament (the round editor edits it at once) or with the following sync.
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { select, spawn, takeEvery } from 'redux-saga/effects';

import { isText } from '../actions';
import { own } from '../records';
import {
  ADD_TOURNAMENT,
  EDIT_GAME,
  REMOVE_GAME,
  REMOVE_TOURNAMENT,
  selectTournaments,
  SET_NUMBER_OF_PLAYERS,
  SET_PLACEMENT,
  TOURNAMENT_CHANGE_DATE,
  TOURNAMENT_CHANGE_FORMAT,
  TOURNAMENT_CHANGE_NAME,
  type Tournament,
} from '../slices/tournaments';
import { selectUser, type UserState } from '../slices/user';
import { sendRecord, sendRemoval } from './records';
import { errorProperties, selectMayMirror, type SendDeps } from './send';

export const tournamentChangeTypes: readonly string[] = [
  ADD_TOURNAMENT,
  EDIT_GAME,
  REMOVE_GAME,
  SET_PLACEMENT,
  SET_NUMBER_OF_PLAYERS,
  TOURNAMENT_CHANGE_FORMAT,
  TOURNAMENT_CHANGE_NAME,
  TOURNAMENT_CHANGE_DATE,
];

/** The uid of the tournament an action changed, read after its reducer ran. */
function changedTournamentUid(action: UnknownAction, list: Tournament[]): string | undefined {
  const last = list[list.length - 1]?.uid;
  // The reducer appends a new tournament.
  if (action.type === ADD_TOURNAMENT) return last;
  const uid = own(action, 'tournamentUid');
  return isText(uid) ? uid : last;
}

function* onTournamentChange(deps: SendDeps, action: UnknownAction): SagaIterator {
  const { logger, serverApi: api } = deps;
  try {
    logger.debug('SET TOURNAMENT', action);
    const list = (yield select(selectTournaments)) as Tournament[];
    const uid = changedTournamentUid(action, list);
    if (!isText(uid)) {
      logger.debug('SET TOURNAMENT: UID NOT FOUND', uid);
      return;
    }
    logger.debug('SET TOURNAMENT: TOURNAMENTS', list);
    const tournament = list.find((t) => t.uid === uid);
    if (!tournament) {
      logger.debug('SET TOURNAMENT: NOT FOUND', uid);
      return;
    }
    if (!((yield select(selectMayMirror)) as boolean) || !api) return;
    const user = (yield select(selectUser)) as UserState;
    yield spawn(sendRecord, deps, 'tournament', tournament, user);
  } catch (error) {
    logger.error('SET TOURNAMENT', error);
    deps.analytics.record('Set tournament saga');
  }
}

function* onTournamentRemoved(deps: SendDeps, action: UnknownAction): SagaIterator {
  const { logger, serverApi: api } = deps;
  try {
    logger.debug('DELETE TOURNAMENT', action);
    const uid = own(action, 'uid');
    if (!isText(uid)) {
      logger.debug('DELETE TOURNAMENT: NO UID');
      return;
    }
    if (!((yield select(selectMayMirror)) as boolean) || !api) return;
    const user = (yield select(selectUser)) as UserState;
    yield spawn(sendRemoval, deps, 'tournament', uid, user);
  } catch (error) {
    logger.error('DELETE TOURNAMENT', error);
    deps.analytics.record('Delete tournament saga', errorProperties(error));
  }
}

/** Sends the changed tournament after each of its changes. */
export function* tournamentSaveTask(deps: SendDeps): SagaIterator {
  yield takeEvery([...tournamentChangeTypes], onTournamentChange, deps);
}

/** Removes each deleted tournament on the backend. */
export function* tournamentDeletionTask(deps: SendDeps): SagaIterator {
  yield takeEvery(REMOVE_TOURNAMENT, onTournamentRemoved, deps);
}
