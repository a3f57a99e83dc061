/*
 * Renders the points change screen on its own and drives it as a reader would, by searching,
 * swiping rows and tapping cards. Platform and dialog modules are mocked and the clock is fake, so
 * the helpers move time and let promises settle inside `act` before anything is read. Expected
 * rows come from the change table and a few known cards, expected colours from the dark theme. One
 * upgrade gets picture getters backed by a shared object, which the picture test fills and empties
 * again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { renderScreen } from '../../../app/testing/renderWithStore';
import { darkTheme } from '../../../app/theme';
import { resetDialogs } from '../../../app/ui/testing/mockDialog';
import { setPlatform } from '../../../app/ui/testing/mockOs';
import { dragRow } from '../../../app/ui/testing/swipe';
import { LatestChangesScreen } from '../LatestChangesScreen';
import { pilotPointChanges } from '../pointChanges';

// Drawn in the dark theme, the store's default.
const { green, red } = darkTheme.colors;

// babel-jest lifts these mocks above the imports, so each factory loads its replacement itself
// instead of using an imported name.
jest.mock('../../../platform/os', () => jest.requireActual('../../../app/ui/testing/mockOs').osMock);
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../app/ui/testing/mockDialog').dialogMock);

// The catalogue carries no pictures, and its records are frozen once the rules load: L3-37's faces read
// theirs from `mockPictures` (read once before it exists, as the catalogue is frozen), which a test fills
// for its run.
const mockPictures: { front?: { en: string }; back?: { en: string } } = {};
jest.mock('../../../data/upgrades', () => {
  const actual = jest.requireActual('../../../data/upgrades');
  const l337 = actual.upgradesBySlot.crew.find((u: { xws: string }) => u.xws === 'l337');
  // Freezing an object stops its properties from being redefined, but an accessor still runs on
  // each read. That is what lets a test change the picture after the catalogue is frozen.
  Object.defineProperty(l337.sides[0], 'image', { enumerable: true, get: () => mockPictures?.front });
  Object.defineProperty(l337.sides[1], 'image', { enumerable: true, get: () => mockPictures?.back });
  return actual;
});

/**
 * Moves the fake clock first and then yields once, so that promise callbacks released by the
 * timers can run and their state updates stay inside `act`. With 0 only the promises get a turn.
 */
