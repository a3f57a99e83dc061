// What both list screens draw alike: their list, handed the frame's props, under the navigation bar,
// the search field and the menu; it holds the frame's state.
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme';
import { sideInset } from '../layout';
import { frameListProps } from './frameListProps';
import { ListFrameOverlays } from './ListFrameOverlays';
import type { ListFrameProps } from './types';
import { useListFrame } from './useListFrame';

export type FrameListProps = ReturnType<typeof frameListProps> & {
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
};

type Props = {
  frameProps: ListFrameProps;
  title: string;
  /** Draws the screen's list with `listProps` spread into it. */
  renderList: (listProps: FrameListProps) => ReactElement;
};

export function ListFrameView({ frameProps, title, renderList }: Props) {
  const theme = useTheme();
  const frame = useListFrame(frameProps.onSearch);

  return (
    <View style={styles.Block} testID={frameProps.testID}>
      {renderList({
        style: [styles.List, { backgroundColor: theme.background }],
        contentContainerStyle: styles.Content,
        ...frameListProps(frameProps, frame, title),
      })}
      <ListFrameOverlays
        frame={frame}
        title={title}
        subtitle={frameProps.subtitle}
        icon={frameProps.icon}
        menuOptions={frameProps.menuOptions}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  Block: { flex: 1 },
  List: { flex: 1 },
  Content: { paddingHorizontal: sideInset, flexGrow: 1 },
});
