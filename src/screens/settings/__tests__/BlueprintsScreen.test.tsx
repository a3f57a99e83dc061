/*
 * Renders the blueprints screen on a store preloaded with chosen blueprints and checks two things
 * side by side: the rows drawn and the blueprints left in the state. Tests go through `show`, then
 * read the screen with `nicks` and the store with `uids`, because a blueprint may be hidden from
 * the list and still be stored. Fake timers are switched on before the render, so timed work moves
 * on only when `at` advances the clock. The platform and the dialogs are shared mocks, which is
 * why both are set again before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../app/testing/renderWithStore';
import { dialogs, resetDialogs } from '../../../app/ui/testing/mockDialog';
import { setPlatform } from '../../../app/ui/testing/mockOs';
import { dragRow } from '../../../app/ui/testing/swipe';
import { loadPilot } from '../../../rules';
import { addBlueprint, initialRootState, type Blueprint, type RootState } from '../../../state';
import { BlueprintsScreen } from '../BlueprintsScreen';

// Jest's Babel transform lifts `jest.mock` above the imports, so the factory loads its mock itself
// instead of using an imported binding.
jest.mock('../../../platform/os', () => jest.requireActual('../../../app/ui/testing/mockOs').osMock);
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../app/ui/testing/mockDialog').dialogMock);

/**
 * Runs inside `act` so that state updates made by the timers are rendered before the next
 * assertion. `at(0)` fires the timers already due without moving the clock.
 */
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The stored faction is the same for all fixtures, even for the ships that fly for another one.
 */
const blueprint = (uid: string, nick: string, ship: string, name: string, upgrades = {}): Blueprint => ({
  uid,
  nick,
  faction: 'Rebel Alliance',
  name,
  ship,
  upgrades,
});

const luke = blueprint('luke', 'Luke', 't65xwing', 'lukeskywalker', { astromech: ['r2d2'] });
const poe = blueprint('poe', 'Black One', 't70xwing', 'poedameron');
const academy = blueprint('tie', 'Cannon fodder', 'tielnfighter', 'academypilot');
/**
 * The ship exists but the pilot key is not expected in the catalogue, which is what keeps this one
 * off the list.
 */
const lost = blueprint('lost', 'Lost', 't65xwing', 'retiredpilot');

function withBlueprints(blueprints: Blueprint[]): RootState {
  const state = initialRootState();
  return { ...state, app: { ...state.app, blueprints } };
}

async function show(blueprints: Blueprint[]) {
  const view = renderScreen(BlueprintsScreen, { dummy: 'item' }, { preloadedState: withBlueprints(blueprints) });
  await at(0);
  return view;
}

/**
 * Uses the `queryAll` form so that an empty list gives `[]` instead of throwing.
 */
const nicks = () => screen.queryAllByTestId('blueprint-nick').map((node) => node.props.children);
const uids = (state: RootState) => state.app.blueprints.map((b) => b.uid);

beforeEach(() => {
  jest.useFakeTimers();
  setPlatform('android');
  resetDialogs();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BlueprintsScreen', () => {
  it('lists the blueprints of every faction in one list by nickname, leaving out unknown pilots', async () => {
    // The stored order differs from the nickname order, so a list drawn in stored order would fail
    // here.
    const { store } = await show([luke, lost, academy, poe]);
    expect(screen.getAllByText('Blueprints').length).toBeGreaterThan(0);
    expect(nicks()).toEqual(['Black One', 'Cannon fodder', 'Luke']);
    // The unlisted blueprint stays stored.
    expect(uids(store.getState())).toEqual(['luke', 'lost', 'tie', 'poe']);
  });

  it('shows the full pilot card with the upgrade titles and the points with upgrades', async () => {
    await show([luke]);
    const row = within(screen.getByTestId('blueprint-luke'));
    const loaded = loadPilot(luke, 'Rebel Alliance');
    // Makes sure the upgrade costs something. With a free upgrade both totals would be equal, and
    // the points check below could not tell them apart.
    expect(loaded.pointsWithUpgrades).toBeGreaterThan(loaded.pilot!.cost);
    expect(row.getByText(/Luke Skywalker/)).toBeTruthy();
    expect(row.getByText(/R2-D2/)).toBeTruthy();
    expect(row.getByText(String(loaded.pointsWithUpgrades))).toBeTruthy();
  });

  it('lists a blueprint saved without a name as "No name", as soon as it is saved', async () => {
    const { store } = await show([poe]);
    act(() => {
      store.dispatch(addBlueprint(loadPilot(luke, 'Rebel Alliance'), 'Rebel Alliance', ''));
    });
    // The unnamed blueprint takes its place by the label shown: "No name" comes after "Black One",
    // whereas an empty nickname would sort first.
    expect(nicks()).toEqual(['Black One', 'No name']);
  });

  it('removes a blueprint at once on a swipe left, without asking', async () => {
    const { store } = await show([luke, poe]);
    dragRow('blueprint-poe', -200, { hasLeft: false, hasRight: true });
    // Lets timers started by the swipe run for up to 400 ms before the dialogs, the store and the
    // rows are read.
    await at(400);
    expect(dialogs.shown).toHaveLength(0);
    expect(uids(store.getState())).toEqual(['luke']);
    expect(nicks()).toEqual(['Luke']);
  });

  it('offers the deletion on an Android long press', async () => {
    const { store } = await show([luke, poe]);
    fireEvent(screen.getByTestId('blueprint-luke'), 'longPress');
    expect(dialogs.pending()[0].title).toBe('Select action');
    // The long press only opens the dialog; the blueprint goes when "Delete" is pressed. That
    // press changes the store, hence the `act`.
    act(() => dialogs.press('Delete'));
    expect(uids(store.getState())).toEqual(['poe']);
  });

  it('keeps the list as it is while searching', async () => {
    await show([luke, poe, academy]);
    fireEvent.press(screen.getByTestId('navigation-search'));
    // No nickname contains "zzz", so a list that filtered by the search would be empty.
    fireEvent.changeText(screen.getByTestId('search-field'), 'zzz');
    await at(0);
    expect(nicks()).toEqual(['Black One', 'Cannon fodder', 'Luke']);
  });

  it('draws both entries of a uid that the sync appended twice, and removes both', async () => {
    const { store } = await show([poe, { ...poe }]);
    expect(nicks()).toEqual(['Black One', 'Black One']);
    // The second row of the same uid carries the suffix `#2` in its test id. Removal goes by uid,
    // so swiping one row empties the store of both.
    dragRow('blueprint-poe#2', -200, { hasLeft: false, hasRight: true });
    await at(400);
    expect(uids(store.getState())).toEqual([]);
  });
});
