// Renders components as the app does: with a real store over the real reducers, the theme, and
// (for screens and hooks that read route parameters) a navigation container.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { initialRootState, rootReducer, type AppStore, type RootState } from '../../state';
import { ThemeProvider, darkTheme, type Theme } from '../theme';

export type RenderOptions = {
  preloadedState?: RootState;
  store?: AppStore;
  theme?: Theme;
};

/** A store over the root reducer, starting from `preloadedState` or the initial state. */
export function createTestStore(preloadedState: RootState = initialRootState()): AppStore {
  return createStore(rootReducer, preloadedState) as unknown as AppStore;
}

export function renderWithStore(ui: ReactElement, { preloadedState, store, theme = darkTheme }: RenderOptions = {}) {
  const used = store ?? createTestStore(preloadedState);
  return {
    store: used,
    ...render(
      <Provider store={used}>
        <ThemeProvider theme={theme}>{ui}</ThemeProvider>
      </Provider>,
    ),
  };
}

const Stack = createNativeStackNavigator();

/** Renders `Screen` as the one screen of a stack, with `params` as its route parameters. */
export function renderScreen(
  Screen: ComponentType,
  params: object | undefined,
  options: RenderOptions & { name?: string } = {},
) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={options.name ?? 'screen'} component={Screen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
