/*
 * Renders the squadron list from a seed, drives it through test ids as a player would, and checks
 * the rows drawn, the store's state and the dialogs or toasts shown. Platform modules are replaced
 * by fakes and the clock by fake timers, so where a press starts an animation or a delay, the test
 * advances the time before it looks. The clipboard and dialog fakes are shared by the tests and
 * reset before each one. The converter tests at the end also send requests to a real local HTTP
 * server, and so wait in real time while the fake clock stands still.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { setAddresses } from '../../../app/addresses';
import { resetDialogs } from '../../../app/ui/testing/mockDialog';
import { installHaptic } from '../../../app/ui/testing/mockHaptic';
import { setPlatform } from '../../../app/ui/testing/mockOs';
import { dragRow } from '../../../app/ui/testing/swipe';
import { clipboard } from '../../../platform/clipboard';
import type { FakeClipboard } from '../../../platform/clipboard/fake';
import type { FakeDialogs } from '../../../platform/dialog/fake';
import type { XwsSquadron } from '../../../rules';
import { initialFilter, initialMisc } from '../../../state';
import { renderSquadronList, stored, type Seed } from './listTestTree';

// Jest hoists these calls above the imports, so the factories fetch their fakes with
// requireActual: an imported name would not be bound yet when they run.
jest.mock('../../../platform/os', () => jest.requireActual('../../../app/ui/testing/mockOs').osMock);
jest.mock('../../../platform/haptics', () => jest.requireActual('../../../app/ui/testing/mockHaptic').hapticMock);
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../app/ui/testing/mockDialog').dialogMock);
// The factory runs once for the module, so the tests of this file share one fake clipboard, and
// what one test puts on it stays until beforeEach resets it.
jest.mock('../../../platform/clipboard', () => ({
  clipboard: jest.requireActual('../../../platform/clipboard/fake').createFakeClipboard(),
}));

/**
 * The import resolves to the fake built above; the cast only gives the tests its extra fields,
 * `text` and `failReads`.
 */
const fakeClipboard = clipboard as FakeClipboard;
let dialogs: FakeDialogs;

/**
 * Advancing inside act flushes the state updates that the timers trigger, so the tree can be
 * queried right after the await.
 */
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets pending promise chains (storage, clipboard) settle. */
const settle = () => act(async () => undefined);

/**
 * No faction is named here, yet the "Rebel Alliance" filter below keeps this squadron: `stored`
 * fills it in. The tag, the record and the refused pilot are each read by a test, so a change here
 * reaches several expectations.
 */
const rogue = stored('rogue', { name: 'Rogue Leader', format: 'Hyperspace', tags: ['casual'], wins: 3, losses: 1 }, [
  ['t65xwing', 'lukeskywalker'],
  ['t65xwing', 'wedgeantilles'],
]);
/**
 * The two Academy Pilots stand on either side of Night Beast, so the summary "2x Academy Pilot"
 * shows that equal pilots are counted even when they are not neighbours. Only losses are given, to
 * see the wins drawn as 0.
 */
const black = stored('black', { name: 'Black Squadron', faction: 'Galactic Empire', tags: ['store'], losses: 2 }, [
  ['tielnfighter', 'academypilot'],
  ['tielnfighter', 'nightbeast'],
  ['tielnfighter', 'academypilot'],
]);
/**
 * Has neither tags nor a record, the case in which a row leaves those parts out.
 */
const poe = stored('poe', { name: 'Poe Flight', faction: 'Resistance', format: 'Hyperspace' }, [
  ['t70xwing', 'poedameron'],
]);
/**
 * The seed order differs from the drawn order, so a list that did not sort would fail the first
 * test.
 */
const seed: Seed = { xws: [rogue, black, poe] };

// Also while a modal covers the list.
const rowNames = () =>
  screen.queryAllByTestId('squadron-name', { includeHiddenElements: true }).map((node) => node.props.children);
/**
 * The ids inside a row, such as `squadron-pilots`, repeat from row to row, so queries have to be
 * limited to one squadron.
 */
const row = (uid: string) => within(screen.getByTestId(`squadron-${uid}`));

