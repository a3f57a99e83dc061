// Renders the squadron-building screens as the app runs them: a real store with its background tasks
// over fake platform facilities, the screens in one stack under their route names (the routes they
// open but that are not theirs answer with a probe naming route and parameters), and a fresh fetch
// cache. The statistics service is stubbed through the global fetch.
import { NavigationContainer, createNavigationContainerRef, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';

import { ThemeProvider, darkTheme } from '../../../app/theme';
import { resetDialogs } from '../../../app/ui/testing/mockDialog';
import { setPlatform } from '../../../app/ui/testing/mockOs';
import { createFakeAnalytics } from '../../../platform/analytics/fake';
import { createFakeLogger } from '../../../platform/logger/fake';
import { createFakeStorage } from '../../../platform/storage/fake';
import { createFakeUuid } from '../../../platform/uuid/fake';
import type { StoredUpgrades } from '../../../rules';
import {
  addShipAction,
  addSquadron,
  createAppStore,
  selectStoredSquadron,
  type AppStore,
  type RootState,
} from '../../../state';
import { EditSquadronScreen } from '../EditSquadronScreen';
import { EditUnitScreen } from '../EditUnitScreen';
import { SelectPilotScreen } from '../SelectPilotScreen';
import { SelectShipScreen } from '../SelectShipScreen';
import { SelectUpgradeScreen } from '../SelectUpgradeScreen';

export function createStore(): AppStore {
  let now = Date.UTC(2024, 0, 10, 12);
  return createAppStore({
    storage: createFakeStorage(),
    clock: { now: () => (now += 1) },
    uuid: createFakeUuid(),
    logger: createFakeLogger(),
    analytics: createFakeAnalytics(),
  }).store;
}

export type UnitSpec = { ship: string; pilot: string; upgrades?: StoredUpgrades };

/** Adds a squadron of the faction with the units, in the format; returns its uid and unit uids. */
export function seedSquadron(store: AppStore, faction: string, format: string, units: UnitSpec[]) {
  const { uid } = store.dispatch(addSquadron(faction as never, format));
  for (const unit of units) store.dispatch(addShipAction(uid, unit.ship, unit.pilot, unit.upgrades));
  const stored = selectStoredSquadron(store.getState(), uid);
  return { uid, unitUids: (stored?.pilots ?? []).map((p) => p.uid ?? '') };
}

function describeValue(value: unknown): string {
  if (typeof value === 'function') return 'function';
  if (Array.isArray(value)) return `list of ${value.length}`;
  if (value !== null && typeof value === 'object') return 'record';
  return String(value);
}

/** Stands in for a route that these tests do not render: its name and its parameters as text. */
function Probe({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  const params = route.params ?? {};
  const shown = 'screen' in params ? { screen: params.screen, ...(params.params as object) } : params;
  return (
    <View testID={`probe-${route.name}`}>
      {Object.entries(shown).map(([key, value]) => (
        <Text key={key} testID={`param-${key}`}>
          {describeValue(value)}
        </Text>
      ))}
    </View>
  );
}

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

const routes: Record<string, ComponentType<any>> = {
  squadrons: Probe,
  editSquadron: EditSquadronScreen,
  editUnit: EditUnitScreen,
  selectShip: SelectShipScreen,
  selectPilot: SelectPilotScreen,
  selectUpgrade: SelectUpgradeScreen,
  missingItems: Probe,
  Modals: Probe,
};

export type StackEntry = { name: string; params?: object };

/** Renders the stack with `entries` as its routes, the last one shown. */
export function renderBuilding(store: AppStore, entries: StackEntry[]) {
  const initialState = { index: entries.length - 1, routes: entries } as InitialState;
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {Object.entries(routes).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SWRConfig>
      </ThemeProvider>
    </Provider>,
  );
  return { store, ...view };
}

/** The route shown now: its name and parameters. */
export function currentRoute(): { name: string; params?: Record<string, unknown> } | undefined {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as Record<string, unknown> | undefined } : undefined;
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export type GridRow = {
  format: string;
  listpoints: number | string;
  initiative: number | string;
  meaningfulpercentage: number | string;
  movelastpercentage: number | string;
};

/** Answers the statistics service's request with `grid`, or fails it when `grid` is an Error. */
export function stubStatistics(grid: GridRow[] | Error): jest.Mock {
  const fetchMock = jest.fn(async () => {
    if (grid instanceof Error) throw grid;
    return { ok: true, status: 200, json: async () => grid };
  });
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  return fetchMock;
}

/** Lets pending promises (the fetch cache) and timers run. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/**
 * The start of each test of these screens (the test file mocks the platform's os, dialog and watch):
 * fake timers, the Android bar, no dialog shown, no statistics, and a fresh store.
 */
export function startBuildingTest(): AppStore {
  jest.useFakeTimers();
  setPlatform('android');
  resetDialogs();
  stubStatistics([]);
  return createStore();
}

/** The host element drawing the row with this test id (its button hands the id down). */
export function row(testID: string) {
  const nodes = screen.getAllByTestId(testID);
  return within(nodes[nodes.length - 1]);
}

export type { RootState };
