// Renders the tournament screens as the app does: a real store over a saved document (its squadrons
// rebuilt by the tasks), the tournaments stack with every screen of its own, and the modals the screens
// open (the filter modal and the calculator for real, the others as placeholders).
import { createNavigationContainerRef, NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import { CloseButton } from '../../../app/navigation/ModalsStack';
import { Placeholder } from '../../../app/navigation/Placeholder';
import { OverlayHost } from '../../../app/overlay';
import { renderWithStore } from '../../../app/testing/renderWithStore';
import { loadSquadron, type LoadedSquadron, type XwsSquadron } from '../../../rules';
import type { AppStore, Tournament } from '../../../state';
import { loadedStore, stored, type Seed } from '../../squadrons/__tests__/listTestTree';
import { FilterScreen } from '../../squadrons/modals/FilterScreen';
import { CalculatorComponent } from '../CalculatorComponent';
import { CreateTournamentScreen } from '../CreateTournamentScreen';
import { EditRoundScreen } from '../EditRoundScreen';
import { EditTournamentScreen } from '../EditTournamentScreen';
import { SelectSquadronScreen } from '../SelectSquadronScreen';
import { TournamentsScreen } from '../TournamentsScreen';

/**
 * The navigators are created once at module level; creating them during a render would give React
 * new component types each time and remount the screens, losing their state.
 */
const Root = createNativeStackNavigator();
const Tournaments = createNativeStackNavigator();
const Modals = createNativeStackNavigator();

/**
 * The names here are the ones the `routes` of `renderTournaments` have to use.
 */
function TournamentsStack() {
  return (
    <Tournaments.Navigator screenOptions={{ headerShown: false }}>
      <Tournaments.Screen name="tournaments" component={TournamentsScreen} />
      <Tournaments.Screen name="createTournament" component={CreateTournamentScreen} />
      <Tournaments.Screen name="selectSquadron" component={SelectSquadronScreen} />
      <Tournaments.Screen name="editTournament" component={EditTournamentScreen} />
      <Tournaments.Screen name="editRound" component={EditRoundScreen} />
    </Tournaments.Navigator>
  );
}

/**
 * The root navigator hides its own header, so the close button appears in the header of this
 * stack. It needs the `navigation` of the modal shown, hence options as a function.
 */
function ModalsStack() {
  return (
    <Modals.Navigator
      screenOptions={({ navigation }) => ({ headerRight: () => <CloseButton navigation={navigation} /> })}
    >
      <Modals.Screen name="Filter" component={FilterScreen} />
      <Modals.Screen name="Calculator" component={CalculatorComponent} />
      <Modals.Screen name="QRCode" component={Placeholder} />
      <Modals.Screen name="DisplaySquadron" component={Placeholder} />
      <Modals.Screen name="Export" component={Placeholder} />
    </Modals.Navigator>
  );
}

export type Route = { name: string; params?: object };

/** The tournaments stack opened at `routes` (the last one showing) over a saved document. */
export async function renderTournaments(seed: Seed = {}, routes: Route[] = [{ name: 'tournaments' }]) {
  // The store is loaded before anything renders, so the screens start with the saved document.
  const { store, storage, logger } = await loadedStore(seed);
  const navigation = createNavigationContainerRef();
  // With two routes the inner index is 1: the second shows and the first lies beneath it, so going
  // back works. `routes` must hold at least one entry, or the index would be -1.
  const initialState = {
    index: 0,
    routes: [{ name: 'Main', state: { index: routes.length - 1, routes } }],
  } as unknown as InitialState;
  const view = renderWithStore(
    <OverlayHost>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={TournamentsStack} />
          <Root.Screen name="Modals" component={ModalsStack} />
        </Root.Navigator>
      </NavigationContainer>
    </OverlayHost>,
    { store: store as AppStore },
  );
  // An empty async `act` lets promises and effects started by mounting settle, so their updates
  // are applied before the caller queries the view.
  await act(async () => undefined);
  return { ...view, store, storage, logger, navigation };
}

/** A loaded squadron of real cards, as a tournament holds it; `units` are [ship key, pilot key] pairs. */
export function squadronOf(uid: string, fields: Partial<XwsSquadron>, units: [string, string][] = []) {
  const squadron = loadSquadron(stored(uid, fields, units));
  if (!squadron) throw new Error(`${uid} does not load`);
  // The trip through JSON gives a detached copy of plain data, dropping functions and undefined
  // fields just as saving to a JSON document would.
  return JSON.parse(JSON.stringify(squadron)) as LoadedSquadron;
}

/**
 * `fields` is spread last and replaces whole values, so a given `squadron` or `games` is not
 * merged with the default. The default date is local noon on 5 March 2021, as months count from 0.
 */
export function tournament(uid: string, fields: Partial<Tournament> = {}): Tournament {
  return {
    uid,
    name: uid,
    format: 'Extended',
    squadron: squadronOf(`${uid}-squad`, { name: `${uid} squad` }, [['t65xwing', 'lukeskywalker']]),
    date: new Date(2021, 2, 5, 12).getTime(),
    games: [],
    version: '1.0.0',
    ...fields,
  };
}

/**
 * Passed on so that tests can build the seed's squadrons with the same helper `squadronOf` uses.
 */
export { stored };
