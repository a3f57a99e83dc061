/*
 * Drives the tournament screens from the outside: renderTournaments mounts them over a seeded
 * store and an optional stack of routes, and the tests press elements by testID and then read the
 * store, the current route or a fake. The platform modules for dialogs, clipboard, watch, haptics
 * and OS are replaced by fakes that last for the whole run of tests, so beforeEach has to put
 * their state back. Timers are fake too, which means delayed effects happen when a test advances
 * the clock. The groups follow a player's path from the list through registration and the editors
 * to the calculator.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetDialogs } from '../../../app/ui/testing/mockDialog';
import { installHaptic } from '../../../app/ui/testing/mockHaptic';
import { setPlatform } from '../../../app/ui/testing/mockOs';
import { dragRow } from '../../../app/ui/testing/swipe';
import { clipboard } from '../../../platform/clipboard';
import type { FakeClipboard } from '../../../platform/clipboard/fake';
import type { FakeDialogs } from '../../../platform/dialog/fake';
import { watch } from '../../../platform/watch';
import type { FakeWatch } from '../../../platform/watch/fake';
import { toggleFilter, type Tournament } from '../../../state';
import { renderTournaments, squadronOf, stored, tournament, type Route } from './tournamentTestTree';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads its
// helper through requireActual. That yields the same module instance the imports see, so
// setPlatform and resetDialogs act on the very mocks the screens use.
jest.mock('../../../platform/os', () => jest.requireActual('../../../app/ui/testing/mockOs').osMock);
jest.mock('../../../platform/haptics', () => jest.requireActual('../../../app/ui/testing/mockHaptic').hapticMock);
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../app/ui/testing/mockDialog').dialogMock);
// The factory runs once and its object is shared, so text set on the fake here is what the screens
// read.
jest.mock('../../../platform/clipboard', () => ({
  clipboard: jest.requireActual('../../../platform/clipboard/fake').createFakeClipboard(),
}));
jest.mock('../../../platform/watch', () => ({
  watch: jest.requireActual('../../../platform/watch/fake').createFakeWatch(),
}));

/**
 * The imports are typed as the real services though they hold fakes at run time; the casts open up
 * the extra members, such as text, sent and setStatus.
 */
const fakeClipboard = clipboard as FakeClipboard;
const fakeWatch = watch as FakeWatch;
/**
 * Assigned anew before each test, so read it inside a test and not while a describe block is being
 * set up.
 */
let dialogs: FakeDialogs;

/**
 * Moves the fake clock inside act, so state changes made by the timers are rendered before the
 * next assertion.
 */
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * An empty async act lets promises that are already pending resolve and their updates render. It
 * does not move the clock, so it suits the clipboard import but not a delayed effect.
 */
const settle = () => act(async () => undefined);

/**
 * Asks for just the part of the state it reads, and returns the list in stored order, which can
 * differ from the order on screen.
 */
const tournamentsOf = (store: { getState(): { app: { tournaments: { list: Tournament[] } } } }) =>
  store.getState().app.tournaments.list;

// Tests start on iOS with a watch that is neither installed nor reachable. One that needs another
// platform or a ready watch has to set it before rendering.
beforeEach(() => {
  jest.useFakeTimers();
  setPlatform('ios');
  installHaptic();
  dialogs = resetDialogs();
  fakeClipboard.text = '';
  fakeWatch.setStatus({ installed: false, reachable: false });
  // Emptied in place because the fake is shared: the watch test counts messages, and leftovers
  // would be counted too.
  fakeWatch.sent.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Leftover timers are run while the clock is still fake and inside act, so they must come before
  // useRealTimers. Running just the pending ones avoids an endless loop when a timer schedules
  // another.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('tournament list', () => {
  // Months count from 0, so (2021, 2, 5, 12) is noon on 5 March, shown as "2021 Mar 05". Tests
  // seed March before January, so a list left in stored order would fail the sorting check.
  const march = tournament('March', { date: new Date(2021, 2, 5, 12).getTime() });
  const january = tournament('January', { date: new Date(2021, 0, 9, 12).getTime(), format: 'Hyperspace' });

  it('lists tournaments by date, earliest first, with name, date and format', async () => {
    await renderTournaments({ tournaments: { list: [march, january] } });
    // The name is the sole child of its Text, so props.children is the plain string, and the
    // matches come in the order they are rendered.
    const names = screen.getAllByTestId('tournament-name').map((n) => n.props.children);
    expect(names).toEqual(['January', 'March']);
    const row = within(screen.getByTestId('tournament-March'));
    expect(row.getByText('2021 Mar 05')).toBeTruthy();
    expect(row.getByText('Extended')).toBeTruthy();
  });

  it('shows the hint without tournaments', async () => {
    await renderTournaments();
    expect(screen.getByText(/On this screen you can register your tournaments/)).toBeTruthy();
    expect(screen.getByText('You can also record your opponents name and their squad for later lookup!')).toBeTruthy();
  });

  it('asks before deleting: Cancel keeps the tournament, Delete removes it', async () => {
    setPlatform('android');
    const { store } = await renderTournaments({ tournaments: { list: [march, january] } });
    // Drags the row 200 to the left, where the delete action is; the 400 ms that follow let the
    // swipe finish before the dialog is looked for.
    dragRow('row-March', -200, { hasLeft: false, hasRight: true });
    await at(400);
    expect(dialogs.pending().at(-1)).toMatchObject({
      title: 'Delete tournament?',
      message: 'Are you sure you want to delete this tournament?',
    });
    act(() => dialogs.press('Cancel'));
    // The list read here is the stored one, so March first also shows that sorting for display did
    // not reorder the store.
    expect(tournamentsOf(store).map((t) => t.uid)).toEqual(['March', 'January']);

    dragRow('row-March', -200, { hasLeft: false, hasRight: true });
    await at(400);
    act(() => dialogs.press('Delete'));
    expect(tournamentsOf(store).map((t) => t.uid)).toEqual(['January']);
  });

  it('opens a tournament on a press', async () => {
    const { navigation } = await renderTournaments({ tournaments: { list: [march] } });
    // The press lands on the block inside the row and bubbles up to the nearest onPress, which is
    // the one given to SwipeableRow.
    fireEvent.press(screen.getByTestId('tournament-March'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'editTournament', params: { tournamentUid: 'March' } });
  });
});

