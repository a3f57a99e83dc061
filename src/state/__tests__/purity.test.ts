// No reducer changes the state it is given or the action's payload: each case returns new records.
import type { UnknownAction } from 'redux';

import type { LoadedShip } from '../../rules/types';
import { addBlueprint, addSyncedBlueprint, removeBlueprint } from '../slices/blueprints';
import {
  decreaseAdditionalShip,
  decreaseSourceExpansion,
  increaseAdditionalUpgrade,
  increaseSourceExpansion,
  setCollection,
} from '../slices/collection';
import { addTagFilter, clearFilters, removeTagFilter, setFirstSorting, toggleFilter } from '../slices/filter';
import { toggleDefaultFormat, toggleMinimize, toggleShowUnavailable } from '../slices/misc';
import { removeLoadedSquadron, resetLoadedSquadrons, updateLoadedSquadron } from '../slices/squadrons';
import {
  addGame,
  addSyncedTournament,
  addTournament,
  clearSquadron,
  editGame,
  removeGame,
  removeTournament,
  selectSquadron,
  setPlacement,
  type Tournament,
  type TournamentSquadron,
} from '../slices/tournaments';
import { markTutorialCompleted } from '../slices/tutorial';
import { userDidLogin, userLogout, userSetLanguage } from '../slices/user';
import { squadron, unit } from './fixtures';
import { stateWith, testReducer } from './harness';

// Jest hoists these mocks above the imports, so the factory fetches the fixtures with
// jest.requireActual; an imported binding would not be ready yet when it runs.
jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

/**
 * The same object sits in the state's xws list and in the updateLoadedSquadron payload, so a write
 * through either one shows up in the comparison.
 */
const stored = squadron('s1', [unit('u1', 'lukeskywalker', 'xwing', { talent: ['predator'] })]);
const picked = { uid: 's1', name: 'Aces', ships: [] } as unknown as TournamentSquadron;
/**
 * Its uid t1 and game g1 are the ones the tournament actions below address. It also carries the
 * shared squadron `picked`, which is the selected squadron in the state and a payload too.
 */
const tournament: Tournament = {
  uid: 't1',
  name: 'Regional',
  format: 'Extended',
  squadron: picked,
  date: 1,
  games: [{ uid: 'g1', gameType: 'Swiss', round: 1, bye: false, opponent: { name: 'Han' } }],
  version: '1.0.0',
};
/**
 * Cast because only a few fields are filled in. Upgrades here are card objects grouped by slot,
 * unlike the plain xws names held by stored units.
 */
const ship = {
  xws: 'xwing',
  uid: 'u1',
  pilot: { xws: 'lukeskywalker' },
  upgrades: { talent: [{ xws: 'predator' }] },
} as unknown as LoadedShip;

/**
 * The actions are matched to the state built in the test, so that reducers have something to work
 * on: b1, t1, g1, s1, the tag league and the core expansion all exist there. Epic is already set
 * and Resistance is not, so toggleFilter runs in both directions. A new action needs its target
 * added to that state as well.
 */
const actions: UnknownAction[] = [
  markTutorialCompleted(),
  setCollection({ timestamp: '9', expansions: { core: 3 } }, '10'),
  increaseSourceExpansion('core'),
  decreaseSourceExpansion('core'),
  decreaseAdditionalShip('xwing'),
  increaseAdditionalUpgrade('predator'),
  addBlueprint(ship, 'Rebel Alliance', 'Five'),
  addSyncedBlueprint({ uid: 'b2', nick: 'x', faction: 'Rebel Alliance', name: 'n', ship: 's', upgrades: {} }),
  removeBlueprint('b1'),
  toggleShowUnavailable(),
  toggleDefaultFormat(),
  toggleMinimize('editUnit'),
  userSetLanguage('es'),
  userDidLogin({ id: '1', name: 'Ada', jwt: 'T' }),
  userLogout(),
  toggleFilter('Epic'),
  toggleFilter('Resistance'),
  clearFilters(),
  setFirstSorting('Wins'),
  addTagFilter('a'),
  removeTagFilter('league'),
  addTournament('New', 'Hyperspace', 2, picked),
  removeTournament('t1'),
  addSyncedTournament({ ...tournament, name: 'Remote' }),
  selectSquadron(picked),
  clearSquadron(),
  setPlacement('t1', 3),
  addGame('t1'),
  editGame('t1', { uid: 'g1', gameType: 'Cut', bye: false, opponent: { score: 5 } }),
  removeGame('t1', 'g1'),
  resetLoadedSquadrons(),
  updateLoadedSquadron([stored]),
  removeLoadedSquadron('s1'),
];

// The action type serves as the title and is repeated as the first argument, which the test
// ignores. The two toggleFilter cases therefore share one title.
it.each(actions.map((a) => [a.type, a]))('%s leaves the previous state and its payload unchanged', (_type, action) => {
  const t = testReducer();
  // Loading s1 first fills the squadrons slice, so that resetting or removing loaded squadrons has
  // an entry to act on.
  const loaded = t.run(stateWith(t.initial, { xws: [stored] }), updateLoadedSquadron([stored]));
  const state = stateWith(loaded, {
    collection: { timestamp: '1', expansions: { core: 1 }, ships: { xwing: 1 }, pilots: {}, upgrades: {} },
    blueprints: [
      { uid: 'b1', nick: 'One', faction: 'Rebel Alliance', name: 'lukeskywalker', ship: 'xwing', upgrades: {} },
    ],
    misc: { ...t.initial.app.misc, minimized: { editUnit: true } },
    user: { language: 'de', id: '1', name: 'Ada', jwt: 'T' },
    filter: { ...t.initial.app.filter, filters: { Epic: true }, tags: ['league'] },
    tournaments: { list: [tournament], selected: picked },
  });
  // The snapshot must be text: a kept reference would change along with the object and the
  // comparison would prove nothing. State and action go into one string, so a change at any depth
  // in either shows.
  const before = JSON.stringify({ state, action });
  const next = t.run(state, action);
  expect(JSON.stringify({ state, action })).toBe(before);
  // An action that no reducer handled could also leave everything unchanged; requiring a different
  // state object rules that out.
  expect(next).not.toBe(state);
});
