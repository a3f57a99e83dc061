// The list screen's twin for rows in titled groups: the same bar, header, menu and search over a list
// in sections whose headings scroll with their rows.
import type { ReactElement } from 'react';
import { Animated, type SectionListData, type SectionListProps, type SectionListRenderItem } from 'react-native';

import { ListFrameView } from './ListFrameView';
import type { ListFrameProps } from './types';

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
  const title = props.title ?? '';

  return (
    <ListFrameView
      frameProps={props}
      title={title}
      renderList={(listProps) => (
        <AnimatedSectionList
          sections={props.sections as SectionListData<T, ListSection<T>>[]}
          keyExtractor={props.keyExtractor}
          renderItem={props.renderItem}
          renderSectionHeader={props.renderSectionHeader}
          stickySectionHeadersEnabled={false}
          ListEmptyComponent={props.ListEmptyComponent}
          {...listProps}
        />
      )}
    />
  );
}