describe('registration', () => {
  // One squadron per format, seeded in an order that differs from the alphabetical one the picker
  // shows, so the expected lists check both filtering and sorting.
  const rogue = stored('rogue', { name: 'Rogue', format: 'Hyperspace' }, [['t65xwing', 'lukeskywalker']]);
  const wide = stored('wide', { name: 'Wide', format: 'Extended' }, [['t65xwing', 'wedgeantilles']]);
  const epic = stored('epic', { name: 'Epic one', format: 'Epic' }, []);
  const seed = { xws: [rogue, wide, epic] };

  it('starts without a chosen squadron even after an abandoned registration', async () => {
    const { store, navigation } = await renderTournaments(seed);
    fireEvent.press(screen.getByTestId('add-tournament'));
    fireEvent.press(screen.getByTestId('select-squadron'));
    fireEvent.press(screen.getByTestId('squadron-wide'));
    expect(store.getState().app.tournaments.selected?.uid).toBe('wide');
    expect(screen.getByTestId('squadron-wide')).toBeTruthy();
    // A single goBack reaches the list, which shows that choosing the squadron had already closed
    // the picker. The form is left without registering.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('add-tournament'));
    // The button dispatched clearSquadron before it navigated, so "wide" is gone from the store by
    // the time the form is drawn.
    expect(store.getState().app.tournaments.selected).toBeUndefined();
    expect(screen.getByTestId('select-squadron')).toBeTruthy();
  });

  it('offers only Hyperspace squadrons for a Hyperspace tournament, every format otherwise', async () => {
    await renderTournaments(seed, [{ name: 'tournaments' }, { name: 'createTournament', params: { dummy: true } }]);
    // No format has been pressed, so the form's starting one applies and all three squadrons are
    // offered, the Epic one included. The Hyperspace list is checked in the test that follows.
    fireEvent.press(screen.getByTestId('select-squadron'));
    expect(screen.getAllByTestId('squadron-name').map((n) => n.props.children)).toEqual(['Epic one', 'Rogue', 'Wide']);
  });

  it('registers with a name longer than 2 characters and a squadron, and goes back to the list', async () => {
    const { store, navigation } = await renderTournaments(seed, [
      { name: 'tournaments' },
      { name: 'createTournament', params: { dummy: true } },
    ]);
    // A function, because the form is rendered again after each event and the button has to be
    // looked up in its current state.
    const register = () => screen.getByTestId('register');
    // Three characters are enough for the name, yet the button stays disabled because no squadron
    // has been chosen: both conditions must hold.
    fireEvent.changeText(screen.getByTestId('tournament-name'), 'abc');
    expect(register()).toBeDisabled();

    fireEvent.press(screen.getByTestId('format-Hyperspace'));
    fireEvent.press(screen.getByTestId('select-squadron'));
    // The chosen format travels to the picker as a route parameter, and the picker narrows its
    // list by it.
    expect(navigation.getCurrentRoute()?.params).toEqual({ format: 'Hyperspace' });
    expect(screen.getAllByTestId('squadron-name').map((n) => n.props.children)).toEqual(['Rogue']);
    fireEvent.press(screen.getByTestId('squadron-rogue'));

    fireEvent.changeText(screen.getByTestId('tournament-name'), 'ab');
    expect(register()).toBeDisabled();
    // The length is counted with spaces: "ab" has 2 characters and is refused, while "ab " has 3
    // and passes.
    fireEvent.changeText(screen.getByTestId('tournament-name'), 'ab ');
    expect(register()).toBeEnabled();
    // Changing the format keeps the squadron chosen, even one the other format's list would not offer.
    fireEvent.press(screen.getByTestId('format-Extended'));
    fireEvent.changeText(screen.getByTestId('tournament-name'), 'Regionals');
    fireEvent.press(register());

    // The seed has no tournaments, so the first entry must be the one just registered.
    const [added] = tournamentsOf(store);
    expect(added).toMatchObject({ name: 'Regionals', format: 'Extended', games: [], version: '1.0.0' });
    expect(added.squadron.uid).toBe('rogue');
    // Compared by calendar day, since the exact milliseconds do not matter here.
    expect(formatted(added.date)).toBe(formatted(Date.now()));
    expect(navigation.getCurrentRoute()?.name).toBe('tournaments');
  });

  it('on iOS takes every turn of the date wheel in its card', async () => {
    // The clock is set before rendering because the form takes its starting date from it; that
    // makes the expected wheel value exact.
    jest.setSystemTime(new Date(2021, 2, 5, 12));
    await renderTournaments(seed, [{ name: 'tournaments' }, { name: 'createTournament', params: { dummy: true } }]);
    fireEvent.press(screen.getByTestId('tournament-date'));
    await at(300);
    const wheel = screen.getByTestId('date-wheel');
    expect(wheel.props.value).toEqual(new Date(2021, 2, 5, 12));
    // The new date is the second argument of the event. The label is checked straight after it,
    // with no confirming press in between.
    fireEvent(wheel, 'valueChange', { nativeEvent: {} }, new Date(2021, 3, 4, 12));
    expect(within(screen.getByTestId('tournament-date')).getByText('2021 Apr 04')).toBeTruthy();
    expect(screen.queryByTestId('date-month-up')).toBeNull();
  });

  it('where the platform has no date picker steps year, month and day', async () => {
    setPlatform('web');
    jest.setSystemTime(new Date(2021, 2, 5, 12));
    await renderTournaments(seed, [{ name: 'tournaments' }, { name: 'createTournament', params: { dummy: true } }]);
    fireEvent.press(screen.getByTestId('tournament-date'));
    await at(300);
    expect(screen.queryByTestId('date-wheel')).toBeNull();
    // Steps build on each other: 5 March goes a month up to 5 April, then a day down to 4 April.
    fireEvent.press(screen.getByTestId('date-month-up'));
    fireEvent.press(screen.getByTestId('date-day-down'));
    expect(within(screen.getByTestId('tournament-date')).getByText('2021 Apr 04')).toBeTruthy();
  });

  it('shows no pill for a tag filter alone and clears faction filters from the pill', async () => {
    // The state starts with a tag but no entry in filters. The pill stays hidden and all three
    // squadrons remain listed.
    const { store } = await renderTournaments(
      { ...seed, filter: { filters: {}, tags: ['store'], firstSorting: 'Alphabetically', secondSorting: 'Points' } },
      [{ name: 'tournaments' }, { name: 'selectSquadron', params: { format: 'Extended' } }],
    );
    expect(screen.queryByTestId('filter-pill')).toBeNull();
    expect(screen.getAllByTestId('squadron-name')).toHaveLength(3);

    // Dispatched straight to the store instead of through the filter screen, so act is needed for
    // the picker to render the change.
    act(() => {
      store.dispatch(toggleFilter('Epic'));
    });
    expect(screen.getByTestId('filter-names').props.children).toBe('Epic');
    expect(screen.getAllByTestId('squadron-name').map((n) => n.props.children)).toEqual(['Epic one']);
    fireEvent.press(screen.getByTestId('clear-filters'));
    expect(screen.queryByTestId('filter-pill')).toBeNull();
  });
});

