/*
 * Renders the database screen with a prepared store and drives it as a player would: typing a
 * search, swiping, tapping and long-pressing rows. The platform and the dialogs are replaced by
 * mocks, while the card catalogue stays real apart from three picture fields. Timers are fake, so
 * each step that starts an animation has to be followed by `flush` with enough time before the
 * result is checked. The expected names, products and hit lists come from the real catalogue and
 * change when it does.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../app/testing/renderWithStore';
import { dialogs, resetDialogs } from '../../../app/ui/testing/mockDialog';
import { setPlatform } from '../../../app/ui/testing/mockOs';
import { dragRow } from '../../../app/ui/testing/swipe';
import type { LocalizedText } from '../../../data';
import { initialRootState, type RootState } from '../../../state';
import { DatabaseScreen } from '../DatabaseScreen';

// Jest lifts these calls above the imports, so the mock is fetched inside the factory with
// requireActual and not through an imported name. setPlatform then decides what the screen reads
// as `isIOS`.
jest.mock('../../../platform/os', () => jest.requireActual('../../../app/ui/testing/mockOs').osMock);
// Dialogs are recorded in `dialogs` instead of being shown, which lets a test read their buttons
// and press one.
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../app/ui/testing/mockDialog').dialogMock);

// The catalogue carries no pictures, and its records are frozen once the rules load: three faces read
// theirs from `mockPictures` (read once before it exists, as the catalogue is frozen), which the tests of
// card pictures fill for their run.
const mockPictures: Record<string, LocalizedText | undefined> = {};
// The real module is altered in place and handed back, so every other ship and pilot stays as it
// is. A lifted factory may refer to `mockPictures` only because its name starts with "mock".
jest.mock('../../../data/ships', () => {
  const actual = jest.requireActual('../../../data/ships');
  const zam = actual.shipsByFaction['Separatist Alliance'].firesprayclasspatrolcraft.pilots.find(
    (p: { xws: string }) => p.xws === 'zamwesell',
  );
  // A getter still answers with the current value after the record is frozen, where a plain
  // assignment would no longer work. It is enumerable so that a spread copy of the pilot takes the
  // picture along.
  Object.defineProperty(zam, 'image', { enumerable: true, get: () => mockPictures?.zam });
  return actual;
});
jest.mock('../../../data/upgrades', () => {
  const actual = jest.requireActual('../../../data/upgrades');
  const foils = actual.upgradesBySlot.configuration.find((u: { xws: string }) => u.xws === 'servomotorsfoils');
  // Each side reads its own entry, so a test can tell from the picture which side was open.
  Object.defineProperty(foils.sides[0], 'image', { enumerable: true, get: () => mockPictures?.closed });
  Object.defineProperty(foils.sides[1], 'image', { enumerable: true, get: () => mockPictures?.open });
  return actual;
});

/**
 * A collection owning nothing; tests spread it and add only the products they need.
 */
const emptyCollection = { timestamp: '0', expansions: {}, ships: {}, pilots: {}, upgrades: {} };

/**
 * Replaces the collection alone and leaves the rest of the initial state untouched.
 */
function stateWith(collection: RootState['app']['collection']): RootState {
  const state = initialRootState();
  return { ...state, app: { ...state.app, collection } };
}

/**
 * Moves the fake clock on by `ms` and then lets waiting promise callbacks run, all inside act so
 * that React applies the updates. With the default 0 the clock stands still.
 */
