/*
 * Drives the scan modal with a fake camera and a fake `fetch`. `scanQrCode` plays the part of the
 * camera; the text then passes through the screen, which may ask the network, and the tests check
 * `onResult`, the dialogs and the route. A request stays open until the test settles it through
 * `answer`, so the state during a fetch can be looked at as well.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { resetDialogs } from '../../../../app/ui/testing/mockDialog';
import { scanQrCode } from '../../../../platform/camera/fake';
import type { FakeDialogs } from '../../../../platform/dialog/fake';
import { printLink } from '../exportLinks';
import { QRCodeScreen } from '../QRCodeScreen';
import { renderModal } from './modalHarness';

// The screen gets its scanner from the same fake module that `scanQrCode` is imported from, which
// is how a scan in a test reaches the mounted screen.
jest.mock('../../../../platform/camera', () => jest.requireActual('../../../../platform/camera/fake').cameraMock);
jest.mock('../../../../platform/dialog', () => jest.requireActual('../../../../app/ui/testing/mockDialog').dialogMock);

// "Clip Rebels": Luke Skywalker with R2-D2, 69 points, stated as 0.
const packed = "'Clip%20Rebels'.0.1.1.l33.2.l10.324rr";
/**
 * States a cost of 3, while the test below expects 40, so the stated cost must not be passed on.
 */
const officialSquad = {
  name: 'Official',
  cost: 3,
  faction: { id: 1 },
  game_format: { name: 'Standard' },
  deck: [{ pilot_card: { id: 10, name: 'Red Squadron Veteran', ship_type: 33 }, slots: [] }],
};

let dialogs: FakeDialogs;
/**
 * Filled in when `fetch` is called and unset before that, so tests wait for the spinner before
 * they use it. Another request would replace it.
 */
let answer: { resolve: (body: unknown) => void; reject: (error: Error) => void };
const fetchMock = jest.fn();

beforeEach(() => {
  dialogs = resetDialogs();
  // The mock outlives a single test, so its calls and behaviour are cleared and the behaviour is
  // then installed again.
  fetchMock.mockReset().mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = {
          // Only the parts of a response that a JSON read needs: the status and a `json` method
          // that gives a promise.
          resolve: (body) => resolve({ ok: true, status: 200, json: () => Promise.resolve(body) }),
          reject,
        };
      }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the modal with a fresh `onResult` and returns it together with what the harness offers.
 */
function open() {
  const onResult = jest.fn();
  const view = renderModal(QRCodeScreen, { onResult });
  return { onResult, ...view };
}

describe('QRCodeScreen', () => {
  const missing = [
    { params: undefined, text: 'No params provided' },
    { params: {}, text: 'No onResult provided' },
  ];

  it.each(missing)('shows only "$text" without a camera', ({ params, text }) => {
    renderModal(QRCodeScreen, params);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
  });

  it('shows the scanner with its instruction', () => {
    open();
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
    expect(screen.getByText('Scan QR code from\nDromvale, YASB or FFG')).toBeTruthy();
    expect(screen.queryByTestId('qr-spinner')).toBeNull();
  });

  it('hands the export QR code on once, priced by the catalogue, then closes and reads nothing more', async () => {
    const { onResult, route } = open();
    const code = printLink('https://dromvale.app', packed, 'full');
    // Both scans fall into one `act`, so the second arrives before the screen has rendered again.
    // State alone could not stop it; the screen's `handled` ref, set at once, does.
    act(() => {
      scanQrCode(code);
      scanQrCode(code);
    });
    await waitFor(() => expect(route()).toBe('below'));
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult.mock.calls[0][0]).toEqual(expect.objectContaining({ name: 'Clip Rebels', cost: 69 }));
    expect(dialogs.shown).toHaveLength(0);
  });

  it('refuses a code of no accepted kind with an alert and closes', async () => {
    const { onResult, route } = open();
    // `void` drops the return value, so `act` treats the callback as synchronous.
    act(() => void scanQrCode('hello'));
    await waitFor(() => expect(route()).toBe('below'));
    expect(onResult).not.toHaveBeenCalled();
    expect(dialogs.shown).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Invalid QR Code', buttons: [{ text: 'OK' }] }),
    ]);
  });

  it('spins while an official squad is fetched, then hands it on and closes', async () => {
    const { onResult, route } = open();
    act(() => void scanQrCode('https://squadbuilder.fantasyflightgames.com/squad-preview/abc'));
    expect(await screen.findByTestId('qr-spinner')).toBeTruthy();
    // The id at the end of the scanned address, `abc`, is carried over into the address of the
    // request.
    expect(fetchMock).toHaveBeenCalledWith('https://squadbuilder.fantasyflightgames.com/api/squads/abc');
    expect(onResult).not.toHaveBeenCalled();
    await act(async () => answer.resolve(officialSquad));
    await waitFor(() => expect(route()).toBe('below'));
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ name: 'Official', cost: 40 }));
  });

  it('stops spinning and tells the player when a fetch fails, and hands nothing on', async () => {
    const { onResult, route } = open();
    act(() => void scanQrCode('https://squadbuilder.fantasyflightgames.com/squad-preview/abc'));
    await screen.findByTestId('qr-spinner');
    // The read comes back as failed: the screen takes the spinner away, shows one dialog and then
    // closes.
    await act(async () => answer.reject(new Error('offline')));
    await waitFor(() => expect(route()).toBe('below'));
    expect(screen.queryByTestId('qr-spinner')).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
    expect(dialogs.shown.map((d) => d.title)).toEqual(['Error']);
  });

  it('closes without a word when the converter answers no squadron', async () => {
    const { onResult, route } = open();
    act(() => void scanQrCode('https://raithos.github.io/xwing/?f=Rebel'));
    await screen.findByTestId('qr-spinner');
    // The path and the query of the scanned address are carried over to the converter.
    expect(fetchMock).toHaveBeenCalledWith('https://api.dromvale.app/community-builder/xwing/?f=Rebel');
    // An answer without ships is neither a squadron nor an error, so the screen skips its dialogs
    // and goes straight to `goBack`.
    await act(async () => answer.resolve({ name: 'No ships' }));
    await waitFor(() => expect(route()).toBe('below'));
    expect(onResult).not.toHaveBeenCalled();
    expect(dialogs.shown).toHaveLength(0);
  });

  it('hands nothing on and goes back no further when closed during a fetch', async () => {
    const { onResult, ref, route } = open();
    act(() => void scanQrCode('https://squadbuilder.fantasyflightgames.com/squad-preview/abc'));
    await screen.findByTestId('qr-spinner');
    // Closing unmounts the screen, which sets its `shown` ref to false while the request is still
    // open.
    act(() => ref.goBack());
    expect(route()).toBe('below');
    // The late answer finds `shown` false, and the handler returns before it reaches `onResult` or
    // a second `goBack`.
    await act(async () => answer.resolve(officialSquad));
    expect(route()).toBe('below');
    expect(onResult).not.toHaveBeenCalled();
  });
});
