/*
 * Starts the complete app on a fake platform and checks how its outer layers work together.
 * startFake builds the services, AppRootView draws them, and the tests read the result from the
 * screen, the store and the fakes' records of storage, logs, reports and app state. Loading runs
 * asynchronously after the first render, so most tests wait for the squadron list before they act.
 * Covered are startup, the nesting of the layers, saving, recovery from a render error, theme
 * changes and dialogs.
 */
import { act, fireEvent, screen, waitFor, render } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { markTutorialCompleted, STORAGE_KEY } from '../../state';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Navigation } from '../navigation';
import { screens } from '../navigation/screens';
import { OverlayHost } from '../overlay';
import { ErrorBoundary } from '../shell/ErrorBoundary';
import { SyncProvider } from '../SyncProvider';
import { ThemeModeProvider, ThemeProvider } from '../theme';
import { AppRootView } from '../shell/AppRootView';
import { ErrorFallback } from '../shell/ErrorFallback';
import { startWith } from '../shell/startup';
import { createFakePlatform } from '../testing/fakePlatform';

/**
 * The argument is what device storage holds before the start. The fakes are returned next to the
 * app, so a test can change the platform and inspect what the app did with it.
 */
function startFake(stored: Record<string, string> = {}) {
  const platform = createFakePlatform(stored);
  const app = startWith({ ...platform, DialogHost: platform.dialogs.DialogHost });
  return { ...platform, app };
}

/**
 * Flattened first, because the style may be an array in which a later entry overrides an earlier
 * one.
 */
const backgroundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/**
 * The tab bar ignores presses until it knows its size, and the test renderer does no layout, so
 * the event is sent by hand before a tab is pressed.
 */
function layOutTabBar() {
  fireEvent(screen.getByTestId('bottom-navigation-bar-content'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 56 } },
  });
}

it('starts the client with the bundle version and shows the first screen in the stored theme', async () => {
  const t = startFake({ theme: 'light' });
  render(<AppRootView services={t.app} />);
  expect(t.errorReporting.configs).toEqual([{ dsn: '', bundleVersion: '2.7.0' }]);
  expect(screen.getByTestId('root')).toBeTruthy();
  expect(await screen.findByTestId('screen-squadrons')).toBeTruthy();
  // The stored theme is read asynchronously, so the screen may first appear in the default
  // colours; the check is repeated until they change.
  await waitFor(() => expect(backgroundOf('screen-squadrons')).toBe('white'));
  expect(t.logger.messages()).toContain('Loaded state:');
});

it('nests, outermost first, overlays, error boundary, safe areas, store, theme mode and both themes; inside them the sync trigger, then the navigation', async () => {
  const t = startFake();
  render(<AppRootView services={t.app} />);
  expect(await screen.findByTestId('screen-squadrons')).toBeTruthy();
  const sync = screen.UNSAFE_getByType(SyncProvider);
  const around: unknown[] = [];
  // Walks from the sync trigger up to the root and puts each ancestor in front, so the list ends
  // up outermost first and a smaller index means further out.
  for (let node = sync.parent; node; node = node.parent) around.unshift(node.type);
  const depths = [
    OverlayHost,
    ErrorBoundary,
    SafeAreaProvider,
    Provider,
    ThemeModeProvider,
    PaperProvider,
    ThemeProvider,
  ].map((type) => around.indexOf(type));
  // indexOf gives -1 for a layer that is not around the trigger. This must be ruled out first,
  // because a missing outermost layer would still pass the order check below.
  expect(depths.every((depth) => depth >= 0)).toBe(true);
  // Sorted numerically, since the default sort compares numbers as text and would put 10 before 9.
  expect([...depths].sort((a, b) => a - b)).toEqual(depths);
  const navigation = screen.UNSAFE_getByType(Navigation);
  const siblings = sync.parent!.children;
  // Both must have the same parent for their order among its children to mean anything.
  expect(navigation.parent).toBe(sync.parent);
  expect(siblings.indexOf(sync)).toBeLessThan(siblings.indexOf(navigation));
  expect(screen.UNSAFE_getAllByType(SyncProvider)).toHaveLength(1);
});

it('reports a saved state that cannot be loaded and goes on with the initial state', async () => {
  // Not valid JSON, so parsing fails while the saved state is being loaded.
  const t = startFake({ [STORAGE_KEY]: '{not json' });
  render(<AppRootView services={t.app} />);
  expect(await screen.findByTestId('screen-squadrons')).toBeTruthy();
  // Exactly one report is expected, and the squadron list above is shown in spite of the failure.
  await waitFor(() => expect(t.errorReporting.reporter.reports).toHaveLength(1));
  expect(t.app.store.getState().app.tutorial.completed).toBe(false);
});

it('writes a pending save at once when the app leaves the foreground', async () => {
  const t = startFake();
  render(<AppRootView services={t.app} />);
  // The change has to come after loading has finished, or the loaded state could replace it.
  await waitFor(() => expect(t.logger.messages()).toContain('Loaded state:'));
  act(() => {
    t.app.store.dispatch(markTutorialCompleted(true));
  });
  // Nothing is written yet: a change only schedules a save, and this shows that the write below
  // comes from leaving the foreground.
  expect(t.storage.data.has(STORAGE_KEY)).toBe(false);
  await act(async () => t.appState.set('background'));
  await waitFor(() => expect(t.storage.data.has(STORAGE_KEY)).toBe(true));
  expect(JSON.parse(t.storage.data.get(STORAGE_KEY)!).app.tutorial.completed).toBe(true);
});

