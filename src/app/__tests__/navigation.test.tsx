/*
 * Mounts the whole navigation tree and drives it through a container ref, the way the app opens
 * screens. A table of routes, each with its tab, parameters and expected texts, proves that every
 * listed route can be reached and receives its parameters unchanged. The remaining tests cover
 * what one route cannot show: the start screen, closing the modal stack and the separate history
 * of each tab. Most tests first wait for the squadron list, because the ref can navigate only once
 * the container is mounted.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation, type RootStackParamList } from '../navigation';
import { renderWithStore } from '../testing/renderWithStore';
import { lightTheme } from '../theme';

/**
 * Passed whole as a route parameter to the modals, so it needs no entry in the store.
 */
const squadron = { uid: 's1', name: 'Aces', ships: [] };

/**
 * The tab is the outer navigator's route and "Modals" stands for the modal stack. An empty list of
 * texts means that only the route and its screen are checked.
 */
type Case = { tab: string; route: string; params?: Record<string, unknown>; shows: string[] };

/**
 * The uids used here have no entry in the store, so these cases also show that the screens open
 * without their data. "web" is listed under two tabs, which is why a route name alone does not say
 * where to go. Later tests take entries by position, so new cases belong at the end.
 */
const tabRoutes: Case[] = [
  { tab: 'Squadrons', route: 'squadrons', shows: [] },
  { tab: 'Squadrons', route: 'editSquadron', params: { squadronUid: 's1' }, shows: [] },
  {
    tab: 'Squadrons',
    route: 'editUnit',
    params: { squadronUid: 's1', unitUid: 'u1' },
    shows: [],
  },
  {
    tab: 'Squadrons',
    route: 'selectShip',
    params: { squadronUid: 's1', faction: 'Rebel Alliance' },
    shows: ['Select Ship'],
  },
  {
    tab: 'Squadrons',
    route: 'selectPilot',
    params: { squadronUid: 's1', faction: 'Rebel Alliance', shipXws: 't65xwing', unitUid: 'u1', replace: 'u1' },
    shows: ['Select Pilot'],
  },
  {
    tab: 'Squadrons',
    route: 'selectUpgrade',
    params: { squadronUid: 's1', unitUid: 'u1', slot: 'Talent', slotIndex: 0 },
    shows: ['Talent'],
  },
  { tab: 'Squadrons', route: 'missingItems', params: { squadronUid: 's1' }, shows: ['Missing Items'] },
  { tab: 'Tournaments', route: 'tournaments', shows: [] },
  { tab: 'Tournaments', route: 'createTournament', params: { dummy: true }, shows: ['Register Tournament'] },
  { tab: 'Tournaments', route: 'editTournament', params: { tournamentUid: 't1' }, shows: [] },
  { tab: 'Tournaments', route: 'selectSquadron', params: { format: 'Extended' }, shows: ['Select Squadron'] },
  {
    tab: 'Tournaments',
    route: 'editRound',
    params: { tournamentUid: 't1', gameUid: 'g1' },
    shows: [],
  },
  { tab: 'Database', route: 'database', shows: [] },
  { tab: 'Community', route: 'community', shows: [] },
  { tab: 'Community', route: 'latestChanges', shows: [] },
  { tab: 'Community', route: 'web', params: { url: 'https://example.org/a' }, shows: [] },
  { tab: 'Community', route: 'pdf', params: { url: 'https://example.org/r.pdf' }, shows: [] },
  { tab: 'Settings', route: 'settings', shows: [] },
  { tab: 'Settings', route: 'collection', params: { dummy: 'item' }, shows: ['Collection'] },
  { tab: 'Settings', route: 'collectionFaction', params: { sourceKey: 'Epic' }, shows: ['Epic'] },
  { tab: 'Settings', route: 'blueprints', params: { dummy: 'item' }, shows: ['Blueprints'] },
  { tab: 'Settings', route: 'account', params: { dummy: 'item' }, shows: ['Account'] },
  { tab: 'Settings', route: 'web', params: { url: 'https://example.org/privacy' }, shows: [] },
];

/**
 * These open above the tabs in a stack of their own. A later test takes the second entry,
 * DisplaySquadron, by its position.
 */
const modalRoutes: Case[] = [
  {
    tab: 'Modals',
    route: 'Calculator',
    params: { squadrons: [squadron, undefined], onClose: () => {} },
    shows: ['Aces', 'Destroyed: 200'],
  },
  { tab: 'Modals', route: 'DisplaySquadron', params: { squadron }, shows: ['Aces'] },
  { tab: 'Modals', route: 'Filter', shows: [] },
  {
    tab: 'Modals',
    route: 'QRCode',
    params: { onResult: () => {} },
    shows: ['Scan QR code from\nDromvale, YASB or FFG'],
  },
  { tab: 'Modals', route: 'Sorting', shows: [] },
  { tab: 'Modals', route: 'Export', params: { squadron }, shows: ['Print from app'] },
];