/**
 * Reduces a time to its local calendar day. getMonth counts from 0, so 5 March 2021 gives
 * "2021-2-5", which is fine for comparing two results but not for display. As a function
 * declaration it can be used by the tests above.
 */
function formatted(ms: number) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

describe('tournament editor', () => {
  // The four games cover a win, a loss with an empty opponent name, equal scores and a
  // half-entered result. Equal scores count on the losing side: g1 is the 1 in "1/2", and g2 and
  // g3 make the 2. The const assertions keep gameType a literal type instead of a plain string.
  const games = [
    { uid: 'g1', gameType: 'Swiss' as const, round: 1, score: 150, win: true, opponent: { name: 'Ann', score: 100 } },
    { uid: 'g2', gameType: 'Cut' as const, round: 1, score: 100, win: false, opponent: { name: '', score: 150 } },
    { uid: 'g3', gameType: 'Swiss' as const, round: 3, score: 120, opponent: { score: 120 } },
    { uid: 'g4', gameType: 'Swiss' as const, round: 2, score: 80, opponent: {} },
  ];
  // Places the list under the editor, as it would be after a press on a row.
  const open = (t: Tournament) =>
    renderTournaments({ tournaments: { list: [t] } }, [
      { name: 'tournaments' },
      { name: 'editTournament', params: { tournamentUid: t.uid } },
    ]);

  it('shows games by type in stored order with their margins, and the totals', async () => {
    await open(tournament('t1', { games }));
    expect(screen.getByText('SWISS')).toBeTruthy();
    expect(screen.getByText('CUT')).toBeTruthy();
    expect(screen.queryByText('FINAL')).toBeNull();
    // The anchored pattern matches the game rows alone. Within Swiss, g3 of round 3 comes before
    // g4 of round 2, so rows follow stored order and not the round; Cut comes after Swiss although
    // g2 is stored second.
    const rows = screen.getAllByTestId(/^game-g\d$/).map((n) => n.props.testID);
    expect(rows).toEqual(['game-g1', 'game-g3', 'game-g4', 'game-g2']);
    const row = (uid: string) => within(screen.getByTestId(`game-${uid}`));
    expect(row('g1').getByText('150 vs. 100')).toBeTruthy();
    // The margin is 200 plus own score minus the opponent's: 200 + 150 - 100 = 250 for g1, 200 +
    // 100 - 150 = 150 for g2, and 200 for the equal g3. With one score missing, g4 shows 0 instead
    // of 280.
    expect(row('g1').getByText('MoV: 250')).toBeTruthy();
    expect(row('g2').getByText('Unknown')).toBeTruthy();
    expect(row('g2').getByText('MoV: 150')).toBeTruthy();
    expect(row('g3').getByText('MoV: 200')).toBeTruthy();
    expect(row('g4').getByText('80 vs. ')).toBeTruthy();
    expect(row('g4').getByText('MoV: 0')).toBeTruthy();
    // g4, with one score only, is not decided yet: neither won nor lost.
    expect(screen.getByTestId('win-loss').props.children).toBe('1/2');
    // The sum of the four margins: 250 + 150 + 200 + 0.
    expect(screen.getByTestId('total-mov').props.children).toBe('600');
  });

  it('shows "Extended" for a tournament without format and sets "Hyperspace" on a tap', async () => {
    const { store } = await open(tournament('t1', { format: '' }));
    expect(screen.getByText('Extended')).toBeTruthy();
    // Looked up within the date row and again for each press, because the badge is rendered anew
    // when the format changes.
    const badge = () => within(screen.getByTestId('tournament-date-row')).getByTestId('format-badge');
    fireEvent.press(badge());
    expect(tournamentsOf(store)[0].format).toBe('Hyperspace');
    fireEvent.press(badge());
    expect(tournamentsOf(store)[0].format).toBe('Extended');
  });

  it("on Android opens the system's date dialog; a picked date is stored, a dismissal keeps the date", async () => {
    setPlatform('android');
    const opened = jest.mocked(DateTimePickerAndroid.open);
    // The mock is shared between tests, so calls recorded earlier are dropped before this one
    // starts counting.
    opened.mockClear();
    const march = new Date(2021, 2, 5, 12);
    const { store } = await open(tournament('t1', { date: march.getTime() }));
    fireEvent.press(screen.getByTestId('tournament-date'));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0]).toMatchObject({ value: march, mode: 'date' });
    expect(screen.queryByTestId('date-picker')).toBeNull();
    const april = new Date(2021, 3, 4, 12);
    // Calling the handler passed to open stands for the user picking a date; no real dialog exists
    // in the test. The act wrapper is needed because the handler changes the store.
    act(() => opened.mock.calls[0][0].onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, april));
    expect(tournamentsOf(store)[0].date).toBe(april.getTime());

    // Each answer closes the dialog, so the next tap opens it again.
    fireEvent.press(screen.getByTestId('tournament-date'));
    expect(opened).toHaveBeenCalledTimes(2);
    // The second opening receives the date stored by the first, so the dialog starts from the
    // current value and not from the one the screen was opened with.
    expect(opened.mock.calls[1][0].value).toEqual(april);
    act(() => opened.mock.calls[1][0].onDismiss?.());
    expect(tournamentsOf(store)[0].date).toBe(april.getTime());
    fireEvent.press(screen.getByTestId('tournament-date'));
    // A third opening proves that a dismissal, like a picked date, leaves the screen ready for
    // another tap.
    expect(opened).toHaveBeenCalledTimes(3);
  });

  it('keeps placement and player count as whole numbers and drops them for an emptied field', async () => {
    const { store } = await open(tournament('t1', { placement: 4 }));
    expect(screen.getByTestId('placement').props.value).toBe('4');
    // Text after the number is dropped, so "32 players" is stored as the number 32.
    fireEvent.changeText(screen.getByTestId('number-of-players'), '32 players');
    expect(tournamentsOf(store)[0].numberOfPlayers).toBe(32);
    fireEvent.changeText(screen.getByTestId('placement'), '');
    // An emptied field is stored as undefined, not as 0, and that lets the placeholder show again.
    expect(tournamentsOf(store)[0].placement).toBeUndefined();
    expect(screen.getByTestId('placement').props.value).toBe('');
    expect(screen.getByTestId('placement').props.placeholder).toBe('#');
  });

  it('adds a Swiss game and opens it 100 ms later; a swipe left removes a game at once', async () => {
    setPlatform('android');
    // Seeded with one Swiss game of round 1, so the added game gets round 2.
    const { store, navigation } = await open(tournament('t1', { games: games.slice(0, 1) }));
    fireEvent.press(screen.getByTestId('add-game'));
    const added = tournamentsOf(store)[0].games[1];
    expect(added).toMatchObject({ gameType: 'Swiss', round: 2 });
    // The game is in the store at once, but the editor stays in front until 100 ms have passed. A
    // check for the new route has to move the clock first.
    expect(navigation.getCurrentRoute()?.name).toBe('editTournament');
    await at(100);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'editRound',
      params: { tournamentUid: 't1', gameUid: added.uid },
    });
    act(() => navigation.goBack());
    dragRow('row-g1', -200, { hasLeft: false, hasRight: true });
    await at(400);
    // Unlike deleting a tournament, removing a game raises no question, so no dialog may be
    // waiting.
    expect(dialogs.pending()).toHaveLength(0);
    expect(tournamentsOf(store)[0].games.map((g) => g.uid)).toEqual([added.uid]);
  });

  it('counts a game just added, still without scores, as neither won nor lost', async () => {
    const { navigation } = await open(tournament('t1', { games: games.slice(0, 1) }));
    expect(screen.getByTestId('win-loss').props.children).toBe('1/0');
    fireEvent.press(screen.getByTestId('add-game'));
    await at(100);
    expect(navigation.getCurrentRoute()?.name).toBe('editRound');
    // The round editor saves the game when it opens, so the count is read again after coming back:
    // that save must not turn a game without scores into a loss.
    act(() => navigation.goBack());
    expect(screen.getByTestId('win-loss').props.children).toBe('1/0');
  });

  it('renames the tournament when editing of the title ends', async () => {
    const { store } = await open(tournament('t1'));
    const title = screen.getByDisplayValue('t1');
    fireEvent.changeText(title, 'Store Champs');
    // The new name is checked in the store after the blur, the event that ends editing of the
    // title.
    fireEvent(title, 'blur');
    expect(tournamentsOf(store)[0].name).toBe('Store Champs');
  });

  it('shows an empty screen for a tournament that is gone', async () => {
    // The store has no tournament "x", so the editor must cope with a uid that finds nothing.
    await renderTournaments({}, [{ name: 'tournaments' }, { name: 'editTournament', params: { tournamentUid: 'x' } }]);
    expect(screen.getByTestId('screen-editTournament')).toBeTruthy();
    expect(screen.queryByText('Final placement')).toBeNull();
  });
});