describe('a render error', () => {
  // Kept because the screens table is a shared module object; the failing screen put in its place
  // must be taken out again after each test.
  const original = screens.settings;
  let broken = true;
  function Boom() {
    // Read as initial state, so a mounted instance keeps its answer. Only one mounted after the
    // flag was cleared renders without an error.
    const [fail] = useState(broken);
    if (fail) throw new TypeError('Boom');
    return null;
  }
  beforeEach(() => {
    broken = true;
    // The table holds functions that return a component, so the replacement is wrapped in one. It
    // has to be set before the app renders.
    screens.settings = () => Boom;
    // Silences the expected error output and lets the test check what was logged.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    screens.settings = original;
    jest.restoreAllMocks();
  });

  it('is logged and reported, shows the fallback, and "Try again" starts at the first screen with the state kept', async () => {
    const t = startFake({ theme: 'light' });
    // Set up before the render, so the theme read at startup is counted too.
    const reads = jest.spyOn(t.storage, 'getItem');
    render(<AppRootView services={t.app} />);
    await screen.findByTestId('screen-squadrons');
    // Changes the state before the failure, to have something that a lost or rebuilt store would
    // reveal.
    act(() => {
      t.app.store.dispatch(markTutorialCompleted(true));
    });
    layOutTabBar();
    fireEvent.press(screen.getByTestId('tab-Settings'));

    expect(await screen.findByTestId('error-fallback')).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('There was an error 😢')).toBeTruthy();
    expect(screen.getByText('The developer has been notified!\n\nTypeError: Boom')).toBeTruthy();
    expect(t.errorReporting.reporter.reports).toEqual([
      { error: expect.objectContaining({ message: 'Boom' }), context: { stackTrace: expect.stringContaining('Boom') } },
    ]);
    expect(console.error).toHaveBeenCalledWith('Render error:', {
      error: expect.objectContaining({ message: 'Boom' }),
      stackTrace: expect.any(String),
    });

    // Cleared before the press, since the screen must not throw again if it is mounted anew.
    broken = false;
    const themeReads = () => reads.mock.calls.filter(([key]) => key === 'theme').length;
    expect(themeReads()).toBe(1);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('screen-squadrons')).toBeTruthy();
    // A second read of the stored theme shows that the tree inside the error boundary was mounted
    // again, not just redrawn.
    expect(themeReads()).toBe(2);
    // The store is created by startWith, outside the rendered tree, so mounting the tree again
    // does not reset it.
    expect(t.app.store.getState().app.tutorial.completed).toBe(true);
  });
});

// Rendered alone, without store or theme providers: the fallback has to work when the layers that
// supply them have failed.
it('draws the fallback in fixed colours with the error as it writes itself', () => {
  const resetError = jest.fn();
  render(<ErrorFallback error={new RangeError('out of range')} resetError={resetError} />);
  expect(screen.getByText('The developer has been notified!\n\nRangeError: out of range')).toBeTruthy();
  expect(backgroundOf('error-fallback')).toBe('#242A2E');
  fireEvent.press(screen.getByText('Try again'));
  expect(resetError).toHaveBeenCalledTimes(1);
});

it('recolours the app on a theme change without losing the navigation position', async () => {
  const t = startFake();
  render(<AppRootView services={t.app} />);
  await screen.findByTestId('screen-squadrons');
  layOutTabBar();
  // Moves away from the first screen, so a navigation tree rebuilt by the theme change would be
  // noticed as a jump back to the squadron list.
  fireEvent.press(screen.getByTestId('tab-Settings'));
  expect(await screen.findByTestId('screen-settings')).toBeTruthy();
  expect(backgroundOf('screen-settings')).toBe('#1E2228');
  fireEvent.press(screen.getByTestId('toggle-theme'));
  // The settings screen is still the one being read here, now in the light colour, so the position
  // was kept.
  await waitFor(() => expect(backgroundOf('screen-settings')).toBe('white'));
  expect(screen.getByTestId('toggle-theme-value').props.children).toBe('Light');
  // The choice is also written to storage, from where the next start reads it.
  expect(t.storage.data.get('theme')).toBe('light');
});

it('shows alerts in the dialog host over the app and closes them on a button', async () => {
  const t = startFake();
  render(<AppRootView services={t.app} />);
  await screen.findByTestId('screen-squadrons');
  const onPress = jest.fn();
  // Called from outside any component, so act is needed to apply the dialog host's update before
  // the text is looked up.
  act(() => t.dialogs.alert('Select action', undefined, [{ text: 'Copy', onPress }, { text: 'Cancel' }]));
  expect(screen.getByText('Select action')).toBeTruthy();
  fireEvent.press(screen.getByText('Copy'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Pressing a button runs its handler and also closes the dialog; the handler does not have to do
  // so.
  expect(screen.queryByText('Select action')).toBeNull();
});
