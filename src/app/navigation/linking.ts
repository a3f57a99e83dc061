// Addresses of the screens in the web build, so that the browser's Back and Forward move between the
// app's screens and a reload shows the screen it showed. Phones keep their links to the incoming-link
// handling (src/app/links), which also reads the web page's own address at start.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { ModalsStackParamList, RootStackParamList } from './routes';

type NavState = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type Route = NavState['routes'][number];

const screenPaths: PathConfigMap<RootStackParamList> = {
  Main: {
    screens: {
      Squadrons: {
        path: '',
        initialRouteName: 'squadrons',
        screens: {
          squadrons: '',
          editSquadron: 'squadron/:squadronUid',
          editUnit: 'squadron/:squadronUid/unit/:unitUid',
          selectShip: 'squadron/:squadronUid/ships',
          selectPilot: 'squadron/:squadronUid/pilots/:shipXws',
          selectUpgrade: {
            path: 'squadron/:squadronUid/unit/:unitUid/upgrade/:slot/:slotIndex',
            parse: { slotIndex: Number },
          },
          missingItems: 'squadron/:squadronUid/missing',
        },
      },
      Tournaments: {
        path: 'tournaments',
        initialRouteName: 'tournaments',
        screens: {
          tournaments: '',
          createTournament: 'new',
          editTournament: ':tournamentUid',
          selectSquadron: 'new/squadron',
          editRound: ':tournamentUid/game/:gameUid',
        },
      },
      Database: { path: 'database', screens: { database: '' } },
      Community: {
        path: 'community',
        initialRouteName: 'community',
        screens: { community: '', latestChanges: 'changes', web: 'web', pdf: 'pdf' },
      },
      Settings: {
        path: 'settings',
        initialRouteName: 'settings',
        screens: {
          settings: '',
          collection: 'collection',
          collectionFaction: 'collection/:sourceKey',
          blueprints: 'blueprints',
          account: 'account',
          web: 'web',
        },
      },
    },
  },
  Modals: {
    screens: {
      Calculator: 'calculator',
      DisplaySquadron: 'display',
      Filter: 'filter',
      QRCode: 'scan',
      Sorting: 'sorting',
      Export: 'export',
    },
  },
};

/** Modal screens whose parameters are records or callbacks: an address cannot bring them back. */
const needsLiveParams: ReadonlySet<keyof ModalsStackParamList> = new Set([
  'Calculator',
  'DisplaySquadron',
  'QRCode',
  'Export',
]);

/**
 * Parameters that carry no data but tell the list screens' bars to show a back button; an address
 * leaves them out and a reload puts them back.
 */
const markerParams: Readonly<Record<string, Record<string, unknown>>> = {
  createTournament: { dummy: true },
  collection: { dummy: 'item' },
  blueprints: { dummy: 'item' },
  account: { dummy: 'item' },
};

/**
 * Screens that take no parameters. A query on their address (the "?qvd=" of a squadron link, which the
 * incoming-link handling reads from the page address itself) must not reach them: the list screens'
 * bars take any parameters as the sign to show a back button.
 */
const paramless: ReadonlySet<string> = new Set([
  'squadrons',
  'tournaments',
  'database',
  'community',
  'latestChanges',
  'settings',
  'Filter',
  'Sorting',
]);

const routeNames = (() => {
  const names = new Set<string>();
  const walk = (map: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(map)) {
      names.add(name);
      if (value && typeof value === 'object' && 'screens' in value) {
        walk((value as { screens: Record<string, unknown> }).screens);
      }
    }
  };
  walk(screenPaths as Record<string, unknown>);
  return names;
})();

function everyRoute(state: { routes: readonly Route[] } | undefined, test: (route: Route) => boolean): boolean {
  return !state || state.routes.every((route) => test(route) && everyRoute(route.state as NavState, test));
}

function mapRoutes<S extends { routes: readonly Route[] }>(state: S, change: (route: Route) => Route): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const changed = change(route);
      return changed.state ? { ...changed, state: mapRoutes(changed.state as NavState, change) } : changed;
    }),
  };
}

/**
 * The state an address stands for, or undefined (the app's first screen) when it names no screen of
 * the app (the web builder's "/print?qvd=..." form, a mistyped path) or a modal screen whose
 * parameters an address cannot carry.
 */
export function getStateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]) {
  const state = defaultStateFromPath(path, options);
  if (!state) return undefined;
  const opens = everyRoute(
    state as NavState,
    (route) => routeNames.has(route.name) && !needsLiveParams.has(route.name as never),
  );
  if (!opens) return undefined;
  return mapRoutes(state as NavState, (route) => {
    if (paramless.has(route.name)) return { ...route, params: undefined };
    const marker = markerParams[route.name];
    return marker ? { ...route, params: { ...marker, ...(route.params as object | undefined) } } : route;
  }) as typeof state;
}

const plainParam = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/** The address of a state: only text, number and yes/no parameters go into it, never records or callbacks. */
export function getPathFromState(state: Parameters<typeof defaultPathFromState>[0], options?: object) {
  const plain = mapRoutes(state as NavState, (route) => {
    if (!route.params) return route;
    const params = Object.fromEntries(
      Object.entries(route.params as Record<string, unknown>).filter(
        ([key, value]) => plainParam(value) && !(markerParams[route.name] && key in markerParams[route.name]),
      ),
    );
    return { ...route, params: Object.keys(params).length ? params : undefined };
  });
  return defaultPathFromState(plain as typeof state, options as Parameters<typeof defaultPathFromState>[1]);
}

/** The linking options of the navigation container; on when `enabled` (the web build). */
export function linkingOptions(enabled: boolean): LinkingOptions<RootStackParamList> {
  return {
    enabled,
    // The web reads the page's own address; the prefixes matter only to phones, where linking is off.
    prefixes: ['https://dromvale.app', 'dromvale://'],
    config: { screens: screenPaths, initialRouteName: 'Main' },
    getStateFromPath,
    getPathFromState,
  };
}
