/*
 * Checks the list in sections: its headings, its empty state and the places where it treats an
 * untitled screen differently from the flat list. `renderSections` mounts the screen in a
 * navigation stack, with Android as the platform unless a test picks another one. Presses and
 * edits are followed by immediate expectations, so the real clock is enough here. The heading
 * component is also rendered alone, without a stack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setPlatform } from '../../testing/mockOs';
import { renderInStack } from '../../testing/renderInStack';
import { SectionHeaderComponent } from '../SectionHeaderComponent';
import { SectionListScreen, type ListSection, type SectionListScreenProps } from '../SectionListScreen';

jest.mock('../../../../platform/os', () => jest.requireActual('../../testing/mockOs').osMock);

type Game = { id: string; name: string };

/**
 * `props` overrides the defaults, the heading renderer included. That renderer returns null for an
 * empty section title, so such a section gets no heading block at all.
 */
function renderSections(sections: ListSection<Game>[], props: Partial<SectionListScreenProps<Game>> = {}) {
  function Screen() {
    return (
      <SectionListScreen<Game>
        title="Tournament"
        sections={sections}
        keyExtractor={(game) => game.id}
        renderItem={({ item }) => <Text>{item.name}</Text>}
        renderSectionHeader={({ section }) => (section.title ? <SectionHeaderComponent title={section.title} /> : null)}
        {...props}
      />
    );
  }
  return renderInStack(Screen);
}

beforeEach(() => setPlatform('android'));

describe('SectionListScreen', () => {
  it('heads a section in capitals written in the text itself, with its rows under it', () => {
    renderSections([{ title: 'Swiss', data: [{ id: 'g1', name: 'Round 1' }] }]);
    expect(screen.getByText('SWISS')).toBeTruthy();
    // The text query is case-sensitive, so finding no "Swiss" proves the capitals are in the text
    // itself and not put on by a style.
    expect(screen.queryByText('Swiss')).toBeNull();
    expect(screen.getByText('Round 1')).toBeTruthy();
  });

  // A heading belongs to its section, not to the first row, so "PILOTS" appears with no rows under
  // it.
  it('heads a section without rows', () => {
    renderSections([
      { title: 'Pilots', data: [] },
      { title: 'Cut', data: [{ id: 'g2', name: 'Top 8' }] },
    ]);
    expect(screen.getByText('PILOTS')).toBeTruthy();
    expect(screen.getByText('CUT')).toBeTruthy();
  });

  // "Empty" means no sections here. In the test above, a section without rows still fills the list
  // with its heading.
  it('shows the empty component under the header without sections', () => {
    renderSections([], { ListEmptyComponent: <Text>No games</Text> });
    expect(screen.getByTestId('list-title')).toBeTruthy();
    expect(screen.getByText('No games')).toBeTruthy();
  });

  // The empty title reaches the frame as it is, without the space the flat list screen puts in,
  // and even an icon doesn't bring the small title back.
  it.each(['ios', 'android'] as const)('leaves the bar of an untitled screen on %s without a small title', (os) => {
    setPlatform(os);
    renderSections([], { title: '', icon: 'Rebel Alliance' });
    expect(screen.queryByTestId('navigation-bar-title')).toBeNull();
  });

  it('starts the rename field of an untitled screen empty', () => {
    const onRename = jest.fn();
    renderSections([], { title: '', onRename });
    const field = screen.getByTestId('list-title-input');
    expect(field.props.value).toBe('');
    fireEvent(field, 'blur');
    // Ending the edit reports the text even though nothing was typed, so `onRename` has to cope
    // with an empty string.
    expect(onRename).toHaveBeenCalledWith('');
  });

  it('searches like the flat list screen', () => {
    const onSearch = jest.fn();
    renderSections([], { onSearch });
    fireEvent.press(screen.getByTestId('navigation-search'));
    fireEvent.changeText(screen.getByTestId('search-field'), 'Ace');
    expect(onSearch).toHaveBeenCalledWith('ace');
  });
});

describe('SectionHeaderComponent', () => {
  it('draws the title alone, without icon or count', () => {
    render(<SectionHeaderComponent title="Final" />);
    expect(screen.getByText('FINAL')).toBeTruthy();
    // The string type "Text" matches host elements only. Counting the component around each of
    // them too would find more than one node for a single title.
    expect(screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')).toHaveLength(1);
  });
});
