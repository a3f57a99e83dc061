/*
 * Checks when the card is drawn and when `onClose` runs, with the hide started either by a tap
 * beside the card or by the owner clearing `isVisible`. The tests step through the animations on
 * fake timers, looking once in the middle of a hide and again well after its end. The last two
 * cover the overlaps: an owner that reacts to the close, and a show that interrupts a hide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { setPlatform } from '../../testing/mockOs';
import { CardModal } from '../CardModal';

// Off iOS the card animates on the interface thread, so fake timers drive it frame by frame.
jest.mock('../../../../platform/os', () => jest.requireActual('../../testing/mockOs').osMock);

const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake timers go in before a test renders, so the card's frames are scheduled on them.
beforeEach(() => {
  jest.useFakeTimers();
  setPlatform('android');
});

afterEach(() => jest.useRealTimers());

/**
 * Passing this to `rerender` updates the mounted card instead of replacing it, which keeps its
 * animations running across the change.
 */
function card(isVisible: boolean, cancellable: boolean, onClose: () => void) {
  return (
    <CardModal isVisible={isVisible} cancellable={cancellable} onClose={onClose}>
      <Text>Card content</Text>
    </CardModal>
  );
}

describe('CardModal', () => {
  it('draws nothing while hidden', () => {
    render(card(false, true, jest.fn()));
    expect(screen.queryByText('Card content')).toBeNull();
  });

  // No time has to pass: the content is mounted first and then fades in.
  it('comes in when mounted visible', () => {
    render(card(true, false, jest.fn()));
    expect(screen.getByText('Card content')).toBeTruthy();
  });

  it('ignores a tap beside a card that is not cancellable', () => {
    const onClose = jest.fn();
    render(card(true, false, onClose));
    at(1000);
    fireEvent.press(screen.getByTestId('card-modal-outside'));
    at(2000);

    expect(screen.getByText('Card content')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  // At 100 ms the 200 ms fade is half done, so the card is still there. The long wait afterwards
  // is for the spring, which has no fixed duration and must settle before the hide counts as
  // finished.
  it('hides on a tap beside a cancellable card and then runs onClose', () => {
    const onClose = jest.fn();
    render(card(true, true, onClose));
    at(1000);
    fireEvent.press(screen.getByTestId('card-modal-outside'));
    at(100);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Card content')).toBeTruthy();

    at(2000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Card content')).toBeNull();
  });

  // Here the hide starts from the change of the prop, not from a tap, and must report in the same
  // way.
  it('runs onClose after the hide when its owner clears isVisible', () => {
    const onClose = jest.fn();
    const { rerender } = render(card(true, false, onClose));
    at(1000);
    rerender(card(false, false, onClose));
    at(100);
    expect(onClose).not.toHaveBeenCalled();

    at(2000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Card content')).toBeNull();
  });

  // The tap's hide ends and reports while `visible` is true. Clearing it starts a second hide,
  // which finds the content gone and reports at once through the newest callback, where `visible`
  // is false. Setting false again changes nothing, so it stops at two.
  it('runs onClose twice for an owner that clears isVisible in onClose', () => {
    const closes: boolean[] = [];
    function Owner() {
      const [visible, setVisible] = useState(true);
      return card(visible, true, () => {
        closes.push(visible);
        setVisible(false);
      });
    }
    render(<Owner />);
    at(1000);
    fireEvent.press(screen.getByTestId('card-modal-outside'));
    at(3000);
    // The owner's update lands as the first hide ends; the second hide runs on the next frames.
    at(3000);

    expect(closes).toEqual([true, false]);
    expect(screen.queryByText('Card content')).toBeNull();
  });

  // The new show at 50 ms animates the same values, which ends the hide's animations unfinished;
  // its end callback then neither removes the card nor reports a close.
  it('keeps the card when shown again during its hide', () => {
    const onClose = jest.fn();
    const { rerender } = render(card(true, false, onClose));
    at(1000);
    rerender(card(false, false, onClose));
    at(50);
    rerender(card(true, false, onClose));
    at(3000);

    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Card content')).toBeTruthy();
  });
});
