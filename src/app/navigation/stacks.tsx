// The five tab stacks. Their screens are pushed; where a header is hidden the screen draws its own bar.
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { useTheme, type Theme } from '../theme';
import type {
  CommunityStackParamList,
  DatabaseStackParamList,
  SettingsStackParamList,
  SquadronsStackParamList,
  TournamentsStackParamList,
} from './routes';
import { screens } from './screens';

/** The look of a shown header: the theme's background, its text colour for title and back button. */
export function headerOptions(theme: Theme): NativeStackNavigationOptions {
  // `headerShown` is left out, so a stack that uses these options directly keeps the navigator's
  // default, a visible header. The community stack relies on that.
  return {
    headerStyle: { backgroundColor: theme.background },
    headerTitleStyle: { color: theme.text },
    headerTintColor: theme.text,
  };
}

/**
 * Options for stacks whose screens draw their own bar. The header colours are still included, so a
 * single screen that sets `headerShown: true`, as `web` does in the settings stack, gets a themed
 * header without repeating them.
 */
function hiddenHeaders(theme: Theme): NativeStackNavigationOptions {
  // The spread comes first so that the two settings after it win, even if `headerOptions` later
  // sets the same keys.
  return { ...headerOptions(theme), headerShown: false, contentStyle: { backgroundColor: theme.background } };
}

/**
 * Created once at module level, like the other four. A navigator created inside the component
 * would be a new type on each render, and React would remount the stack and drop its history. The
 * type argument limits `name` to the routes of this stack.
 */
const Squadrons = createNativeStackNavigator<SquadronsStackParamList>();

/**
 * The stack starts on `squadrons` because that is its one route without parameters; the others
 * need at least a `squadronUid`, which an initial route would not have.
 */
export function SquadronsStack() {
  const theme = useTheme();
  return (
    <Squadrons.Navigator initialRouteName="squadrons" screenOptions={hiddenHeaders(theme)}>
      <Squadrons.Screen name="squadrons" getComponent={screens.squadrons} />
      <Squadrons.Screen name="editSquadron" getComponent={screens.editSquadron} />
      <Squadrons.Screen name="editUnit" getComponent={screens.editUnit} />
      <Squadrons.Screen name="selectShip" getComponent={screens.selectShip} />
      <Squadrons.Screen name="selectPilot" getComponent={screens.selectPilot} />
      <Squadrons.Screen name="selectUpgrade" getComponent={screens.selectUpgrade} />
      <Squadrons.Screen name="missingItems" getComponent={screens.missingItems} />
    </Squadrons.Navigator>
  );
}

const Tournaments = createNativeStackNavigator<TournamentsStackParamList>();

/**
 * Starts on the list for the same reason: `editTournament` and `editRound` cannot open without the
 * uids that the screen navigating to them passes along.
 */
export function TournamentsStack() {
  const theme = useTheme();
  return (
    <Tournaments.Navigator initialRouteName="tournaments" screenOptions={hiddenHeaders(theme)}>
      <Tournaments.Screen name="tournaments" getComponent={screens.tournaments} />
      <Tournaments.Screen name="createTournament" getComponent={screens.createTournament} />
      <Tournaments.Screen name="editTournament" getComponent={screens.editTournament} />
      <Tournaments.Screen name="selectSquadron" getComponent={screens.selectSquadron} />
      <Tournaments.Screen name="editRound" getComponent={screens.editRound} />
    </Tournaments.Navigator>
  );
}

const Database = createNativeStackNavigator<DatabaseStackParamList>();

/**
 * One screen still gets a stack of its own, because the tab's parameters are typed as those of a
 * nested navigator and the shared options are applied here.
 */
export function DatabaseStack() {
  const theme = useTheme();
  return (
    <Database.Navigator initialRouteName="database" screenOptions={hiddenHeaders(theme)}>
      <Database.Screen name="database" getComponent={screens.database} />
    </Database.Navigator>
  );
}

const Community = createNativeStackNavigator<CommunityStackParamList>();

/**
 * The reverse of the other stacks: headers show by default and two screens opt out, so a screen
 * added here has a header unless it says otherwise. With its header hidden, the title of
 * `community` can still serve as the label of the iOS back button on the screen pushed above it.
 */
export function CommunityStack() {
  const theme = useTheme();
  return (
    <Community.Navigator initialRouteName="community" screenOptions={headerOptions(theme)}>
      <Community.Screen
        name="community"
        getComponent={screens.community}
        options={{ headerShown: false, title: 'Community Efforts' }}
      />
      {/* Reachable by name only: no control opens it. */}
      <Community.Screen name="latestChanges" getComponent={screens.latestChanges} options={{ headerShown: false }} />
      <Community.Screen name="web" getComponent={screens.web} />
      <Community.Screen name="pdf" getComponent={screens.pdf} />
    </Community.Navigator>
  );
}

const Settings = createNativeStackNavigator<SettingsStackParamList>();

/**
 * Options on a screen override the stack's `screenOptions`, so `web` alone shows a header here. It
 * is a separate route from the community stack's `web`, and going back from it returns to the
 * settings screens.
 */
export function SettingsStack() {
  const theme = useTheme();
  return (
    <Settings.Navigator initialRouteName="settings" screenOptions={hiddenHeaders(theme)}>
      <Settings.Screen name="settings" getComponent={screens.settings} />
      <Settings.Screen name="collection" getComponent={screens.collection} />
      <Settings.Screen name="collectionFaction" getComponent={screens.collectionFaction} />
      <Settings.Screen name="blueprints" getComponent={screens.blueprints} />
      <Settings.Screen name="account" getComponent={screens.account} />
      <Settings.Screen name="web" getComponent={screens.web} options={{ headerShown: true }} />
    </Settings.Navigator>
  );
}