async function openMenuEntry(title: string) {
  // The panel must have opened before its entries can be pressed, hence an advance of the clock on
  // both sides of the second press.
  fireEvent.press(screen.getByTestId('navigation-menu'));
  await at(300);
  fireEvent.press(screen.getByText(title));
  // The entry runs once the panel has faded; the menu goes 150 ms later.
  await at(300);
}

function toastTexts(): string[] {
  // `getByText(/.+/)` throws unless a toast holds exactly one text, so a toast with an added
  // second text would fail here rather than be half read.
  return screen.queryAllByTestId('toast').map((toast) => within(toast).getByText(/.+/).props.children);
}

beforeEach(() => {
  // Fake timers come before any rendering, so that the timers the screen starts are the ones `at`
  // can advance.
  jest.useFakeTimers();
  setPlatform('android');
  installHaptic();
  dialogs = resetDialogs();
  // Both fields are put back because the fake outlives the test: a leftover `failReads` would make
  // the next clipboard import fail.
  fakeClipboard.text = '';
  fakeClipboard.failReads = null;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Toasts live in the overlay host beyond one test: let them go.
  act(() => jest.runOnlyPendingTimers());
  // Puts back the console spies, including those set inside single tests. The pending timers have
  // to run before this and before the real timers return, while the fake clock still holds them.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('rows', () => {
  it('lists the loaded squadrons grouped by faction and by name, each as its summary row', async () => {
    await renderSquadronList(seed);
    // Factions come in the order Galactic Empire, Rebel Alliance, Resistance. By name alone Poe
    // Flight would stand before Rogue Leader, so this order proves that the faction counts first.
    expect(rowNames()).toEqual(['Black Squadron', 'Rogue Leader', 'Poe Flight']);

    // The record is wins/losses with a leading space. A squadron with only losses still shows it,
    // as " 0/2", while one with neither has no record element at all.
    expect(row('rogue').getByTestId('squadron-record').props.children).toBe(' 3/1');
    expect(row('rogue').getByTestId('squadron-pilots').props.children).toBe('Luke Skywalker, Wedge Antilles');
    expect(row('black').getByTestId('squadron-pilots').props.children).toBe('2x Academy Pilot, "Night Beast"');
    expect(row('black').getByTestId('squadron-record').props.children).toBe(' 0/2');
    expect(row('poe').queryByTestId('squadron-record')).toBeNull();
    expect(row('poe').getByTestId('squadron-points').props.children).toBe('62');
  });

  it('shows tags only where a squadron has some, and the warning only where the format refuses a pilot', async () => {
    await renderSquadronList(seed);
    expect(row('rogue').getByTestId('tag-casual')).toBeTruthy();
    expect(row('poe').queryByTestId('tags')).toBeNull();
    // Wedge Antilles is not allowed in Hyperspace.
    expect(row('rogue').getByText('List is not valid in this format')).toBeTruthy();
    // The absence is checked as well as the presence, since a warning drawn on every row would
    // pass the check above.
    expect(row('black').queryByTestId('warning-row')).toBeNull();
  });

  it('shows an empty list without placeholder text, with the menu and the plus button working', async () => {
    await renderSquadronList();
    expect(rowNames()).toEqual([]);
    fireEvent.press(screen.getByTestId('add-squadron'));
    await at(300);
    expect(screen.getByTestId('faction-menu')).toBeTruthy();
    // The faction menu is still open at this point: the navigation menu has to be reachable
    // without closing it first.
    fireEvent.press(screen.getByTestId('navigation-menu'));
    await at(300);
    expect(screen.getByText('Delete all lists')).toBeTruthy();
  });

  it('opens the editor of a pressed row', async () => {
    const { navigation } = await renderSquadronList(seed);
    fireEvent.press(screen.getByTestId('row-poe'));
    // The uid in the parameters matters as much as the route name: it tells the editor which
    // squadron to load.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'editSquadron', params: { squadronUid: 'poe' } });
  });
});