async function flush(ms = 0) {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

async function show() {
  renderScreen(LatestChangesScreen, undefined, { name: 'latestChanges' });
  await flush();
}

async function search(text: string) {
  // The search button is pressed only while the field is missing, so a test can search several
  // times in a row. Each call replaces the whole text.
  if (!screen.queryByTestId('search-field')) fireEvent.press(screen.getByTestId('navigation-search'));
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  await flush();
}

/**
 * Several nodes can match one row, so ids are made unique; a Set keeps first-seen order, which the
 * order checks depend on.
 */
const rowIds = () => [
  ...new Set(screen.queryAllByTestId(/^(pilot|upgrade)-change-/).map((node) => node.props.testID as string)),
];

/** The colour a text is drawn in. */
const colorOf = (node: { props: { style?: StyleProp<TextStyle> } }) => StyleSheet.flatten(node.props.style)?.color;

beforeEach(() => {
  jest.useFakeTimers();
  setPlatform('android');
  resetDialogs();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LatestChangesScreen', () => {
  it('lists the changes in table order under their headings, with no back button', async () => {
    await show();
    expect(screen.getAllByText('Latest Points Change').length).toBeGreaterThan(0);
    expect(screen.getByText('PILOTS')).toBeTruthy();
    expect(screen.queryByTestId('navigation-back')).toBeNull();
    // The list draws its first rows only until it is scrolled.
    const shown = rowIds();
    // An empty list would equal an empty slice of the table, so the comparison below needs at
    // least one row to mean anything.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).toEqual(pilotPointChanges.slice(0, shown.length).map((row) => `pilot-change-${row.xws}`));
    // Narrowing the list brings the upgrades heading within the rows that are drawn without
    // scrolling.
    await search('ex');
    expect(screen.getByText('UPGRADES')).toBeTruthy();
  });

  it('shows a pilot that became cheaper and legal with the new cost and the second "HS" in green', async () => {
    await show();
    const row = within(screen.getByTestId('pilot-change-nashwindrider'));
    expect(row.getByText('• Nash Windrider')).toBeTruthy();
    expect(row.getByTestId('cost-line')).toHaveTextContent('200 -> 40');
    expect(colorOf(row.getByText('40'))).toBe(green);
    // The matches come in drawing order, so the first "HS" is the old state and the second the new
    // one.
    const [before, after] = within(row.getByTestId('hyperspace-line')).getAllByText('HS');
    expect(colorOf(before)).toBe(red);
    expect(colorOf(after)).toBe(green);
  });

  it('leaves out the Hyperspace line of a pilot whose legality stayed', async () => {
    await show();
    await search('padric');
    const row = within(screen.getByTestId('pilot-change-padric'));
    expect(row.getByTestId('cost-line')).toHaveTextContent('200 -> 36');
    // Every pilot row in the table starts outside Hyperspace, so an unchanged legality means this
    // pilot is still outside it.
    expect(row.queryByTestId('hyperspace-line')).toBeNull();
  });

  it('shows upgrade costs as text, green only between whole numbers that went down', async () => {
    await show();
    await search('l3');
    const fixed = within(screen.getByTestId('upgrade-change-l337'));
    expect(fixed.getByTestId('cost-line')).toHaveTextContent('200 -> 4');
    expect(colorOf(fixed.getByTestId('new-cost'))).toBe(green);
    await search('expert');
    const bySize = within(screen.getByTestId('upgrade-change-experthandling'));
    // The raw children are compared because the line breaks between the sizes are part of the
    // expected text.
    expect(bySize.getByTestId('new-cost').props.children).toBe('Small:2\nMedium:3\nLarge:4');
    // A cost by size is not a whole number, so upgradeCostColor gives no colour and the text keeps
    // the theme's own.
    expect(colorOf(bySize.getByTestId('new-cost'))).toBe(darkTheme.text);
  });

  it('filters pilots by ship or pilot name and upgrades by title, leaving no section when nothing matches', async () => {
    await show();
    await search('Gunner');
    expect(rowIds()).toEqual(['upgrade-change-agilegunner', 'upgrade-change-suppressivegunner']);
    // A section whose rows are all filtered out takes its heading with it.
    expect(screen.queryByText('PILOTS')).toBeNull();
    await search('a-wing');
    expect(rowIds()).toHaveLength(4);
    await search('qqqq');
    expect(rowIds()).toEqual([]);
    expect(screen.queryByText('UPGRADES')).toBeNull();
  });

  it('leaves a two-sided card’s row as it was when it is swiped', async () => {
    await show();
    await search('l3-');
    const before = screen.getByTestId('upgrade-change-l337');
    expect(within(before).getByText(/L3-37/)).toBeTruthy();
    dragRow('change-l337', 200, { hasLeft: true, hasRight: false });
    // Gives the row time to settle after the drag before it is read again.
    await flush(400);
    const after = within(screen.getByTestId('upgrade-change-l337'));
    expect(after.getByText(/L3-37/)).toBeTruthy();
    expect(after.getByTestId('cost-line')).toHaveTextContent('200 -> 4');
    // The swipe must not count as a tap as well, or it would open a picture.
    expect(screen.queryByTestId('card-image-modal')).toBeNull();
  });

  it('opens the second side’s picture on a tap once a two-sided card was swiped', async () => {
    // Both faces need pictures with different addresses, so that the address shown tells which
    // side the tap used.
    mockPictures.front = { en: 'https://cards.example/l337-front.png' };
    mockPictures.back = { en: 'https://cards.example/l337-back.png' };
    try {
      await show();
      await search('l3-');
      fireEvent.press(screen.getAllByTestId('change-l337')[0]);
      await flush();
      expect(screen.getByTestId('card-image').props.source.uri).toBe('https://cards.example/l337-front.png');
      // Time passes before the tap outside and again after it, so that the popup is fully shown
      // and then fully hidden before the row is swiped.
      await flush(1000);
      fireEvent.press(screen.getByTestId('card-image-modal-outside'));
      await flush(1000);
      expect(screen.queryByTestId('card-image-modal')).toBeNull();
      // The swipe flips the card, so the same tap now opens the picture of its second side.
      dragRow('change-l337', 200, { hasLeft: true, hasRight: false });
      await flush(400);
      fireEvent.press(screen.getAllByTestId('change-l337')[0]);
      await flush();
      expect(screen.getByTestId('card-image').props.source.uri).toBe('https://cards.example/l337-back.png');
    } finally {
      // Emptying the shared object makes the getters return undefined again, even after a failed
      // expectation, so other tests see the card without pictures.
      delete mockPictures.front;
      delete mockPictures.back;
    }
  });
});
