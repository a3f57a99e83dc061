// Proves the component layer: a screen in a navigation container, reading and changing a store.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

type State = { presses: number };
/**
 * The default value supplies the state for the action Redux sends on creation. Other actions
 * return the same object, so subscribers see no change.
 */
const reducer = (state: State = { presses: 0 }, action: { type: string }): State =>
  action.type === 'PRESS' ? { presses: state.presses + 1 } : state;

function Counter() {
  const presses = useSelector((s: State) => s.presses);
  const dispatch = useDispatch();
  return (
    <Pressable onPress={() => dispatch({ type: 'PRESS' })} testID="press">
      <Text>Pressed {presses}</Text>
    </Pressable>
  );
}

/**
 * Created once at module level; a navigator created during a render would be a new component type
 * each time and lose its state.
 */
const Stack = createNativeStackNavigator();

it('renders a screen with a store and reacts to a press', async () => {
  render(
    <Provider store={createStore(reducer)}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Counter" component={Counter} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waits for the text, since the navigator may need further updates before the screen is there.
  expect(await screen.findByText('Pressed 0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('press'));
  // The press is dispatched synchronously inside act, so the new count can be read without
  // waiting.
  expect(screen.getByText('Pressed 1')).toBeTruthy();
});
