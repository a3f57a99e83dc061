// The frame of most screens: one list whose first element is a large header, under a thin
// navigation bar into which the title collapses as the list scrolls; it hosts the menu and the search.
import type { ReactElement } from 'react';
import { Animated, type FlatListProps, type ListRenderItem } from 'react-native';

import { ListFrameView } from './ListFrameView';
import type { ListFrameProps } from './types';

// Animated's types lose the row type of a generic list.
const AnimatedFlatList = Animated.FlatList as unknown as <T>(props: FlatListProps<T>) => ReactElement;

export type ListScreenProps<T> = ListFrameProps & {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  /** Shown under the header while `data` is empty. */
  emptyComponent?: ReactElement;
};

export function ListScreen<T>(props: ListScreenProps<T>) {
  // An empty title would collapse the header's title row, so it stands as one space.
  const title = props.title || ' ';

  return (
    <ListFrameView
      frameProps={props}
      title={title}
      renderList={(listProps) => (
        <AnimatedFlatList
          data={props.data}
          keyExtractor={props.keyExtractor}
          renderItem={props.renderItem}
          ListEmptyComponent={props.emptyComponent}
          {...listProps}
        />
      )}
    />
  );
}
