// The account screen: which sign-in rows it offers on each platform, what a sign-in's answer does,
// the sign-out with and without a provider, the privacy link and the Apple revocation listener.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAddresses } from '../../../app/addresses';
import {
  isAppleSignInAvailable,
  loginWithApple,
  loginWithFacebook,
  loginWithGoogle,
  logoutProvider,
  onAppleCredentialRevoked,
} from '../../../app/signIn';
import { renderWithStore } from '../../../app/testing/renderWithStore';
import { resetDialogs } from '../../../app/ui/testing/mockDialog';
import { setPlatform } from '../../../app/ui/testing/mockOs';
import { initialRootState, type RootState, type SignInCallback } from '../../../state';
import { AccountScreen } from '../AccountScreen';
import { accountRows } from '../accountRows';

// Mounts the account screen with a store and a navigator and plays the sign-in provider by hand.
// renderAccount starts from a chosen user and waits for the Apple availability answer; a test then
// presses a row, takes the callback that the mocked flow received and calls it with an answer. The
// outcome is read from the stored user, the row ids on screen and the recorded dialogs. beforeEach
// restores the platform and the Apple answers, so a test that needs others sets them before it
// renders.
jest.mock('../../../platform/os', () => jest.requireActual('../../../app/ui/testing/mockOs').osMock);
// Jest lifts these calls above the imports, so each factory fetches its double with requireActual
// instead of using an imported name that is not ready yet.
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../app/ui/testing/mockDialog').dialogMock);
// The providers' kits and the backend stay out of reach: each flow reports through its callback.
jest.mock('../../../app/signIn', () => ({
  loginWithFacebook: jest.fn(),
  loginWithGoogle: jest.fn(),
  loginWithApple: jest.fn(),
  logoutProvider: jest.fn(),
  isAppleSignInAvailable: jest.fn(),
  onAppleCredentialRevoked: jest.fn(),
}));

/**
 * Shared by the whole file so that the revocation test can count its calls.
 */
const unsubscribe = jest.fn();
beforeEach(() => {
  // Tests read mock.calls[0], which is their own call only if earlier ones are forgotten. Clearing
  // drops recorded calls but not return values, so the Apple answers are set again below.
  jest.clearAllMocks();
  setPlatform('ios');
  jest.mocked(isAppleSignInAvailable).mockResolvedValue(true);
  jest.mocked(onAppleCredentialRevoked).mockReturnValue(unsubscribe);
});

/**
 * Takes the web page's place and prints the route it was opened with as one string, name first and
 * then the parameters as JSON.
 */
