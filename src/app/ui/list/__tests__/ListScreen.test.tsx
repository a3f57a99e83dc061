/*
 * Checks the list screen from the outside, mostly by rendering it in a navigation stack, and
 * checks the collapse fades more directly through an animated value. The platform module is
 * replaced by a mock, so a test picks its operating system before it renders. Time is faked as
 * well: where a press starts something that takes a while, the test moves the clock before it
 * looks again. The search tests follow typed text along two paths, the chip in the header and the
 * calls of `onSearch`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { renderInStack } from '../../testing/renderInStack';
import { setPlatform } from '../../testing/mockOs';
import { collapse } from '../collapse';
import { ListHeader } from '../ListHeader';
import { ListScreen, type ListScreenProps } from '../ListScreen';

// Jest hoists this call above the imports, so the factory can't use them and fetches the mock
// itself, from the same module that `setPlatform` comes from.
jest.mock('../../../../platform/os', () => jest.requireActual('../../testing/mockOs').osMock);

type Row = { id: string; name: string };
const rows: Row[] = [
  { id: '1', name: 'Wedge' },
  { id: '2', name: 'Biggs' },
];

/**
 * Timers that fire here may set state, and `act` applies those updates before the next expectation
 * reads the screen.
 */
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * `props` is spread last and so wins over the defaults, even with an explicit undefined: `{ title:
 * undefined }` removes "Squadrons" instead of falling back to it. `options` goes on to the stack,
 * for the route's parameters and a screen below.
 */
function renderList(props: Partial<ListScreenProps<Row>> = {}, options: { params?: object; below?: boolean } = {}) {
  function Screen() {
    return (
      <ListScreen<Row>
        title="Squadrons"
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text>{item.name}</Text>}
        {...props}
      />
    );
  }
  return renderInStack(Screen, options);
}

