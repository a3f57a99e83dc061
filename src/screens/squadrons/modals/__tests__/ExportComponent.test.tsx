/*
 * Covers the export modal: its QR code, the copy buttons and both ways to print. One squadron is
 * unpacked from a code, and the expected texts are worked out with the export functions of the
 * rules, so the tests settle which export belongs to which button and not how an export is
 * written. Clipboard, printer and dialogs are fakes that live as long as the module, which is why
 * they are emptied before each test. `route()` answers `below` once the modal has closed and
 * `screen` while it is still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { localized } from '../../../../app/ui/hooks';
import { resetDialogs } from '../../../../app/ui/testing/mockDialog';
import { clipboard } from '../../../../platform/clipboard';
import type { FakeClipboard } from '../../../../platform/clipboard/fake';
import type { FakeDialogs } from '../../../../platform/dialog/fake';
import { printer } from '../../../../platform/print';
import type { FakePrinter } from '../../../../platform/print/fake';
import {
  deserialize,
  exportAsQR,
  exportAsText,
  exportAsTTS,
  exportAsXws,
  getWebBuilderAddress,
  loadSquadron,
  type LoadedSquadron,
  xwsFromSquadron,
  type XwsSquadron,
} from '../../../../rules';
import { initialRootState } from '../../../../state';
import { ExportComponent } from '../ExportComponent';
import { renderModal } from './modalHarness';

jest.mock('../../../../platform/dialog', () => jest.requireActual('../../../../app/ui/testing/mockDialog').dialogMock);
// The factory's result is kept in Jest's module registry, so the component and this test get the
// same clipboard object and the test can read what was copied.
jest.mock('../../../../platform/clipboard', () => ({
  clipboard: jest.requireActual('../../../../platform/clipboard/fake').createFakeClipboard(),
}));
jest.mock('../../../../platform/print', () => ({
  printer: jest.requireActual('../../../../platform/print/fake').createFakePrinter(),
}));

/**
 * The import has the type of the real module; the cast opens up the fake's additional members,
 * such as `text`.
 */
const fakeClipboard = clipboard as FakeClipboard;
const fakePrinter = printer as FakePrinter;

// "Clip Rebels": Luke Skywalker with R2-D2.
const squadron = loadSquadron(deserialize("'Clip%20Rebels'.0.1.1.l33.2.l10.324rr")) as LoadedSquadron;
const code = () => exportAsQR(squadron);
const en = localized('en');

let dialogs: FakeDialogs;

