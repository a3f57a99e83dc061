// The start-up wiring of the saved state with the platform's fakes: notices for the player as alerts, a
// tab without the writer's lease covered by its notice, and the immediate save when the page is hidden.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createFakeJournal, createFakeWriterLease } from '../../platform/storage/fake';
import type { PageLifecycle } from '../../platform/storage/types';
import { markTutorialCompleted, STORAGE_KEY } from '../../state';
import { AppRootView } from '../shell/AppRootView';
import { savedStateTexts } from '../shell/savedStateTexts';
import { startWith } from '../shell/startup';
import { createFakePlatform } from '../testing/fakePlatform';

/**
 * Builds the app on fakes and hands the fakes back beside it, so a test can act on the platform
 * and then read what was stored. The stored texts seed the key-value storage, and writer says
 * whether the lease is held at the start. The journal and the lease are set after the spread, so
 * they win over fakes of the same name from createFakePlatform.
 */
function startFake(stored: Record<string, string> = {}, writer = true) {
  // Does nothing until a listener registers through onHide; after that it holds the listener
  // registered last.
  let hide: () => void = () => undefined;
  const pageLifecycle: PageLifecycle = {
    onHide: (listener) => {
      hide = listener;
      return () => undefined;
    },
  };
  const platform = {
    ...createFakePlatform(stored),
    journal: createFakeJournal(),
    writerLease: createFakeWriterLease(writer),
  };
  const app = startWith({
    ...platform,
    DialogHost: platform.dialogs.DialogHost,
    alert: platform.dialogs.alert,
    pageLifecycle,
  });
  // The wrapper looks up the listener when called, so a registration made after startFake has
  // returned still counts.
  return { ...platform, app, hide: () => hide() };
}

it('tells the player in plain words that unreadable saved data was kept aside', async () => {
  const t = startFake({ [STORAGE_KEY]: '{not json' });
  render(<AppRootView services={t.app} />);
  await waitFor(() => expect(t.dialogs.pending()).toHaveLength(1));
  expect(t.dialogs.pending()[0]).toMatchObject({
    title: savedStateTexts.unreadableTitle,
    message: savedStateTexts.unreadableMessage,
  });
  expect(await screen.findByText(savedStateTexts.unreadableTitle)).toBeTruthy();
  act(() => t.dialogs.press('OK'));
  // The text is kept character for character under a key of its own, so the broken data can still
  // be read later.
  expect(t.storage.data.get('storedState.unreadable')).toBe('{not json');
});

it('covers a tab without the writer lease with its notice, which asks for the lease; handed it, the tab goes on', async () => {
  const t = startFake({ [STORAGE_KEY]: JSON.stringify({ app: { tutorial: { completed: true } } }) }, false);
  render(<AppRootView services={t.app} />);
  expect(await screen.findByTestId('other-tab-notice')).toBeTruthy();
  expect(screen.getByText(savedStateTexts.otherTabTitle)).toBeTruthy();
  // The change below is made only after the load is done, so it lands on the loaded state.
  await waitFor(() => expect(t.logger.messages()).toContain('Loaded state:'));
  act(() => {
    t.app.store.dispatch(markTutorialCompleted(false));
  });
  await act(async () => t.appState.set('background'));
  // The store now says false while the storage still says true: without the lease, going to the
  // background wrote nothing.
  expect(JSON.parse(t.storage.data.get(STORAGE_KEY)!).app.tutorial.completed).toBe(true);

  fireEvent.press(screen.getByTestId('use-here'));
  expect(t.writerLease.takeOvers).toBe(1);
  // Stands for a save by another tab while the notice is up. The showStats value false is only in
  // the storage, so finding it in the store later shows that the state was read again when the
  // lease came.
  t.storage.data.set(
    STORAGE_KEY,
    JSON.stringify({ app: { tutorial: { completed: true }, misc: { showStats: false } } }),
  );
  await act(() => t.writerLease.hand(true));
  expect(screen.queryByTestId('other-tab-notice')).toBeNull();
  expect(t.app.store.getState().app.misc.showStats).toBe(false);
});

it('writes the journal and the storage at once when the page is hidden', async () => {
  const t = startFake();
  render(<AppRootView services={t.app} />);
  await waitFor(() => expect(t.logger.messages()).toContain('Loaded state:'));
  act(() => {
    t.app.store.dispatch(markTutorialCompleted(true));
  });
  act(() => t.hide());
  // Checked without any wait: the journal has to be written within the hide call itself, while the
  // storage below may follow later.
  expect(JSON.parse(t.journal.data.get('storedState.journal')!).whole.tutorial).toEqual({ completed: true });
  await waitFor(() => expect(t.storage.data.has(STORAGE_KEY)).toBe(true));
  expect(JSON.parse(t.storage.data.get(STORAGE_KEY)!).app.tutorial.completed).toBe(true);
  // The journal entry goes once the storage holds the state.
  await waitFor(() => expect(t.journal.data.has('storedState.journal')).toBe(false));
  // Whatever the screens saved meanwhile, so that no save waits past the test.
  await act(() => t.app.flush());
});
