// What both list screens hand their list alike: the large header as the first element, the footer,
// and the scroll handling that collapses the header and opens the search.
import { Footer } from './Footer';
import { ListHeader } from './ListHeader';
import type { ListFrameProps } from './types';
import type { useListFrame } from './useListFrame';

export function frameListProps(props: ListFrameProps, frame: ReturnType<typeof useListFrame>, title: string) {
  return {
    ListHeaderComponent: (
      <ListHeader
        title={title}
        subtitle={props.subtitle}
        subtitleRight={props.subtitleRight}
        icon={props.icon}
        onRename={props.onRename}
        rightButton={props.rightButton}
        scrollPosY={frame.scrollPosY}
        searchString={frame.searchString}
        onClear={frame.clearSearch}
      >
        {props.children}
      </ListHeader>
    ),
    ListFooterComponent: props.footer ?? (props.showFooter ? <Footer /> : null),
    onScroll: frame.onScroll,
    onScrollEndDrag: frame.onScrollEndDrag,
    scrollEventThrottle: 1,
    keyboardShouldPersistTaps: 'always' as const,
    testID: 'list',
  };
}
