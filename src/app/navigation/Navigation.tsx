// The navigation root: the themed container with the status bar, the root stack of the tabs and,
// above them, the modal screens, and the first-run tutorial drawn over everything.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import type { Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { isWeb } from '../../platform/os';
import { useTheme, type ThemeName } from '../theme';
import { TutorialOverlay } from '../tutorial/TutorialOverlay';
import { contentMaxWidth } from '../ui/layout';
import { linkingOptions } from './linking';
import { MainTabs } from './MainTabs';
import { ModalsStack } from './ModalsStack';
import { navigationTheme } from './navigationTheme';
import type { RootStackParamList } from './routes';

const Root = createNativeStackNavigator<RootStackParamList>();

/** Screen addresses in the browser's history on the web; phones take links through src/app/links. */
const linking = linkingOptions(isWeb);

type Props = {
  /** The resolved theme mode. */
  mode: ThemeName;
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
};

export function Navigation({ mode, navigationRef }: Props) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const wide = isWeb && width > contentMaxWidth;
  return (
    <NavigationContainer theme={navigationTheme(theme, mode)} ref={navigationRef} linking={linking}>
      <StatusBar style={theme.statusBar === 'light-content' ? 'light' : 'dark'} animated />
      <View style={[styles.Page, { backgroundColor: theme.background }]}>
        <View style={[styles.Column, wide && [styles.Bounded, { borderColor: theme.selectedItemBackground }]]}>
          <Root.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, presentation: 'modal' }}>
            <Root.Screen name="Main" component={MainTabs} />
            <Root.Screen name="Modals" component={ModalsStack} />
          </Root.Navigator>
        </View>
      </View>
      <TutorialOverlay />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  Page: { flex: 1 },
  Column: { flex: 1 },
  // A desktop browser would stretch every row across the window; the column stays readable instead.
  Bounded: {
    width: '100%',
    maxWidth: contentMaxWidth,
    alignSelf: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
  },
});
