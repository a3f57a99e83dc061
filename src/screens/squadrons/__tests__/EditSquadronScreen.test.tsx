/*
 * Drives the squadron editor from the outside: a test seeds a squadron in a fresh store, draws it
 * through a navigation stack, then presses, swipes or types and reads the result from the screen,
 * the store or the current route. The store, the fake watch and the statistics stub are set up
 * anew before each test, and a test that needs another watch or other statistics puts them in
 * place before it opens the editor. Timers are fake, so delayed work waits until flush moves the
 * clock on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetDialogs } from '../../../app/ui/testing/mockDialog';
import { setPlatform } from '../../../app/ui/testing/mockOs';
import { dragRow } from '../../../app/ui/testing/swipe';
import { createFakeWatch, type FakeWatch } from '../../../platform/watch/fake';
import { selectLoadedSquadron, selectStoredSquadron, setCollection, toggleStats, type AppStore } from '../../../state';
import {
  createStore,
  currentRoute,
  flush,
  renderBuilding,
  seedSquadron,
  stubStatistics,
  type GridRow,
  type UnitSpec,
} from './renderBuilding';

// Jest lifts these mock calls above the imports, so the factories fetch their fakes with
// requireActual instead of using imported names. Screen and test then share one fake, which
// setPlatform and resetDialogs act on.
jest.mock('../../../platform/os', () => jest.requireActual('../../../app/ui/testing/mockOs').osMock);
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../app/ui/testing/mockDialog').dialogMock);
let mockWatch: FakeWatch;
jest.mock('../../../platform/watch', () => ({
  // A getter, so the fake is looked up on each access. A plain property would keep the value from
  // when the factory ran and miss the fakes that beforeEach and the watch tests assign.
  get watch() {
    return mockWatch;
  },
}));

const luke: UnitSpec = { ship: 't65xwing', pilot: 'lukeskywalker' };
const biggs: UnitSpec = { ship: 't65xwing', pilot: 'biggsdarklighter' };
const veteran: UnitSpec = { ship: 't65xwing', pilot: 'redsquadronveteran' };

let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  setPlatform('android');
  resetDialogs();
  mockWatch = createFakeWatch();
  // By default the statistics have no rows, so no bid line appears. The bid tests stub them again
  // with their own grid before they open the editor.
  stubStatistics([]);
  store = createStore();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Seeding comes first because the route needs the uid it yields. The returned unit uids follow the
 * order of `units`, and assertions use them to tell units apart.
 */
async function openEditor(faction: string, format: string, units: UnitSpec[]) {
  const seeded = seedSquadron(store, faction, format, units);
  renderBuilding(store, [{ name: 'squadrons' }, { name: 'editSquadron', params: { squadronUid: seeded.uid } }]);
  await flush();
  return seeded;
}

/**
 * The loaded form carries computed values such as cost and pointsWithUpgrades, the stored form
 * saved fields such as pilots, format and version. Both read the state when called, so call them
 * again after an action.
 */
const loaded = (uid: string) => selectLoadedSquadron(store.getState(), uid);
const stored = (uid: string) => selectStoredSquadron(store.getState(), uid);

/** The card of the unit row at `index` (the row's button hands its test id down to the card). */
function card(index: number) {
  // Matches come parent first, so the last one is the innermost, the card. Scoping the queries to
  // it keeps a text in another row from satisfying an assertion.
  const nodes = screen.getAllByTestId(`unit-${index}`);
  return within(nodes[nodes.length - 1]);
}

/**
 * A positive dx drags right, which copies the unit; a negative one drags left, which removes it. A
 * unit row has both actions, hence both flags.
 */
async function swipe(testID: string, dx: number) {
  dragRow(testID, dx, { hasLeft: true, hasRight: true });
  // The row springs open within a frame; its action runs 300 ms later.
  await flush(400);
}

async function chooseMenuEntry(title: string) {
  fireEvent.press(screen.getByTestId('navigation-menu'));
  fireEvent.press(screen.getByText(title));
  await flush(300);
}

describe('squadron editor: cards and points', () => {
  it('shows each unit as a pilot card with its points with upgrades, and the squadron cost', async () => {
    const { uid } = await openEditor('Rebel Alliance', 'Extended', [
      { ...luke, upgrades: { astromech: ['r2d2'] } },
      veteran,
    ]);
    const squadron = loaded(uid)!;
    expect(screen.getAllByText(`${squadron.cost} points`).length).toBeGreaterThan(0);
    const first = card(0);
    expect(first.getByText(/Luke Skywalker/)).toBeTruthy();
    expect(first.getByText(String(squadron.ships[0].pointsWithUpgrades))).toBeTruthy();
    expect(first.getByText(/R2-D2/)).toBeTruthy();
    expect(card(1).getByText('40')).toBeTruthy();
  });

  it('renders an empty container while no squadron has the route uid', async () => {
    renderBuilding(store, [{ name: 'editSquadron', params: { squadronUid: 'nobody' } }]);
    await flush();
    expect(screen.getByTestId('screen-editSquadron')).toBeTruthy();
    expect(screen.queryByTestId('list')).toBeNull();
  });
});

