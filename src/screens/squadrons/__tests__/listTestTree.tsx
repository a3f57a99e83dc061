// Renders the squadron list as the app does: a real store with its background tasks over a saved
// document, the overlay host for toasts, and a navigation tree with the routes the list opens (the
// editor and the QR modal as placeholders, the filter and sorting modals for real).
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import { Placeholder } from '../../../app/navigation/Placeholder';
import { OverlayHost } from '../../../app/overlay';
import { renderWithStore } from '../../../app/testing/renderWithStore';
import { createFakeAnalytics } from '../../../platform/analytics/fake';
import { createFakeClock } from '../../../platform/clock/fake';
import { createFakeLogger } from '../../../platform/logger/fake';
import { createFakeStorage } from '../../../platform/storage/fake';
import { createFakeUuid } from '../../../platform/uuid/fake';
import type { XwsSquadron } from '../../../rules';
import { createAppStore, STORAGE_KEY, type AppStore, type SavedApp } from '../../../state';
import { FilterScreen } from '../modals/FilterScreen';
import { SortingScreen } from '../modals/SortingScreen';
import { SquadronListScreen } from '../SquadronListScreen';

const Root = createNativeStackNavigator();
const Squadrons = createNativeStackNavigator();
const Modals = createNativeStackNavigator();

function SquadronsStack() {
  return (
    <Squadrons.Navigator screenOptions={{ headerShown: false }}>
      <Squadrons.Screen name="squadrons" component={SquadronListScreen} />
      <Squadrons.Screen name="editSquadron" component={Placeholder} />
    </Squadrons.Navigator>
  );
}

function ModalsStack() {
  return (
    <Modals.Navigator>
      <Modals.Screen name="Filter" component={FilterScreen} />
      <Modals.Screen name="Sorting" component={SortingScreen} />
      <Modals.Screen name="QRCode" component={Placeholder} />
    </Modals.Navigator>
  );
}

export type Seed = Partial<SavedApp>;

/** A store over a saved document, loaded as at start: its squadrons are rebuilt by the tasks. */
export async function loadedStore(seed: Seed = {}) {
  const storage = createFakeStorage({ [STORAGE_KEY]: JSON.stringify({ app: seed }) });
  const logger = createFakeLogger();
  const created = createAppStore({
    storage,
    clock: createFakeClock(),
    uuid: createFakeUuid(),
    logger,
    analytics: createFakeAnalytics(),
  });
  await act(
    () =>
      new Promise<void>((resolve, reject) => created.loadFromStorage((ok, error) => (ok ? resolve() : reject(error)))),
  );
  return { store: created.store, storage, logger };
}

export async function renderSquadronList(seed: Seed = {}) {
  const { store, storage, logger } = await loadedStore(seed);
  const navigation = createNavigationContainerRef();
  const view = renderWithStore(
    <OverlayHost>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={SquadronsStack} />
          <Root.Screen name="Modals" component={ModalsStack} />
        </Root.Navigator>
      </NavigationContainer>
    </OverlayHost>,
    { store: store as AppStore },
  );
  return { ...view, store, storage, logger, navigation };
}

/** A stored squadron of real cards; `units` are [ship key, pilot key] pairs. */
export function stored(
  uid: string,
  fields: Partial<XwsSquadron>,
  units: [ship: string, pilot: string][] = [],
): XwsSquadron {
  return {
    uid,
    name: uid,
    faction: 'Rebel Alliance',
    format: 'Extended',
    favourite: false,
    tags: [],
    cost: 0,
    createdDatestamp: Date.UTC(2024, 0, 1),
    version: '2.0.0',
    ...fields,
    pilots: units.map(([ship, name], i) => ({ uid: `${uid}-${i}`, ship, name, upgrades: {} })),
  };
}
