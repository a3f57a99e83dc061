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
  return {
    headerStyle: { backgroundColor: theme.background },
    headerTitleStyle: { color: theme.text },
    headerTintColor: theme.text,
  };
}

function hiddenHeaders(theme: Theme): NativeStackNavigationOptions {
  return { ...headerOptions(theme), headerShown: false, contentStyle: { backgroundColor: theme.background } };
}

const Squadrons = createNativeStackNavigator<SquadronsStackParamList>();

export function SquadronsStack() {
  const theme = useTheme();
  return (
    <Squadrons.Navigator initialRouteName="squadrons" screenOptions={hiddenHeaders(theme)}>
      <Squadrons.Screen name="squadrons" component={screens.squadrons} />
      <Squadrons.Screen name="editSquadron" component={screens.editSquadron} />
      <Squadrons.Screen name="editUnit" component={screens.editUnit} />
      <Squadrons.Screen name="selectShip" component={screens.selectShip} />
      <Squadrons.Screen name="selectPilot" component={screens.selectPilot} />
      <Squadrons.Screen name="selectUpgrade" component={screens.selectUpgrade} />
      <Squadrons.Screen name="missingItems" component={screens.missingItems} />
    </Squadrons.Navigator>
  );
}

const Tournaments = createNativeStackNavigator<TournamentsStackParamList>();

export function TournamentsStack() {
  const theme = useTheme();
  return (
    <Tournaments.Navigator initialRouteName="tournaments" screenOptions={hiddenHeaders(theme)}>
      <Tournaments.Screen name="tournaments" component={screens.tournaments} />
      <Tournaments.Screen name="createTournament" component={screens.createTournament} />
      <Tournaments.Screen name="editTournament" component={screens.editTournament} />
      <Tournaments.Screen name="selectSquadron" component={screens.selectSquadron} />
      <Tournaments.Screen name="editRound" component={screens.editRound} />
    </Tournaments.Navigator>
  );
}

const Database = createNativeStackNavigator<DatabaseStackParamList>();

export function DatabaseStack() {
  const theme = useTheme();
  return (
    <Database.Navigator initialRouteName="database" screenOptions={hiddenHeaders(theme)}>
      <Database.Screen name="database" component={screens.database} />
    </Database.Navigator>
  );
}

const Community = createNativeStackNavigator<CommunityStackParamList>();

export function CommunityStack() {
  const theme = useTheme();
  return (
    <Community.Navigator initialRouteName="community" screenOptions={headerOptions(theme)}>
      <Community.Screen
        name="community"
        component={screens.community}
        options={{ headerShown: false, title: 'Community Efforts' }}
      />
      {/* Reachable by name only: no control opens it. */}
      <Community.Screen name="latestChanges" component={screens.latestChanges} options={{ headerShown: false }} />
      <Community.Screen name="web" component={screens.web} />
      <Community.Screen name="pdf" component={screens.pdf} />
    </Community.Navigator>
  );
}

const Settings = createNativeStackNavigator<SettingsStackParamList>();

export function SettingsStack() {
  const theme = useTheme();
  return (
    <Settings.Navigator initialRouteName="settings" screenOptions={hiddenHeaders(theme)}>
      <Settings.Screen name="settings" component={screens.settings} />
      <Settings.Screen name="collection" component={screens.collection} />
      <Settings.Screen name="collectionFaction" component={screens.collectionFaction} />
      <Settings.Screen name="blueprints" component={screens.blueprints} />
      <Settings.Screen name="account" component={screens.account} />
      <Settings.Screen name="web" component={screens.web} options={{ headerShown: true }} />
    </Settings.Navigator>
  );
}