describe('squadron editor: warnings', () => {
  it('warns of a pilot flown more often than allowed, not of one flown exactly as often', async () => {
    const { uid } = await openEditor('Rebel Alliance', 'Extended', [luke, veteran]);
    expect(screen.queryByText('Only 1 allowed in a squadron')).toBeNull();
    // The swipe copies Luke to the end, giving Luke, veteran, Luke. Two Lukes exceed the limit of
    // 1, so both are marked, at 0 and 2, while the veteran between them stays unmarked.
    await swipe('unit-0', 200);
    expect(loaded(uid)?.ships).toHaveLength(3);
    expect(card(0).getByText('Only 1 allowed in a squadron')).toBeTruthy();
    expect(card(2).getByText('Only 1 allowed in a squadron')).toBeTruthy();
    expect(card(1).queryByText('Only 1 allowed in a squadron')).toBeNull();
  });

  it('shows the list warning and the card warning for a pilot that is not legal in the format', async () => {
    // Of these two, Biggs alone is illegal in Hyperspace. One such unit is enough for the list
    // warning, while the card warning stays with the unit that causes it.
    await openEditor('Rebel Alliance', 'Hyperspace', [biggs, luke]);
    expect(screen.getByTestId('format-warning')).toBeTruthy();
    expect(screen.getByText('List is not valid in this format')).toBeTruthy();
    expect(card(0).getByText('Not valid in this format')).toBeTruthy();
    expect(card(1).queryByText('Not valid in this format')).toBeNull();
  });

  it('cycles the format on each press of the badge and back to the first after three', async () => {
    const { uid } = await openEditor('Rebel Alliance', 'Extended', [biggs]);
    expect(screen.queryByTestId('format-warning')).toBeNull();
    const formats: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId('format-badge'));
      await flush();
      formats.push(stored(uid)!.format!);
      // Hyperspace is current for one round only, so its warning has to be checked inside the
      // loop. The comparison after the loop makes sure that this round really came.
      if (formats[i] === 'Hyperspace') expect(screen.getByTestId('format-warning')).toBeTruthy();
    }
    expect(formats).toEqual(['Epic', 'Hyperspace', 'Extended']);
  });

  it('warns of items missing from the collection and opens the missing items for it', async () => {
    const { uid } = await openEditor('Rebel Alliance', 'Extended', [luke, veteran]);
    // An empty collection counts nothing, so nothing is missing.
    expect(screen.queryByTestId('missing-items-warning')).toBeNull();
    // A dispatch from the test needs act to have the redraw done before the next query. One X-wing
    // owned against two flown, with no pilots owned, brings up the warning.
    act(() => {
      store.dispatch(setCollection({ expansions: {}, ships: { t65xwing: 1 }, pilots: {}, upgrades: {} }, '1'));
    });
    fireEvent.press(screen.getByText('Not all items are available in the collection'));
    await flush();
    expect(currentRoute()).toEqual({ name: 'missingItems', params: { squadronUid: uid } });
  });
});

