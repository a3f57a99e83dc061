/*
 * Renders the swipeable row and the menu row with fake platform flags, haptics and dialogs, then
 * checks which callback runs, when, and with what feedback. Setup before each test picks Android
 * and puts in fresh fakes, so a test that needs another platform or no haptics changes that before
 * it renders. Swipe tests drag the row and step a fake clock past the opening and the delay that
 * follows it; long-press tests read the alert kept by the fake dialogs and may answer it. The
 * three row actions are shared constants, so their recorded calls have to be cleared between
 * tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FakeDialogs } from '../../../../platform/dialog/fake';
import type { FakeHaptic } from '../../../../platform/haptics/fake';
import { resetDialogs } from '../../testing/mockDialog';
import { installHaptic } from '../../testing/mockHaptic';
import { setPlatform } from '../../testing/mockOs';
import { dragRow } from '../../testing/swipe';
import { MenuRow } from '../MenuRow';
import type { RowAction } from '../rowActions';
import { SwipeableRow } from '../SwipeableRow';

jest.mock('../../../../platform/os', () => jest.requireActual('../../testing/mockOs').osMock);
jest.mock('../../../../platform/haptics', () => jest.requireActual('../../testing/mockHaptic').hapticMock);
jest.mock('../../../../platform/dialog', () => jest.requireActual('../../testing/mockDialog').dialogMock);

let haptic: FakeHaptic | undefined;
let dialogs: FakeDialogs;

/**
 * Only `flip` carries "refresh-cw", the icon that makes `longPressButtons` label a left action
 * "Flip"; `copy` has no icon and so gets "Copy".
 */
const copy: RowAction = { onSwipe: jest.fn() };
const flip: RowAction = { onSwipe: jest.fn(), icon: 'refresh-cw' };
const remove: RowAction = { onSwipe: jest.fn(), icon: 'trash' };

function renderRow(props: { leftAction?: RowAction; rightAction?: RowAction; onPress?: () => void }) {
  render(
    <SwipeableRow testID="row" {...props}>
      <Text>Row text</Text>
    </SwipeableRow>,
  );
  // Tells `dragRow` which sides have an action, so the simulated layout matches what was rendered.
  return { hasLeft: !!props.leftAction, hasRight: !!props.rightAction };
}

beforeEach(() => {
  // The fake clock has to be in place before a test renders, or the row's spring and delay would
  // run on real time.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Android is the default because the long-press alert opens there; the iOS test below expects
  // none.
  setPlatform('android');
  haptic = installHaptic();
  dialogs = resetDialogs();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SwipeableRow swipes', () => {
  // 200 points of finger movement move the row 50 out (friction 4), past the 35-point threshold.
  const cases = [
    { title: 'a swipe right copies', dx: 200, runs: copy },
    { title: 'a swipe left deletes', dx: -200, runs: remove },
  ];

  it.each(cases)('$title once, 300 ms after the row has opened, with one haptic tick', ({ dx, runs }) => {
    const layouts = renderRow({ leftAction: copy, rightAction: remove });
    dragRow('row', dx, layouts);

    expect(haptic!.kinds).toEqual(['impact']);
    // Under jest the opening spring ends on the first animation frame (16 ms).
    act(() => jest.advanceTimersByTime(290));
    // The callback is due at about 16 + 300 = 316 ms: 290 ms is still too early, and the next 40
    // ms bring the clock to 330 ms.
    expect(runs.onSwipe).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(40));
    expect(runs.onSwipe).toHaveBeenCalledTimes(1);

    // Two more seconds would expose a second run, for instance one set off by the row closing
    // again.
    act(() => jest.advanceTimersByTime(2000));
    expect(runs.onSwipe).toHaveBeenCalledTimes(1);
    const other = runs === copy ? remove : copy;
    expect(other.onSwipe).not.toHaveBeenCalled();
  });

  it('does not open on a side without its action', () => {
    // Only the right action is given, so a drag to the right, which would reveal the left side,
    // has nothing to open.
    const layouts = renderRow({ rightAction: remove });
    dragRow('row', 200, layouts);
    act(() => jest.advanceTimersByTime(2000));

    expect(remove.onSwipe).not.toHaveBeenCalled();
    expect(haptic!.kinds).toEqual([]);
    expect(screen.queryByTestId('swipe-copy-box')).toBeNull();
  });

  it('stays shut when let go 35 points out or less', () => {
    const layouts = renderRow({ leftAction: copy, rightAction: remove });
    // 140 points of finger movement divided by the friction of 4 is exactly 35, which pins the
    // limit itself as still shut.
    dragRow('row', 140, layouts);
    act(() => jest.advanceTimersByTime(2000));

    expect(copy.onSwipe).not.toHaveBeenCalled();
    expect(haptic!.kinds).toEqual([]);
  });

  it('works the same, silently, without a haptic module', () => {
    // Replaces the fake from the setup with none. The `haptic` variable still holds the old fake,
    // so this test checks the callback alone.
    installHaptic(false);
    const layouts = renderRow({ leftAction: copy });
    dragRow('row', 200, layouts);
    act(() => jest.advanceTimersByTime(2000));

    expect(copy.onSwipe).toHaveBeenCalledTimes(1);
  });

  it('shows the copy box also for a row whose left action flips', () => {
    renderRow({ leftAction: flip });
    // The flip icon changes the label in the long-press alert, not the test ID of the box behind
    // the row.
    expect(screen.getByTestId('swipe-copy-box')).toBeTruthy();
  });

  it('runs onPress on a tap', () => {
    const onPress = jest.fn();
    renderRow({ onPress, rightAction: remove });
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(remove.onSwipe).not.toHaveBeenCalled();
  });
});

