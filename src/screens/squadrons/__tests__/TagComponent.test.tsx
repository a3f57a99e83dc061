/*
 * Checks the tag pills of a squadron in three roles: read-only, as an editor, and as the filter
 * built from the tags in use. Editor and filter share no props; they meet in the store, so a tag
 * added or dropped in one must show in the other after the dispatch. The tests therefore press and
 * type in the rendered components, then read both the store and the pills. A small Editor wrapper
 * feeds the component from the state, which closes the loop from dispatch to redraw.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../../../app/testing/renderWithStore';
import { darkTheme } from '../../../app/theme';
import { useAppSelector } from '../../../app/ui/hooks';
import { setPlatform } from '../../../app/ui/testing/mockOs';
import { selectStoredSquadron } from '../../../state';
import { TagComponent } from '../TagComponent';
import { TagFilterComponent } from '../TagFilterComponent';
import { loadedStore, stored } from './listTestTree';

jest.mock('../../../platform/os', () => jest.requireActual('../../../app/ui/testing/mockOs').osMock);

/**
 * The two squadrons overlap in "casual" and differ in "store" and "league", so that both the
 * merging and the order of the known tags can be seen.
 */
const first = stored('first', { tags: ['store', 'casual'] });
const second = stored('second', { tags: ['casual', 'league'] });
const bare = stored('bare', {});

/** The editor of one squadron, fed from the state as the squadron editor feeds it. */
function Editor({ uid }: { uid: string }) {
  // Reading through the selector makes the editor redraw after each dispatch; fixed tags would
  // keep showing the old pills. A squadron without tags is passed on as an empty list.
  const squadron = useAppSelector((state) => selectStoredSquadron(state, uid));
  return <TagComponent squadronUid={uid} tags={squadron?.tags ?? []} editable />;
}

const tagsOf = (store: Awaited<ReturnType<typeof loadedStore>>['store'], uid: string) =>
  selectStoredSquadron(store.getState(), uid)?.tags;

/** Whether a pill is drawn as active: its text takes the theme's text colour. */
function activeOf(testID: string): boolean {
  // findByType throws unless there is exactly one Text in the pill, so this holds only for pills
  // with a single label.
  const text = screen.getByTestId(testID).findByType(Text);
  // Merges nested style arrays with later entries winning, as React Native does. Empty entries
  // such as undefined or false add nothing when spread.
  const style = [text.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
  return style.color === darkTheme.text;
}

async function renderEditor(uid: string) {
  // The order of this list decides the order of the known tags, which the tests below spell out.
  const { store } = await loadedStore({ xws: [first, second, bare] });
  renderWithStore(<Editor uid={uid} />, { store });
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  setPlatform('ios');
});

afterEach(() => jest.useRealTimers());

describe('TagComponent read-only', () => {
  it('shows the tags as inactive pills in their order', () => {
    // The tags come from the prop alone, with no squadron loaded. The repeated "store" must be
    // drawn twice, since this view does not remove duplicates.
    renderWithStore(<TagComponent squadronUid="first" tags={['store', 'casual', 'store']} />);
    expect(screen.getAllByTestId(/^tag-/).map((pill) => pill.props.testID)).toEqual([
      'tag-store',
      'tag-casual',
      'tag-store',
    ]);
    expect(activeOf('tag-casual')).toBe(false);
    expect(screen.queryByText('Tags')).toBeNull();
  });
});

