/*
 * Renders the scanner over a mocked expo-camera and checks what it draws and how often it asks for
 * access. Each table case fills the mock variables before rendering, because the mock reads them
 * while the component runs, and then settles twice so the camera query and the answer can arrive.
 * A separate test covers the props given to the camera view and the hand-over of read text. The
 * last block calls the two decision functions directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { QrScanner } from '../index';
import { scannerView, shouldAsk, type CameraAccess } from '../scannerView';

type Permission = CameraAccess | null;

/** The permission the hook starts with, and the answers a request gives (the last one repeats). */
let mockStart: Permission = null;
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock", so these names must keep that prefix.
 */
let mockAnswers: CameraAccess[] = [];
let mockRequests = 0;
/** What the device says about having a camera; a throw is what phones do (no such query). */
let mockPresent: () => Promise<boolean> = () => Promise.resolve(true);

jest.mock('expo-camera', () => {
  // Required inside the factory, which cannot use the file's own imports.
  const { View } = jest.requireActual('react-native');
  const { useState } = jest.requireActual<typeof React>('react');
  const CameraView = (props: object) => <View testID="camera" {...props} />;
  // Looks up `mockPresent` at call time, so a replacement made by a test takes effect.
  CameraView.isAvailableAsync = () => mockPresent();
  return {
    CameraView,
    // Like the real hook: each request resolves with a new answer record, which the hook then holds.
    useCameraPermissions: () => {
      const [permission, setPermission] = useState<Permission>(mockStart);
      const request = async () => {
        // The index stops at the last answer: with one answer, requests 0 and 1 both read index 0.
        // The spread makes a new object each time, so the state changes even for an equal answer
        // and the scanner's effect runs again; a scanner that asked on every answer would push
        // `mockRequests` past 1.
        const answer = { ...mockAnswers[Math.min(mockRequests, mockAnswers.length - 1)] };
        mockRequests += 1;
        setPermission(answer);
        return answer;
      };
      return [permission, request];
    },
  };
});

// `mockStart` and `mockAnswers` are not reset here, so a test that renders the scanner must set
// `mockStart` itself.
beforeEach(() => {
  mockRequests = 0;
  mockPresent = () => Promise.resolve(true);
});

/**
 * The zero timer fires after promise callbacks already waiting have run, and `act` applies the
 * state updates they made.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function renderScanner() {
  render(<QrScanner onRead={() => undefined} denied={<Text>Denied</Text>} absent={<Text>Absent</Text>} />);
}

describe('QrScanner', () => {
  // Serves as both the start and the answer in the refusal case, where only the scanner's memory
  // of having asked prevents a second request.
  const refusedButAskable = { granted: false, canAskAgain: true };
  const cases: {
    title: string;
    start: Permission;
    answers?: CameraAccess[];
    present?: () => Promise<boolean>;
    requests: number;
    shows: 'camera' | 'Denied' | 'Absent' | 'nothing';
  }[] = [
    {
      title: 'asks once and shows the camera when access is given',
      start: refusedButAskable,
      answers: [{ granted: true, canAskAgain: true }],
      requests: 1,
      shows: 'camera',
    },
    {
      title: 'asks once and tells of a refusal, though the platform says it may ask again',
      start: refusedButAskable,
      answers: [refusedButAskable],
      requests: 1,
      shows: 'Denied',
    },
    {
      title: 'tells of access refused for good without asking',
      start: { granted: false, canAskAgain: false },
      requests: 0,
      shows: 'Denied',
    },
    {
      title: 'tells of a device without a camera without asking',
      start: refusedButAskable,
      present: () => Promise.resolve(false),
      requests: 0,
      shows: 'Absent',
    },
    {
      title: 'asks on a phone, which has no camera query',
      start: refusedButAskable,
      answers: [{ granted: true, canAskAgain: true }],
      // The scanner catches this rejection and takes the camera as present, so it still asks.
      present: () => Promise.reject(new Error('UnavailabilityError')),
      requests: 1,
      shows: 'camera',
    },
    { title: 'shows nothing while access is not known yet', start: null, requests: 0, shows: 'nothing' },
  ];

  it.each(cases)('$title', async (c) => {
    mockStart = c.start;
    // Cases expecting no request get a refusal as the default answer, so an unexpected request
    // still has something to resolve with and shows up in the count.
    mockAnswers = c.answers ?? [refusedButAskable];
    if (c.present) mockPresent = c.present;
    renderScanner();
    await settle();
    // The first wait brings in the camera query, whose render starts the request; the second
    // brings in the answer.
    await settle();
    expect(mockRequests).toBe(c.requests);
    // Each of the three outputs is compared both ways, so "nothing" passes only when all three are
    // missing.
    expect(screen.queryByTestId('camera') !== null).toBe(c.shows === 'camera');
    expect(screen.queryByText('Denied') !== null).toBe(c.shows === 'Denied');
    expect(screen.queryByText('Absent') !== null).toBe(c.shows === 'Absent');
  });

  it('reads QR codes only, without sound, and hands over their text while a handler is given', async () => {
    mockStart = { granted: true, canAskAgain: true };
    const onRead = jest.fn();
    const { rerender } = render(<QrScanner onRead={onRead} />);
    await settle();
    const camera = screen.getByTestId('camera');
    expect(camera.props).toEqual(
      expect.objectContaining({ mute: true, barcodeScannerSettings: { barcodeTypes: ['qr'] } }),
    );
    fireEvent(camera, 'barcodeScanned', { data: 'https://a.test/?qvd=x', type: 'qr' });
    expect(onRead).toHaveBeenCalledWith('https://a.test/?qvd=x');
    // Without a handler the prop itself must be undefined, not a function that ignores reads.
    rerender(<QrScanner />);
    expect(screen.getByTestId('camera').props.onBarcodeScanned).toBeUndefined();
  });
});

describe('scannerView and shouldAsk', () => {
  const askable = { granted: false, canAskAgain: true };
  // The second row depends on `scannerView` testing for a missing camera before it looks at
  // granted access.
  it.each([
    ['a camera not known yet', { present: undefined, access: askable, answered: false }, 'wait'],
    [
      'no camera, even with access',
      { present: false, access: { granted: true, canAskAgain: true }, answered: false },
      'absent',
    ],
    ['an answered question', { present: true, access: askable, answered: true }, 'denied'],
    ['a question not answered yet', { present: true, access: askable, answered: false }, 'wait'],
  ] as const)('%s: %s', (_title, state, view) => expect(scannerView(state)).toBe(view));

  // An unknown camera (undefined) counts as not there yet: only an exact true allows the question.
  it('asks only once, and only for a camera there is', () => {
    expect(shouldAsk({ present: true, access: askable, asked: false })).toBe(true);
    expect(shouldAsk({ present: true, access: askable, asked: true })).toBe(false);
    expect(shouldAsk({ present: undefined, access: askable, asked: false })).toBe(false);
    expect(shouldAsk({ present: false, access: askable, asked: false })).toBe(false);
  });
});