describe('SwipeableRow long press', () => {
  const cases = [
    { title: 'delete only', props: { rightAction: remove }, buttons: ['Cancel', 'Delete'] },
    { title: 'copy only', props: { leftAction: copy }, buttons: ['Cancel', 'Copy'] },
    {
      title: 'flip and delete',
      props: { leftAction: flip, rightAction: remove },
      buttons: ['Cancel', 'Delete', 'Flip'],
    },
    {
      title: 'copy and delete',
      props: { leftAction: copy, rightAction: remove },
      buttons: ['Cancel', 'Delete', 'Copy'],
    },
  ];

  it.each(cases)('offers "Select action" with $buttons for a row with $title', ({ props, buttons }) => {
    renderRow(props);
    fireEvent(screen.getByTestId('row'), 'longPress');

    expect(dialogs.pending()).toHaveLength(1);
    // The expected order follows `longPressButtons`: "Cancel" first, then the right action, then
    // the left one. A row with flip and delete therefore gives Cancel, Delete, Flip.
    const [request] = dialogs.pending();
    expect(request.title).toBe('Select action');
    expect(request.message).toBeUndefined();
    expect(request.buttons.map((b) => b.text)).toEqual(buttons);
    expect(request.buttons[0].style).toBe('cancel');
  });

  it('runs the chosen entry at once', () => {
    renderRow({ leftAction: copy, rightAction: remove });
    fireEvent(screen.getByTestId('row'), 'longPress');
    // No timer is advanced after the press, so an entry that waited like a swipe does would fail
    // here.
    dialogs.press('Delete');

    expect(remove.onSwipe).toHaveBeenCalledTimes(1);
    expect(copy.onSwipe).not.toHaveBeenCalled();
  });

  it('offers the same on the web', () => {
    setPlatform('web');
    renderRow({ leftAction: copy });
    fireEvent(screen.getByTestId('row'), 'longPress');
    expect(dialogs.pending()).toHaveLength(1);
  });

  it('does nothing on iOS', () => {
    setPlatform('ios');
    renderRow({ leftAction: copy, rightAction: remove });
    fireEvent(screen.getByTestId('row'), 'longPress');
    expect(dialogs.shown).toHaveLength(0);
  });

  it('shows no alert for a row without actions', () => {
    renderRow({});
    fireEvent(screen.getByTestId('row'), 'longPress');
    // `longPressButtons` returns "Cancel" even when no action is given, so the row cannot rely on
    // an empty list to hold the alert back.
    expect(dialogs.shown).toHaveLength(0);
  });
});

describe('MenuRow', () => {
  it('shows only its icon and title without a value and with arrow off, and has no actions', () => {
    const onPress = jest.fn();
    render(<MenuRow testID="menu" fIcon="moon" title="Theme" arrow={false} onPress={onPress} />);

    expect(screen.getByText('Theme')).toBeTruthy();
    expect(screen.queryByTestId('menu-arrow')).toBeNull();
    expect(screen.queryByTestId('swipe-copy-box')).toBeNull();
    expect(screen.queryByTestId('swipe-delete-box')).toBeNull();

    // The press that follows shows the row is still live, so the missing alert is not just a row
    // that ignores touches.
    fireEvent(screen.getByTestId('menu'), 'longPress');
    expect(dialogs.shown).toHaveLength(0);
    fireEvent.press(screen.getByTestId('menu'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the current value and the arrow by default', () => {
    render(<MenuRow testID="menu" xIcon="Talent" title="Language" secondaryTitle="English" />);
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByTestId('menu-arrow')).toBeTruthy();
  });
});