describe('TagComponent editor', () => {
  it('shows "Tags" and "Tap to edit" for a squadron without tags, and its tags otherwise', async () => {
    await renderEditor('bare');
    expect(screen.getByText('Tags')).toBeTruthy();
    expect(screen.getByText('Tap to edit')).toBeTruthy();
    // Without this the first editor would still be mounted, and its "Tap to edit" would be found
    // in the second half.
    screen.unmount();
    await renderEditor('first');
    expect(screen.queryByText('Tap to edit')).toBeNull();
    expect(screen.getByTestId('tag-store')).toBeTruthy();
  });

  it('offers every known tag once, in order of first appearance, active where the squadron has it', async () => {
    await renderEditor('second');
    fireEvent.press(screen.getByTestId('tags-edit'));
    // `first` brings store and casual, `second` adds only league because casual is already known,
    // and `bare` adds nothing.
    expect(screen.getAllByTestId(/^known-tag-/).map((pill) => pill.props.testID)).toEqual([
      'known-tag-store',
      'known-tag-casual',
      'known-tag-league',
    ]);
    expect([activeOf('known-tag-store'), activeOf('known-tag-casual'), activeOf('known-tag-league')]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('adds a typed tag, even one the squadron has, and then empties and hides the input', async () => {
    const store = await renderEditor('first');
    fireEvent.press(screen.getByTestId('tags-edit'));
    fireEvent.press(screen.getByTestId('tags-add'));
    fireEvent.changeText(screen.getByTestId('tags-input'), 'store');
    // Kept in a variable because the input disappears on submitting, and the blur that follows
    // could no longer look it up.
    const input = screen.getByTestId('tags-input');
    fireEvent(input, 'submitEditing');
    // Submitting also blurs the field: the tag is added once.
    fireEvent(input, 'blur');
    expect(tagsOf(store, 'first')).toEqual(['store', 'casual', 'store']);
    expect(screen.queryByTestId('tags-input')).toBeNull();

    // Tapping its pill then removes both copies.
    fireEvent.press(screen.getByTestId('known-tag-store'));
    // Tapping an active pill removes by value, not by position: ["store", "casual", "store"]
    // becomes ["casual"].
    expect(tagsOf(store, 'first')).toEqual(['casual']);
  });

  it('leaves the input open and dispatches nothing when editing ends with nothing typed', async () => {
    const store = await renderEditor('first');
    const before = store.getState().app.xws;
    fireEvent.press(screen.getByTestId('tags-edit'));
    fireEvent.press(screen.getByTestId('tags-add'));
    fireEvent(screen.getByTestId('tags-input'), 'submitEditing');
    expect(screen.getByTestId('tags-input')).toBeTruthy();
    // The same reference proves that the list was not even rewritten with equal content.
    expect(store.getState().app.xws).toBe(before);
  });

  it('toggles a known tag the squadron lacks on, and closes with "Done"', async () => {
    const store = await renderEditor('bare');
    fireEvent.press(screen.getByTestId('tags-edit'));
    // `bare` does not have "league"; the pill is offered because `second` carries it.
    fireEvent.press(screen.getByTestId('known-tag-league'));
    expect(tagsOf(store, 'bare')).toEqual(['league']);
    fireEvent.press(screen.getByTestId('tags-done'));
    expect(screen.queryByTestId('known-tags')).toBeNull();
    expect(screen.getByTestId('tag-league')).toBeTruthy();
  });

  it('shows a tag added to one squadron at once among the known tags of another and in the filter', async () => {
    // `second`, which carries "league", is left out on purpose of this seed: the tag can then
    // reach the other editor and the filter only through the typed input.
    const { store } = await loadedStore({ xws: [first, bare] });
    renderWithStore(
      <>
        <Editor uid="bare" />
        <TagFilterComponent />
      </>,
      { store },
    );
    fireEvent.press(screen.getByTestId('tags-edit'));
    fireEvent.press(screen.getByTestId('tags-add'));
    fireEvent.changeText(screen.getByTestId('tags-input'), 'league');
    fireEvent(screen.getByTestId('tags-input'), 'submitEditing');
    expect(screen.getByTestId('known-tag-league')).toBeTruthy();
    expect(screen.getByTestId('tag-filter-league')).toBeTruthy();
  });
});

describe('TagFilterComponent', () => {
  it('switches a tag filter on and off, showing it active while on', async () => {
    const { store } = await loadedStore({ xws: [first, second] });
    renderWithStore(<TagFilterComponent />, { store });
    expect(activeOf('tag-filter-casual')).toBe(false);
    fireEvent.press(screen.getByTestId('tag-filter-casual'));
    // The tag is held in the filter's list while it is on, and the second press takes it out again
    // instead of adding it twice.
    expect(store.getState().app.filter.tags).toEqual(['casual']);
    expect(activeOf('tag-filter-casual')).toBe(true);
    fireEvent.press(screen.getByTestId('tag-filter-casual'));
    expect(store.getState().app.filter.tags).toEqual([]);
  });

  it('loses a tag once the last squadron carrying it drops it', async () => {
    const { store } = await loadedStore({ xws: [first] });
    renderWithStore(
      <>
        <Editor uid="first" />
        <TagFilterComponent />
      </>,
      { store },
    );
    fireEvent.press(screen.getByTestId('tags-edit'));
    // `first` is the only squadron loaded, so taking "store" off it leaves no carrier, and the
    // filter must stop offering the tag.
    fireEvent.press(screen.getByTestId('known-tag-store'));
    expect(screen.queryByTestId('tag-filter-store')).toBeNull();
  });
});
