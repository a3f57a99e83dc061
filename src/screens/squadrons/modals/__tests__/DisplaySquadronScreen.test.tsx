/*
 * Runs the read-only squadron modal inside a real native stack, next to an empty calculator
 * screen. A squadron is packed and unpacked as a link would do it, passed in as a route parameter,
 * and then the menu, the search field and the unit rows are used as a player would. Results are
 * read from the rendered rows, from the store and from the current route. `beforeEach` makes the
 * store that `open` hands to the screen, so a test that seeds a squadron must do so before it
 * calls `open`. Time is faked, and the tests let it pass through `flush`.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { renderWithStore } from '../../../../app/testing/renderWithStore';
import { dialogs, resetDialogs } from '../../../../app/ui/testing/mockDialog';
import { setPlatform } from '../../../../app/ui/testing/mockOs';
import { dragRow } from '../../../../app/ui/testing/swipe';
import { deserialize, exportAsQR, loadSquadron, type LoadedSquadron, type XwsSquadron } from '../../../../rules';
import {
  selectLoadedSquadron,
  selectStoredSquadron,
  selectXws,
  userSetLanguage,
  type AppStore,
} from '../../../../state';
import { createStore, flush, seedSquadron } from '../../__tests__/renderBuilding';
import { DisplaySquadronScreen } from '../DisplaySquadronScreen';

// Jest lifts `jest.mock` calls above the imports, so the factory fetches its fake with
// `requireActual` and does not use an imported name.
jest.mock('../../../../platform/os', () => jest.requireActual('../../../../app/ui/testing/mockOs').osMock);
jest.mock('../../../../platform/dialog', () => jest.requireActual('../../../../app/ui/testing/mockDialog').dialogMock);

const Modals = createNativeStackNavigator();
/**
 * Lets a test read the current route and its parameters from outside the rendered tree.
 */
const navigation = createNavigationContainerRef();

/**
 * Renders nothing, because the calculator test looks only at the route's name and parameters.
 */
const CalculatorProbe = () => null;

let store: AppStore;

