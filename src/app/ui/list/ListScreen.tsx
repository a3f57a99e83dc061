// The frame of most screens: one list whose first element is a large header, under a thin
// navigation bar into which the title collapses as the list scrolls; it hosts the menu and the search.
import { useMemo, type ReactElement } from 'react';
import { Animated, type FlatListProps, type ListRenderItem } from 'react-native';

import { ListFrameView } from './ListFrameView';
import type { ListFrameProps } from './types';

// Animated's types lose the row type of a generic list.
const AnimatedFlatList = Animated.FlatList as unknown as <T>(props: FlatListProps<T>) => ReactElement;

/**
 * How many rows the list keeps drawn around the screen: rows first drawn, rows drawn per later batch, and
 * the drawn window in screen heights (the list's defaults where left out).
 */
export type ListWindowing = Pick<FlatListProps<unknown>, 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'>;

export type ListScreenProps<T> = ListFrameProps & {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  /** Shown under the header while `data` is empty. */
  emptyComponent?: ReactElement;
  windowing?: ListWindowing;
};

/**
 * The rows as an array-like record of its own kind. An animated list walks every list and plain record in
 * its props, several levels deep, at each render, looking for animated values; rows handed over as a
 * plain list would be walked through (and every loaded record in them read) on every redraw.
 */
class Rows<T> implements ArrayLike<T> {
  readonly length: number;
  readonly [index: number]: T;

  constructor(items: readonly T[]) {
    this.length = items.length;
    const self = this as unknown as Record<number, T>;
    for (let i = 0; i < items.length; i++) self[i] = items[i];
  }
}

export function ListScreen<T>(props: ListScreenProps<T>) {
  // An empty title would collapse the header's title row, so it stands as one space.
  const title = props.title || ' ';
  const rows = useMemo(() => new Rows(props.data) as unknown as T[], [props.data]);

  return (
    <ListFrameView
      frameProps={props}
      title={title}
      renderList={(listProps) => (
        <AnimatedFlatList
          data={rows}
          keyExtractor={props.keyExtractor}
          renderItem={props.renderItem}
          ListEmptyComponent={props.emptyComponent}
          {...props.windowing}
          {...listProps}
        />
      )}
    />
  );
}
