/*
 * Runs the theme provider against fake storage and a fake system appearance, and reads the result
 * through a small probe component. The provider starts dark, reads the stored mode, and only then
 * writes the mode back; a press steps to the next mode. The tests pin down the order of that read
 * and write, including a slow read, a failed read and a failed write. In dynamic mode the theme
 * follows the system, otherwise the chosen mode decides.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createFakeAppearance } from '../../platform/appearance/fake';
import type { ColorScheme } from '../../platform/appearance/types';
import { createFakeStorage, type FakeStorage } from '../../platform/storage/fake';
import type { KeyValueStorage } from '../../platform/storage/types';
import { ThemeModeProvider, nextThemeMode, useThemeMode } from '../theme';

/**
 * Shows mode and resolved theme as one text, such as dynamic/light, so a single comparison covers
 * both. A press sets the mode that follows the current one.
 */
function Probe() {
  const { mode, theme, setMode } = useThemeMode();
  return (
    <Pressable onPress={() => setMode(nextThemeMode(mode))} testID="toggle">
      <Text testID="state">{`${mode}/${theme}`}</Text>
    </Pressable>
  );
}

/**
 * A system value of null stands for a platform that reports no appearance; the fake is returned so
 * a test can change it later.
 */
function renderProvider(storage: KeyValueStorage, system: ColorScheme = null) {
  const appearance = createFakeAppearance(system);
  render(
    <ThemeModeProvider storage={storage} appearance={appearance}>
      <Probe />
    </ThemeModeProvider>,
  );
  return { appearance };
}

/**
 * The probe builds its text as one template string, so children is a string and not a list of
 * parts.
 */
const shown = () => screen.getByTestId('state').props.children as string;

/** A storage whose reads wait until the test lets them answer; every call is logged in order. */
function slowStorage(stored: Record<string, string>) {
  const inner = createFakeStorage(stored);
  const calls: string[] = [];
  let answer: (() => void) | undefined;
  const storage: KeyValueStorage = {
    getItem: (key) => {
      calls.push(`get ${key}`);
      // The promise stays open until answerRead is called. The value is looked up at that moment,
      // not when the read began, and a second read would replace the first one's answer.
      return new Promise((resolve) => {
        answer = () => resolve(inner.data.get(key) ?? null);
      });
    },
    setItem: async (key, value) => {
      calls.push(`set ${key}=${value}`);
      await inner.setItem(key, value);
    },
    removeItem: (key) => inner.removeItem(key),
  };
  return { storage, inner, calls, answerRead: () => act(() => answer?.()) };
}

describe('the stored mode at start', () => {
  // The kept column is what the storage holds after the start. An unknown or missing mode is
  // replaced by dark, and a differently cased one is normalised: Dark is stored back as dark.
  const cases: { stored: string | undefined; system: ColorScheme; expected: string; kept: string }[] = [
    { stored: undefined, system: null, expected: 'dark/dark', kept: 'dark' },
    { stored: 'light', system: 'dark', expected: 'light/light', kept: 'light' },
    { stored: 'dark', system: 'light', expected: 'dark/dark', kept: 'dark' },
    { stored: 'dynamic', system: 'dark', expected: 'dynamic/dark', kept: 'dynamic' },
    { stored: 'dynamic', system: null, expected: 'dynamic/light', kept: 'dynamic' },
    { stored: 'Dark', system: 'light', expected: 'dark/dark', kept: 'dark' },
    { stored: 'sepia', system: null, expected: 'dark/dark', kept: 'dark' },
  ];
  it.each(cases)(
    'stored $stored with the system $system shows $expected',
    async ({ stored, system, expected, kept }) => {
      const storage = createFakeStorage(stored === undefined ? {} : { theme: stored });
      renderProvider(storage, system);
      await waitFor(() => expect(storage.data.get('theme')).toBe(kept));
      // In rows where the stored text is already the kept one, the wait above passes at once, so
      // the shown text needs a wait of its own.
      await waitFor(() => expect(shown()).toBe(expected));
    },
  );
});