describe('round editor', () => {
  const opponent = squadronOf('opp', { name: 'Their list', faction: 'Galactic Empire' }, [
    ['tielnfighter', 'academypilot'],
  ]);
  const base = tournament('t1', {
    games: [{ uid: 'g1', gameType: 'Swiss', round: 1, bye: false, opponent: {} }],
  });
  // Three screens deep, so one goBack from the round editor lands on the tournament editor, where
  // margins and totals can be read. Another gameUid can be passed to open a game that is not in
  // the list.
  const routes = (t: Tournament, gameUid = 'g1'): Route[] => [
    { name: 'tournaments' },
    { name: 'editTournament', params: { tournamentUid: t.uid } },
    { name: 'editRound', params: { tournamentUid: t.uid, gameUid } },
  ];
  const open = (t: Tournament = base) => renderTournaments({ tournaments: { list: [t] } }, routes(t));
  // Reads the store at the moment of the call, so it has to be called after the event under test;
  // a result kept from earlier may show the old game.
  const savedGame = (store: Parameters<typeof tournamentsOf>[0]) => tournamentsOf(store)[0].games[0];

  it('saves the game once on opening, raising the version', async () => {
    const { store } = await open();
    // The last part of the version is the trace of a save: the fixture starts at 1.0.0, and
    // opening alone takes it to 1.0.1.
    expect(tournamentsOf(store)[0].version).toBe('1.0.1');
  });

  it('saves a bye as 200 to 100 won against "Bye", and clears it all when switched off', async () => {
    const { store, navigation } = await open();
    fireEvent(screen.getByTestId('bye'), 'valueChange', true);
    expect(savedGame(store)).toMatchObject({ bye: true, score: 200, win: true, opponent: { name: 'Bye', score: 100 } });
    expect(screen.queryByTestId('score')).toBeNull();
    expect(screen.getByTestId('notes')).toBeTruthy();

    // The margin of a bye follows the usual sum, 200 + 200 - 100 = 300, and is shown on the
    // tournament editor.
    act(() => navigation.goBack());
    expect(within(screen.getByTestId('game-g1')).getByText('MoV: 300')).toBeTruthy();
  });

  it('turning the bye off leaves no scores, no name and no opponent squadron', async () => {
    const { store } = await open(
      tournament('t1', {
        games: [{ uid: 'g1', gameType: 'Swiss', round: 1, score: 150, opponent: { name: 'Ann', squadron: opponent } }],
      }),
    );
    expect(screen.getByTestId('opponent-squadron')).toBeTruthy();
    fireEvent(screen.getByTestId('bye'), 'valueChange', true);
    // Switching on has replaced 150 and "Ann" with the values of a bye. Switching off clears those
    // and does not bring the earlier entries back.
    fireEvent(screen.getByTestId('bye'), 'valueChange', false);
    const game = savedGame(store);
    expect(game).toMatchObject({ bye: false, opponent: { name: '' } });
    expect(game.score).toBeUndefined();
    expect(game.opponent?.score).toBeUndefined();
    expect(game.opponent?.squadron).toBeUndefined();
    expect(game.win).toBeUndefined();
    // The scan button is offered again because there is no opponent squadron any more.
    expect(screen.getByTestId('scan-qr')).toBeTruthy();
  });

  it('saves scores as typed, no win for equal scores, and no score for an emptied field', async () => {
    const { store } = await open();
    fireEvent.changeText(screen.getByTestId('score'), '150');
    // Each change is saved as it is typed, without a blur. Equal scores leave win undefined, which
    // is different from false.
    fireEvent.changeText(screen.getByTestId('opponent-score'), '150');
    expect(savedGame(store)).toMatchObject({ score: 150, opponent: { score: 150 } });
    expect(savedGame(store).win).toBeUndefined();
    // The trailing letter is dropped and 90 is stored, so 150 against 90 sets the win.
    fireEvent.changeText(screen.getByTestId('opponent-score'), '90x');
    expect(savedGame(store).win).toBe(true);
    expect(screen.getByTestId('winner-Me').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.changeText(screen.getByTestId('score'), '');
    expect(savedGame(store).score).toBeUndefined();
    // With one score gone the outcome is undecided again, so the earlier true must not linger.
    expect(savedGame(store).win).toBeUndefined();
    expect(screen.getByTestId('score').props.value).toBe('');
    expect(screen.getByTestId('score').props.placeholder).toBe('Me');
  });

  it('lights the winner from the scores as typed, takes a tap over it and shows the tap again on reopening', async () => {
    const { store, navigation } = await open();
    // Reads the accessibility state of a tab when called, so it follows each new rendering.
    const selected = (tab: string) => screen.getByTestId(`winner-${tab}`).props.accessibilityState.selected;
    fireEvent.changeText(screen.getByTestId('score'), '150');
    expect(selected('Me')).toBe(false);
    fireEvent.changeText(screen.getByTestId('opponent-score'), '80');
    expect([selected('Me'), selected('Opponent')]).toEqual([true, false]);
    expect(savedGame(store).win).toBe(true);

    // The tap overrules the scores: 150 to 80 had lit "Me", and win now becomes false.
    fireEvent.press(screen.getByTestId('winner-Opponent'));
    expect([selected('Me'), selected('Opponent')]).toEqual([false, true]);
    expect(savedGame(store).win).toBe(false);
    // Editing ends with the number already held: the tap stays.
    fireEvent(screen.getByTestId('opponent-score'), 'endEditing', { nativeEvent: { text: '80' } });
    expect(savedGame(store).win).toBe(false);

    act(() => navigation.goBack());
    expect(screen.getByTestId('win-loss').props.children).toBe('0/1');
    // Reopening saves the game once more. If that save worked out the winner from 150 and 80
    // again, the tapped choice would be lost.
    fireEvent.press(screen.getByTestId('game-g1'));
    expect(selected('Opponent')).toBe(true);
    expect(savedGame(store).win).toBe(false);
  });

  it('shows the placeholder for round 0 but "0" for a score of 0', async () => {
    // Zero is treated differently in the two fields: round 0 counts as not entered, while a score
    // of 0 is a real result and must stay visible.
    await open(tournament('t1', { games: [{ uid: 'g1', gameType: 'Swiss', round: 0, score: 0, opponent: {} }] }));
    expect(screen.getByTestId('round').props.value).toBe('');
    expect(screen.getByTestId('score').props.value).toBe('0');
  });

  it('gives a game moved to another type the round after that type’s other games', async () => {
    const { store } = await open();
    // No other Cut game exists, so numbering for that type starts at 1.
    fireEvent.press(screen.getByTestId('game-type-Cut'));
    expect(savedGame(store)).toMatchObject({ gameType: 'Cut', round: 1 });
  });

  it('ignores clipboard text that is not an XWS squadron, and imports one that is', async () => {
    const { store } = await open();
    fakeClipboard.text = 'hello there';
    fireEvent.press(screen.getByTestId('import'));
    // The clipboard is read asynchronously, so the pending promise has to finish before the screen
    // can be judged, even when nothing is expected to change.
    await settle();
    expect(screen.queryByTestId('opponent-squadron')).toBeNull();
    expect(dialogs.pending()).toHaveLength(0);

    // The smallest squadron used here: a name, a faction and one pilot given by its id and ship.
    fakeClipboard.text = JSON.stringify({
      name: 'Imported',
      faction: 'galacticempire',
      pilots: [{ id: 'academypilot', ship: 'tielnfighter' }],
    });
    fireEvent.press(screen.getByTestId('import'));
    await settle();
    expect(screen.getByTestId('opponent-squadron')).toBeTruthy();
    expect(savedGame(store).opponent?.squadron?.name).toBe('Imported');
  });

  it('sets the opponent squadron from a scanned QR code, and a swipe left removes it without asking', async () => {
    setPlatform('android');
    const { store, navigation } = await open();
    fireEvent.press(screen.getByTestId('scan-qr'));
    // The scanner screen gets its way of answering as a callback in the route parameters. The test
    // calls it directly in place of a camera and then goes back itself.
    const params = navigation.getCurrentRoute()?.params as { onResult: (squadron: unknown) => void };
    act(() => params.onResult(stored('scanned', { name: 'Scanned' }, [['t65xwing', 'wedgeantilles']])));
    act(() => navigation.goBack());
    expect(savedGame(store).opponent?.squadron?.name).toBe('Scanned');
    dragRow('opponent-squadron', -200, { hasLeft: false, hasRight: true });
    await at(400);
    expect(dialogs.pending()).toHaveLength(0);
    expect(savedGame(store).opponent?.squadron).toBeUndefined();
  });

  it('hands the calculator both squadrons and asks to set the score from its totals', async () => {
    const { store, navigation } = await open(
      tournament('t1', { games: [{ uid: 'g1', gameType: 'Swiss', round: 1, opponent: { squadron: opponent } }] }),
    );
    fireEvent.press(screen.getByText('Calculator'));
    expect(navigation.getCurrentRoute()?.name).toBe('Calculator');
    const opponentUnit = opponent.ships[0];
    fireEvent.press(screen.getByTestId(`unit-${opponentUnit.uid}`));
    fireEvent.press(screen.getByTestId('calculator-close'));
    await at(300);
    // One press marks a unit as half destroyed, which is worth half its points rounded up: a unit
    // of 41 would give 21.
    const points = Math.ceil(opponentUnit.pointsWithUpgrades / 2);
    expect(dialogs.pending().at(-1)).toMatchObject({
      title: 'Set new score?',
      message: `Do you want to set the score for this game to you vs opponent: ${points} - 0?`,
    });
    act(() => dialogs.press('Set'));
    // The totals cross over: points destroyed in the opponent's squadron become my score, and my
    // untouched squadron gives the opponent 0. That makes me the winner.
    expect(savedGame(store)).toMatchObject({ score: points, opponent: { score: 0 }, win: true });
    expect(screen.getByTestId('winner-Me').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('asks nothing when the calculator closes with nothing marked', async () => {
    await open();
    fireEvent.press(screen.getByText('Calculator'));
    fireEvent.press(screen.getByTestId('calculator-close'));
    await at(300);
    expect(dialogs.pending()).toHaveLength(0);
  });

  it('tells a ready watch about both squadrons', async () => {
    // Both flags must be true for a message to go out, and they are set before rendering so that
    // opening the editor sends it.
    fakeWatch.setStatus({ installed: true, reachable: true });
    await open(tournament('t1', { games: [{ uid: 'g1', gameType: 'Swiss', opponent: { squadron: opponent } }] }));
    expect(fakeWatch.sent).toHaveLength(1);
    expect(fakeWatch.sent[0].me).toHaveLength(1);
    expect(fakeWatch.sent[0].opponent).toHaveLength(1);
    // Losing and regaining reach triggers a second message. It carries a new id, so the two can be
    // told apart although the squadrons are unchanged.
    act(() => fakeWatch.setStatus({ reachable: false }));
    act(() => fakeWatch.setStatus({ reachable: true }));
    expect(fakeWatch.sent).toHaveLength(2);
    expect(fakeWatch.sent[1].id).not.toBe(fakeWatch.sent[0].id);
  });

  it('shows an empty screen and saves nothing for a game that does not exist', async () => {
    const { store } = await renderTournaments({ tournaments: { list: [base] } }, routes(base, 'nope'));
    expect(screen.getByTestId('screen-editRound')).toBeTruthy();
    expect(screen.queryByText('Bye?')).toBeNull();
    // The version still at 1.0.0 shows that the save on opening is skipped when the game is not
    // found.
    expect(tournamentsOf(store)[0].version).toBe('1.0.0');
  });
});

describe('calculator', () => {
  const mine = squadronOf('mine', { name: 'Mine' }, [
    ['t65xwing', 'lukeskywalker'],
    ['t65xwing', 'wedgeantilles'],
  ]);

  // Opens the calculator as a modal over the tournament list, without going through a game. The
  // loose types are deliberate room for odd input: an absent squadron or ships without uids can be
  // passed, and navigate is cast so that it accepts the nested screen.
  async function openCalculator(squadrons: unknown[], onClose?: (points: number[]) => void) {
    const view = await renderTournaments();
    const navigate = view.navigation.navigate as (...args: unknown[]) => void;
    act(() => navigate('Modals', { screen: 'Calculator', params: { squadrons, onClose } }));
    return view;
  }

  it('moves a unit through half, full and back to unmarked, with its points and the total', async () => {
    await openCalculator([mine]);
    const [first, second] = mine.ships;
    const unit = () => within(screen.getByTestId(`unit-${first.uid}`));
    // Works with a single squadron on screen; with two, this id would match twice and the lookup
    // would throw, so such tests search within one squadron.
    const destroyed = () => screen.getByTestId('destroyed').props.children;
    expect(unit().getByTestId('unit-points').props.children).toBe('0');
    fireEvent.press(screen.getByTestId(`unit-${first.uid}`));
    // The first press gives half the points, rounded up, and the second gives them in full. A
    // third starts over at 0.
    expect(unit().getByTestId('unit-points').props.children).toBe(String(Math.ceil(first.pointsWithUpgrades / 2)));
    fireEvent.press(screen.getByTestId(`unit-${first.uid}`));
    expect(destroyed()).toBe(`Destroyed: ${first.pointsWithUpgrades}`);
    fireEvent.press(screen.getByTestId(`unit-${second.uid}`));
    fireEvent.press(screen.getByTestId(`unit-${second.uid}`));
    // With both units fully marked the expected total is 200, written as a fixed number and not as
    // a sum of the units' points.
    expect(destroyed()).toBe('Destroyed: 200');
    fireEvent.press(screen.getByTestId(`unit-${first.uid}`));
    expect(unit().getByTestId('unit-points').props.children).toBe('0');
    expect(screen.getByText('1. Luke Skywalker')).toBeTruthy();
    expect(screen.getAllByText(/^Threshold: \d+$/)).toHaveLength(2);
  });

  it('hands [0, 0] to onClose 300 ms after Close with nothing marked, and draws nothing for an absent squadron', async () => {
    const onClose = jest.fn();
    // The second entry is absent but keeps its place: nothing is drawn for it, and the result
    // still has two numbers, one per position.
    const { navigation } = await openCalculator([mine, undefined], onClose);
    expect(screen.queryByTestId('calculator-squadron-1')).toBeNull();
    fireEvent.press(screen.getByTestId('calculator-close'));
    // Closing and reporting are separate steps. The list is back in front at once, while onClose
    // has not been called until the 300 ms are over.
    expect(navigation.getCurrentRoute()?.name).toBe('tournaments');
    expect(onClose).not.toHaveBeenCalled();
    await at(300);
    expect(onClose).toHaveBeenCalledWith([0, 0]);
  });

  it('on Android hands the totals over when left by the system back', async () => {
    setPlatform('android');
    const onClose = jest.fn();
    const { navigation } = await openCalculator([mine], onClose);
    expect(screen.queryByTestId('calculator-close')).toBeNull();
    fireEvent.press(screen.getByTestId(`unit-${mine.ships[0].uid}`));
    // There is no Close button on Android, so leaving the screen must itself hand over the totals,
    // again after 300 ms.
    act(() => navigation.goBack());
    await at(300);
    expect(onClose).toHaveBeenCalledWith([Math.ceil(mine.ships[0].pointsWithUpgrades / 2)]);
  });

  it('marks a unit of one squadron only, even when the other squadron carries the same unit uids', async () => {
    const onClose = jest.fn();
    // The spread copies the squadron but shares the same ships, so both squadrons carry identical
    // unit uids. Marks kept by unit uid alone would appear in both.
    const twin = { ...mine, uid: 'twin', name: 'Twin' };
    await openCalculator([mine, twin], onClose);
    const first = mine.ships[0];
    const inTwin = within(screen.getByTestId('calculator-squadron-1'));
    fireEvent.press(inTwin.getByTestId(`unit-${first.uid}`));
    const inMine = within(screen.getByTestId('calculator-squadron-0'));
    expect(inMine.getByTestId('destroyed').props.children).toBe('Destroyed: 0');
    expect(inTwin.getByTestId('destroyed').props.children).toBe(
      `Destroyed: ${Math.ceil(first.pointsWithUpgrades / 2)}`,
    );
    fireEvent.press(screen.getByTestId('calculator-close'));
    await at(300);
    // Results follow the order in which the squadrons were passed in, so the marked twin fills the
    // second place.
    expect(onClose).toHaveBeenCalledWith([0, Math.ceil(first.pointsWithUpgrades / 2)]);
  });

  it('marks units that have no uid like the others', async () => {
    // Builds each ship again without its uid; the value pulled out under _uid is thrown away.
    const noUid = { ...mine, ships: mine.ships.map(({ uid: _uid, ...ship }) => ship) };
    await openCalculator([noUid]);
    // Without uids the exact row ids are not spelled out, so a pattern finds them. The lookahead
    // leaves out ids starting with unit-points or unit-dot, which would otherwise match as well.
    const rows = screen.getAllByTestId(/^unit-(?!points|dot)/);
    expect(rows).toHaveLength(2);
    fireEvent.press(rows[0]);
    expect(within(rows[0]).getByTestId('unit-points').props.children).not.toBe('0');
  });
});
