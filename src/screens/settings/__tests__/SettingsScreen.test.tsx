// The settings screen against a real store and theme-mode provider: each row shows its setting and
// changes it at once, the language menu, the entries to other screens and the mail link.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { setAddresses } from '../../../app/addresses';
import { renderWithStore } from '../../../app/testing/renderWithStore';
import { ThemeModeProvider } from '../../../app/theme';
import { createFakeAppearance } from '../../../platform/appearance/fake';
import { createFakeStorage } from '../../../platform/storage/fake';
import { initialRootState, type RootState } from '../../../state';
import { SettingsScreen } from '../SettingsScreen';

/**
 * Stands in for the screens that the rows lead to. It prints the route name and its params as one
 * string, such as `account {"dummy":"item"}`, so a single comparison covers both.
 */
function Probe() {
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Patches `misc` and `user` one level deep over the initial state. A key given as `undefined`
 * overwrites the initial value, which is how a test gets a state without a default format.
 */
function withApp(patch: { misc?: object; user?: object } = {}): RootState {
  const state = initialRootState();
  return {
    ...state,
    app: {
      ...state.app,
      misc: { ...state.app.misc, ...patch.misc },
      user: { ...state.app.user, ...patch.user },
    },
  } as RootState;
}

/**
 * The theme mode comes from the fake storage, not from the store, so it is seeded separately under
 * the key `theme`. Without `storedTheme` the storage starts empty. The storage is returned along
 * with the render result so that tests can read what was written.
 */
function renderSettings(preloadedState = withApp(), storedTheme?: string) {
  const storage = createFakeStorage(storedTheme ? { theme: storedTheme } : {});
  const result = renderWithStore(
    <ThemeModeProvider storage={storage} appearance={createFakeAppearance('dark')}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="settings" component={SettingsScreen} />
          <Stack.Screen name="account" component={Probe} />
          <Stack.Screen name="blueprints" component={Probe} />
          <Stack.Screen name="collection" component={Probe} />
          <Stack.Screen name="web" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeModeProvider>,
    { preloadedState },
  );
  return { ...result, storage };
}

/** Lets the menu's closing animation run out. */
const menuFaded = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));

/**
 * Gives `undefined` when the row draws no value element, so a missing value can be asserted
 * without a throw.
 */
const value = (testID: string) => screen.queryByTestId(`${testID}-value`)?.props.children;

describe('theme row', () => {
  it('steps dark, light, system and back to dark, storing each mode', async () => {
    const { storage } = renderSettings();
    // Nothing was stored and nothing has been pressed yet: the mode "dark" is written on its own
    // at the start.
    await waitFor(() => expect(storage.data.get('theme')).toBe('dark'));
    expect(value('toggle-theme')).toBe('Dark');
    // The pairs form a chain, since every press starts from the mode the previous one left. The
    // label and the stored word differ for "System", which is kept as `dynamic`.
    for (const [label, stored] of [
      ['Light', 'light'],
      ['System', 'dynamic'],
      ['Dark', 'dark'],
    ]) {
      fireEvent.press(screen.getByTestId('toggle-theme'));
      // The label and the storage are awaited separately because the write may settle later than
      // the redraw.
      await waitFor(() => expect(value('toggle-theme')).toBe(label));
      await waitFor(() => expect(storage.data.get('theme')).toBe(stored));
    }
  });

  it('reads "System" for a stored dynamic mode and goes to dark on one tap', async () => {
    renderSettings(withApp(), 'dynamic');
    await waitFor(() => expect(value('toggle-theme')).toBe('System'));
    fireEvent.press(screen.getByTestId('toggle-theme'));
    await waitFor(() => expect(value('toggle-theme')).toBe('Dark'));
  });
});

describe('format and statistics rows', () => {
  it('shows "Extended" when no default format is stored, and one tap stores "Hyperspace"', async () => {
    // The missing format is shown as "Extended", so the first tap has to move on to "Hyperspace"
    // instead of storing the format already on display.
    const { store } = renderSettings(withApp({ misc: { defaultFormat: undefined } }));
    expect(value('settings-default-format')).toBe('Extended');
    fireEvent.press(screen.getByTestId('settings-default-format'));
    expect(store.getState().app.misc.defaultFormat).toBe('Hyperspace');
    expect(value('settings-default-format')).toBe('Hyperspace');
    fireEvent.press(screen.getByTestId('settings-default-format'));
    expect(value('settings-default-format')).toBe('Extended');
  });

  it('switches the bid statistics off and on', () => {
    const { store } = renderSettings();
    expect(value('settings-stats')).toBe('On');
    fireEvent.press(screen.getByTestId('settings-stats'));
    // Switching off stores an explicit `false`.
    expect(store.getState().app.misc.showStats).toBe(false);
    expect(value('settings-stats')).toBe('Off');
  });
});

