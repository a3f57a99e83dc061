/*
 * Renders the tutorial card over a real store and checks when it shows, how the footer follows the
 * scroll offset, and what signing in does to the last page. Nothing scrolls natively here, so a
 * test reports positions itself through scroll events and reads the footer afterwards. The sign-in
 * flows are mocks: a test presses a button, takes the callback the mock was given and plays the
 * provider's answer. Fake timers stand in for the card's animation time, so a test that expects
 * the card to vanish must advance them first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LayoutAnimation, ScrollView } from 'react-native';

import { initialRootState, markTutorialCompleted, type RootState, type SignInCallback } from '../../../state';
import { loginWithFacebook, loginWithGoogle } from '../../signIn';
import { renderWithStore } from '../../testing/renderWithStore';
import { setPlatform } from '../../ui/testing/mockOs';
import { createLoadSignal, StoreLoadedProvider } from '../../shell/storeLoaded';
import { TutorialOverlay } from '../TutorialOverlay';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('../../../platform/os', () => jest.requireActual('../../ui/testing/mockOs').osMock);
// The providers' kits and the backend stay out of reach: each flow reports through its callback.
jest.mock('../../signIn', () => ({ loginWithFacebook: jest.fn(), loginWithGoogle: jest.fn() }));

/**
 * Advances by `ms` from the current moment, not to an absolute time; `act` applies the React
 * updates those timers cause.
 */
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The resets also drop recorded calls, so `mock.calls[0][0]` further down is the callback of the
// running test and not of an earlier one.
beforeEach(() => {
  jest.useFakeTimers();
  setPlatform('android');
  jest.mocked(loginWithFacebook).mockReset();
  jest.mocked(loginWithGoogle).mockReset();
});

afterEach(() => jest.useRealTimers());

/**
 * Copies a fresh initial state and replaces just the tutorial flag and the user. The default user
 * has a language but no name, which counts as signed out.
 */
function state(completed: boolean, user: RootState['app']['user'] = { language: 'en' }): RootState {
  const initial = initialRootState();
  return { ...initial, app: { ...initial.app, tutorial: { completed }, user } };
}

/**
 * Reports a position without moving anything; the overlay reads `contentOffset.x` and ignores the
 * rest.
 */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('tutorial-pages'), { nativeEvent: { contentOffset: { x, y: 0 } } });
}

/**
 * A function, so that the footer is looked up afresh after each redraw.
 */
const footer = () => screen.getByTestId('tutorial-next');

