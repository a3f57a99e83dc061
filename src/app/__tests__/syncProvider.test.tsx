// The sync trigger as the root mounts it: a return to the foreground dispatches the sync action, the
// app being active at mount dispatches nothing, and unmounting stops the listening. What the sync has
// to tell the player is shown once; the question at a sign-in into another account waits for an answer.
import { act } from '@testing-library/react-native';
import type { Middleware } from 'redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { createFakeAppState } from '../../platform/appState/fake';
import {
  askAccountQuestion,
  initialRootState,
  rootReducer,
  SYNC_ACCOUNT_ANSWERED,
  SYNC_SQUADS,
  syncNotice,
  tokenRejected,
  type AppStore,
} from '../../state';
import { OverlayHost } from '../overlay';
import { renderWithStore } from '../testing/renderWithStore';
import { resetDialogs } from '../ui/testing/mockDialog';
import { SyncProvider } from '../SyncProvider';
import { useAccountQuestion } from '../useAccountQuestion';

// Jest lifts this call above the imports, so the factory loads the mock by itself instead of using
// an imported name. It is the module resetDialogs comes from, so the tests read the dialogs the
// provider opens.
jest.mock('../../platform/dialog', () => jest.requireActual('../ui/testing/mockDialog').dialogMock);

/**
 * A store with the real root reducer that also logs what is dispatched. The middleware notes an
 * action before passing it on, so an action the reducer ignores is seen as well, and the state
 * still changes as in the app.
 */
function recordingStore() {
  const seen: { type: string; answer?: unknown }[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as { type: string });
    return next(action);
  };
  const store = createStore(rootReducer, initialRootState(), applyMiddleware(record)) as unknown as AppStore;
  return { store, seen };
}

// Fake timers let a test pass a toast's display time at once, and the reset keeps dialogs of one
// test out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetDialogs();
});
afterEach(() => jest.useRealTimers());

it('dispatches the sync action on every return to the foreground while mounted', () => {
  const { store, seen } = recordingStore();
  const appState = createFakeAppState('active');
  const view = renderWithStore(<SyncProvider appState={appState} />, { store });
  const syncs = () => seen.filter((action) => action.type === SYNC_SQUADS).length;
  expect(view.toJSON()).toBeNull();
  expect(syncs()).toBe(0);

  // Two of the four changes end in active, one from background and one from inactive, so two syncs
  // are expected.
  act(() => {
    appState.set('background');
    appState.set('active');
    appState.set('inactive');
    appState.set('active');
  });
  expect(syncs()).toBe(2);

  view.unmount();
  // The count of listeners shows the subscription is really gone; the changes that follow show
  // that nothing is dispatched either.
  expect(appState.listeners()).toBe(0);
  appState.set('background');
  appState.set('active');
  expect(syncs()).toBe(2);
});

it('tells a player signed out by a rejected token in a dialog, once', () => {
  const dialogs = resetDialogs();
  const { store } = recordingStore();
  renderWithStore(<SyncProvider appState={createFakeAppState('active')} />, { store });
  act(() => {
    store.dispatch(tokenRejected('You were signed out.'));
  });
  expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([['Signed out', 'You were signed out.']]);
  // The notice is taken out of the state once shown, so a later render has nothing left to show
  // again.
  expect(store.getState().app.sync.notice).toBeUndefined();
});

it('shows a busy server or a full quota as a message on screen', () => {
  const { store } = recordingStore();
  // The message is drawn by the overlay host, so the provider has to be mounted inside one here,
  // unlike in the dialog test.
  const view = renderWithStore(
    <OverlayHost>
      <SyncProvider appState={createFakeAppState('active')} />
    </OverlayHost>,
    { store },
  );
  act(() => {
    store.dispatch(syncNotice({ kind: 'quota-exceeded', message: 'Your sync storage is full.' }));
  });
  expect(view.getByTestId('toast')).toHaveTextContent('Your sync storage is full.');
  act(() => {
    // Six seconds of fake time are enough for the toast to go away without a press.
    jest.advanceTimersByTime(6000);
  });
  expect(view.queryByTestId('toast')).toBeNull();
});

/**
 * The smallest component that can run the hook; it draws nothing, so what appears comes from the
 * hook alone.
 */
function Asking() {
  useAccountQuestion();
  return null;
}

it.each([
  ['Add to account', 'add'],
  ['Cancel sign-in', 'cancel'],
])('asks once at a sign-in into another account; "%s" answers %s', (button, answer) => {
  const dialogs = resetDialogs();
  const { store, seen } = recordingStore();
  // Two sign-in places mounted at once still ask one question.
  renderWithStore(
    <>
      <Asking />
      <Asking />
    </>,
    { store },
  );
  act(() => {
    store.dispatch(askAccountQuestion({ account: 'Google:2', name: 'Second' }));
  });
  // Both mounted hooks see the same question in the store, yet only one dialog may be open.
  expect(dialogs.pending()).toHaveLength(1);
  expect(dialogs.pending()[0].message).toContain('Second’s account');
  act(() => dialogs.press(button));
  // Comparing the whole list also proves that the answer is dispatched once, not once for each
  // mounted hook. The question then leaves the state, so it is not asked again.
  expect(seen.filter((a) => a.type === SYNC_ACCOUNT_ANSWERED).map((a) => a.answer)).toEqual([answer]);
  expect(store.getState().app.sync.question).toBeUndefined();
});
