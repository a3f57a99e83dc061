/*
 * Drives the card picture popup through a small opener that drops it once it reports closing, with
 * timers faked and the platform module mocked as Android. The first cases compare the picture's
 * source, resize mode and size with what cardImageBox computes for the same window. The last one
 * follows a dismissal through time, from the tap, through the hide, to a single report and an
 * unmounted picture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithStore } from '../../../app/testing/renderWithStore';
import { setPlatform } from '../../../app/ui/testing/mockOs';
import { CardImageModal } from '../CardImageModal';
import { cardImageBox, type CardImagePopup } from '../cardImage';

jest.mock('../../../platform/os', () => jest.requireActual('../../../app/ui/testing/mockOs').osMock);

const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  setPlatform('android');
});

afterEach(() => jest.useRealTimers());

/** An opener as the screens hold one: the popup is removed when it reports that it has closed. */
function Opener({ popup, onClosed }: { popup: CardImagePopup; onClosed: () => void }) {
  // The popup lives in state so that clearing it in onClose unmounts the modal, which is why the
  // picture can be gone at the end.
  const [open, setOpen] = useState<CardImagePopup | undefined>(popup);
  return open ? (
    <CardImageModal
      {...open}
      onClose={() => {
        onClosed();
        setOpen(undefined);
      }}
    />
  ) : null;
}

describe('CardImageModal', () => {
  const cases: CardImagePopup[] = [
    { url: 'https://cards.example/pilot.png', orientation: 'vertical' },
    { url: 'https://cards.example/upgrade.png', orientation: 'horizontal' },
  ];
  it.each(cases)('shows the $orientation picture whole inside its box', (popup) => {
    renderWithStore(<Opener popup={popup} onClosed={jest.fn()} />);
    const image = screen.getByTestId('card-image');
    expect(image.props.source).toEqual({ uri: popup.url });
    expect(image.props.resizeMode).toBe('contain');
    const { width, height } = StyleSheet.flatten(image.props.style);
    // Taking the expected box from the current window keeps this independent of the test
    // environment's screen size.
    expect({ width, height }).toEqual(cardImageBox(Dimensions.get('window'), popup.orientation));
  });

  it('closes on a tap beside the card once its hide has run, and reports it once', () => {
    const onClosed = jest.fn();
    renderWithStore(<Opener popup={cases[0]} onClosed={onClosed} />);
    at(1000);
    fireEvent.press(screen.getByTestId('card-image-modal-outside'));
    // The clock stands still after the press, so a report here would mean that closing did not
    // wait for the hide.
    expect(onClosed).not.toHaveBeenCalled();
    at(2000);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('card-image')).toBeNull();
  });
});