beforeEach(() => {
  // The returned record replaces the previous one, so a test sees only the dialogs that it caused.
  dialogs = resetDialogs();
  fakeClipboard.text = '';
  // Setting the length empties the array in place, so the fake goes on writing to the same array
  // that the tests read.
  fakePrinter.requests.length = 0;
  // Keeps expected warnings out of the test output until `afterEach` restores the console.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ExportComponent', () => {
  // No parameters at all and parameters without a squadron are separate cases with separate
  // messages.
  const missing = [
    { params: undefined, text: 'No params provided' },
    { params: {}, text: 'No squadron provided' },
  ];

  it.each(missing)('shows only "$text"', ({ params, text }) => {
    renderModal(ExportComponent, params);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Link')).toBeNull();
  });

  it('shows the full print link as a 220 point QR code and the six buttons', () => {
    renderModal(ExportComponent, { squadron });
    // The code is drawn as a graphic without readable text, so the test finds the component by its
    // type and checks the props it was given.
    const qr = screen.UNSAFE_getByType(QRCode);
    expect(qr.props.value).toBe(`${getWebBuilderAddress()}/print?qvd=${code()}&mode=full`);
    expect(qr.props.size).toBe(220);
    for (const label of ['Link', 'XWS', 'TTS', 'Text', 'Print URL', 'Print from app']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  // `copied` is a function because this table is built while Jest collects the tests, before
  // `beforeEach` has run; the expected text is worked out only inside the running test.
  const copies = [
    {
      button: 'Link',
      copied: () => `${getWebBuilderAddress()}/?qvd=${code()}`,
      title: 'Link copied',
      message: "The squadron's share link has been copied to your clipboard.",
    },
    {
      button: 'XWS',
      copied: () => exportAsXws(squadron),
      title: 'XWS copied',
      message: 'The squadron as XWS has been copied to your clipboard.',
    },
    {
      button: 'TTS',
      copied: () => exportAsTTS(squadron, en),
      title: 'TTS copied',
      message: 'The Tabletop Simulator text has been copied to your clipboard.',
    },
    {
      button: 'Text',
      copied: () => exportAsText(squadron, en),
      title: 'Text copied',
      message: 'The squadron as text has been copied to your clipboard.',
    },
  ];

  it.each(copies)('copies for "$button", says "$title" and closes', async ({ button, copied, title, message }) => {
    const { route } = renderModal(ExportComponent, { squadron });
    fireEvent.press(screen.getByText(button));
    // Copying is asynchronous, so the test waits for the modal to close before it looks at the
    // clipboard and the dialogs.
    await waitFor(() => expect(route()).toBe('below'));
    expect(fakeClipboard.text).toBe(copied());
    // Compares the whole list, so a second dialog would fail the test as well.
    expect(dialogs.shown).toEqual([expect.objectContaining({ title, message })]);
  });

  it('copies nothing from a squadron without units and says so, staying open', async () => {
    // `pilots` stands after the spread and so replaces the squadron's own units with an empty
    // list.
    const empty = loadSquadron({ ...xwsFromSquadron(squadron), pilots: [] } as XwsSquadron) as LoadedSquadron;
    // A known text goes in first, so that an untouched clipboard can be told from an overwritten
    // one.
    fakeClipboard.text = 'kept';
    const { route } = renderModal(ExportComponent, { squadron: empty });
    fireEvent.press(screen.getByText('TTS'));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toEqual(
      expect.objectContaining({
        title: 'Nothing copied',
        message: 'The TTS export of this squadron is empty, so your clipboard was left unchanged.',
      }),
    );
    expect(fakeClipboard.text).toBe('kept');
    expect(route()).toBe('screen');
  });

  it("writes the text export in the player's language", async () => {
    const torpedoes = loadSquadron({
      uid: 's',
      name: 'Torpedoes',
      faction: 'Rebel Alliance',
      format: 'Extended',
      pilots: [{ uid: 'a', ship: 't65xwing', name: 'lukeskywalker', upgrades: { torpedo: ['protontorpedoes'] } }],
    } as XwsSquadron) as LoadedSquadron;
    const state = initialRootState();
    // Each level is copied before the language is replaced, so the object from `initialRootState`
    // is not changed.
    const german = { ...state, app: { ...state.app, user: { ...state.app.user, language: 'de' } } };
    renderModal(ExportComponent, { squadron: torpedoes }, { preloadedState: german });
    fireEvent.press(screen.getByText('Text'));
    // The German word proves that a translation took place. The comparison below alone would also
    // pass if both sides fell back to the same other language.
    await waitFor(() => expect(fakeClipboard.text).toContain('Protonentorpedos'));
    expect(fakeClipboard.text).toBe(exportAsText(torpedoes, localized('de')));
  });

  it.each([
    { answer: 'Full', mode: 'full' },
    { answer: 'Compact', mode: 'compact' },
  ])('asks for the style of "Print URL" and copies the $mode link', async ({ answer, mode }) => {
    const { route } = renderModal(ExportComponent, { squadron });
    fireEvent.press(screen.getByText('Print URL'));
    // The question must be pending before it can be answered; nothing is copied until a style is
    // chosen.
    const [question] = dialogs.pending();
    expect(question).toEqual(
      expect.objectContaining({ title: 'Select style', message: 'Do you want a full or compact roster?' }),
    );
    expect(question.buttons.map((b) => b.text)).toEqual(['Full', 'Compact']);
    // The dialog cannot be dismissed, so one of the two styles has to be picked.
    expect(question.options.cancelable).toBe(false);
    // The answer runs the component's own handler, so it is wrapped in `act` to have the resulting
    // updates applied.
    act(() => dialogs.press(answer));
    await waitFor(() => expect(route()).toBe('below'));
    expect(fakeClipboard.text).toBe(`${getWebBuilderAddress()}/print?qvd=${code()}&mode=${mode}`);
    // The order matters: first the question, then the message about the copy.
    expect(dialogs.shown.map((d) => d.title)).toEqual(['Select style', 'Print URL copied']);
  });

  it('keeps its buttons for a squadron whose print link is too long for a QR code', async () => {
    // The name has 6 characters times 300, so 1800. Percent-escaped for a link, the Ω takes 6
    // characters and the space 3, which makes 13 per repeat and 3900 in all. The largest QR code
    // holds 2953 bytes.
    const long = loadSquadron({
      ...xwsFromSquadron(squadron),
      name: 'Ωmega '.repeat(300),
    } as XwsSquadron) as LoadedSquadron;
    const { route } = renderModal(ExportComponent, { squadron: long });
    expect(screen.getByText('Print from app')).toBeTruthy();
    fireEvent.press(screen.getByText('Link'));
    await waitFor(() => expect(route()).toBe('below'));
    expect(fakeClipboard.text).toBe(`${getWebBuilderAddress()}/?qvd=${exportAsQR(long)}`);
  });

  it('stays open after a copy when there is nothing to go back to', async () => {
    // With `alone` there is no screen beneath the modal, so the copy succeeds and is reported, but
    // the route stays where it is.
    const { route } = renderModal(ExportComponent, { squadron }, { alone: true });
    fireEvent.press(screen.getByText('Link'));
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Link copied']));
    expect(route()).toBe('screen');
  });

  it('tells of a refused copy instead of a success, and stays open', async () => {
    // Rejects just the next call; the spy sits on the shared fake and is taken off again in
    // `afterEach`.
    jest.spyOn(fakeClipboard, 'setString').mockRejectedValueOnce(new Error('denied'));
    const { route } = renderModal(ExportComponent, { squadron });
    fireEvent.press(screen.getByText('XWS'));
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Error']));
    expect(route()).toBe('screen');
  });

  it('prints from the app with a spinner until the module is done, then stays open without an alert', async () => {
    const { route } = renderModal(ExportComponent, { squadron });
    fireEvent.press(screen.getByText('Print from app'));
    act(() => dialogs.press('Compact'));
    // The request is recorded as soon as the style is chosen, while the fake printer leaves it
    // unfinished. That gap is what lets the test see the spinner.
    expect(fakePrinter.requests).toEqual([
      { url: `${getWebBuilderAddress()}/print?qvd=${code()}&mode=compact`, name: 'Clip Rebels' },
    ]);
    expect(screen.getByTestId('export-spinner')).toBeTruthy();
    // An awaited `act` also runs what follows the settled promise, so the spinner is already gone
    // on the next line.
    await act(async () => fakePrinter.settle());
    expect(screen.queryByTestId('export-spinner')).toBeNull();
    // The style question is still the only dialog: a finished print is not announced.
    expect(dialogs.shown.map((d) => d.title)).toEqual(['Select style']);
    expect(route()).toBe('screen');
    expect(fakeClipboard.text).toBe('');
  });

  it('stops the spinner and tells the player when printing fails', async () => {
    renderModal(ExportComponent, { squadron });
    fireEvent.press(screen.getByText('Print from app'));
    act(() => dialogs.press('Full'));
    // Settling with an error makes the print fail. The spinner has to stop on this path too, and
    // an error dialog follows the style question.
    await act(async () => fakePrinter.settle(new Error('The print module is not available')));
    expect(screen.queryByTestId('export-spinner')).toBeNull();
    expect(dialogs.shown.map((d) => d.title)).toEqual(['Select style', 'Error']);
  });
});