function Probe() {
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * The given fields are laid over the initial user, so the rest stays: withUser({ id: 'u-1' })
 * still has the language 'en'.
 */
function withUser(user: object = {}): RootState {
  const state = initialRootState();
  return { ...state, app: { ...state.app, user: { ...state.app.user, ...user } } } as RootState;
}

/**
 * The default state is built anew for each call, so no test sees another's user.
 */
async function renderAccount(preloadedState = withUser()) {
  const result = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="account" component={AccountScreen} initialParams={{ dummy: 'item' }} />
        <Stack.Screen name="web" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
  // Lets the Apple availability answer arrive.
  await act(async () => {});
  return result;
}

/**
 * The pattern is anchored and names the four rows, so "account-privacy" is not picked up. queryAll
 * gives an empty list where getAll would throw.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^account-(Facebook|Google|Apple|Logout)$/).map((row) => row.props.testID);

const registered = { id: 'u-1', name: 'Player', provider: 'Google', email: 'p@example.org', jwt: 'token' };

describe('rows', () => {
  // These cases call accountRows directly, without rendering. The last two show that an id is
  // enough to count as signed in: with no name the only row is still "Logout".
  const cases = [
    { title: 'signed out on iOS', user: {}, ios: true, rows: ['Facebook', 'Google', 'Apple'] },
    { title: 'signed out on Android', user: {}, ios: false, rows: ['Facebook', 'Google'] },
    { title: 'signed in', user: { id: 'u-1' }, ios: true, rows: ['Logout'] },
    { title: 'an id without a name', user: { id: 'u-1', name: undefined }, ios: false, rows: ['Logout'] },
  ];
  it.each(cases)('$title: $rows', ({ user, ios, rows }) => {
    expect(accountRows(user, ios)).toEqual(rows);
  });

  it.each([
    ['ios', ['account-Facebook', 'account-Google', 'account-Apple']],
    ['android', ['account-Facebook', 'account-Google']],
  ] as const)('on %s the screen shows %j', async (os, rows) => {
    // Has to come before the render, since the screen reads the platform while rendering and in
    // its effect.
    setPlatform(os);
    await renderAccount();
    // The text may appear more than once, so at least one match is asked for.
    expect(screen.getAllByText('Account').length).toBeGreaterThan(0);
    expect(shownRows()).toEqual(rows);
  });
});

describe('sign-in', () => {
  const flows = [
    { row: 'account-Facebook', flow: loginWithFacebook },
    { row: 'account-Google', flow: loginWithGoogle },
    { row: 'account-Apple', flow: loginWithApple },
  ];

  it.each(flows)('$row: a successful answer signs in and the rows give way to "Logout"', async ({ row, flow }) => {
    const { store } = await renderAccount();
    fireEvent.press(screen.getByTestId(row));
    // The mocked flow does nothing with its argument; the test takes the callback out and decides
    // itself when and how the provider answers.
    const callback = jest.mocked(flow).mock.calls[0][0] as SignInCallback;
    // act lets the store change and the new render finish before the checks below.
    act(() => callback(true, registered));
    // The language was in the store before and is not part of the answer, so this also checks that
    // signing in does not drop it.
    expect(store.getState().app.user).toEqual({ language: 'en', ...registered });
    expect(shownRows()).toEqual(['account-Logout']);
  });

  it('a failed, cancelled or empty answer leaves the screen as it was', async () => {
    const { store } = await renderAccount();
    fireEvent.press(screen.getByTestId('account-Google'));
    const callback = jest.mocked(loginWithGoogle).mock.calls[0][0] as SignInCallback;
    act(() => callback(false));
    // An answer of true without a user must not sign anyone in. The same callback can be used
    // twice, as it keeps nothing between calls.
    act(() => callback(true));
    expect(store.getState().app.user).toEqual({ language: 'en' });
    expect(shownRows()).toEqual(['account-Facebook', 'account-Google', 'account-Apple']);
  });

  // Each case pairs a reason with a different provider. The Google and Apple texts contain the
  // provider's name, so they also check that the row passed on the right one.
  it.each([
    { failure: 'cannot-connect', flow: loginWithFacebook, row: 'account-Facebook', says: 'cannot be reached' },
    { failure: 'provider-failed', flow: loginWithGoogle, row: 'account-Google', says: 'Google did not sign you in' },
    { failure: 'rejected', flow: loginWithApple, row: 'account-Apple', says: 'refused the sign-in with Apple' },
  ] as const)('a sign-in that fails as $failure tells the player why', async ({ failure, flow, row, says }) => {
    // Empties the record of dialogs, so the count of one below belongs to this test.
    const dialogs = resetDialogs();
    await renderAccount();
    fireEvent.press(screen.getByTestId(row));
    const callback = jest.mocked(flow).mock.calls[0][0] as SignInCallback;
    act(() => callback(false, undefined, failure));
    expect(dialogs.shown).toHaveLength(1);
    expect(dialogs.shown[0].title).toBe('Sign-in failed');
    expect(dialogs.shown[0].message).toContain(says);
  });

  it('a cancelled sign-in says nothing', async () => {
    const dialogs = resetDialogs();
    await renderAccount();
    fireEvent.press(screen.getByTestId('account-Google'));
    const callback = jest.mocked(loginWithGoogle).mock.calls[0][0] as SignInCallback;
    // Still a false answer, but with a reason that must not lead to a dialog.
    act(() => callback(false, undefined, 'cancelled'));
    expect(dialogs.shown).toEqual([]);
  });
});

describe('sign-out', () => {
  it('logs out of the provider, then clears the user but keeps the language', async () => {
    // 'de' differs from the initial 'en', so finding it afterwards shows that it was kept and not
    // reset.
    const { store } = await renderAccount(withUser({ ...registered, language: 'de' }));
    fireEvent.press(screen.getByTestId('account-Logout'));
    expect(logoutProvider).toHaveBeenCalledWith('Google');
    expect(store.getState().app.user).toEqual({ language: 'de' });
    expect(shownRows()).toEqual(['account-Facebook', 'account-Google', 'account-Apple']);
  });

  it('without a stored provider signs out all the same', async () => {
    // The user has an id but no provider, which is the case where the screen skips logoutProvider.
    const { store } = await renderAccount(withUser({ id: 'u-1', name: 'Player' }));
    fireEvent.press(screen.getByTestId('account-Logout'));
    expect(logoutProvider).not.toHaveBeenCalled();
    expect(store.getState().app.user).toEqual({ language: 'en' });
  });
});

it('"Privacy Policy" opens the web builder\'s privacy page', async () => {
  // setAddresses hands back a function that undoes the change; calling it in finally keeps the
  // test address from later tests even when a check fails.
  const restore = setAddresses({ webBuilderAddress: 'https://builder.test' });
  try {
    await renderAccount();
    fireEvent.press(screen.getByTestId('account-privacy'));
    // findBy waits for the navigation to bring up the probe, which getBy would not do.
    expect((await screen.findByTestId('probe')).props.children).toBe('web {"url":"https://builder.test/privacy"}');
  } finally {
    restore();
  }
});

describe('Apple credential revocation', () => {
  it('only warns while the screen is shown, and stops listening when it goes', async () => {
    // The logger's warning ends up in console.warn, which is silenced here and restored in
    // finally.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { store, unmount } = await renderAccount(withUser(registered));
      expect(onAppleCredentialRevoked).toHaveBeenCalledTimes(1);
      // The listener that the screen registered; calling it plays the part of the system reporting
      // a revocation.
      const listener = jest.mocked(onAppleCredentialRevoked).mock.calls[0][0];
      act(() => listener());
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('User Credentials have been Revoked'));
      // The warning must not sign the player out.
      expect(store.getState().app.user).toMatchObject({ id: 'u-1' });
      unmount();
      // Unmounting runs the effect's cleanup, which calls the function that the registration
      // returned.
      expect(unsubscribe).toHaveBeenCalledTimes(1);
    } finally {
      warn.mockRestore();
    }
  });

  // The two cases stop at different guards. Android is turned away by the platform check even
  // though the availability mock says true; the iPhone gets as far as asking and is told false.
  it.each([
    ['Android', 'android', true],
    ['an iPhone without Sign in with Apple', 'ios', false],
  ] as const)('is not listened for on %s', async (_title, os, available) => {
    setPlatform(os);
    jest.mocked(isAppleSignInAvailable).mockResolvedValue(available);
    await renderAccount();
    expect(onAppleCredentialRevoked).not.toHaveBeenCalled();
  });
});
