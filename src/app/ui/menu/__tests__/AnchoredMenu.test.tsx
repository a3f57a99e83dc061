// The anchored menu: drawn exactly while its owner says so, entries run then close, a tap outside or the
// back button closes, and the panel hangs below its anchor unless there is no room.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';

import { darkTheme, ThemeProvider } from '../../../theme';
import { AnchoredMenu, panelTop } from '../AnchoredMenu';

/**
 * Plays the part of a screen that owns the menu: `open` lives here, the anchor sets it and
 * `onDismiss` clears it. The host gives react-native-paper's portals a place to draw into.
 */
function Owner({ onPick, onDismissed }: { onPick: (code: string) => void; onDismissed?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <ThemeProvider theme={darkTheme}>
      <Portal.Host>
        <AnchoredMenu
          visible={open}
          onDismiss={() => {
            // Reported before the state changes, so a test can count dismissals apart from what is
            // drawn.
            onDismissed?.();
            setOpen(false);
          }}
          testID="menu"
          anchor={
            <Pressable testID="anchor" onPress={() => setOpen(true)}>
              <Text>Language</Text>
            </Pressable>
          }
          options={['en', 'de'].map((code) => ({ title: code, testID: `item-${code}`, onPress: () => onPick(code) }))}
        />
      </Portal.Host>
    </ThemeProvider>
  );
}

// No time passes between the presses, so anything a round left behind, such as a pending close,
// would spoil the next one.
it('opens and closes on every tap, however quickly they follow each other', () => {
  const picked: string[] = [];
  render(<Owner onPick={(code) => picked.push(code)} />);
  for (let round = 0; round < 3; round++) {
    fireEvent.press(screen.getByTestId('anchor'));
    expect(screen.getByTestId('item-de')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-veil'));
    expect(screen.queryByTestId('item-de')).toBeNull();
  }
  fireEvent.press(screen.getByTestId('anchor'));
  fireEvent.press(screen.getByTestId('item-de'));
  // One pick after four openings: the three taps on the veil chose nothing.
  expect(picked).toEqual(['de']);
  expect(screen.queryByTestId('menu')).toBeNull();
});

it('closes on the back button and takes the press for itself', () => {
  // Holds the handlers subscribed at this moment: the fake adds on subscribing and takes out on
  // `remove`, so its length shows whether the menu is listening.
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  try {
    const onDismissed = jest.fn();
    render(<Owner onPick={() => {}} onDismissed={onDismissed} />);
    // A closed menu must not listen, or it would take back presses meant for the screen.
    expect(handlers).toHaveLength(0);
    fireEvent.press(screen.getByTestId('anchor'));
    expect(handlers).toHaveLength(1);
    let taken: boolean | null | undefined;
    // The handler is called directly, not through a fired event, so `act` is needed to apply the
    // owner's state change before the checks.
    act(() => {
      taken = handlers[0]();
    });
    // Returning true tells React Native that the press was handled, which stops earlier
    // subscribers and the default exit from getting it.
    expect(taken).toBe(true);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('menu')).toBeNull();
    expect(handlers).toHaveLength(0);
  } finally {
    // Restored even when an expectation fails, so that later tests get the real BackHandler.
    spy.mockRestore();
  }
});

describe('panelTop', () => {
  // Anchors share the layer's coordinate space, while the expected `top` is relative to the layer,
  // hence the 50 subtracted in each case.
  const layer = { x: 0, y: 50, width: 400, height: 600 };
  // First case: the anchor ends at 300, which is 250 inside the layer, and 250 + 200 fits in 600.
  // Second: below would start at 500 and end at 700, so the panel goes above, at 500 - 50 - 200 =
  // 250. Third: below would end at 300 + 400 = 700 and above would start at -150, so it gets the
  // fixed top of 10.
  const cases = [
    { title: 'below the anchor when it fits', anchor: { x: 0, y: 250, width: 400, height: 50 }, panel: 200, top: 250 },
    {
      title: 'above the anchor when below is short',
      anchor: { x: 0, y: 500, width: 400, height: 50 },
      panel: 200,
      top: 250,
    },
    {
      title: 'at the top when it fits on neither side',
      anchor: { x: 0, y: 300, width: 400, height: 50 },
      panel: 400,
      top: 10,
    },
  ];
  it.each(cases)('$title', ({ anchor, panel, top }) => {
    expect(panelTop(layer, anchor, panel)).toBe(top);
  });
});