async function flush(ms = 0) {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

async function show(collection: RootState['app']['collection'] = emptyCollection) {
  renderScreen(DatabaseScreen, undefined, { name: 'database', preloadedState: stateWith(collection) });
  await flush();
}

async function search(text: string) {
  // The search button is pressed only when the field is not open yet, so a second search in the
  // same test just replaces the text.
  if (!screen.queryByTestId('search-field')) fireEvent.press(screen.getByTestId('navigation-search'));
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  await flush();
}

/** The host element drawing the row with this test id (its button hands the id down). */
function row(testID: string) {
  const nodes = screen.getAllByTestId(testID);
  // Nested elements share the id, and the last one in tree order is the innermost. Searching
  // inside it keeps the check to one card.
  return within(nodes[nodes.length - 1]);
}

/**
 * The lookbehind drops ids ending in "-swipe", which belong to the swipe wrapper and not to a hit.
 * The Set merges the nested elements that repeat an id and keeps the first occurrence, so the
 * result is in list order.
 */
const hitIds = () => [
  ...new Set(screen.queryAllByTestId(/^hit-.*(?<!-swipe)$/).map((node) => node.props.testID as string)),
];
const emptyText = 'On this screen you can search for all ships, pilots and upgrades!';

// Android is the default because the search is opened with its button there and the hint has no
// pull-down line. Recorded dialogs are cleared, since the tests count them.
beforeEach(() => {
  jest.useFakeTimers();
  setPlatform('android');
  resetDialogs();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DatabaseScreen', () => {
  // "za" has two characters and still shows the hint. "zam" lists Emon Azzameen as well, because
  // the text is matched inside the name and not only at its start.
  it('shows the empty hint until the third character, then the hits under their headings', async () => {
    await show();
    expect(screen.getAllByText('Database').length).toBeGreaterThan(0);
    expect(screen.getByText(emptyText)).toBeTruthy();
    await search('za');
    expect(screen.getByText(emptyText)).toBeTruthy();
    expect(hitIds()).toEqual([]);
    await search('zam');
    expect(screen.queryByText(emptyText)).toBeNull();
    expect(screen.getByText('PILOTS')).toBeTruthy();
    expect(screen.getByText('UPGRADES')).toBeTruthy();
    expect(screen.queryByText('SHIPS')).toBeNull();
    expect(hitIds()).toEqual([
      'hit-firesprayclasspatrolcraft_emonazzameen',
      'hit-firesprayclasspatrolcraft_zamwesell',
      'hit-zamwesell',
    ]);
  });

  it('tells iOS players to pull down to search', async () => {
    // Has to come before rendering, as the hint is chosen while the screen draws.
    setPlatform('ios');
    await show();
    expect(
      screen.getByText(
        'On this screen you can search for all ships, pilots and upgrades!\n\nTo start your search just pull down!',
      ),
    ).toBeTruthy();
  });

  // The same ship type appears once per faction, so the ids carry the faction name.
  it('shows the count 0 on every card with an empty collection', async () => {
    await show();
    await search('firespray');
    const ids = hitIds();
    expect(ids).toEqual([
      'hit-Scum and Villainy_firesprayclasspatrolcraft',
      'hit-Separatist Alliance_firesprayclasspatrolcraft',
    ]);
    // Checked row by row: one "(0)" somewhere on the screen would not prove that both cards have
    // it.
    for (const id of ids) expect(row(id).getByText('(0)')).toBeTruthy();
  });

  // Only an expansion is owned, with no single cards, so the 2 must come from the contents of that
  // product. Both the pilot and the crew card of Zam Wesell are in it; Emon Azzameen comes in
  // other products and stays at 0.
  it('shows the owned copies and the products that hold each card', async () => {
    await show({ ...emptyCollection, expansions: { jangofettsslavei: 2 } });
    await search('zam');
    const zam = row('hit-firesprayclasspatrolcraft_zamwesell');
    expect(zam.getByText('(2)')).toBeTruthy();
    expect(zam.getByTestId('source-line').props.children).toBe("Jango Fett's Slave I Expansion Pack");
    const emon = row('hit-firesprayclasspatrolcraft_emonazzameen');
    expect(emon.getByText('(0)')).toBeTruthy();
    expect(emon.getByTestId('source-line').props.children).toBe(
      'Scum and Villainy Conversion Kit, Slave I Expansion Pack',
    );
    const crew = row('hit-zamwesell');
    expect(crew.getByText('(2)')).toBeTruthy();
    expect(crew.getByTestId('source-line').props.children).toBe(
      "Fugitives and Collaborators Squadron Pack, Jango Fett's Slave I Expansion Pack",
    );
  });

  // The search in between takes the row off the screen, so the card can only return opened if the
  // screen itself remembers it. The second drag shows that the same gesture also turns it back.
  it('flips a two-sided card on a swipe right, and keeps it flipped through later searches', async () => {
    await show();
    await search('servomotor');
    expect(row('hit-servomotorsfoils').getByText(/^Servomotor S-foils \(Closed\)/)).toBeTruthy();
    dragRow('hit-servomotorsfoils', 200, { hasLeft: true, hasRight: false });
    await flush(400);
    expect(row('hit-servomotorsfoils').getByText(/^Servomotor S-foils \(Open\)/)).toBeTruthy();

    await search('zam');
    await search('servomotor');
    expect(row('hit-servomotorsfoils').getByText(/^Servomotor S-foils \(Open\)/)).toBeTruthy();
    dragRow('hit-servomotorsfoils', 200, { hasLeft: true, hasRight: false });
    await flush(400);
    expect(row('hit-servomotorsfoils').getByText(/^Servomotor S-foils \(Closed\)/)).toBeTruthy();
  });

  // The long-press menu offers the flip without a swipe. The record of the first dialog remains
  // after the button press, so a length of still 1 at the end proves that the two single-sided
  // cards opened none.
  it('offers a flip on a long press of a two-sided card only', async () => {
    await show();
    await search('servomotor');
    fireEvent(screen.getAllByTestId('hit-servomotorsfoils')[0], 'longPress');
    expect(dialogs.shown).toHaveLength(1);
    expect(dialogs.shown[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Flip']);
    act(() => dialogs.press('Flip'));
    await flush();
    expect(row('hit-servomotorsfoils').getByText(/^Servomotor S-foils \(Open\)/)).toBeTruthy();

    await search('zam');
    fireEvent(screen.getAllByTestId('hit-zamwesell')[0], 'longPress');
    fireEvent(screen.getAllByTestId('hit-firesprayclasspatrolcraft_zamwesell')[0], 'longPress');
    expect(dialogs.shown).toHaveLength(1);
  });

  // `mockPictures` is empty here, so the getters return undefined as for a card without a picture.
  // The 300 ms give a popup time to appear if one were opened.
  it('opens no popup on a tap of a card without a picture', async () => {
    await show();
    await search('zam');
    fireEvent.press(screen.getAllByTestId('hit-firesprayclasspatrolcraft_zamwesell')[0]);
    fireEvent.press(screen.getAllByTestId('hit-zamwesell')[0]);
    await flush(300);
    expect(screen.queryByTestId('card-image-modal')).toBeNull();
  });

  // Submitting turns the field into a chip, and clearing the chip has to take the screen back to
  // its state before the search.
  it('empties the list again when the search chip is cleared', async () => {
    await show();
    await search('zam');
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await flush(200);
    fireEvent.press(screen.getByTestId('search-chip-clear'));
    await flush();
    expect(hitIds()).toEqual([]);
    expect(screen.getByText(emptyText)).toBeTruthy();
  });

  describe('with card pictures', () => {
    const lent: Record<string, LocalizedText> = {
      zam: { en: 'https://cards.example/zam.png' },
      closed: { en: 'https://cards.example/closed.png' },
      open: { en: 'https://cards.example/open.png' },
    };
    // Fills the existing object instead of replacing it, because the getters read from that very
    // object.
    beforeEach(() => Object.assign(mockPictures, lent));
    // Removes the entries again, so no picture carries over into a test that expects none.
    afterEach(() => Object.keys(lent).forEach((key) => delete mockPictures[key]));

    const shownPicture = () => screen.getByTestId('card-image').props.source.uri;
    // The first wait lets the opening finish before the press beside the card, the second lets the
    // closing finish. The check at the end ensures that a picture seen afterwards comes from a new
    // popup.
    async function closePopup() {
      await flush(1000);
      fireEvent.press(screen.getByTestId('card-image-modal-outside'));
      await flush(1000);
      expect(screen.queryByTestId('card-image-modal')).toBeNull();
    }

    // Emon Azzameen is given no picture, so the second tap must open nothing, not even the picture
    // shown before.
    it('opens a pilot picture on a tap and closes it on a tap beside it', async () => {
      await show();
      await search('zam');
      fireEvent.press(screen.getAllByTestId('hit-firesprayclasspatrolcraft_zamwesell')[0]);
      await flush();
      expect(shownPicture()).toBe('https://cards.example/zam.png');
      await closePopup();
      fireEvent.press(screen.getAllByTestId('hit-firesprayclasspatrolcraft_emonazzameen')[0]);
      await flush();
      expect(screen.queryByTestId('card-image-modal')).toBeNull();
    });

    // Taps the same row before and after a flip; the picture has to follow the side on show and
    // not stay with the first one.
    it('opens the picture of the side a two-sided card shows', async () => {
      await show();
      await search('servomotor');
      fireEvent.press(screen.getAllByTestId('hit-servomotorsfoils')[0]);
      await flush();
      expect(shownPicture()).toBe('https://cards.example/closed.png');
      await closePopup();
      dragRow('hit-servomotorsfoils', 200, { hasLeft: true, hasRight: false });
      await flush(400);
      fireEvent.press(screen.getAllByTestId('hit-servomotorsfoils')[0]);
      await flush();
      expect(shownPicture()).toBe('https://cards.example/open.png');
    });
  });
});