describe('language', () => {
  it('offers the four languages and stores the chosen one', async () => {
    const { store } = renderSettings();
    expect(value('settings-language')).toBe('English');
    fireEvent.press(screen.getByTestId('settings-language'));
    // The anchored pattern picks the menu entries only: `settings-language` does not begin with
    // `language-`. The `findAll` form waits until the menu has opened.
    const items = await screen.findAllByTestId(/^language-\w+$/);
    expect(items.map((item) => item.props.testID)).toEqual([
      'language-en',
      'language-de',
      'language-es',
      'language-fr',
    ]);
    fireEvent.press(screen.getByTestId('language-fr'));
    // Read straight after the press, so the choice must reach the store and the row without
    // waiting for the menu to fade.
    expect(store.getState().app.user.language).toBe('fr');
    expect(value('settings-language')).toBe('French');
    // This suite runs on real timers, so the wait takes real time; the entries must be gone once
    // it is over.
    await menuFaded();
    expect(screen.queryByTestId('language-de')).toBeNull();
  });

  it('dispatches the language already set and closes the menu', async () => {
    const { store } = renderSettings(withApp({ user: { language: 'de' } }));
    // The language is "de" before and after the tap, so the state cannot show whether anything was
    // sent. The spy on `dispatch` can.
    const dispatch = jest.spyOn(store, 'dispatch');
    fireEvent.press(screen.getByTestId('settings-language'));
    fireEvent.press(await screen.findByTestId('language-de'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'USER_SET_LANGUAGE', payload: 'de' });
    await menuFaded();
    // Looks for an entry other than the chosen one; any entry would do, as they leave together
    // with the menu.
    expect(screen.queryByTestId('language-en')).toBeNull();
  });

  it('opens on a tap right after the screen appears, and again after each close', async () => {
    const { store } = renderSettings();
    // Pressed with no wait after the render, to cover a tap that arrives before the screen has
    // settled.
    fireEvent.press(screen.getByTestId('settings-language'));
    await menuFaded();
    expect(screen.getAllByTestId(/^language-\w+$/)).toHaveLength(4);

    // Closed by a tap outside the panel and opened again before any fade could end.
    fireEvent.press(screen.getByTestId('settings-language-menu-veil'));
    // The entries disappear at once on the outside tap, not at the end of the fade.
    expect(screen.queryByTestId('language-en')).toBeNull();
    fireEvent.press(screen.getByTestId('settings-language'));
    // Waits long enough for the earlier closing fade to end as well. If its end still closed the
    // menu, the press on the Spanish entry below would find nothing.
    await menuFaded();
    fireEvent.press(screen.getByTestId('language-es'));
    expect(store.getState().app.user.language).toBe('es');
    expect(screen.queryByTestId('language-en')).toBeNull();
    fireEvent.press(screen.getByTestId('settings-language'));
    expect(await screen.findAllByTestId(/^language-\w+$/)).toHaveLength(4);
  });

  it('shows no language for a code outside the table and still offers all four', async () => {
    renderSettings(withApp({ user: { language: 'it' } }));
    // An unknown code leaves the row without a value instead of falling back to English.
    expect(value('settings-language')).toBeUndefined();
    fireEvent.press(screen.getByTestId('settings-language'));
    expect(await screen.findAllByTestId(/^language-\w+$/)).toHaveLength(4);
  });
});

describe('entries', () => {
  // `shows` is the exact text printed by `Probe`. The privacy row is the one that carries a URL,
  // made from the web builder address and the path `/privacy`.
  const cases = [
    { row: 'settings-account', shows: 'account {"dummy":"item"}' },
    { row: 'settings-blueprints', shows: 'blueprints {"dummy":"item"}' },
    { row: 'settings-collection', shows: 'collection {"dummy":"item"}' },
    { row: 'settings-privacy', shows: 'web {"url":"https://builder.test/privacy"}' },
  ];

  it.each(cases)('$row opens $shows', async ({ row, shows }) => {
    // The address is shared module state, so the returned function puts it back in `finally`, even
    // when an assertion fails; otherwise later tests would run with this one.
    const restore = setAddresses({ webBuilderAddress: 'https://builder.test' });
    try {
      renderSettings();
      fireEvent.press(screen.getByTestId(row));
      expect((await screen.findByTestId('probe')).props.children).toBe(shows);
    } finally {
      restore();
    }
  });

  it('"Report a bug" opens the mail link with the quoted subject, and a refusal changes nothing', async () => {
    // Makes opening the link fail, as on a device where no application handles mail links.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail application'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      renderSettings();
      // The async `act` lets the rejected promise settle before the checks, so an unhandled
      // failure would surface within this test.
      await act(async () => fireEvent.press(screen.getByTestId('settings-report')));
      // `%22` is an encoded quotation mark and `%20` a space, so the quotation marks are part of
      // the subject itself.
      expect(open).toHaveBeenCalledWith('mailto:bugs@dromvale.app?subject=%22Bug%20in%20Dromvale%22');
      expect(screen.getByTestId('screen-settings')).toBeTruthy();
    } finally {
      open.mockRestore();
      warn.mockRestore();
    }
  });
});
