// Renders a modal screen as the top of a stack over two others, with a real store and theme, so that a
// test can see the screen close (one step back) and any step too many.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithStore, type RenderOptions } from '../../../../app/testing/renderWithStore';

const Stack = createNativeStackNavigator();

function Below() {
  return <Text>Screen below</Text>;
}

/** `alone`: the screen is the stack's only route, with nothing to go back to. */
export function renderModal(
  Screen: ComponentType,
  params: object | undefined,
  { alone = false, ...options }: RenderOptions & { alone?: boolean } = {},
) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const routes = alone
    ? [{ name: 'screen', params }]
    : [{ name: 'first' }, { name: 'below' }, { name: 'screen', params }];
  const view = renderWithStore(
    <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={Below} />
        <Stack.Screen name="below" component={Below} />
        <Stack.Screen name="screen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ref, ...view, route: () => ref.getCurrentRoute()?.name };
}
