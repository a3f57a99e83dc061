/*
 * Runs one set of tests against both platform search fields, then tests the pull indicator's
 * haptic ticks. The fields share their props and test IDs, so the same steps can open, type into
 * and close either of them. Time is moved by hand: opening waits until the entry animations are
 * over, and closing is checked before and after the veil's fade. The indicator is driven by
 * setting its scroll value directly, with no list around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, TextInput } from 'react-native';

import type { FakeHaptic } from '../../../../platform/haptics/fake';
import { installHaptic } from '../../testing/mockHaptic';
import { setPlatform } from '../../testing/mockOs';
import { AndroidSearchInput } from '../AndroidSearchInput';
import { IosSearchInput } from '../IosSearchInput';
import { PullToSearchIndicator } from '../PullToSearchIndicator';
import type { SearchInputProps } from '../types';

// On the web the fades run on the interface thread, so fake timers drive them frame by frame.
jest.mock('../../../../platform/os', () => jest.requireActual('../../testing/mockOs').osMock);
jest.mock('../../../../platform/haptics', () => jest.requireActual('../../testing/mockHaptic').hapticMock);

/**
 * Wrapped in `act` so that state updates and effects set off by the timers are applied before the
 * next check.
 */
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  setPlatform('web');
});

afterEach(() => jest.useRealTimers());

const inputs = [
  { name: 'IosSearchInput', Input: IosSearchInput },
  { name: 'AndroidSearchInput', Input: AndroidSearchInput },
];

function open(Input: (props: SearchInputProps) => React.ReactElement, placeholder?: string) {
  const onChangeText = jest.fn();
  const onClose = jest.fn();
  render(<Input placeholder={placeholder} onChangeText={onChangeText} onClose={onClose} />);
  // 500 ms covers the longer entry, the iOS box's 400 ms, as well as the 150 ms fades, so the
  // returned field has already been given focus.
  at(500);
  return { onChangeText, onClose, field: screen.getByTestId('search-field') };
}

describe.each(inputs)('$name', ({ Input }) => {
  it.each([
    { placeholder: undefined, hint: 'Search...' },
    { placeholder: 'Name blueprint', hint: 'Name blueprint' },
  ])('hints "$hint" when given $placeholder', ({ placeholder, hint }) => {
    open(Input, placeholder);
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  });

  it('reports each change as typed, and nothing once emptied', () => {
    const { onChangeText, field } = open(Input);
    fireEvent.changeText(field, 'T');
    fireEvent.changeText(field, 'TI');
    fireEvent.changeText(field, '');
    // The last entry is undefined and not '' because `changeText` turns an empty text into nothing
    // for this callback.
    expect(onChangeText.mock.calls).toEqual([['T'], ['TI'], [undefined]]);
  });

  // Each closing is a function because its element exists only after the test has rendered the
  // field.
  const closings = [
    { by: 'a tap on the veil', close: () => fireEvent.press(screen.getByTestId('search-veil')) },
    { by: 'its button', close: () => fireEvent.press(screen.getByTestId('search-cancel')) },
    { by: 'the end of editing', close: () => fireEvent(screen.getByTestId('search-field'), 'blur') },
  ];

  it.each(closings)('closes by $by once the veil has faded, with the last text', ({ close }) => {
    const { onClose, field } = open(Input);
    fireEvent.changeText(field, 'Ace');
    close();
    // The fade takes 150 ms: at 100 ms the close must not have been reported yet, and at 200 ms it
    // must have been.
    at(100);
    expect(onClose).not.toHaveBeenCalled();
    at(100);
    expect(onClose.mock.calls).toEqual([['Ace']]);
  });

  // The second event finds the closing flag already set, so one report comes out. Its value is
  // undefined because nothing was typed.
  it('closes once when a tap on the veil also ends editing', () => {
    const { onClose } = open(Input);
    fireEvent.press(screen.getByTestId('search-veil'));
    fireEvent(screen.getByTestId('search-field'), 'blur');
    at(1000);
    expect(onClose.mock.calls).toEqual([[undefined]]);
  });

  describe('focus', () => {
    // Spied on the prototype because the input instance is created inside the component. The calls
    // are cleared before each test, since opening a field in an earlier one counts as a focus too.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    beforeEach(() => focus.mockClear());

    it('goes to the field once it has come in', () => {
      open(Input);
      expect(focus).toHaveBeenCalledTimes(1);
    });

    it('stays away from a field closed while it was still coming in', () => {
      const onClose = jest.fn();
      render(<Input onClose={onClose} />);
      // 50 ms falls inside both entry animations, 150 ms on Android and 400 ms on iOS. The close
      // cuts them short, so their end callback gets `finished` as false; the further second shows
      // that no late focus follows.
      at(50);
      fireEvent.press(screen.getByTestId('search-veil'));
      at(1000);
      expect(onClose.mock.calls).toEqual([[undefined]]);
      expect(focus).not.toHaveBeenCalled();
    });
  });

  it('passes an empty text to onClose after everything typed was deleted', () => {
    const { onClose, field } = open(Input);
    fireEvent.changeText(field, 'x');
    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByTestId('search-veil'));
    at(200);
    // Unlike `onChangeText`, `onClose` gets the text as typed, so '' (typed, then deleted) stays
    // distinct from undefined (never typed).
    expect(onClose.mock.calls).toEqual([['']]);
  });
});

describe('PullToSearchIndicator', () => {
  let haptic: FakeHaptic | undefined;
  beforeEach(() => {
    haptic = installHaptic();
  });

  function pull(offsets: number[]) {
    const scrollPosY = new Animated.Value(0);
    render(<PullToSearchIndicator scrollPosY={scrollPosY} />);
    // Each value is set on its own so that the listener sees every offset in turn, as it would
    // during a drag.
    for (const y of offsets) act(() => scrollPosY.setValue(y));
    return scrollPosY;
  }

  // The cases pin the edge and the re-arming: -100 itself ticks and -99 does not. In the last one
  // -110 ticks, -90 re-arms and -120 ticks again, while -101, -130, -150 never rises above the
  // threshold and ticks once.
  const cases = [
    { title: 'a pull to exactly -100', offsets: [-50, -100, -60], ticks: 1 },
    { title: 'a pull that stops at -99', offsets: [-50, -99, 0], ticks: 0 },
    { title: 'a pull held past -100', offsets: [-101, -130, -150], ticks: 1 },
    { title: 'two pulls past -100 in one drag', offsets: [-110, -90, -120, 0], ticks: 2 },
  ];

  it.each(cases)('ticks $ticks times for $title', ({ offsets, ticks }) => {
    pull(offsets);
    expect(haptic!.kinds).toEqual(Array(ticks).fill('impact'));
  });

  it('stays silent without a haptic module', () => {
    // Overrides the fake from the setup, so the component finds no haptic module when the pull
    // crosses the threshold.
    installHaptic(false);
    expect(() => pull([-120])).not.toThrow();
  });

  it('stops listening once it goes', () => {
    const scrollPosY = new Animated.Value(0);
    const { unmount } = render(<PullToSearchIndicator scrollPosY={scrollPosY} />);
    unmount();
    // -120 would tick if the listener were still attached, so the empty list shows that unmounting
    // removed it.
    act(() => scrollPosY.setValue(-120));
    expect(haptic!.kinds).toEqual([]);
  });
});
