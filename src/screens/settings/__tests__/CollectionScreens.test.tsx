/*
 * Drives the collection list and the screen of a single part through presses and searches, then
 * compares the counts drawn with the collection maps in the store. The first suite mounts both
 * screens in a real navigator to follow the route from one to the other; the second renders the
 * part screen directly with a `sourceKey`. That key decides which products or cards are listed,
 * which map their counts come from, and whether the search narrows the list. Timers are fake, so a
 * render or a search is followed by `at(0)` before rows are read.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SettingsStackParamList } from '../../../app/navigation';
import { renderScreen, renderWithStore } from '../../../app/testing/renderWithStore';
import { setPlatform } from '../../../app/ui/testing/mockOs';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { initialRootState, rootReducer, type AppStore, type RootState } from '../../../state';
import { CollectionFactionScreen } from '../CollectionFactionScreen';
import { CollectionScreen } from '../CollectionScreen';

jest.mock('../../../platform/os', () => jest.requireActual('../../../app/ui/testing/mockOs').osMock);

const Stack = createNativeStackNavigator<SettingsStackParamList>();

beforeEach(() => {
  jest.useFakeTimers();
  setPlatform('android');
});

afterEach(() => {
  jest.useRealTimers();
});

const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Merges at the level of the maps: a map passed in replaces the initial one whole, while maps left
 * out keep their initial content.
 */
function withCollection(collection: Partial<RootState['app']['collection']>): RootState {
  const state = initialRootState();
  return { ...state, app: { ...state.app, collection: { ...state.app.collection, ...collection } } };
}

/**
 * Without a key the screen gets no params object at all, which differs from params holding an
 * undefined `sourceKey`.
 */
function showPart(sourceKey: string | undefined, preloadedState?: RootState) {
  return renderScreen(CollectionFactionScreen, sourceKey === undefined ? undefined : { sourceKey }, {
    preloadedState,
  });
}

/**
 * The part after the prefix may hold no hyphen, so `collection-row-pivotwing` matches while its
 * `-count`, `-increase` and `-decrease` elements do not. The result is the full test ids in drawn
 * order.
 */
const rowNames = () => screen.queryAllByTestId(/^collection-row-[^-]+$/).map((node) => node.props.testID as string);
/**
 * Returns the raw child, a number, so the tests compare with `0` and not with `'0'`.
 */
const countOf = (xws: string) => screen.getByTestId(`collection-row-${xws}-count`).props.children;

/**
 * The search button has to be pressed before the field is looked up, and the typed text takes
 * effect on the list after `at(0)`.
 */
async function search(text: string) {
  fireEvent.press(screen.getByTestId('navigation-search'));
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  await at(0);
}

describe('CollectionScreen', () => {
  it('lists the twelve parts and opens "Core Sets and Card Packs" as "Core Sets"', async () => {
    // Gives the test the current route and its params from outside the navigation tree.
    const ref = createNavigationContainerRef<SettingsStackParamList>();
    renderWithStore(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="collection" component={CollectionScreen} initialParams={{ dummy: 'item' }} />
          <Stack.Screen name="collectionFaction" component={CollectionFactionScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await at(0);
    expect(screen.getAllByText('Collection').length).toBeGreaterThan(0);
    for (const title of ['Galactic Empire', 'Separatist Alliance', 'Epic']) {
      expect(screen.getByText(title)).toBeTruthy();
    }

    fireEvent.press(screen.getByTestId('collection-part-Core Sets'));
    await at(0);
    // The row's test id and the route carry the source key "Core Sets"; the longer title belongs
    // to the list alone.
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'collectionFaction', params: { sourceKey: 'Core Sets' } });
    expect(screen.getAllByText('Core Sets').length).toBeGreaterThan(0);
    expect(screen.getByText('Second Edition Core Set')).toBeTruthy();
  });
});

