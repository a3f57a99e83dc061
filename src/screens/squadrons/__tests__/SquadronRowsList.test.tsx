/*
 * Renders the list with 200 squadrons to check that its cost stays bound to what is visible: few
 * rows are drawn, and the loaded forms of the others are left unbuilt in the store. The second
 * test checks the other side of this laziness, that a search still finds a squadron whose form was
 * not built. Both tests share the read-only seed `many`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installHaptic } from '../../../app/ui/testing/mockHaptic';
import { setPlatform } from '../../../app/ui/testing/mockOs';
import { isLoadPending, type LoadedSquadron } from '../../../rules';
import { renderSquadronList, stored } from './listTestTree';

jest.mock('../../../platform/os', () => jest.requireActual('../../../app/ui/testing/mockOs').osMock);
jest.mock('../../../platform/haptics', () => jest.requireActual('../../../app/ui/testing/mockHaptic').hapticMock);

const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const count = 200;
/**
 * Padding to three digits makes the text order equal the numeric one; unpadded, "Squadron 10"
 * would sort before "Squadron 2" and the last squadron would not be drawn last.
 */
const pad = (i: number) => String(i).padStart(3, '0');
// Wedge flies only in the last squadron, which sorts last.
const many = Array.from({ length: count }, (_, i) =>
  stored(`s${pad(i)}`, { name: `Squadron ${pad(i)}` }, [
    ['t65xwing', i === count - 1 ? 'wedgeantilles' : 'lukeskywalker'],
  ]),
);

/**
 * The anchored pattern matches the row elements themselves, such as `row-s007`, and no longer ids.
 */
const drawnRows = () => screen.queryAllByTestId(/^row-s\d+$/, { includeHiddenElements: true });
const pending = (store: { getState(): { app: { squadrons: Record<string, LoadedSquadron> } } }) =>
  Object.values(store.getState().app.squadrons).filter(isLoadPending).length;

beforeEach(() => {
  jest.useFakeTimers();
  setPlatform('android');
  installHaptic();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('many squadrons', () => {
  it('draws a window of rows at the top, and builds only the loaded forms those rows read', async () => {
    const { store } = await renderSquadronList({ xws: many });
    const drawn = drawnRows();
    // Bounds instead of an exact number, since the size of the window may change. With fewer than
    // 40 rows drawn, more than 160 of the 200 forms must still be pending.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(40);
    expect(screen.getByText('Squadron 000')).toBeTruthy();
    expect(pending(store)).toBeGreaterThan(count - 40);
  });

  it('finds a squadron by a pilot whose loaded form was not built yet', async () => {
    await renderSquadronList({ xws: many });
    fireEvent.press(screen.getByTestId('navigation-search'));
    await at(200);
    // Only `s199` has Wedge, far below the rows drawn at first, so the match cannot come from a
    // form that drawing had already built.
    fireEvent.changeText(screen.getByTestId('search-field'), 'wedge');
    expect(
      screen.queryAllByTestId('squadron-name', { includeHiddenElements: true }).map((node) => node.props.children),
    ).toEqual(['Squadron 199']);
  });
});