/**
 * Each call makes a fresh ref and store, so no position or state carries over between tests.
 */
function renderNavigation(mode: 'dark' | 'light' = 'dark') {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = renderWithStore(<Navigation mode={mode} navigationRef={ref} />, {
    theme: mode === 'light' ? lightTheme : undefined,
  });
  return { ref, ...view };
}

/**
 * Navigates inside act, so the resulting updates are applied before the next expectation reads the
 * ref.
 */
function go(ref: ReturnType<typeof renderNavigation>['ref'], { tab, route, params }: Case) {
  act(() => {
    // The target is nested: the modal stack takes screen and params directly, while a tab route
    // needs them wrapped once more in the parameters of "Main". The casts are needed because the
    // names are plain strings here.
    const nested = { screen: route, params } as never;
    if (tab === 'Modals') ref.navigate('Modals', nested);
    else ref.navigate('Main', { screen: tab, params: nested } as never);
  });
}

it('starts on the Squadrons tab at the squadron list', async () => {
  const { ref } = renderNavigation();
  expect(await screen.findByTestId('screen-squadrons')).toBeTruthy();
  expect(ref.getCurrentRoute()?.name).toBe('squadrons');
});

describe('every route opens with its parameters', () => {
  it.each([...tabRoutes, ...modalRoutes])('$tab $route', async (c) => {
    const { ref } = renderNavigation();
    await screen.findByTestId('screen-squadrons');
    go(ref, c);
    expect(ref.getCurrentRoute()?.name).toBe(c.route);
    // For routes without parameters both sides are undefined, so none may be invented on the way.
    expect(ref.getCurrentRoute()?.params).toEqual(c.params);
    // More than one match is accepted, because a stack keeps the screens beneath the current one
    // mounted.
    const shown = await screen.findAllByTestId(`screen-${c.route}`);
    expect(shown.length).toBeGreaterThan(0);
    // A text may occur both in the header and on the screen, so a query for a single match could
    // throw.
    for (const text of c.shows) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});

it('titles modal headers with the route name and closes the whole modal stack with "Close"', async () => {
  const { ref } = renderNavigation();
  await screen.findByTestId('screen-squadrons');
  go(ref, { tab: 'Modals', route: 'Filter', shows: [] });
  go(ref, { tab: 'Modals', route: 'Sorting', shows: [] });
  // The second modal screen is pushed inside the existing "Modals" route. The root therefore holds
  // two routes, not three, and removing one closes both screens.
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Main', 'Modals']);
  // The header is drawn natively, so its title is not a text in the tree; it has to be read from
  // the properties of the host element that configures it.
  const sortingHeader = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig' && node.props.title === 'Sorting',
  );
  expect(sortingHeader.length).toBeGreaterThan(0);

  // Each modal screen has a "Close" of its own, and the last one belongs to the topmost screen.
  const closes = screen.getAllByTestId('modal-close');
  fireEvent.press(closes[closes.length - 1]);
  // With Filter and Sorting both open, one press has to lead back to the tabs; going back a single
  // step would leave Filter showing.
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
  expect(ref.getCurrentRoute()?.name).toBe('squadrons');

  go(ref, modalRoutes[1]);
  expect(ref.getCurrentRoute()?.name).toBe('DisplaySquadron');
  // The native header draws nothing, its "Close" included, when it is hidden.
  const header = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig' && node.props.title === 'DisplaySquadron',
  );
  // The list must hold exactly one header, so a missing element fails as well as a visible one.
  expect(header.map((node) => node.props.hidden)).toEqual([true]);
});

it('keeps each tab its own stack while another tab is shown', async () => {
  const { ref } = renderNavigation();
  await screen.findByTestId('screen-squadrons');
  // Opens editSquadron, a screen other than the tab's first, so that a reset of the tab would be
  // noticed at the end.
  go(ref, tabRoutes[1]);
  // The tab bar takes touches once it has been laid out.
  fireEvent(screen.getByTestId('bottom-navigation-bar-content'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 56 } },
  });
  fireEvent.press(screen.getByTestId('tab-Settings'));
  expect(ref.getCurrentRoute()?.name).toBe('settings');
  fireEvent.press(screen.getByTestId('tab-Squadrons'));
  // Coming back shows editSquadron again, not the squadron list: leaving a tab does not unwind its
  // stack.
  expect(ref.getCurrentRoute()?.name).toBe('editSquadron');
});