describe('TutorialOverlay', () => {
  it('shows the five pages while the tutorial is not completed', () => {
    renderWithStore(<TutorialOverlay />, { preloadedState: state(false) });
    for (const title of ['Welcome to Dromvale!', 'Remove stuff!', 'Upgrades!', 'Search!', 'Keeping your lists!']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // The name stands in the header and again in bold on the last page, and `getByText` throws on
    // more than one match.
    expect(screen.getAllByText('Dromvale').length).toBeGreaterThan(0);
    expect(screen.getByText("Torvild Vessor's")).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('waits for the saved state before it judges, so a returning player never sees it', () => {
    const loaded = createLoadSignal();
    renderWithStore(
      <StoreLoadedProvider signal={loaded}>
        <TutorialOverlay />
      </StoreLoadedProvider>,
      { preloadedState: state(false) },
    );
    // The tutorial is not completed in this state, so the unset load signal alone keeps the card
    // away.
    expect(screen.queryByTestId('tutorial')).toBeNull();
    act(() => loaded.markLoaded());
    expect(screen.getByText('Welcome to Dromvale!')).toBeTruthy();
  });

  it('draws nothing once completed', () => {
    renderWithStore(<TutorialOverlay />, { preloadedState: state(true) });
    expect(screen.queryByTestId('tutorial')).toBeNull();
  });

  it('turns "Next" into "Close" as soon as the offset passes 1000, also mid-swipe', () => {
    renderWithStore(<TutorialOverlay />, { preloadedState: state(false) });
    // Exactly 1000 is still "Next", as the comparison is strict; going back to 640 shows that
    // "Close" does not stick.
    scrollTo(1000);
    expect(screen.getByText('Next')).toBeTruthy();
    scrollTo(1013);
    expect(screen.getByText('Close')).toBeTruthy();
    scrollTo(640);
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('"Next" scrolls, animated, 300 on from the last reported offset', () => {
    renderWithStore(<TutorialOverlay />, { preloadedState: state(false) });
    // `scrollTo` is a method of the list's instance, which the screen queries do not expose; under
    // Jest it is a mock that records its arguments.
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as unknown as { scrollTo: jest.Mock };
    scroll.scrollTo.mockClear();
    // The first press counts from 0 and asks for 300. The mock moves nothing, so 412 is reported
    // by hand, and the second press asks for 412 + 300 = 712.
    fireEvent.press(footer());
    scrollTo(412);
    fireEvent.press(footer());
    expect(scroll.scrollTo.mock.calls).toEqual([
      [{ x: 300, y: 0, animated: true }],
      [{ x: 712, y: 0, animated: true }],
    ]);
  });

  it('"Close" on the last page completes the tutorial and the card goes', () => {
    const { store } = renderWithStore(<TutorialOverlay />, { preloadedState: state(false) });
    // Spied on before the press, so both dispatches are recorded: the footer's and the one from
    // the card's hide.
    const dispatch = jest.spyOn(store, 'dispatch');
    scrollTo(1200);
    fireEvent.press(footer());
    expect(store.getState().app.tutorial.completed).toBe(true);
    // The store has changed already; this gives the card time to finish hiding.
    at(2000);
    expect(screen.queryByTestId('tutorial')).toBeNull();
    // The card's own hide reports once more; it changes nothing.
    expect(dispatch.mock.calls).toEqual([[markTutorialCompleted(true)], [markTutorialCompleted(true)]]);
  });

  it('ignores a tap beside the card', () => {
    const { store } = renderWithStore(<TutorialOverlay />, { preloadedState: state(false) });
    at(1000);
    fireEvent.press(screen.getByTestId('tutorial-outside'));
    at(2000);
    expect(screen.getByText('Welcome to Dromvale!')).toBeTruthy();
    expect(store.getState().app.tutorial.completed).toBe(false);
  });

  it('goes when the saved state brings a completed tutorial', () => {
    const { store } = renderWithStore(<TutorialOverlay />, { preloadedState: state(false) });
    // Completes the tutorial from outside the card, without the footer, to show that the flag by
    // itself takes it down.
    act(() => {
      store.dispatch(markTutorialCompleted(true));
    });
    at(2000);
    expect(screen.queryByTestId('tutorial')).toBeNull();
  });
});

describe('sign-in page', () => {
  const user = { id: 'u-1', name: 'Ana Vessor', provider: 'Google', email: 'ana@example.org', jwt: 'token' };

  // Holds the mocked functions themselves; resetting a mock keeps its identity, so these
  // references stay valid for every row.
  const flows = [
    { button: 'Login with Facebook', flow: loginWithFacebook },
    { button: 'Login with Google', flow: loginWithGoogle },
  ];

  it.each(flows)('$button signs in and shows who is logged in, with a layout animation', ({ button, flow }) => {
    const layout = jest.spyOn(LayoutAnimation, 'configureNext');
    const { store } = renderWithStore(<TutorialOverlay />, { preloadedState: state(false) });
    fireEvent.press(screen.getByText(button));
    expect(flow).toHaveBeenCalledTimes(1);
    const callback = jest.mocked(flow).mock.calls[0][0] as SignInCallback;
    act(() => callback(true, user));

    // The language was there before the sign-in and must survive it: the user's fields are merged
    // in, not put in place of the old record.
    expect(store.getState().app.user).toMatchObject({ id: 'u-1', name: 'Ana Vessor', language: 'en' });
    expect(screen.getByText('Logged in as Ana Vessor')).toBeTruthy();
    expect(screen.queryByText('Login with Facebook')).toBeNull();
    expect(screen.queryByText('Login with Google')).toBeNull();
    expect(layout).toHaveBeenCalled();
    layout.mockRestore();
  });

  // The second row covers the missing-user half of the guard, where `ok` alone must not sign
  // anyone in.
  it.each([
    ['a failed sign-in', false, undefined],
    ['an answer without a user', true, undefined],
  ])('keeps the buttons after %s', (_title, ok, given) => {
    const { store } = renderWithStore(<TutorialOverlay />, { preloadedState: state(false) });
    fireEvent.press(screen.getByText('Login with Google'));
    const callback = jest.mocked(loginWithGoogle).mock.calls[0][0] as SignInCallback;
    act(() => callback(ok, given));
    expect(store.getState().app.user).toEqual({ language: 'en' });
    expect(screen.getByText('Login with Facebook')).toBeTruthy();
    expect(screen.getByText('Login with Google')).toBeTruthy();
  });

  it('shows who is logged in for a player already signed in', () => {
    // A name without an id is enough to be shown as signed in.
    renderWithStore(<TutorialOverlay />, { preloadedState: state(false, { language: 'de', name: 'Bo' }) });
    expect(screen.getByText('Logged in as Bo')).toBeTruthy();
    expect(screen.queryByText('Login with Google')).toBeNull();
  });
});