describe('squadron editor: unit rows', () => {
  it('removes a unit swiped left at once and appends a copy with a new uid for a swipe right', async () => {
    const { uid, unitUids } = await openEditor('Rebel Alliance', 'Extended', [luke, veteran]);
    await swipe('unit-0', 200);
    const copied = stored(uid)!.pilots;
    expect(copied.map((p) => p.name)).toEqual(['lukeskywalker', 'redsquadronveteran', 'lukeskywalker']);
    expect(new Set(copied.map((p) => p.uid)).size).toBe(3);
    // At this point the rows are Luke, veteran, copy. Comparing uids shows that the original Luke
    // went and the copy stayed, which the names alone could not tell.
    await swipe('unit-0', -200);
    expect(stored(uid)!.pilots.map((p) => p.uid)).toEqual([unitUids[1], copied[2].uid]);
    expect(screen.queryByTestId('unit-2')).toBeNull();
  });

  it('opens the unit editor for a tapped unit with the route parameters and the unit uid', async () => {
    const { uid, unitUids } = await openEditor('Rebel Alliance', 'Extended', [luke, veteran]);
    fireEvent.press(screen.getByTestId('unit-1'));
    await flush();
    expect(currentRoute()?.name).toBe('editUnit');
    expect(currentRoute()?.params).toEqual({ squadronUid: uid, unitUid: unitUids[1] });
  });

  it('opens the ship picker with the faction from the plus button', async () => {
    const { uid } = await openEditor('Rebel Alliance', 'Extended', []);
    fireEvent.press(screen.getByTestId('add-ship'));
    await flush();
    expect(currentRoute()).toEqual({ name: 'selectShip', params: { squadronUid: uid, faction: 'Rebel Alliance' } });
  });

  it('keeps the tags, warnings and footer when a search matches no unit', async () => {
    // Biggs in Hyperspace gives a format warning to look for. It must outlast the search, because
    // it judges the whole squadron and not the rows the filter leaves.
    await openEditor('Rebel Alliance', 'Hyperspace', [biggs]);
    fireEvent.press(screen.getByTestId('navigation-search'));
    fireEvent.changeText(screen.getByTestId('search-field'), 'Vader');
    await flush();
    expect(screen.queryByTestId('unit-0')).toBeNull();
    expect(screen.getByText('Tags')).toBeTruthy();
    expect(screen.getByTestId('format-warning')).toBeTruthy();
    expect(screen.getByTestId('wins-losses')).toBeTruthy();
  });

  it('filters units by pilot or ship name in any case', async () => {
    await openEditor('Rebel Alliance', 'Extended', [luke, { ship: 'rz1awing', pilot: 'arvelcrynyd' }]);
    fireEvent.press(screen.getByTestId('navigation-search'));
    // The ship id rz1awing has no hyphen, so the match has to come from the ship's display name,
    // and the capitals show that case is ignored.
    fireEvent.changeText(screen.getByTestId('search-field'), 'A-WING');
    await flush();
    expect(screen.queryByText(/Luke Skywalker/)).toBeNull();
    expect(screen.getByText(/Arvel Crynyd/)).toBeTruthy();
  });
});

describe('squadron editor: name, wins and losses, menu', () => {
  it('renames with the unchanged name when editing ends without a change', async () => {
    const { uid } = await openEditor('Rebel Alliance', 'Extended', [luke]);
    // Ending the edit renames even when the text is the same. The name cannot show that, so a
    // changed version serves as proof that the store was written.
    const before = stored(uid)!.version;
    fireEvent(screen.getByTestId('list-title-input'), 'blur');
    expect(stored(uid)).toMatchObject({ name: 'New Squadron' });
    expect(stored(uid)!.version).not.toBe(before);
    fireEvent.changeText(screen.getByTestId('list-title-input'), 'Aces');
    fireEvent(screen.getByTestId('list-title-input'), 'blur');
    expect(stored(uid)!.name).toBe('Aces');
  });

  it('counts wins and losses up and down, never below 0', async () => {
    const { uid } = await openEditor('Rebel Alliance', 'Extended', [luke]);
    // A decrease at 0 leaves 0 instead of storing -1. After that, wins go from 0 to 1, and losses
    // go 0, 1, 2 and back to 1.
    fireEvent.press(screen.getByTestId('wins-decrease'));
    expect(screen.getByTestId('wins')).toHaveTextContent('Wins 0');
    fireEvent.press(screen.getByTestId('wins-increase'));
    fireEvent.press(screen.getByTestId('losses-increase'));
    fireEvent.press(screen.getByTestId('losses-increase'));
    fireEvent.press(screen.getByTestId('losses-decrease'));
    expect(screen.getByTestId('wins')).toHaveTextContent('Wins 1');
    expect(screen.getByTestId('losses')).toHaveTextContent('Losses 1');
    expect(stored(uid)).toMatchObject({ wins: 1, losses: 1 });
  });

  const entries = [
    { title: 'Calculator', screen: 'Calculator', param: 'squadrons', shown: 'list of 1' },
    { title: 'Share', screen: 'Export', param: 'squadron', shown: 'record' },
  ];
  // Jest fills $screen and $title from the fields of each entry. The field screen is renamed to
  // modal because it would otherwise hide the imported screen that the test queries.
  it.each(entries)(
    'opens the $screen modal from the menu entry $title',
    async ({ title, screen: modal, param, shown }) => {
      await openEditor('Rebel Alliance', 'Extended', [luke]);
      await chooseMenuEntry(title);
      expect(currentRoute()?.name).toBe('Modals');
      expect(currentRoute()?.params?.screen).toBe(modal);
      expect(screen.getByTestId(`param-${param}`)).toHaveTextContent(shown);
    },
  );
});