/**
 * The style may be a nested array, so it is flattened first; where opacity is set more than once,
 * the last one counts.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

// Runs before any render, so timers started by a component are already fake ones. A test for
// another platform calls `setPlatform` again before rendering.
beforeEach(() => {
  jest.useFakeTimers();
  setPlatform('android');
});

afterEach(() => jest.useRealTimers());

describe('ListScreen header collapse', () => {
  // The title block fades from 1 to 0 between offsets 35 and 70. Offset 52.5 is 17.5 into a range
  // of 35, which gives 0.5. Beyond either end the value is clamped, so an overscroll of -120 stays
  // at 1 and 300 stays at 0.
  const cases = [
    { offset: 0, opacity: 1 },
    { offset: 35, opacity: 1 },
    { offset: 52.5, opacity: 0.5 },
    { offset: 70, opacity: 0 },
    { offset: 300, opacity: 0 },
    { offset: -120, opacity: 1 },
  ];

  it.each(cases)('shows the title block at opacity $opacity at offset $offset', ({ offset, opacity }) => {
    const scrollPosY = new Animated.Value(0);
    render(<ListHeader title="Squadrons" scrollPosY={scrollPosY} onClear={jest.fn()} />);
    // Set after rendering, so the case covers a mounted header following the scroll value, not
    // just its first drawing.
    act(() => scrollPosY.setValue(offset));
    expect(opacityOf('list-title-block')).toBeCloseTo(opacity);
  });
});

describe('ListScreen bar fades', () => {
  // Both fades end at 110 but start apart: the background at 90, the small title at 68. Their
  // midpoints are therefore 100 and 89, as (89 - 68) / 42 = 0.5. An offset outside the range takes
  // the nearer end value.
  const cases = [
    { part: 'barBackground' as const, offset: 90, value: 0 },
    { part: 'barBackground' as const, offset: 100, value: 0.5 },
    { part: 'barBackground' as const, offset: 110, value: 1 },
    { part: 'barBackground' as const, offset: 400, value: 1 },
    { part: 'barTitle' as const, offset: 68, value: 0 },
    { part: 'barTitle' as const, offset: 89, value: 0.5 },
    { part: 'barTitle' as const, offset: 110, value: 1 },
    { part: 'barTitle' as const, offset: -50, value: 0 },
  ];

  it.each(cases)('gives $part the opacity $value at offset $offset', ({ part, offset, value }) => {
    // `__getValue` is internal to Animated and missing from its public types, hence the cast. It
    // reads the interpolation without rendering a component.
    const opacity = collapse(new Animated.Value(offset), part) as unknown as { __getValue(): number };
    expect(opacity.__getValue()).toBeCloseTo(value);
  });
});

describe('ListScreen navigation bar', () => {
  // The back button depends on `route.params` being defined, not on the depth of the stack.
  it.each(['ios', 'android'] as const)('shows no back button on %s for a route without parameters', (os) => {
    setPlatform(os);
    renderList();
    expect(screen.queryByTestId('navigation-back')).toBeNull();
  });

  // The content of the parameters doesn't matter: any object makes them defined and brings the
  // button. `below` supplies the screen that going back should reveal.
  it.each(['ios', 'android'] as const)('goes back on %s from a route opened with a placeholder', (os) => {
    setPlatform(os);
    renderList({}, { params: { dummy: true }, below: true });
    fireEvent.press(screen.getByTestId('navigation-back'));
    at(1000);
    expect(screen.getByText('Screen below')).toBeTruthy();
  });

  // The two buttons follow separate rules. The menu button needs at least one entry on whichever
  // platform is listed, while the search button is there on Android and web and missing on iOS,
  // with or without entries.
  const menus = [
    { os: 'ios' as const, options: [], menu: false, search: false },
    { os: 'android' as const, options: [], menu: false, search: true },
    { os: 'web' as const, options: [], menu: false, search: true },
    { os: 'ios' as const, options: [{ title: 'Sorting', icon: 'bar-chart' }], menu: true, search: false },
    { os: 'android' as const, options: [{ title: 'Sorting', icon: 'bar-chart' }], menu: true, search: true },
  ];

  it.each(menus)(
    'on $os with $options.length menu entries: menu $menu, search $search',
    ({ os, options, menu, search }) => {
      setPlatform(os);
      renderList({ menuOptions: options });
      expect(!!screen.queryByTestId('navigation-menu')).toBe(menu);
      expect(!!screen.queryByTestId('navigation-search')).toBe(search);
    },
  );

  it('opens the menu from its button and closes it after an entry ran', () => {
    const onPress = jest.fn();
    renderList({ menuOptions: [{ title: 'Sorting', icon: 'bar-chart', onPress }] });
    expect(screen.queryByTestId('popup-menu')).toBeNull();

    fireEvent.press(screen.getByTestId('navigation-menu'));
    at(300);
    fireEvent.press(screen.getByText('Sorting'));
    // Both outcomes are read after the same 400 ms, so the test fixes that the entry ran once and
    // the menu went away, not which came first.
    at(400);

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });
});

describe('ListScreen title', () => {
  // The flat list screen puts a space in place of an empty title, so the bar still gets its title
  // element. The section list screen passes the empty string on and has no small title then.
  it('shows an empty title as a single space in the header and the bar', () => {
    renderList({ title: '' });
    expect(screen.getByTestId('list-title').props.children).toBe(' ');
    expect(screen.getByTestId('navigation-bar-title')).toBeTruthy();
  });

  // The explicit undefined overrides the default title. Leaving the field without typing still
  // reports its text, here the single space.
  it('starts the rename field with a space for an empty title and reports it unchanged', () => {
    const onRename = jest.fn();
    renderList({ title: undefined, onRename });
    fireEvent(screen.getByTestId('list-title-input'), 'blur');
    expect(onRename).toHaveBeenCalledWith(' ');
  });

  it('keeps what the user typed when the title changes elsewhere', () => {
    const onRename = jest.fn();
    // Filled with the state setter when `Screen` renders, so the test can change the title prop
    // from outside while the field is being edited.
    let rename: (title: string) => void = () => {};
    function Screen() {
      const [title, setTitle] = useState('First');
      rename = setTitle;
      return (
        <ListScreen<Row>
          title={title}
          onRename={onRename}
          data={[]}
          keyExtractor={(row) => row.id}
          renderItem={() => null}
        />
      );
    }
    renderInStack(Screen);
    fireEvent.changeText(screen.getByTestId('list-title-input'), 'Typed');
    // The new title arrives after typing but before the blur, the moment at which a field that
    // copied its prop again would lose "Typed".
    act(() => rename('From elsewhere'));

    expect(screen.getByTestId('list-title-input').props.value).toBe('Typed');
    fireEvent(screen.getByTestId('list-title-input'), 'blur');
    expect(onRename).toHaveBeenCalledWith('Typed');
  });
});

describe('ListScreen header and list ends', () => {
  it('draws subtitleRight only with a subtitle', () => {
    renderList({ subtitleRight: <Text>Badge</Text> });
    expect(screen.queryByText('Badge')).toBeNull();
  });

  it('draws subtitle and subtitleRight together', () => {
    renderList({ subtitle: '20 points', subtitleRight: <Text>Badge</Text> });
    // The header's pill and the bar's second line.
    expect(screen.getAllByText('20 points')).toHaveLength(2);
    expect(screen.getByText('Badge')).toBeTruthy();
  });

  // `frameListProps` looks at `showFooter` only when `footer` is null or undefined, so the two are
  // never drawn together.
  it('ends the list with footer alone when given both footer and showFooter', () => {
    renderList({ footer: <Text>Own footer</Text>, showFooter: true });
    expect(screen.getByText('Own footer')).toBeTruthy();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  // The large header is the list's own header element and not a row, so it stays when `data` is
  // empty.
  it('shows the empty component under the header without rows', () => {
    renderList({ data: [], emptyComponent: <Text>No squadrons</Text> });
    expect(screen.getByTestId('list-title').props.children).toBe('Squadrons');
    expect(screen.getByText('No squadrons')).toBeTruthy();
  });

  it('runs the right button of the title row', () => {
    const onPress = jest.fn();
    renderList({ rightButton: { icon: 'filter', text: 'Filter', onPress } });
    fireEvent.press(screen.getByText('Filter'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ListScreen search', () => {
  // `changeText` hands over the whole new text, not one key, so typing a word letter by letter
  // takes one call for each longer prefix.
  function typeInto(text: string) {
    fireEvent.changeText(screen.getByTestId('search-field'), text);
  }
  // Closes the field by a tap beside it, then waits 300 ms so that the input is gone before the
  // next step.
  function closeField() {
    fireEvent.press(screen.getByTestId('search-veil'));
    at(300);
  }

  it('opens from the search button, filters in lower case while the chip keeps the capitals', () => {
    const onSearch = jest.fn();
    renderList({ onSearch });
    fireEvent.press(screen.getByTestId('navigation-search'));
    typeInto('T');
    typeInto('TI');
    typeInto('TIE');
    // Each change is reported at once, without waiting for a pause in typing: three changes give
    // three calls.
    expect(onSearch.mock.calls).toEqual([['t'], ['ti'], ['tie']]);
    expect(screen.getByTestId('search-chip')).toBeTruthy();
    expect(screen.getByText('TIE')).toBeTruthy();

    closeField();
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(screen.getByText('TIE')).toBeTruthy();
    // Still three calls: closing the field only hides it and neither repeats nor clears the
    // search.
    expect(onSearch).toHaveBeenCalledTimes(3);
  });

  it('clears the search from the chip with one call of onSearch', () => {
    const onSearch = jest.fn();
    renderList({ onSearch });
    fireEvent.press(screen.getByTestId('navigation-search'));
    typeInto('Ace');
    closeField();
    // Drops the call made while typing "Ace", so the list of calls below holds just what the
    // chip's button caused.
    onSearch.mockClear();

    fireEvent.press(screen.getByTestId('search-chip-clear'));
    expect(onSearch.mock.calls).toEqual([[undefined]]);
    expect(screen.queryByTestId('search-chip')).toBeNull();
  });

  // Emptied text counts as no search: `onSearch` gets undefined instead of an empty string. The
  // field stays open because changing the text doesn't touch the flag that shows it.
  it('removes the chip while the field is open once everything is deleted', () => {
    const onSearch = jest.fn();
    renderList({ onSearch });
    fireEvent.press(screen.getByTestId('navigation-search'));
    typeInto('A');
    typeInto('');
    expect(onSearch).toHaveBeenLastCalledWith(undefined);
    expect(screen.queryByTestId('search-chip')).toBeNull();
    expect(screen.getByTestId('search-input')).toBeTruthy();
  });

  it('keeps the active search when a new field closes untouched, and replaces it at the first change', () => {
    const onSearch = jest.fn();
    renderList({ onSearch });
    fireEvent.press(screen.getByTestId('navigation-search'));
    typeInto('Ace');
    closeField();

    fireEvent.press(screen.getByTestId('navigation-search'));
    // A reopened field starts blank although "Ace" is still the active search. Both an undefined
    // value and an empty string pass as blank.
    expect(screen.getByTestId('search-field').props.value ?? '').toBe('');
    closeField();
    expect(screen.getByText('Ace')).toBeTruthy();

    fireEvent.press(screen.getByTestId('navigation-search'));
    // The first change replaces the old search as a whole: the chip loses "Ace" and the filter
    // becomes "b", not "aceb".
    typeInto('B');
    expect(screen.queryByText('Ace')).toBeNull();
    expect(onSearch).toHaveBeenLastCalledWith('b');
  });

  // The pull has to go past 100 points: -100 is not enough, -101 is. Offsets are negative because
  // the list is dragged down beyond its top.
  const pulls = [
    { offset: -100, opens: false },
    { offset: -101, opens: true },
    { offset: 0, opens: false },
  ];

  it.each(pulls)('on iOS a drag released at $offset opens the field: $opens', ({ offset, opens }) => {
    setPlatform('ios');
    renderList();
    fireEvent(screen.getByTestId('list'), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    expect(!!screen.queryByTestId('search-input')).toBe(opens);
  });

  it('draws the pull indicator on iOS only', () => {
    setPlatform('ios');
    const { unmount } = renderList();
    expect(screen.getByTestId('pull-to-search')).toBeTruthy();
    // The iOS tree is removed before the platform changes, so the second query can only meet the
    // Android rendering.
    unmount();
    setPlatform('android');
    renderList();
    expect(screen.queryByTestId('pull-to-search')).toBeNull();
  });
});