describe('CollectionFactionScreen', () => {
  it('counts a product up and down, never below 0, with "-" at 0 still dispatching', async () => {
    // Wraps the root reducer to record the actions. A "-" at 0 leaves the count as it was, so the
    // state alone could not show that the press was dispatched. Redux also sends its own initial
    // action through the reducer, which is why the test looks at the last entry and not at the
    // length.
    const seen: UnknownAction[] = [];
    const store = createStore((state: RootState | undefined, action: UnknownAction) => {
      seen.push(action);
      return rootReducer(state, action);
    }, initialRootState()) as unknown as AppStore;
    renderScreen(CollectionFactionScreen, { sourceKey: 'Epic' }, { store });
    await at(0);
    // The section title is drawn in capitals.
    expect(screen.getByText('WAVE 6')).toBeTruthy();
    expect(countOf('tantiveivexpansionpack')).toBe(0);

    fireEvent.press(screen.getByTestId('collection-row-tantiveivexpansionpack-decrease'));
    expect(seen[seen.length - 1]).toEqual({ type: 'DECREASE_SOURCE_EXPANSION', xws: 'tantiveivexpansionpack' });
    expect(countOf('tantiveivexpansionpack')).toBe(0);

    // Two presses from 0 give 2. Had the earlier "-" quietly stored -1, the count would end at 1.
    fireEvent.press(screen.getByTestId('collection-row-tantiveivexpansionpack-increase'));
    fireEvent.press(screen.getByTestId('collection-row-tantiveivexpansionpack-increase'));
    expect(countOf('tantiveivexpansionpack')).toBe(2);
    expect(store.getState().app.collection.expansions).toEqual({ tantiveivexpansionpack: 2 });
  });

  // `map` names the collection map that the part writes to. Unlike products, these single cards
  // have no floor at 0, because a negative count is a valid value for them.
  const singleCases = [
    { sourceKey: 'Additional Ships', query: 'headhunter', xws: 'z95af4headhunter', map: 'ships' },
    { sourceKey: 'Additional Pilots', query: 'binayre', xws: 'binayrepirate', map: 'pilots' },
    { sourceKey: 'Additional Upgrades', query: 'pivot', xws: 'pivotwing', map: 'upgrades' },
  ] as const;

  it.each(singleCases)('"$sourceKey": "-" at 0 shows -1, "+" then 0', async ({ sourceKey, query, xws, map }) => {
    const { store } = showPart(sourceKey);
    await at(0);
    await search(query);
    fireEvent.press(screen.getByTestId(`collection-row-${xws}-decrease`));
    expect(countOf(xws)).toBe(-1);
    // Comparing the whole map also shows that no other card was touched.
    expect(store.getState().app.collection[map]).toEqual({ [xws]: -1 });
    fireEvent.press(screen.getByTestId(`collection-row-${xws}-increase`));
    expect(countOf(xws)).toBe(0);
  });

  it("shows the owned counts of the part's own map", async () => {
    // The same key is put into two maps with different counts, so reading the wrong one would show
    // 9 instead of 3.
    showPart(
      'Additional Ships',
      withCollection({ ships: { z95af4headhunter: 3 }, expansions: { z95af4headhunter: 9 } }),
    );
    await at(0);
    await search('headhunter');
    expect(countOf('z95af4headhunter')).toBe(3);
  });

  it('narrows pilots by the search and drops ships without a matching pilot', async () => {
    showPart('Additional Pilots');
    await at(0);
    await search('binayre');
    // Compares the whole list, so a pilot left over from another ship would fail the test.
    expect(rowNames()).toEqual(['collection-row-binayrepirate']);
    // One section header for the one ship left.
    expect(screen.getByText('Z-95-AF4 HEADHUNTER')).toBeTruthy();
  });

  it('shows upgrade names without parenthesised parts under the slot key', async () => {
    showPart('Additional Upgrades');
    await at(0);
    await search('pivot');
    expect(screen.getByText('CONFIGURATION')).toBeTruthy();
    expect(screen.getByText('Pivot Wing')).toBeTruthy();
    // The exact match above already needs the short name; this also rules out a second row that
    // still shows the parenthesised part.
    expect(screen.queryByText(/Pivot Wing \(/)).toBeNull();
  });

  it("leaves a faction's product list as it is while searching", async () => {
    showPart('Rebel Alliance');
    await at(0);
    const before = rowNames();
    // Without this check two empty lists would count as "unchanged".
    expect(before.length).toBeGreaterThan(0);
    await search('zzz');
    expect(rowNames()).toEqual(before);
  });

  it('is titled "Collection" and lists nothing without a part', async () => {
    showPart(undefined);
    await at(0);
    expect(screen.getAllByText('Collection').length).toBeGreaterThan(0);
    expect(rowNames()).toEqual([]);
  });
});
