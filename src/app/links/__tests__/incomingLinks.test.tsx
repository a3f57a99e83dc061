/*
 * Renders the whole navigation tree over a fake link platform and checks where an incoming link
 * leads. Each test either prepares the fake's start answer or lets a link arrive while the app
 * runs, then reads the focused route from the navigation ref. The fake is one object shared by the
 * whole file, so its fields are reset before each test.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { links } from '../../../platform/links';
import type { FakeLinks } from '../../../platform/links/fake';
import { exportAsQR, loadSquadron, type XwsSquadron } from '../../../rules';
import { initialRootState, type RootState } from '../../../state';
import { Navigation, type RootStackParamList } from '../../navigation';
import { OverlayHost } from '../../overlay';
import { renderWithStore } from '../../testing/renderWithStore';

// Jest hoists this call above the imports, so the hook that listens and the tests hold the same
// fake.
jest.mock('../../../platform/links', () => ({
  links: jest.requireActual('../../../platform/links/fake').createFakeLinks(),
}));

const fake = links as FakeLinks;

const stored: XwsSquadron = {
  uid: 'stored-1',
  name: 'Wedge and friends',
  faction: 'Rebel Alliance',
  format: 'Hyperspace',
  favourite: false,
  pilots: [{ uid: 'u1', name: 'biggsdarklighter', ship: 't65xwing', upgrades: {} }],
  version: '2.0.0',
};
// A print link as the export writes it: the packed code as it stands in the query.
const link = `https://dromvale.app/print?qvd=${exportAsQR(loadSquadron(stored)!)}`;

function completedTutorial(): RootState {
  const initial = initialRootState();
  return { ...initial, app: { ...initial.app, tutorial: { completed: true } } };
}

function renderApp() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = renderWithStore(
    <OverlayHost>
      <Navigation mode="dark" navigationRef={ref} />
    </OverlayHost>,
    { preloadedState: completedTutorial() },
  );
  return { ref, ...view };
}

/**
 * The current route is the deepest focused one, so these are the parameters of the modal screen
 * itself, not those of `Modals` around it.
 */
const shownSquadron = (ref: ReturnType<typeof renderApp>['ref']) =>
  (ref.getCurrentRoute()?.params as { squadron?: { name: string; uid: string } } | undefined)?.squadron;

// The listeners are not reset here: the count of 1 expected below relies on the tree of the test
// before having been unmounted.
beforeEach(() => {
  fake.initialURL = null;
  fake.failInitial = null;
  fake.opened = [];
});

describe('incoming links', () => {
  it('opens the squadron of the link that started the app in the display modal', async () => {
    fake.initialURL = link;
    const { ref } = renderApp();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('DisplaySquadron'));
    expect(shownSquadron(ref)?.name).toBe('Wedge and friends');
    expect(shownSquadron(ref)?.uid).not.toBe('stored-1');
  });

  it('opens a link that arrives while the app runs, and stops listening when the tabs unmount', async () => {
    const { ref, unmount } = renderApp();
    await screen.findByTestId('screen-squadrons');
    expect(fake.listeners()).toBe(1);
    // A packed link needs no request, so the modal is open once the awaited `act` returns, without
    // a `waitFor`.
    await act(async () => fake.arrive(link));
    expect(ref.getCurrentRoute()?.name).toBe('DisplaySquadron');
    unmount();
    expect(fake.listeners()).toBe(0);
  });

  it('hands a Facebook link back to the system and stays on the list', async () => {
    const { ref } = renderApp();
    await screen.findByTestId('screen-squadrons');
    // The link still carries its `qvd`, so this also pins the order of the tests in
    // `deepLinkAction`: `fbclid` wins over a readable squadron.
    const shared = `${link}&fbclid=IwAR2x`;
    await act(async () => fake.arrive(shared));
    expect(fake.opened).toEqual([shared]);
    expect(ref.getCurrentRoute()?.name).toBe('squadrons');
  });

  it('logs a start link the system cannot tell and stays on the list', async () => {
    fake.failInitial = new Error('no link service');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { ref } = renderApp();
    await screen.findByTestId('screen-squadrons');
    await waitFor(() => expect(error).toHaveBeenCalledWith('An error occurred', fake.failInitial));
    expect(ref.getCurrentRoute()?.name).toBe('squadrons');
    error.mockRestore();
  });

  it('opens no empty modal when the converter answers no squadron, and says the import failed', async () => {
    // Status 200 gets the answer past `getJson`, so the failure lies in its content. The toast
    // appears only when `loadSquadron` returns nothing; an error thrown on the way would be logged
    // without one.
    const answer = { ok: true, status: 200, json: async () => ({ name: 'Nothing here', pilots: 'none' }) };
    const fetch = jest.spyOn(global, 'fetch').mockResolvedValue(answer as unknown as Response);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const { ref } = renderApp();
      await screen.findByTestId('screen-squadrons');
      await act(async () => fake.arrive('https://yasb.app/?f=Rebel%20Alliance&d=v8Z'));
      await waitFor(() => expect(screen.queryAllByTestId('toast')).toHaveLength(1));
      expect(within(screen.getByTestId('toast')).getByText('Error importing squadron!')).toBeTruthy();
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(ref.getCurrentRoute()?.name).toBe('squadrons');
    } finally {
      fetch.mockRestore();
      log.mockRestore();
    }
  });
});
