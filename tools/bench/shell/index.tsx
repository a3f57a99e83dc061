// The floor our code adds to: an app that loads the libraries the app ships on the web (the same
// modules, imported the same way) and shows one list, with none of the app's own code. The browser
// benchmark times its start beside the app's.
import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import 'expo-camera';
import 'expo-crypto';
import 'expo-font';
import { StatusBar } from 'expo-status-bar';
import 'idb-keyval';
import { FlatList, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import BottomNavigation from 'react-native-paper/lib/module/components/BottomNavigation/BottomNavigation';
import Button from 'react-native-paper/lib/module/components/Button/Button';
import FAB from 'react-native-paper/lib/module/components/FAB/FAB';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';
import RadioButton from 'react-native-paper/lib/module/components/RadioButton';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import 'react-native-screens';
import 'react-native-svg';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import * as effects from 'redux-saga/effects';
import { SWRConfig } from 'swr';

/**
 * These imports are not rendered anywhere below. Listing them here gives each one a use, so a
 * bundler that removes unused imports has to keep them and the start includes their loading.
 * `Screen` reads the length as well, so its first row says "Row 1 of 9".
 */
const kept = [FAB, BottomNavigation, Button, TextInput, RadioButton, Portal, QRCode, createBottomTabNavigator, effects];
const saga = createSagaMiddleware();
/**
 * The reducer hands back the state it was given, so no action changes it. The saga middleware is
 * installed, but no saga is started on it.
 */
const store = createStore((state: { shown: boolean } = { shown: true }) => state, applyMiddleware(saga));
const Stack = createNativeStackNavigator();

/**
 * The list calls `String` with the item and its index, and `String` uses only the first, so the
 * keys are "1", "2" and "3". Keys must stay unique if rows are added.
 */
function Screen() {
  return (
    <FlatList
      testID="shell-list"
      data={[1, 2, 3]}
      keyExtractor={String}
      renderItem={({ item }) => (
        <View>
          <Feather name="plus" size={16} />
          <Text>{`Row ${item} of ${kept.length}`}</Text>
        </View>
      )}
    />
  );
}

/**
 * The nesting matters: the navigator needs the `NavigationContainer` around it, and the outer view
 * needs `flex: 1` to fill the window, since without it the view would take its height from its
 * content.
 */
function Shell() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PaperProvider>
            <SWRConfig>
              <StatusBar />
              <NavigationContainer>
                <Stack.Navigator>
                  <Stack.Screen name="shell" component={Screen} />
                </Stack.Navigator>
              </NavigationContainer>
            </SWRConfig>
          </PaperProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// This comes last because the store, the navigator and the components above must exist before the
// app is first rendered.
registerRootComponent(Shell);