it('starts dark and writes nothing until the stored mode has been read, then keeps it', async () => {
  const slow = slowStorage({ theme: 'light' });
  renderProvider(slow.storage);
  expect(shown()).toBe('dark/dark');
  await act(async () => {
    // Twenty real milliseconds give a write that came too early the time to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(slow.calls).toEqual(['get theme']);

  await slow.answerRead();
  await waitFor(() => expect(shown()).toBe('light/light'));
  // The loaded mode is written back once, and only after the read.
  expect(slow.calls).toEqual(['get theme', 'set theme=light']);
  expect(slow.inner.data.get('theme')).toBe('light');
});

it('keeps a choice made while the read is outstanding over what the read brings', async () => {
  const slow = slowStorage({ theme: 'dynamic' });
  renderProvider(slow.storage);
  // The mode is still the starting dark here, so the press chooses light; the dynamic that the
  // read brings afterwards must lose against it.
  fireEvent.press(screen.getByTestId('toggle'));
  await slow.answerRead();
  await waitFor(() => expect(shown()).toBe('light/light'));
  expect(slow.inner.data.get('theme')).toBe('light');
});

it('does not overwrite the stored mode after a failed read until the player chooses one', async () => {
  const storage: FakeStorage = createFakeStorage({ theme: 'light' });
  // Only the reading is broken; the data stays in the fake, so the test can see whether light
  // survives.
  storage.getItem = () => Promise.reject(new Error('disk busy'));
  renderProvider(storage);
  // An empty async act lets the rejected read settle before the checks.
  await act(async () => {});
  expect(shown()).toBe('dark/dark');
  // Writing the starting dark here would destroy the player's stored light because of a passing
  // read error.
  expect(storage.writes).toBe(0);

  fireEvent.press(screen.getByTestId('toggle'));
  await waitFor(() => expect(shown()).toBe('light/light'));
  expect(storage.data.get('theme')).toBe('light');
  expect(storage.writes).toBe(1);
});

it('follows the chosen mode even when it cannot be stored', async () => {
  const storage = createFakeStorage();
  // The choice has to show even though saving it fails, so the display may not wait for the write
  // to succeed.
  storage.failWrites = new Error('disk full');
  renderProvider(storage);
  fireEvent.press(screen.getByTestId('toggle'));
  await waitFor(() => expect(shown()).toBe('light/light'));
});

it('follows each change of the system appearance in dynamic mode only', async () => {
  const storage = createFakeStorage({ theme: 'dynamic' });
  const { appearance } = renderProvider(storage, 'light');
  await waitFor(() => expect(shown()).toBe('dynamic/light'));
  act(() => appearance.set('dark'));
  await waitFor(() => expect(shown()).toBe('dynamic/dark'));
  // Without a system appearance, dynamic falls back to light.
  act(() => appearance.set(null));
  await waitFor(() => expect(shown()).toBe('dynamic/light'));

  fireEvent.press(screen.getByTestId('toggle'));
  await waitFor(() => expect(shown()).toBe('dark/dark'));
  const writes = storage.writes;
  act(() => appearance.set('light'));
  // Waiting for one more write leaves the change time to arrive before the shown text is checked
  // to be the same.
  await waitFor(() => expect(storage.writes).toBe(writes + 1));
  expect(shown()).toBe('dark/dark');
});

it('steps dark, light, dynamic, dark and stores each step', async () => {
  const storage = createFakeStorage({ theme: 'dark' });
  renderProvider(storage, 'dark');
  // The first write is the loaded mode going back to the storage. It has to be over before the
  // presses, as the counts below build on it: press i brings the total to i + 2, so the first
  // press makes it 2.
  await waitFor(() => expect(storage.writes).toBe(1));
  const seen: string[] = [];
  for (let i = 0; i < 3; i += 1) {
    fireEvent.press(screen.getByTestId('toggle'));
    await waitFor(() => expect(storage.writes).toBe(i + 2));
    seen.push(`${storage.data.get('theme')} ${shown()}`);
  }
  // The system is dark, so the dynamic step resolves to dark and differs from the last step only
  // in its mode.
  expect(seen).toEqual(['light light/light', 'dynamic dynamic/dark', 'dark dark/dark']);
});