describe('search', () => {
  it('keeps the squadrons whose name, ship or pilot contains the text, and all again once cleared', async () => {
    await renderSquadronList(seed);
    fireEvent.press(screen.getByTestId('navigation-search'));
    await at(200);
    // "Night" occurs in no squadron name, only in the pilot Night Beast of Black Squadron; "T-70"
    // below likewise is found only through the ship of Poe Flight.
    fireEvent.changeText(screen.getByTestId('search-field'), 'Night');
    expect(rowNames()).toEqual(['Black Squadron']);
    fireEvent.changeText(screen.getByTestId('search-field'), 'T-70');
    expect(rowNames()).toEqual(['Poe Flight']);
    // Cancelling closes the field but leaves a chip for the search, and the full list is expected
    // only after the chip's own clear button is pressed.
    fireEvent.press(screen.getByTestId('search-cancel'));
    await at(200);
    fireEvent.press(screen.getByTestId('search-chip-clear'));
    expect(rowNames()).toHaveLength(3);
  });
});

describe('filters', () => {
  it('shows the pill with factions and formats first, then tags, and clears them with its button', async () => {
    // Factions and formats share the `filters` map while tags are a list of their own. Poe Flight
    // is Hyperspace too, but is of another faction and has no tag, so keeping only Rogue Leader
    // shows that a matching format alone is not enough.
    const filter = { ...initialFilter, filters: { 'Rebel Alliance': true, Hyperspace: true }, tags: ['casual'] };
    const { store } = await renderSquadronList({ ...seed, filter });
    expect(screen.getByTestId('filter-names').props.children).toBe('Rebel Alliance | Hyperspace | casual');
    expect(rowNames()).toEqual(['Rogue Leader']);

    fireEvent.press(screen.getByTestId('clear-filters'));
    expect(screen.queryByTestId('filter-pill')).toBeNull();
    expect(rowNames()).toHaveLength(3);
    // The store is checked too, because a pill that merely hid itself would leave the filter in
    // force.
    expect(store.getState().app.filter).toMatchObject({ filters: {}, tags: [] });
  });

  it('opens the filter modal from the header button, whose taps the list follows at once', async () => {
    const { navigation } = await renderSquadronList(seed);
    fireEvent.press(screen.getByTestId('list-header-right-button'));
    expect(navigation.getCurrentRoute()?.name).toBe('Filter');

    // The modal stays open throughout, so the rows are read behind it. The first tap switches the
    // faction on, the second switches it off again.
    fireEvent.press(screen.getByTestId('filter-Resistance'));
    expect(rowNames()).toEqual(['Poe Flight']);
    fireEvent.press(screen.getByTestId('filter-Resistance'));
    expect(rowNames()).toHaveLength(3);
  });

  it('opens the sorting modal from the menu, and sorts by the keys chosen there', async () => {
    const { navigation } = await renderSquadronList(seed);
    await openMenuEntry('Sorting');
    expect(navigation.getCurrentRoute()?.name).toBe('Sorting');

    // Black Squadron leads in the default order, so Rogue Leader in first place can only come from
    // the chosen key, with the highest points on top.
    fireEvent.press(screen.getByTestId('sorting-first-Points'));
    // Rogue Leader 108, Black Squadron 74, Poe Flight 62.
    expect(rowNames()).toEqual(['Rogue Leader', 'Black Squadron', 'Poe Flight']);
  });
});

describe('new squadron', () => {
  // The same steps run with two settings, to show that the format of a new squadron comes from
  // `defaultFormat` in the state rather than from a fixed value.
  it.each([
    { title: 'the initial "Extended"', misc: initialMisc, format: 'Extended' },
    { title: '"Hyperspace" when chosen', misc: { ...initialMisc, defaultFormat: 'Hyperspace' }, format: 'Hyperspace' },
  ])('is created for the chosen faction in $title and opened 100 ms later', async ({ misc, format }) => {
    const { store, navigation } = await renderSquadronList({ misc });
    fireEvent.press(screen.getByTestId('add-squadron'));
    await at(300);
    const menu = within(screen.getByTestId('faction-menu'));
    // Each entry: the faction's symbol, then its name.
    const titles = menu.getAllByRole('menuitem').map((item) => within(item).getAllByText(/.+/).at(-1)?.props.children);
    expect(titles).toEqual([
      'First Order',
      'Galactic Empire',
      'Galactic Republic',
      'Rebel Alliance',
      'Resistance',
      'Scum and Villainy',
      'Separatist Alliance',
    ]);
    fireEvent.press(menu.getByText('Scum and Villainy'));
    // Stops between two events: after 150 ms the squadron is in the store but the list is still
    // the current route, and after 100 ms more, 250 ms from the press, the editor is open on it.
    await at(150);

    const [created] = store.getState().app.xws;
    expect(created).toMatchObject({ name: 'New Squadron', faction: 'Scum and Villainy', format });
    expect(navigation.getCurrentRoute()?.name).toBe('squadrons');
    await at(100);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'editSquadron', params: { squadronUid: created.uid } });
  });

  it('closes the faction menu without a choice and creates nothing', async () => {
    const { store } = await renderSquadronList();
    fireEvent.press(screen.getByTestId('add-squadron'));
    await at(300);
    // Pressing the veil beside the menu counts as leaving it without a choice.
    fireEvent.press(screen.getByTestId('faction-menu-veil'));
    await at(300);
    expect(screen.queryByTestId('faction-menu')).toBeNull();
    expect(store.getState().app.xws).toEqual([]);
  });
});

