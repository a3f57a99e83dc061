// Renders a screen component inside a real navigation stack, optionally above a first screen so that
// going back can be seen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

type Options = { params?: object; below?: boolean };

function Below() {
  return <Text>Screen below</Text>;
}

export function renderInStack(Screen: ComponentType, { params, below = false }: Options = {}) {
  const Stack = createNativeStackNavigator();
  const initialState = below
    ? { index: 1, routes: [{ name: 'below' }, { name: 'screen', params }] }
    : { index: 0, routes: [{ name: 'screen', params }] };
  return render(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="below" component={Below} />
        <Stack.Screen name="screen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
