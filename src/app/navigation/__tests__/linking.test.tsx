/*
 * Checks the address mapping in both directions: which navigation state a path opens, and which
 * path a state is written as. It works on plain state objects without rendering anything, and
 * takes the path table from `linkingOptions`, so a path changed there shows up here.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, linkingOptions } from '../linking';

const config = linkingOptions(true).config!;
const stateOf = (path: string) => getStateFromPath(path, config);
const pathOf = (state: Parameters<typeof getPathFromState>[0]) => getPathFromState(state, config);

/** The route names from the root down to the focused screen, and that screen's parameters. */
function focused(path: string) {
  const state = stateOf(path);
  if (!state) return undefined;
  const names: string[] = [];
  let level: { index?: number; routes: readonly { name: string; state?: unknown }[] } | undefined = state;
  while (level) {
    // A partial state may leave out `index`; the last route then counts as the focused one, as the
    // library itself has it.
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as typeof level;
  }
  return { names, params: findFocusedRoute(state)?.params };
}

describe('addresses of the web build', () => {
  // Parameters come back as text unless the path table parses them, so `slotIndex` is the number 1
  // while the uids stay strings. The `dummy` values stand in no address: `getStateFromPath` adds
  // them from `markerParams`.
  const cases = [
    { path: '/', names: ['Main', 'Squadrons', 'squadrons'], params: undefined },
    {
      path: '/squadron/s-1/unit/u-2',
      names: ['Main', 'Squadrons', 'editUnit'],
      params: { squadronUid: 's-1', unitUid: 'u-2' },
    },
    {
      path: '/tournaments/t-1/game/g-1',
      names: ['Main', 'Tournaments', 'editRound'],
      params: { tournamentUid: 't-1', gameUid: 'g-1' },
    },
    { path: '/settings/collection', names: ['Main', 'Settings', 'collection'], params: { dummy: 'item' } },
    { path: '/tournaments/new', names: ['Main', 'Tournaments', 'createTournament'], params: { dummy: true } },
    {
      path: '/settings/collection/Rebel%20Alliance',
      names: ['Main', 'Settings', 'collectionFaction'],
      params: { sourceKey: 'Rebel Alliance' },
    },
    {
      path: '/squadron/s-1/unit/u-2/upgrade/Talent/1',
      names: ['Main', 'Squadrons', 'selectUpgrade'],
      params: { squadronUid: 's-1', unitUid: 'u-2', slot: 'Talent', slotIndex: 1 },
    },
    { path: '/filter', names: ['Modals', 'Filter'], params: undefined },
    // The incoming squadron link form opens the list; the link handling reads the page address itself,
    // and a list screen with parameters would show a back button.
    { path: '/?qvd=abc', names: ['Main', 'Squadrons', 'squadrons'], params: undefined },
    { path: '/settings?x=1', names: ['Main', 'Settings', 'settings'], params: undefined },
  ];

  it.each(cases)('$path opens $names', ({ path, names, params }) => {
    expect(focused(path)).toEqual({ names, params });
  });

  it('puts the first screen of a stack under a screen opened by its address', () => {
    const state = stateOf('/squadron/s-1')!;
    // `routes[0]` is `Main` and its state is that of the tabs, so the stack under test lies one
    // level further down. Without `squadrons` beneath `editSquadron`, Back would have no list to
    // return to.
    const squadrons = state.routes[0].state!;
    expect(squadrons.routes[0].state!.routes.map((route) => route.name)).toEqual(['squadrons', 'editSquadron']);
  });

  it('puts the tabs under a modal screen opened by its address', () => {
    expect(stateOf('/sorting')!.routes.map((route) => route.name)).toEqual(['Main', 'Modals']);
  });

  // Some of these paths match no screen. Others, such as `/display`, do match one but are refused
  // because the screen is listed in `needsLiveParams`.
  const noScreen = [
    { title: "the web builder's print link", path: '/print?qvd=abc&mode=full' },
    { title: 'an unknown path', path: '/nowhere/at/all' },
    { title: 'the export modal, whose squadron an address cannot carry', path: '/export' },
    { title: 'the display modal', path: '/display' },
    { title: 'the calculator', path: '/calculator' },
    { title: 'the QR scan, whose callback an address cannot carry', path: '/scan' },
  ];
  it.each(noScreen)('$title opens the first screen', ({ path }) => {
    expect(stateOf(path)).toBeUndefined();
  });

  it('writes no records, callbacks or marker parameters into an address', () => {
    const state = {
      index: 1,
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              {
                name: 'Settings',
                state: { routes: [{ name: 'settings' }, { name: 'account', params: { dummy: 'item' } }] },
              },
            ],
          },
        },
        {
          name: 'Modals',
          state: {
            routes: [{ name: 'Calculator', params: { squadrons: [{ name: 'x' }], onClose: () => undefined } }],
          },
        },
      ],
    };
    // `index: 1` focuses `Modals`, so nothing of `Main` enters the path. The list and the callback
    // are filtered out, which leaves no query behind.
    expect(pathOf(state as never)).toBe('/calculator');
    const account = { routes: [state.routes[0]] };
    // `dummy` is text and would pass `plainParam`; only the entry for `account` in `markerParams`
    // keeps the path from ending in `?dummy=item`.
    expect(pathOf(account as never)).toBe('/settings/account');
  });

  it('reads back the address it writes', () => {
    const path = '/squadron/s-1/unit/u-2/upgrade/Talent/1';
    // The exact match shows that `slotIndex`, read as a number, is written back as `1` and that no
    // parameter spills over into a query.
    expect(pathOf(stateOf(path)!)).toBe(path);
  });
});
