/*
 * Runs actions through the app's reducer and compares the resulting state for the settings, the
 * user, the tutorial and the filters. No request is made and no storage is touched. `after` starts
 * from the same initial state on each call, so the cases do not depend on each other, while `run`
 * continues from a state that the test supplies. Selectors are checked on whole states, because
 * they take the root state and not a slice.
 */
import type { UnknownAction } from 'redux';

import {
  addTagFilter,
  clearFilters,
  removeTagFilter,
  setFirstSorting,
  setSecondSorting,
  toggleFilter,
} from '../slices/filter';
import {
  selectMinimized,
  toggleDefaultFormat,
  toggleMinimize,
  toggleShowUnavailable,
  toggleStats,
} from '../slices/misc';
import { markTutorialCompleted } from '../slices/tutorial';
import { selectIsSignedIn, userDidLogin, userLogout, userSetLanguage } from '../slices/user';
import type { RootState } from '../types';
import { stateWith, testReducer } from './harness';

// The mocks are hoisted above the imports, so the reducers load with the small fixture data.
jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

const { initial, run } = testReducer();
/**
 * Returns the `app` part after applying the actions in order. The shared initial state is reused
 * by every test, so it relies on reducers never changing their input.
 */
const after = (...actions: UnknownAction[]) => run(initial, ...actions).app;

describe('misc', () => {
  // Each row holds a title, the actions in order and the part of the slice to expect. Toggling a
  // screen key twice leaves it stored as false; the key is not removed.
  const cases: [string, UnknownAction[], Partial<RootState['app']['misc']>][] = [
    ['default format from "Extended"', [toggleDefaultFormat()], { defaultFormat: 'Hyperspace' }],
    ['default format twice', [toggleDefaultFormat(), toggleDefaultFormat()], { defaultFormat: 'Extended' }],
    ['show unavailable', [toggleShowUnavailable()], { showUnavailable: false }],
    ['stats', [toggleStats()], { showStats: false }],
    ['minimize a screen key', [toggleMinimize('selectShip')], { minimized: { selectShip: true } }],
    [
      'minimize it again',
      [toggleMinimize('selectShip'), toggleMinimize('selectShip')],
      { minimized: { selectShip: false } },
    ],
  ];
  it.each(cases)('toggles %s', (_title, actions, expected) => {
    expect(after(...actions).misc).toMatchObject(expected);
  });

  it('turns "Epic" or no default format into "Hyperspace"', () => {
    // "Epic" has to be put into the state by hand, since the toggle itself moves between
    // "Extended" and "Hyperspace".
    const epic = stateWith(initial, { misc: { ...initial.app.misc, defaultFormat: 'Epic' } });
    expect(run(epic, toggleDefaultFormat()).app.misc.defaultFormat).toBe('Hyperspace');
  });

  it('reads an absent screen key as not minimized', () => {
    // toBe(false) rules out undefined, so callers get a real boolean for a screen that was never
    // toggled.
    expect(selectMinimized(initial, 'editUnit')).toBe(false);
  });
});

describe('user', () => {
  const login = userDidLogin({ id: '1', name: 'Ada', provider: 'Google', email: 'a@b.c', jwt: 'T' });

  it('USER_DID_LOGIN copies the five fields and keeps the language; USER_LOGOUT removes them', () => {
    const signedIn = after(userSetLanguage('de'), login).user;
    expect(signedIn).toEqual({ language: 'de', id: '1', name: 'Ada', provider: 'Google', email: 'a@b.c', jwt: 'T' });
    // Logging out leaves the language and nothing else of the user.
    expect(after(userSetLanguage('de'), login, userLogout()).user).toEqual({ language: 'de' });
  });

  it('USER_DID_LOGIN leaves out the fields the record lacks', () => {
    // The second login must clear provider, email and token of the first, or player 2 would carry
    // the credentials of player 1.
    expect(after(login, userDidLogin({ id: '2', name: 'Bo' })).user).toEqual({ language: 'en', id: '2', name: 'Bo' });
  });

  it('signed in means: the user has a name', () => {
    expect(selectIsSignedIn(run(initial, login))).toBe(true);
    // An id alone does not count as signed in.
    expect(selectIsSignedIn(run(initial, userDidLogin({ id: '3' })))).toBe(false);
    expect(selectIsSignedIn(run(initial, login, userLogout()))).toBe(false);
  });
});

describe('tutorial', () => {
  it('is marked completed, and marking it again changes nothing visible', () => {
    const once = run(initial, markTutorialCompleted());
    expect(once.app.tutorial).toEqual({ completed: true });
    // Comparing by reference shows that the second call keeps the same object, so subscribers see
    // no change.
    expect(run(once, markTutorialCompleted(true)).app.tutorial).toBe(once.app.tutorial);
  });
});

describe('filter', () => {
  it('TOGGLE_FILTER twice leaves the filters empty', () => {
    expect(after(toggleFilter('Epic')).filter.filters).toEqual({ Epic: true });
    // The second toggle deletes the key and does not set it to false, unlike the minimized screens
    // above.
    expect(after(toggleFilter('Epic'), toggleFilter('Epic')).filter.filters).toEqual({});
  });

  it('CLEAR_FILTERS empties filters and tags and keeps the sorting', () => {
    const cleared = after(
      toggleFilter('Epic'),
      toggleFilter('Resistance'),
      addTagFilter('league'),
      setFirstSorting('Points'),
      setSecondSorting('Points'),
      clearFilters(),
    ).filter;
    expect(cleared).toEqual({ filters: {}, tags: [], firstSorting: 'Points', secondSorting: 'Points' });
  });

  it('ADD_TAG_FILTER appends also a tag already there; REMOVE_TAG_FILTER removes every copy', () => {
    // Tags are a plain list without a check for duplicates, so removing "a" has to filter the
    // whole list and not just its first match.
    expect(after(addTagFilter('a'), addTagFilter('b'), addTagFilter('a')).filter.tags).toEqual(['a', 'b', 'a']);
    expect(after(addTagFilter('a'), addTagFilter('b'), addTagFilter('a'), removeTagFilter('a')).filter.tags).toEqual([
      'b',
    ]);
  });
});