// Fake timers go in first, so that what the store or the screen schedules later is under the
// test's clock. The platform is set anew each time, as it is state shared between tests.
beforeEach(() => {
  jest.useFakeTimers();
  setPlatform('android');
  resetDialogs();
  store = createStore();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A squadron as a link hands it over: the stored form packed and unpacked, then loaded. */
function linked(stored: Omit<XwsSquadron, 'uid'>): LoadedSquadron {
  // This first load only produces the loaded form that `exportAsQR` takes; the uid `x` fills the
  // field that `stored` lacks.
  const first = loadSquadron({ uid: 'x', ...stored } as XwsSquadron)!;
  // The unpacked fields are spread last and win over `stored`. A field that the code does not
  // carry keeps its value from `stored`, so wins, tags and a description can still be present when
  // the import test checks that they are left out.
  return loadSquadron({ ...stored, ...deserialize(exportAsQR(first)) } as XwsSquadron)!;
}

/**
 * Two pilots on the same ship: a search by pilot name can pick one of them, a search by ship name
 * finds both. Wins, losses, tags and description are filled so that their loss on import can be
 * seen.
 */
const rogue: Omit<XwsSquadron, 'uid'> = {
  name: 'Rogue Flight',
  faction: 'Rebel Alliance',
  format: 'Extended',
  favourite: false,
  wins: 4,
  losses: 2,
  tags: ['league'],
  description: 'From a friend',
  pilots: [
    { uid: 'a', ship: 't65xwing', name: 'lukeskywalker', upgrades: { astromech: ['r2d2'] } },
    { uid: 'b', ship: 't65xwing', name: 'wedgeantilles', upgrades: {} },
  ],
};

/**
 * Mounts the modal as the first screen of the stack and waits until pending work has settled. With
 * `undefined` the route still has a parameters object, whose `squadron` is undefined.
 */
async function open(squadron: LoadedSquadron | undefined) {
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Modals.Navigator screenOptions={{ headerShown: false }}>
        <Modals.Screen name="DisplaySquadron" component={DisplaySquadronScreen} initialParams={{ squadron }} />
        <Modals.Screen name="Calculator" component={CalculatorProbe} />
      </Modals.Navigator>
    </NavigationContainer>,
    { store },
  );
  await flush();
}

/**
 * Opens the menu and leaves it open, which the import test uses to press an entry straight
 * afterwards. The answer follows the order of the list below and not that of the menu, and an
 * entry with another title would go unnoticed.
 */
async function menuTitles(): Promise<string[]> {
  fireEvent.press(screen.getByTestId('navigation-menu'));
  await flush(300);
  return ['Calculator', 'Import'].filter((title) => screen.queryByText(title) !== null);
}

/**
 * Opens the menu itself, so it is meant to be called while the menu is closed. The second wait
 * lets the chosen action and its transition finish.
 */
async function choose(title: string) {
  fireEvent.press(screen.getByTestId('navigation-menu'));
  await flush(300);
  fireEvent.press(screen.getByText(title));
  await flush(300);
}

/** Which of the squadron's pilots have a row. */
const unitNames = () =>
  ['Luke Skywalker', 'Wedge Antilles'].filter((name) => screen.queryAllByText(new RegExp(name)).length > 0);

describe('display squadron modal', () => {
  it('shows the squadron read-only: faction symbol, name, points and each unit as a pilot card', async () => {
    const shown = linked(rogue);
    await open(shown);
    expect(screen.getByTestId('screen-DisplaySquadron')).toBeTruthy();
    expect(screen.getAllByText('Rogue Flight').length).toBeGreaterThan(0);
    expect(screen.getAllByText(`${shown.cost} points`).length).toBeGreaterThan(0);
    // Several elements may carry this test id, while `within` needs a single one, so the last
    // match is taken.
    const luke = within(screen.getAllByTestId('unit-0').at(-1)!);
    expect(luke.getByText(String(shown.ships[0].pointsWithUpgrades))).toBeTruthy();
    expect(luke.getByText(/R2-D2/)).toBeTruthy();
    // `queryByTestId` answers null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('navigation-rename')).toBeNull();
  });

  it('shows only its empty container without a squadron', async () => {
    await open(undefined);
    expect(screen.getByTestId('screen-DisplaySquadron')).toBeTruthy();
    expect(screen.queryByTestId('list')).toBeNull();
  });

  it('imports a squadron from a link once, without its wins, losses, tags or description', async () => {
    const shown = linked(rogue);
    await open(shown);
    expect(await menuTitles()).toEqual(['Calculator', 'Import']);
    fireEvent.press(screen.getByText('Import'));
    await flush(300);

    const imported = selectStoredSquadron(store.getState(), shown.uid);
    expect(imported).toMatchObject({ name: 'Rogue Flight', description: '', favourite: false, format: 'Extended' });
    // `toMatchObject` ignores additional properties, so the fields that must be gone need checks
    // of their own.
    expect(imported).not.toHaveProperty('wins');
    expect(imported).not.toHaveProperty('losses');
    expect(imported).not.toHaveProperty('tags');
    // Reduced to ship, name and upgrades, so that the comparison does not depend on the pilots'
    // uids.
    expect(imported?.pilots.map((p) => [p.ship, p.name, p.upgrades])).toEqual([
      ['t65xwing', 'lukeskywalker', { astromech: ['r2d2'] }],
      ['t65xwing', 'wedgeantilles', {}],
    ]);
    expect(selectLoadedSquadron(store.getState(), shown.uid)).toBeDefined();

    // The screen stays, and "Import" is gone once the squadron is loaded.
    expect(screen.getByTestId('screen-DisplaySquadron')).toBeTruthy();
    // The menu is opened a second time here, as its entries depend on whether the squadron is now
    // in the store.
    expect(await menuTitles()).toEqual(['Calculator']);
    expect(selectXws(store.getState())).toHaveLength(1);
  });

  // The squadron shown here is taken from the store itself, unlike the linked one, whose uid the
  // store does not know before the import.
  it('offers no "Import" for a squadron that is stored', async () => {
    const { uid } = seedSquadron(store, 'Rebel Alliance', 'Extended', [{ ship: 't65xwing', pilot: 'lukeskywalker' }]);
    await open(selectLoadedSquadron(store.getState(), uid));
    expect(await menuTitles()).toEqual(['Calculator']);
  });

  it('opens the calculator for this one squadron', async () => {
    const shown = linked(rogue);
    await open(shown);
    await choose('Calculator');
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('Calculator');
    expect((route?.params as { squadrons: LoadedSquadron[] }).squadrons).toEqual([shown]);
  });

  it('lists only the units whose ship or pilot name holds the search, in the user language', async () => {
    // The spy is in place before the screen mounts and still calls the real method; `afterEach`
    // removes it.
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    await open(linked(rogue));
    fireEvent.press(screen.getByTestId('navigation-search'));
    // Upper case on purpose: it has to match "Wedge Antilles" whatever the case.
    fireEvent.changeText(screen.getByTestId('search-field'), 'WEDGE');
    await flush();
    expect(unitNames()).toEqual(['Wedge Antilles']);
    expect(animate).toHaveBeenCalled();

    // Neither pilot's name holds "x-wing", so both rows can only come from the name of the ship
    // they share.
    fireEvent.changeText(screen.getByTestId('search-field'), 'x-wing');
    await flush();
    expect(unitNames()).toEqual(['Luke Skywalker', 'Wedge Antilles']);

    // The search text stays "x-wing" while the language changes. Both rows vanish without any
    // typing, which shows that the filter runs again on the translated ship name.
    act(() => {
      store.dispatch(userSetLanguage('de'));
    });
    expect(unitNames()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('search-field'), 'x-flügler');
    await flush();
    expect(unitNames()).toEqual(['Luke Skywalker', 'Wedge Antilles']);
  });

  it('does nothing on a press, a swipe or a long press of a unit', async () => {
    await open(linked(rogue));
    // Kept for a comparison by identity further down: a reducer that changes something returns a
    // new state object, so the same reference means that no gesture altered the store.
    const before = store.getState();
    fireEvent.press(screen.getAllByTestId('unit-0')[0]);
    fireEvent(screen.getAllByTestId('unit-0')[0], 'longPress');
    // The distances 200 and -200 drag the rows in opposite directions, so both swipe sides are
    // covered.
    dragRow('unit-0', 200, { hasLeft: false, hasRight: false });
    dragRow('unit-1', -200, { hasLeft: false, hasRight: false });
    await flush(400);

    expect(screen.queryByTestId('swipe-copy-box')).toBeNull();
    expect(screen.queryByTestId('swipe-delete-box')).toBeNull();
    expect(dialogs.shown).toEqual([]);
    expect(store.getState()).toBe(before);
    expect(navigation.getCurrentRoute()?.name).toBe('DisplaySquadron');
  });
});
