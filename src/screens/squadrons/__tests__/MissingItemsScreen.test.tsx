/*
 * Checks the list of items a squadron needs beyond the collection, and the copy of that list as
 * text. A test seeds a squadron, usually sets a collection, draws the screen by itself and reads
 * the rows by their test ids. The clipboard fake is one object shared by the whole file, so its
 * text is reset before each test and spies on it are undone afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../app/testing/renderWithStore';
import { dialogs, resetDialogs } from '../../../app/ui/testing/mockDialog';
import { setPlatform } from '../../../app/ui/testing/mockOs';
import { clipboard } from '../../../platform/clipboard';
import type { FakeClipboard } from '../../../platform/clipboard/fake';
import { removeShip, setCollection, userSetLanguage, type AppStore } from '../../../state';
import { MissingItemsScreen } from '../MissingItemsScreen';
import { createStore, flush, seedSquadron, type UnitSpec } from './renderBuilding';

jest.mock('../../../platform/os', () => jest.requireActual('../../../app/ui/testing/mockOs').osMock);
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../app/ui/testing/mockDialog').dialogMock);
jest.mock('../../../platform/clipboard', () => ({
  clipboard: jest.requireActual('../../../platform/clipboard/fake').createFakeClipboard(),
}));

const fakeClipboard = clipboard as FakeClipboard;

const biggs: UnitSpec = { ship: 't65xwing', pilot: 'biggsdarklighter', upgrades: { torpedo: ['protontorpedoes'] } };
const wedge: UnitSpec = { ship: 't65xwing', pilot: 'wedgeantilles', upgrades: { torpedo: ['protontorpedoes'] } };
/**
 * Set against two flown X-wings, this leaves 2 - 1 = 1 ship missing, and it covers no pilot and no
 * torpedo.
 */
const oneXwing = { expansions: {}, ships: { t65xwing: 1 }, pilots: {}, upgrades: {} };

let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  setPlatform('android');
  resetDialogs();
  // A marker, so that a clipboard left alone can be told from one that was overwritten.
  fakeClipboard.text = 'before';
  store = createStore();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(squadronUid: string) {
  renderScreen(MissingItemsScreen, { squadronUid }, { store });
  await flush();
}

async function copy() {
  fireEvent.press(screen.getByTestId('navigation-menu'));
  fireEvent.press(screen.getByText('Copy to clipboard'));
  await flush(300);
  // The clipboard's answer.
  await act(async () => undefined);
}

/**
 * Several nodes can carry one test id. The Set drops the repeats and keeps the order of first
 * appearance, so the comparisons below also check the order of the rows.
 */
const rowKeys = () => [...new Set(screen.queryAllByTestId(/^missing-/).map((node) => node.props.testID as string))];

/**
 * Reads the innermost node, which comes last, and returns the raw children in drawing order. A
 * count drawn as a number stays a number despite the cast, hence 2 and not '2' in the assertion.
 */
function rowTexts(key: string): string[] {
  const nodes = screen.getAllByTestId(`missing-${key}`);
  return within(nodes[nodes.length - 1])
    .getAllByText(/.*/)
    .map((node) => node.props.children as string);
}

describe('missing items screen', () => {
  it('lists ships, pilots and upgrades under their headings, each with the copies missing and its products', async () => {
    const { uid } = seedSquadron(store, 'Rebel Alliance', 'Extended', [biggs, wedge]);
    store.dispatch(setCollection(oneXwing, '1'));
    await open(uid);

    expect(screen.getAllByText('Missing Items').length).toBeGreaterThan(0);
    expect(screen.getByText('SHIPS')).toBeTruthy();
    expect(screen.getByText('PILOTS')).toBeTruthy();
    expect(screen.getByText('UPGRADES')).toBeTruthy();
    expect(rowKeys()).toEqual([
      'missing-t65xwing',
      'missing-t65xwing_biggsdarklighter',
      'missing-t65xwing_wedgeantilles',
      'missing-protontorpedoes',
    ]);
    const [name, number, products] = rowTexts('protontorpedoes');
    expect([name, number]).toEqual(['Proton Torpedoes', 2]);
    expect(products.split(', ')).toContain('Second Edition Core Set');
  });

  it('copies the list as text and says so', async () => {
    const { uid } = seedSquadron(store, 'Rebel Alliance', 'Extended', [biggs, wedge]);
    store.dispatch(setCollection(oneXwing, '1'));
    store.dispatch(userSetLanguage('de'));
    await open(uid);
    await copy();

    // Item names follow the chosen language, while the dialog text stays English. The section
    // headings are not copied.
    expect(fakeClipboard.text).toBe('1x T-65-X-Flügler\n1x Biggs Darklighter\n1x Wedge Antilles\n2x Protonentorpedos');
    expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
      ['Copy complete', 'Missing items has been copied to your clipboard'],
    ]);
  });

  it('shows nothing for a squadron that is not loaded, and copying it empties the clipboard', async () => {
    await open('gone');
    expect(screen.queryByText('SHIPS')).toBeNull();
    await copy();
    expect(fakeClipboard.text).toBe('');
    expect(dialogs.shown.map((d) => d.title)).toEqual(['Copy complete']);
  });

  it('does not claim a copy the clipboard refused', async () => {
    const { uid } = seedSquadron(store, 'Rebel Alliance', 'Extended', [biggs]);
    store.dispatch(setCollection(oneXwing, '1'));
    // The spy takes the place of setString for one call, so the fake does not store the text and
    // the marker stays.
    jest.spyOn(fakeClipboard, 'setString').mockRejectedValueOnce(new Error('denied'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await open(uid);
    await copy();

    expect(fakeClipboard.text).toBe('before');
    expect(dialogs.shown.map((d) => d.title)).toEqual(['Copy failed']);
  });

  it('follows the collection and the squadron; a search filters nothing', async () => {
    const { uid, unitUids } = seedSquadron(store, 'Rebel Alliance', 'Extended', [biggs, wedge]);
    store.dispatch(setCollection(oneXwing, '1'));
    await open(uid);

    fireEvent.press(screen.getByTestId('navigation-search'));
    fireEvent.changeText(screen.getByTestId('search-field'), 'wedge');
    await flush();
    expect(rowKeys()).toHaveLength(4);

    await act(async () => {
      store.dispatch(removeShip(uid, unitUids[1]));
    });
    // Without Wedge one X-wing is needed and one is owned, so the ship row goes too. The torpedoes
    // stay, now needed once instead of twice.
    expect(rowKeys()).toEqual(['missing-t65xwing_biggsdarklighter', 'missing-protontorpedoes']);

    await act(async () => {
      // Pilots and upgrades are still empty here; what the two expansions contain covers Biggs and
      // the torpedoes.
      store.dispatch(setCollection({ ...oneXwing, expansions: { xwingsecondeditioncoreset: 1, t65xwing: 1 } }, '2'));
    });
    expect(rowKeys()).toEqual([]);
  });

  it('lists nothing while the collection is empty', async () => {
    // No collection is set, which counts as having nothing to compare with and not as owning
    // nothing.
    const { uid } = seedSquadron(store, 'Rebel Alliance', 'Extended', [biggs, wedge]);
    await open(uid);
    expect(rowKeys()).toEqual([]);
  });
});
