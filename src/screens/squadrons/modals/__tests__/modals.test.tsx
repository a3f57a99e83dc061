/*
 * Renders the filter and sorting screens with a loaded store, presses their items by test ID and
 * checks both what is drawn and what the store then holds. Each test sets the platform before
 * rendering, since a press animates the layout on iOS but not on Android. A spy on
 * LayoutAnimation, made anew before each test, counts those animations.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LayoutAnimation, StyleSheet } from 'react-native';

import { renderScreen } from '../../../../app/testing/renderWithStore';
import { darkTheme } from '../../../../app/theme';
import { setPlatform } from '../../../../app/ui/testing/mockOs';
import { loadedStore, stored } from '../../__tests__/listTestTree';
import { FilterScreen } from '../FilterScreen';
import { SortingScreen } from '../SortingScreen';

// Jest hoists this call above the imports, so the factory loads the mock itself with requireActual
// instead of using an imported name.
jest.mock('../../../../platform/os', () => jest.requireActual('../../../../app/ui/testing/mockOs').osMock);

/**
 * A style may be a nested array; flattening it gives the colour that wins.
 */
const dotColor = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`filter-dot-${name}`).props.style).backgroundColor;
/**
 * Test IDs of a section's checked items, in render order. Comparing the whole list also shows that
 * no other item of the section is checked.
 */
const checked = (section: 'first' | 'second') =>
  screen
    .getAllByTestId(new RegExp(`^sorting-${section}-`))
    .filter((item) => item.props.accessibilityState?.checked)
    .map((item) => item.props.testID);

let animate: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  animate = jest.spyOn(LayoutAnimation, 'configureNext');
});

afterEach(() => {
  // Puts the real configureNext back, so no call count carries over to the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('FilterScreen', () => {
  it('lists the seven factions and three formats in order, then the tags in use', async () => {
    setPlatform('ios');
    const { store } = await loadedStore({ xws: [stored('a', { tags: ['league'] })] });
    renderScreen(FilterScreen, undefined, { store });
    // The lookahead leaves out the dots, whose IDs also start with "filter-"; the anchor leaves
    // out "tag-filter-league".
    expect(screen.getAllByTestId(/^filter-(?!dot)/).map((item) => item.props.testID)).toEqual([
      'filter-First Order',
      'filter-Galactic Empire',
      'filter-Galactic Republic',
      'filter-Rebel Alliance',
      'filter-Resistance',
      'filter-Scum and Villainy',
      'filter-Separatist Alliance',
      'filter-Hyperspace',
      'filter-Extended',
      'filter-Epic',
    ]);
    expect(screen.getByTestId('tag-filter-league')).toBeTruthy();
    expect(screen.getByText('Factions')).toBeTruthy();
    expect(screen.getByText('Format')).toBeTruthy();
    expect(screen.getByText('Tags')).toBeTruthy();
  });

  it('turns a dot from red to blue and back as its filter is switched on and off', async () => {
    setPlatform('ios');
    const { store } = await loadedStore();
    renderScreen(FilterScreen, undefined, { store });
    expect(dotColor('Resistance')).toBe(darkTheme.colors.red);
    expect(dotColor('Epic')).toBe(darkTheme.colors.red);

    fireEvent.press(screen.getByTestId('filter-Resistance'));
    expect(dotColor('Resistance')).toBe(darkTheme.colors.blue);
    expect(store.getState().app.filter.filters).toEqual({ Resistance: true });
    expect(animate).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('filter-Resistance'));
    expect(dotColor('Resistance')).toBe(darkTheme.colors.red);
    // Switching off has to remove the key: toEqual would accept an undefined value here, but not
    // `Resistance: false`.
    expect(store.getState().app.filter.filters).toEqual({});
  });

  it('changes the filter on Android without the layout animation', async () => {
    setPlatform('android');
    const { store } = await loadedStore();
    renderScreen(FilterScreen, undefined, { store });
    fireEvent.press(screen.getByTestId('filter-Epic'));
    expect(store.getState().app.filter.filters).toEqual({ Epic: true });
    expect(animate).not.toHaveBeenCalled();
  });
});

describe('SortingScreen', () => {
  it('checks the initial keys, "Faction" then "Alphabetically"', async () => {
    setPlatform('ios');
    const { store } = await loadedStore();
    renderScreen(SortingScreen, undefined, { store });
    expect(checked('first')).toEqual(['sorting-first-Faction']);
    expect(checked('second')).toEqual(['sorting-second-Alphabetically']);
  });

  it('sets each section on its own, and lets both name the same key', async () => {
    setPlatform('ios');
    const { store } = await loadedStore();
    renderScreen(SortingScreen, undefined, { store });
    fireEvent.press(screen.getByTestId('sorting-first-Points'));
    fireEvent.press(screen.getByTestId('sorting-second-Points'));
    // toMatchObject ignores the other fields of the filter state, such as `filters`.
    expect(store.getState().app.filter).toMatchObject({ firstSorting: 'Points', secondSorting: 'Points' });
    expect(checked('first')).toEqual(['sorting-first-Points']);
    expect(checked('second')).toEqual(['sorting-second-Points']);
    // One animation for each of the two presses.
    expect(animate).toHaveBeenCalledTimes(2);
  });
});
