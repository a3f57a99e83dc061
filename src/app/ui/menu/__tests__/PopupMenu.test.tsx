/*
 * Drives the whole menu, entries included, on fake timers and checks what a user would notice: the
 * tick, when the action and the close run, the order of the entries and the colours of faction
 * symbols. Actions and closes can write to one shared log, which shows their order as well as
 * their number. Time moves only when a test advances it, so a test can look at the menu in the
 * middle of a fade. The haptic module is replaced by a fake that is installed anew before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FakeHaptic } from '../../../../platform/haptics/fake';
import { darkTheme, lightTheme, ThemeProvider, type Theme } from '../../../theme';
import { installHaptic } from '../../testing/mockHaptic';
import { PopupMenu } from '../PopupMenu';
import type { PopupMenuOption } from '../types';

// Jest lifts this call above the imports, so the factory loads the fake itself and doesn't refer
// to an imported name.
jest.mock('../../../../platform/haptics', () => jest.requireActual('../../testing/mockHaptic').hapticMock);

let haptic: FakeHaptic | undefined;
/**
 * Emptied in place before each test, since the callbacks push to this same array.
 */
const events: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  events.length = 0;
  haptic = installHaptic();
});

afterEach(() => jest.useRealTimers());

/**
 * Returns the close mock for counting; it also logs 'close', to be compared with the entries'
 * actions.
 */
function renderMenu(options: PopupMenuOption[], theme: Theme = darkTheme) {
  const onClose = jest.fn(() => events.push('close'));
  render(
    <ThemeProvider theme={theme}>
      <PopupMenu options={options} onClose={onClose} />
    </ThemeProvider>,
  );
  return onClose;
}

/**
 * Host elements have a string type and components don't. The cast only serves comparisons, which
 * are simply false for a component.
 */
const hostType = (node: { type: unknown }) => node.type as string;

/**
 * Wrapped in `act` so that state changes made by timers are applied before the next expectation.
 */
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('PopupMenu closing', () => {
  // The looks fall at 130, 170, 270 and 320 ms after the tap, on both sides of 150 and 300. The
  // slack is there because an animation ends on a frame, not on the exact millisecond.
  it('ticks, runs the entry 150 ms after the tap and closes 300 ms after it', () => {
    const onPress = jest.fn(() => events.push('action'));
    renderMenu([{ title: 'Sorting', icon: 'bar-chart', onPress }]);
    // Lets the opening fades finish, so that the closing ones start from fully shown.
    at(300);

    fireEvent.press(screen.getByText('Sorting'));
    expect(haptic!.kinds).toEqual(['selection']);
    at(130);
    expect(events).toEqual([]);
    at(40);
    expect(events).toEqual(['action']);
    at(100);
    expect(events).toEqual(['action']);
    at(50);
    expect(events).toEqual(['action', 'close']);
  });

  // The veil calls `close` without a continuation, and the tick belongs to the entries, so neither
  // an action nor a haptic is expected.
  it('closes on a tap on the veil without running an entry', () => {
    const onPress = jest.fn();
    const onClose = renderMenu([{ title: 'Delete', icon: 'trash', onPress }]);
    at(300);

    fireEvent.press(screen.getByTestId('popup-menu-veil'));
    at(280);
    expect(onClose).not.toHaveBeenCalled();
    at(40);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(haptic!.kinds).toEqual([]);
  });

  // All three taps land before any time passes. The first sets the menu's closing flag, and the
  // other two return early on it.
  it('runs one action and one close when tapped twice while fading', () => {
    const first = jest.fn();
    const second = jest.fn();
    const onClose = renderMenu([
      { title: 'First', icon: 'plus', onPress: first },
      { title: 'Second', icon: 'minus', onPress: second },
    ]);
    fireEvent.press(screen.getByText('First'));
    fireEvent.press(screen.getByText('Second'));
    fireEvent.press(screen.getByTestId('popup-menu-veil'));
    at(1000);

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // With no module the optional call in the entry is skipped, and the action must still run.
  it('works without a haptic module', () => {
    installHaptic(false);
    const onPress = jest.fn();
    renderMenu([{ title: 'Share', icon: 'share', onPress }]);
    fireEvent.press(screen.getByText('Share'));
    at(300);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PopupMenu layout', () => {
  // The third option has a title as well, to show that `divider` wins over the other fields.
  it('draws dividers between the groups in list order', () => {
    renderMenu([
      { title: 'A' },
      { title: 'B' },
      { divider: true, title: 'ignored' },
      { title: 'C' },
      { divider: true },
      { title: 'D' },
    ]);
    // The search walks the tree in drawing order. Matching host elements alone counts an entry
    // once, as the component around a host view can carry the same testID.
    const drawn = screen.UNSAFE_root.findAll(
      (node) => hostType(node) === 'Text' || (hostType(node) === 'View' && node.props.testID === 'popup-menu-divider'),
    );
    expect(drawn.map((node) => (hostType(node) === 'Text' ? node.props.children : '|'))).toEqual([
      'A',
      'B',
      '|',
      'C',
      '|',
      'D',
    ]);
    expect(screen.queryByText('ignored')).toBeNull();
  });

  // The Galactic Empire appears under both themes because its colour has to flip with the panel:
  // white in the light theme, #242A2E in the dark one.
  const symbolCases = [
    { faction: 'Galactic Empire', theme: darkTheme, color: '#242A2E' },
    { faction: 'Galactic Empire', theme: lightTheme, color: 'white' },
    { faction: 'First Order', theme: lightTheme, color: 'white' },
    // On the menu's panel, which is dark in the light theme and white in the dark one.
    { faction: 'Rebel Alliance', theme: lightTheme, color: '#FF638E' },
    { faction: 'Scum and Villainy', theme: darkTheme, color: '#776E35' },
  ];

  it.each(symbolCases)('draws the $faction symbol in $color', ({ faction, theme, color }) => {
    renderMenu([{ title: faction, icon: faction, onPress: jest.fn() }], theme);
    // The menu item has the same `icon` prop but no `color`, so asking for both finds the symbol
    // component. Its first host element carries the style that is finally drawn.
    const symbol = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.icon === faction && 'color' in node.props,
    )[0];
    const glyph = symbol.findAll((node) => typeof node.type === 'string')[0];
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(color);
  });

  // The owner passes a new options array and a new `onClose` on every redraw; neither may restart
  // the opening fade.
  it('stays shown and faded in when its owner redraws', () => {
    function Owner() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Text onPress={() => setCount(count + 1)}>{`Redraws ${count}`}</Text>
          <PopupMenu options={[{ title: 'Entry', icon: 'plus' }]} onClose={jest.fn()} />
        </>
      );
    }
    render(<Owner />);
    at(300);
    fireEvent.press(screen.getByText('Redraws 0'));
    // Shorter than the 150 ms panel fade, so a restarted one would still be below full opacity
    // here.
    at(50);

    expect(screen.getByText('Redraws 1')).toBeTruthy();
    expect(screen.getByText('Entry')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('popup-menu-panel').props.style).opacity).toBe(1);
  });
});
