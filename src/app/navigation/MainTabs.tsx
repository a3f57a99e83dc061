// The five tabs in the material shifting style: only the selected tab shows its label. The tabs also
// take the incoming links while they are mounted.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import BottomNavigation from 'react-native-paper/lib/module/components/BottomNavigation/BottomNavigation';

import { isWeb } from '../../platform/os';
import { useIncomingLinks } from '../links/useIncomingLinks';
import { useTheme } from '../theme';
import type { MainTabsParamList } from './routes';
import { CommunityStack, DatabaseStack, SettingsStack, SquadronsStack, TournamentsStack } from './stacks';
import { TabBarIcon, type FeatherName } from './TabBarIcon';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/**
 * Keyed by every tab of `MainTabsParamList`, so a tab added there without an icon fails the type
 * check.
 */
const icons: Record<keyof MainTabsParamList, FeatherName> = {
  Squadrons: 'home',
  Tournaments: 'calendar',
  Database: 'database',
  Community: 'globe',
  Settings: 'settings',
};

/**
 * The navigator's state goes to Paper's bar as it is. Its routes have no titles of their own for
 * the bar, so label, accessibility label and test ID are all taken from the route name:
 * `Squadrons` gives `tab-Squadrons`.
 */
function TabBar({ navigation, state, insets }: BottomTabBarProps) {
  const theme = useTheme();
  return (
    <BottomNavigation.Bar
      navigationState={state}
      safeAreaInsets={insets}
      shifting
      activeColor={theme.colors.red}
      inactiveColor={theme.textSecondary}
      style={{ backgroundColor: theme.background }}
      getLabelText={({ route }) => route.name}
      getAccessibilityLabel={({ route }) => route.name}
      getTestID={({ route }) => `tab-${route.name}`}
      renderIcon={({ route, color }) => (
        <TabBarIcon name={icons[route.name as keyof MainTabsParamList]} color={color} />
      )}
      onTabPress={({ route, preventDefault }) => {
        // The event goes out before any switch, also for the tab already selected, so that
        // listeners can react or cancel; a nested stack uses it to return to its first screen.
        // When cancelled, Paper is told as well, or its bar would carry on with the press. The
        // `target` makes this tab navigator handle the action rather than another one in the tree.
        const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
        if (event.defaultPrevented) preventDefault();
        else navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
      }}
    />
  );
}

export function MainTabs() {
  // Called here because the listener should live as long as the tabs. A modal opens above `Main`
  // in the root stack and leaves the tabs mounted, so links keep arriving while one is shown.
  useIncomingLinks();
  return (
    <Tabs.Navigator
      initialRouteName="Squadrons"
      // On the web every tab switch is a step of the browser's history, so Back returns to the tab before.
      backBehavior={isWeb ? 'fullHistory' : 'firstRoute'}
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tabs.Screen name="Squadrons" component={SquadronsStack} />
      <Tabs.Screen name="Tournaments" component={TournamentsStack} />
      <Tabs.Screen name="Database" component={DatabaseStack} />
      <Tabs.Screen name="Community" component={CommunityStack} />
      <Tabs.Screen name="Settings" component={SettingsStack} />
    </Tabs.Navigator>
  );
}