describe('squadron editor: bid statistics', () => {
  // Luke (initiative 5) and a veteran (initiative 3): 101 points.
  const grid: GridRow[] = [
    { format: 'ext', listpoints: '101', initiative: '5', meaningfulpercentage: '40', movelastpercentage: '12.5' },
    { format: 'hs', listpoints: 101, initiative: 3, meaningfulpercentage: 20, movelastpercentage: 80 },
  ];

  it('shows the bid line under each unit that has a matching entry while the setting is on', async () => {
    // The second row fits the veteran's initiative 3 and the 101 points but is for hs, so in
    // Extended only Luke has an entry. His row holds its figures as text, which has to match all
    // the same.
    const fetchMock = stubStatistics(grid);
    await openEditor('Rebel Alliance', 'Extended', [luke, veteran]);
    await flush();
    expect(fetchMock).toHaveBeenCalledWith('https://stats.dromvale.app/pbm/api/initiativegrid.php');
    expect(screen.getByTestId('bid-line-0')).toHaveTextContent(
      'Bid gives a 12.5% chance of moving last and is meaningful in 40% of games',
    );
    expect(screen.queryByTestId('bid-line-1')).toBeNull();
    act(() => {
      store.dispatch(toggleStats());
    });
    expect(screen.queryByTestId('bid-line-0')).toBeNull();
  });

  it('asks for the grid again after midnight, once, and not for every redraw of the day', async () => {
    // setSystemTime moves the clock without firing timers, and the presses on wins make the screen
    // draw again. At 23:59:50 a redraw keeps to the first request; at 00:00:05 the next redraw
    // asks a second time and the one after it does not, so the count ends at 2.
    jest.setSystemTime(new Date(2024, 0, 9, 23, 59, 50));
    const fetchMock = stubStatistics(grid);
    await openEditor('Rebel Alliance', 'Extended', [luke, veteran]);
    await flush();
    fireEvent.press(screen.getByTestId('wins-increase'));
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    jest.setSystemTime(new Date(2024, 0, 10, 0, 0, 5));
    fireEvent.press(screen.getByTestId('wins-increase'));
    await flush();
    fireEvent.press(screen.getByTestId('wins-increase'));
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('bid-line-0')).toBeTruthy();
  });

  it('shows no bid line in Epic', async () => {
    // The rows are relabelled so that Epic has entries with fitting points and initiative. Without
    // them the missing line would prove nothing.
    stubStatistics(grid.map((row) => ({ ...row, format: 'epic' })));
    await openEditor('Rebel Alliance', 'Epic', [luke, veteran]);
    await flush();
    expect(screen.queryByTestId('bid-line-0')).toBeNull();
  });

  it('works on without bid lines when the service cannot be reached', async () => {
    stubStatistics(new Error('Network request failed'));
    const { uid } = await openEditor('Rebel Alliance', 'Extended', [luke, veteran]);
    await flush();
    expect(screen.queryByTestId('bid-line-0')).toBeNull();
    fireEvent.press(screen.getByTestId('wins-increase'));
    expect(stored(uid)?.wins).toBe(1);
  });
});

describe('squadron editor: watch summary', () => {
  it('sends the summary while the watch app is installed and reachable, and again after each change', async () => {
    // This replaces the fake from beforeEach and must come before the editor is drawn, so that
    // opening it already finds an installed, reachable watch.
    mockWatch = createFakeWatch({ installed: true, reachable: true });
    await openEditor('Rebel Alliance', 'Extended', [luke]);
    expect(mockWatch.sent).toHaveLength(1);
    expect(mockWatch.sent[0].me).toEqual([{ name: 'Luke Skywalker', upgrades: '', points: '61', threshold: '3' }]);
    await swipe('unit-0', 200);
    expect(mockWatch.sent).toHaveLength(2);
    expect(mockWatch.sent[1].me).toHaveLength(2);
    expect(mockWatch.sent[1].id).not.toBe(mockWatch.sent[0].id);
  });

  it('sends nothing while the watch is unreachable and sends once it becomes reachable', async () => {
    mockWatch = createFakeWatch({ installed: true, reachable: false });
    await openEditor('Rebel Alliance', 'Extended', [luke]);
    expect(mockWatch.sent).toHaveLength(0);
    // The single summary expected after this goes out on the change of status alone, with no edit
    // to the squadron.
    act(() => mockWatch.setStatus({ reachable: true }));
    expect(mockWatch.sent).toHaveLength(1);
    expect(mockWatch.sent[0]).not.toHaveProperty('opponent');
  });
});
