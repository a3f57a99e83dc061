// The list screen's twin for rows in titled groups: the same bar, header, menu and search over a list
// in sections whose headings scroll with their rows.
import type { ReactElement } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListProps,
  type SectionListRenderItem,
} from 'react-native';

import { useTheme } from '../../theme';
import { sideInset } from '../layout';
import { frameListProps } from './frameListProps';
import { ListFrameOverlays } from './ListFrameOverlays';
import type { ListFrameProps } from './types';
import { useListFrame } from './useListFrame';

// Animated's types lose the row type of a generic list.
const AnimatedSectionList = Animated.SectionList as unknown as <T, S>(props: SectionListProps<T, S>) => ReactElement;

export type ListSection<T> = { title: string; data: readonly T[] };

export type SectionListScreenProps<T> = ListFrameProps & {
  sections: readonly ListSection<T>[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: SectionListRenderItem<T, ListSection<T>>;
  renderSectionHeader?: (info: { section: SectionListData<T, ListSection<T>> }) => ReactElement | null;
  /** Shown under the header while `sections` is empty. */
  ListEmptyComponent?: ReactElement;
};

export function SectionListScreen<T>(props: SectionListScreenProps<T>) {
  const theme = useTheme();
  const frame = useListFrame(props.onSearch);
  const title = props.title ?? '';

  return (
    <View style={styles.Block} testID={props.testID}>
      <AnimatedSectionList
        style={[styles.SectionListComponent, { backgroundColor: theme.background }]}
        contentContainerStyle={styles.Content}
        sections={props.sections as SectionListData<T, ListSection<T>>[]}
        keyExtractor={props.keyExtractor}
        renderItem={props.renderItem}
        renderSectionHeader={props.renderSectionHeader}
        stickySectionHeadersEnabled={false}
        ListEmptyComponent={props.ListEmptyComponent}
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
  SectionListComponent: { flex: 1 },
  Content: { paddingHorizontal: sideInset, flexGrow: 1 },
});
