// The agreement state's reducer: which removals stay pending, what a confirmation or another
// account clears, and the question and notice it holds.
import type { UnknownAction } from 'redux';

import { removeBlueprint, removeSyncedBlueprint } from '../slices/blueprints';
import {
  answerAccountQuestion,
  askAccountQuestion,
  initialSync,
  syncAccountAdopted,
  syncAgreed,
  syncNoticeShown,
  syncReducer,
  syncRemovalConfirmed,
  tokenRejected,
  type SyncState,
} from '../slices/sync';
import { removeSyncedTournament, removeTournament } from '../slices/tournaments';
import { userLogout } from '../slices/user';
import { removeSquadron, removeSyncedSquadron } from '../slices/xws';

const agreement = { version: '2.1.0', digest: 'abc' };
/**
 * Signed in as Google:1 with one agreed squadron and one agreed tournament, so a test can tell
 * whether an action drops the agreement of the record it names or leaves the others alone.
 */
const start: SyncState = {
  ...initialSync,
  account: 'Google:1',
  squadrons: { s1: agreement },
  tournaments: { t1: agreement },
};
/**
 * Folds the actions over the state from left to right. With one action the result is whatever
 * object syncReducer returned, which is why the tests below can use toBe to ask for the very same
 * state.
 */
const run = (state: SyncState, ...actions: UnknownAction[]) => actions.reduce(syncReducer, state);

describe('removals', () => {
  // Each row starts from `start` and names all three removal lists, so an id filed under the wrong
  // kind fails as well. The local and the synced action for a squadron both empty `squadrons`;
  // they differ in whether s1 is kept as pending.
  const cases: { name: string; action: UnknownAction; removals: SyncState['removals']; squadrons: object }[] = [
    {
      name: 'a squadron deleted here stays pending and loses its agreement',
      action: removeSquadron('s1'),
      removals: { squadron: ['s1'], blueprint: [], tournament: [] },
      squadrons: {},
    },
    {
      name: 'a squadron the backend removed is not pending',
      action: removeSyncedSquadron('s1'),
      removals: { squadron: [], blueprint: [], tournament: [] },
      squadrons: {},
    },
    {
      name: 'a blueprint deleted here stays pending',
      action: removeBlueprint('b1'),
      removals: { squadron: [], blueprint: ['b1'], tournament: [] },
      squadrons: { s1: agreement },
    },
    {
      name: 'a blueprint the backend removed is not pending',
      action: removeSyncedBlueprint('b1'),
      removals: { squadron: [], blueprint: [], tournament: [] },
      squadrons: { s1: agreement },
    },
    {
      name: 'a tournament deleted here stays pending',
      action: removeTournament('t1'),
      removals: { squadron: [], blueprint: [], tournament: ['t1'] },
      squadrons: { s1: agreement },
    },
  ];
  it.each(cases)('$name', ({ action, removals, squadrons }) => {
    const next = run(start, action);
    expect(next.removals).toEqual(removals);
    expect(next.squadrons).toEqual(squadrons);
  });

  it('forgets a pending removal once the backend confirmed it, or removed the record itself', () => {
    const pending = run(start, removeSquadron('s1'), removeSquadron('s2'), removeTournament('t1'));
    // Both checks start from the same `pending` state, so neither sees the other's effect.
    // Confirming s1 out of [s1, s2] must leave s2 waiting, because the backend has said nothing
    // about it yet.
    expect(run(pending, syncRemovalConfirmed('squadron', ['s1'])).removals.squadron).toEqual(['s2']);
    expect(run(pending, removeSyncedTournament('t1')).removals.tournament).toEqual([]);
  });

  it('ignores an action type named like a member of a plain record', () => {
    // Looking up 'constructor' in a plain object finds the function inherited from
    // Object.prototype, so a handler table read without an own-key check would call it. The toBe
    // check wants the same state object back, not an equal copy.
    expect(run(start, { type: 'constructor', uid: 'x' })).toBe(start);
  });
});

describe('accounts', () => {
  it('keeps the agreements when the same account is adopted again, and starts afresh for another one', () => {
    expect(run(start, syncAccountAdopted('Google:1'))).toBe(start);
    // The agreement on s2 is made just before the change of account, so the expected state shows
    // that agreements from the fixture and from later actions both go: what is left is initialSync
    // with the new account.
    expect(run(start, syncAgreed('squadron', { s2: agreement }), syncAccountAdopted('Google:2'))).toEqual({
      ...initialSync,
      account: 'Google:2',
    });
  });

  it.each([
    ['add', { account: 'Google:2', squadrons: {}, tournaments: {} }],
    ['cancel', { account: 'Google:1', squadrons: { s1: agreement }, tournaments: { t1: agreement } }],
  ] as const)('an answer "%s" closes the question', (answer, expected) => {
    const next = run(start, askAccountQuestion({ account: 'Google:2', name: 'Second' }), answerAccountQuestion(answer));
    // Checked on its own because toMatchObject below looks just at the properties in `expected`
    // and would pass with the question still open.
    expect(next.question).toBeUndefined();
    expect(next).toMatchObject(expected);
  });

  it('drops an open question at sign-out', () => {
    expect(run(start, askAccountQuestion({ account: 'Google:2' }), userLogout()).question).toBeUndefined();
  });
});

it('holds the notice of a rejected token until it was shown', () => {
  const told = run(start, tokenRejected('Signed out.'));
  // The message passed to tokenRejected is kept word for word, and the notice stays in the state
  // until syncNoticeShown clears it.
  expect(told.notice).toEqual({ kind: 'signed-out', message: 'Signed out.' });
  expect(run(told, syncNoticeShown()).notice).toBeUndefined();
});