describe('swipes', () => {
  const layouts = { hasLeft: true, hasRight: true };

  it('copies a squadron on a swipe right, without asking', async () => {
    const { store } = await renderSquadronList(seed);
    // A positive distance drags to the right, which copies; the negative distances below drag to
    // the left, which deletes. The 400 ms that follow let the row finish its movement and run the
    // action.
    dragRow('row-poe', 200, layouts);
    await at(400);
    expect(dialogs.shown).toHaveLength(0);
    // The copy keeps the name and is appended to the stored list. On screen it is sorted next to
    // its original, which here happens to be the last place as well.
    expect(store.getState().app.xws.map((s) => s.name)).toEqual([
      'Rogue Leader',
      'Black Squadron',
      'Poe Flight',
      'Poe Flight',
    ]);
    expect(rowNames()).toEqual(['Black Squadron', 'Rogue Leader', 'Poe Flight', 'Poe Flight']);
  });

  it('asks before deleting on a swipe left, and deletes only on "Delete"', async () => {
    const { store } = await renderSquadronList(seed);
    dragRow('row-rogue', -200, layouts);
    await at(400);
    // toMatchObject compares arrays by length too, so the question must have exactly these two
    // buttons in this order.
    expect(dialogs.pending()[0]).toMatchObject({
      title: "Delete 'Rogue Leader'?",
      message: 'Are you sure you want to delete this squadron?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    });
    act(() => dialogs.press('Cancel'));
    expect(rowNames()).toHaveLength(3);

    // The same row is swiped again after "Cancel", so a refused deletion must also leave the row
    // ready for another swipe.
    dragRow('row-rogue', -200, layouts);
    await at(400);
    act(() => dialogs.press('Delete'));
    expect(rowNames()).toEqual(['Black Squadron', 'Poe Flight']);
    expect(store.getState().app.xws.map((s) => s.uid)).toEqual(['black', 'poe']);
  });

  it('offers copy and delete on an Android long press, deleting through the same question', async () => {
    await renderSquadronList(seed);
    fireEvent(screen.getByTestId('row-black'), 'longPress');
    expect(dialogs.pending()[0].title).toBe('Select action');
    // The two "Delete" presses answer different dialogs. The first picks the action and brings up
    // the question, which is then the first pending dialog; only the second deletes.
    act(() => dialogs.press('Delete'));
    expect(dialogs.pending()[0].title).toBe("Delete 'Black Squadron'?");
    act(() => dialogs.press('Delete'));
    expect(rowNames()).toEqual(['Rogue Leader', 'Poe Flight']);
  });
});

describe('"Delete all lists"', () => {
  it('asks first, then removes every loaded squadron, also those hidden by a filter and a search', async () => {
    // The faction filter and the search text both leave only Poe Flight, so a deletion that went
    // by the visible rows would keep Rogue Leader and Black Squadron.
    const filter = { ...initialFilter, filters: { Resistance: true } };
    const { store } = await renderSquadronList({ ...seed, filter });
    fireEvent.press(screen.getByTestId('navigation-search'));
    await at(200);
    fireEvent.changeText(screen.getByTestId('search-field'), 'poe');
    fireEvent.press(screen.getByTestId('search-cancel'));
    await at(200);
    expect(rowNames()).toEqual(['Poe Flight']);

    await openMenuEntry('Delete all lists');
    expect(dialogs.pending()[0]).toMatchObject({
      title: 'Delete all squadrons?',
      message: 'Are you really sure you want to delete all squadrons?',
    });
    act(() => dialogs.press('Delete'));
    expect(store.getState().app.xws).toEqual([]);
    // The state holds the squadrons twice, as the stored list `xws` and as the loaded forms in
    // `squadrons`. Both have to be emptied, or loaded forms would remain without a stored
    // squadron.
    expect(store.getState().app.squadrons).toEqual({});
  });

  it('keeps everything on "Cancel"', async () => {
    const { store } = await renderSquadronList(seed);
    await openMenuEntry('Delete all lists');
    act(() => dialogs.press('Cancel'));
    expect(store.getState().app.xws).toHaveLength(3);
  });
});

describe('"Read QR"', () => {
  it('opens the scan modal and imports the squadron it hands back, without a toast', async () => {
    // The callback in the route parameters is what the navigation warns of.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, navigation } = await renderSquadronList();
    await openMenuEntry('Read QR');
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('QRCode');
    // The list passes its import function to the modal as a route parameter. The test takes it
    // from there and calls it itself, so no camera or scan is needed.
    const onResult = (route?.params as { onResult: (squadron: XwsSquadron) => void }).onResult;
    act(() => onResult(stored('scanned', { name: 'Scanned' }, [['t65xwing', 'lukeskywalker']])));
    expect(store.getState().app.xws.map((s) => s.name)).toEqual(['Scanned']);
    expect(toastTexts()).toEqual([]);
    // The silence is part of the rule: with every card matched, a scan ends without a toast and
    // without a dialog.
    expect(dialogs.pending()).toEqual([]);
  });

  it('tells the player which cards of the scanned squadron match nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, navigation } = await renderSquadronList();
    await openMenuEntry('Read QR');
    const onResult = (navigation.getCurrentRoute()?.params as { onResult: (squadron: XwsSquadron) => void }).onResult;
    const scanned = stored('scanned', { name: 'Scanned' }, [
      ['t65xwing', 'lukeskywalker'],
      ['t65xwing', 'notapilot'],
    ]);
    act(() => onResult(scanned));
    // The pilot that matches nothing is reported but not dropped: both pilots are stored.
    expect(store.getState().app.xws.map((s) => s.pilots.length)).toEqual([2]);
    expect(dialogs.pending()[0]).toMatchObject({
      title: 'Squadron imported',
      message: '1 card could not be matched: notapilot',
    });
  });
});

describe('"Import from clipboard"', () => {
  // XWS names the faction by a key, "galacticempire", which the import turns into "Galactic
  // Empire". The converter tests below use the same text as the body of the server's answer.
  const xws = JSON.stringify({
    name: 'Imperial Aces',
    faction: 'galacticempire',
    pilots: [{ id: 'nightbeast', ship: 'tielnfighter', upgrades: {} }],
  });

  let warn: jest.SpyInstance;

  beforeEach(() => {
    // Runs after the outer beforeEach and keeps the spy, so that loggedFailure can look at its
    // calls. The outer afterEach restores it, which gives each test a spy without earlier calls.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The second argument must be there as well: `expect.anything()` matches any value except null
  // and undefined, so a warning without its cause would fail.
  const loggedFailure = () =>
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Clipboard import failed'), expect.anything());

  async function importText(text: string) {
    // The text must be in place before the menu entry runs, because that is when the clipboard is
    // read. The read is a promise, which no timer advance is sure to finish, hence the settling at
    // the end.
    fakeClipboard.text = text;
    await openMenuEntry('Import from clipboard');
    await settle();
  }

  it('imports XWS text with the toast "Squadron imported"', async () => {
    const { store } = await renderSquadronList(seed);
    await importText(xws);
    expect(store.getState().app.xws.map((s) => s.name)).toEqual([
      'Rogue Leader',
      'Black Squadron',
      'Poe Flight',
      'Imperial Aces',
    ]);
    expect(rowNames()).toContain('Imperial Aces');
    expect(toastTexts()).toEqual(['Squadron imported']);
    // The toast must also go away by itself within two seconds of the import.
    await at(2000);
    expect(toastTexts()).toEqual([]);
  });

  it("imports older keys as today's cards, naming what still matches nothing instead of the toast", async () => {
    const { store } = await renderSquadronList();
    // Three kinds of older data in one text: the ship "tieinterceptor" becomes "tieininterceptor",
    // the slot "ept" becomes "talent", and the "hardpoint" entry disappears without being counted.
    // "notatalent" and "notapilot" stay in the squadron and make up the 2 cards named. The missing
    // name becomes "New Squadron", and missing upgrades become an empty record.
    await importText(
      JSON.stringify({
        faction: 'galacticempire',
        pilots: [
          { id: 'soontirfel', ship: 'tieinterceptor', upgrades: { ept: ['predator', 'notatalent'] } },
          { id: 'notapilot', ship: 'tieinterceptor' },
          { id: 'sabersquadronace', ship: 'tieininterceptor', upgrades: { hardpoint: ['hardpointcannon'] } },
        ],
      }),
    );
    const [squadron] = store.getState().app.xws;
    expect(squadron.name).toBe('New Squadron');
    expect(squadron.pilots.map((p) => [p.name, p.ship, p.upgrades])).toEqual([
      ['soontirfel', 'tieininterceptor', { talent: ['predator', 'notatalent'] }],
      ['notapilot', 'tieininterceptor', {}],
      ['sabersquadronace', 'tieininterceptor', {}],
    ]);
    // Matching against a list of one also proves that a single dialog reports both cards.
    expect(dialogs.pending()).toMatchObject([
      { title: 'Squadron imported', message: '2 cards could not be matched: notatalent, notapilot' },
    ]);
    expect(toastTexts()).toEqual([]);
  });

  it('refuses XWS of a faction the app does not know with the error toast', async () => {
    const { store } = await renderSquadronList(seed);
    const before = store.getState().app.xws;
    // The pilot and ship are keys that the import above accepts, which leaves the faction "empire"
    // as the reason for the refusal.
    await importText(JSON.stringify({ faction: 'empire', pilots: [{ id: 'soontirfel', ship: 'tieininterceptor' }] }));
    // toBe compares the reference, so this fails even if the list was replaced by an equal copy.
    expect(store.getState().app.xws).toBe(before);
    expect(toastTexts()).toEqual(['Error importing squadron!']);
  });

  it('imports the packed squadron of an app link', async () => {
    const { store } = await renderSquadronList();
    // The name is percent-encoded in the link and must come out as "Clip Rebels", with its space.
    await importText("https://dromvale.app/?qvd='Clip%20Rebels'.0.1.1.l33.2.l10.324rr");
    expect(store.getState().app.xws).toMatchObject([
      { name: 'Clip Rebels', faction: 'Rebel Alliance', pilots: [{ name: 'lukeskywalker' }] },
    ]);
    expect(toastTexts()).toEqual(['Squadron imported']);
  });

  // The inputs fail at different stages, from text that is no JSON to JSON that is no squadron.
  // The two with 5000 nested levels can exhaust the stack of a recursive reader, and that error
  // too must end in the toast instead of escaping.
  const failures = [
    { title: 'an empty record', text: '{}' },
    { title: 'plain prose', text: 'Two X-wings and a dream' },
    { title: 'an app link whose packed code is unreadable', text: 'https://dromvale.app/?qvd=garbled' },
    {
      title: 'XWS nested thousands of levels deep',
      text: `{"faction":"rebelalliance","pilots":[{"id":"lukeskywalker","ship":"t65xwing","upgrades":{"talent":${'['.repeat(5000)}${']'.repeat(5000)}}}]}`,
    },
    {
      title: 'an app link nested thousands of levels deep',
      text: `https://dromvale.app/?qvd='x'.0.1.1.${'l'.repeat(5000)}${'r'.repeat(5000)}`,
    },
  ];

  it.each(failures)('shows "Error importing squadron!" and changes nothing for $title', async ({ text }) => {
    const { store } = await renderSquadronList(seed);
    const before = store.getState().app.xws;
    await importText(text);
    expect(store.getState().app.xws).toBe(before);
    expect(toastTexts()).toEqual(['Error importing squadron!']);
    loggedFailure();
  });

  it('shows the error toast when the clipboard cannot be read', async () => {
    const { store } = await renderSquadronList(seed);
    // Makes the read itself fail, before there is any text to judge; the player sees the same
    // toast as for unusable text.
    fakeClipboard.failReads = new Error('NotAllowedError');
    await importText('');
    expect(store.getState().app.xws).toHaveLength(3);
    expect(toastTexts()).toEqual(['Error importing squadron!']);
  });

  it('does nothing, and shows nothing, for an app link without a packed squadron', async () => {
    const { store } = await renderSquadronList(seed);
    // A link of the app that carries no squadron is not treated as a failed import, unlike the
    // garbled one above, which does bring the error toast.
    await importText('https://dromvale.app/print?mode=full');
    expect(store.getState().app.xws).toHaveLength(3);
    expect(toastTexts()).toEqual([]);
  });

  describe('a community builder link, through a converter service on 127.0.0.1', () => {
    let server: Server;
    // Read by the server when a request arrives, so a test has to set it before it starts the
    // import.
    let answer: { status: number; body: string };
    const asked: string[] = [];
    let restore: () => void;
    // Taken while the block is being defined, before beforeAll replaces the function, so that
    // afterAll can put it back.
    const realFetch = global.fetch;

    beforeAll(async () => {
      server = createServer((request, response) => {
        asked.push(request.url ?? '');
        response.writeHead(answer.status, { 'content-type': 'application/json' });
        response.end(answer.body);
      });
      // Port 0 lets the system choose a free port, which can be read only once the server listens.
      // That is why the address is built after this await.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const { port } = server.address() as AddressInfo;
      restore = setAddresses({
        communityBuilderAddress: 'https://community.test',
        converterServiceAddress: `http://127.0.0.1:${port}`,
      });
      // These requests have to reach a real socket, so for this block fetch is replaced by the
      // function kept as `nodeFetch` on globalThis.
      global.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
    });

    afterAll(async () => {
      global.fetch = realFetch;
      restore();
      await new Promise((resolve) => server.close(resolve));
    });

    beforeEach(() => {
      // Emptied in place, because the server's handler keeps pushing into this same array.
      asked.length = 0;
    });

    /** Waits for the converter's answer, which arrives over a real socket. */
    async function answered(check: () => void) {
      // Tries up to 100 times with 20 ms between, about two seconds. The last check stands outside
      // the try, so its failure reaches the test with the real message.
      for (let i = 0; i < 100; i += 1) {
        try {
          check();
          return;
        } catch {
          // The global setTimeout is faked and nobody advances it here, so the pause needs the
          // real one. As the fake clock stands still meanwhile, a toast cannot expire while the
          // test waits.
          await act(() => new Promise((resolve) => jest.requireActual('timers').setTimeout(resolve, 20)));
        }
      }
      check();
    }

    it('sends the link path and query to the converter and imports its XWS answer', async () => {
      answer = { status: 200, body: xws };
      const { store } = await renderSquadronList();
      await importText('https://community.test/xwing/?f=Galactic%20Empire&d=v8ZsZ200Z');
      await answered(() => expect(toastTexts()).toEqual(['Squadron imported']));
      // Only path and query are passed on, without the host, and the percent-encoding stays as it
      // was in the link.
      expect(asked).toEqual(['/xwing/?f=Galactic%20Empire&d=v8ZsZ200Z']);
      expect(store.getState().app.xws).toMatchObject([{ name: 'Imperial Aces', faction: 'Galactic Empire' }]);
    });

    // One answer for each check the import has to make: the status, whether the body is a
    // squadron, and whether it parses at all.
    it.each([
      { title: 'a failed conversion', status: 500, body: '{"error":"no such squadron"}' },
      { title: 'an answer that is no XWS', status: 200, body: '{"message":"hello"}' },
      { title: 'an answer that is no JSON', status: 200, body: '<html>' },
    ])('shows the error toast and imports nothing for $title', async ({ status, body }) => {
      answer = { status, body };
      const { store } = await renderSquadronList(seed);
      await importText('https://community.test/xwing/?f=x');
      await answered(() => expect(toastTexts()).toEqual(['Error importing squadron!']));
      expect(store.getState().app.xws).toHaveLength(3);
      loggedFailure();
    });
  });
});
