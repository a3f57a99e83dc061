// The frame of most screens: one list whose first element is a large header, under a thin
// navigation bar into which the title collapses as the list scrolls; it hosts the menu and the search.
import type { ReactElement } from 'react';
import { Animated, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import { useTheme } from '../../theme';
import { sideInset } from '../layout';
import { frameListProps } from './frameListProps';
import { ListFrameOverlays } from './ListFrameOverlays';
import type { ListFrameProps } from './types';
import { useListFrame } from './useListFrame';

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
  const theme = useTheme();
  const frame = useListFrame(props.onSearch);
  // An empty title would collapse the header's title row, so it stands as one space.
  const title = props.title || ' ';

  return (
    <View style={styles.Block} testID={props.testID}>
      <AnimatedFlatList
        style={[styles.FlatListComponent, { backgroundColor: theme.background }]}
        contentContainerStyle={styles.Content}
        data={props.data}
        keyExtractor={props.keyExtractor}
        renderItem={props.renderItem}
        ListEmptyComponent={props.emptyComponent}
        {...frameListProps(props, frame, title)}
      />
      <ListFrameOverlays
        frame={frame}
        title={title}
        subtitle={props.subtitle}
        icon={props.icon}
        menuOptions={props.menuOptions}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  Block: { flex: 1 },
  FlatListComponent: { flex: 1 },
  Content: { paddingHorizontal: sideInset, flexGrow: 1 },
});
