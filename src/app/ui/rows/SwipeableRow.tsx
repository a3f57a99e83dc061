// A tappable row that copies (or flips) when swiped right and deletes when swiped left; a long press
// offers the same actions in an alert, except on iOS.
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { alert } from '../../../platform/dialog';
import { Haptic } from '../../../platform/haptics';
import { isIOS } from '../../../platform/os';
import { deepButtonBlue, red } from '../../theme/palette';
import { useTheme } from '../../theme';
import { nativeDriver, sideInset } from '../layout';
import { cardBlock } from './CardBlock';
import { longPressButtons, selectActionTitle, type RowAction } from './rowActions';

export type SwipeableRowProps = {
  onPress?: () => void;
  /** Revealed by dragging the row to the right: copy or flip. */
  leftAction?: RowAction;
  /** Revealed by dragging the row to the left: delete. */
  rightAction?: RowAction;
  children?: ReactNode;
  /** A card of a list of cards: drawn as its own block, with room around it and a line under it. */
  separated?: boolean;
  testID?: string;
};

/** The row follows the finger at a quarter of its speed. */
const friction = 4;
/** Released further out than this (in points), the row opens. */
const openThreshold = 35;
/** Milliseconds between the row closing again and its action running. */
const actionDelay = 300;

export function SwipeableRow({ onPress, leftAction, rightAction, children, separated, testID }: SwipeableRowProps) {
  const theme = useTheme();

  const onSwipeableOpen = (direction: 'left' | 'right', swipeable: Swipeable) => {
    swipeable.close();
    const action = direction === 'left' ? leftAction : rightAction;
    // The action runs even if the row has gone meanwhile: a swipe the user made is never dropped.
    if (action) setTimeout(() => action.onSwipe(), actionDelay);
  };

  const onLongPress = () => {
    if (isIOS) return;
    const buttons = longPressButtons(leftAction, rightAction);
    if (buttons.length > 1) alert(selectActionTitle, undefined, buttons);
  };

  return (
    <Swipeable
      testID={testID && `${testID}-swipe`}
      friction={friction}
      useNativeAnimations={nativeDriver()}
      leftThreshold={openThreshold}
      rightThreshold={openThreshold}
      renderLeftActions={leftAction ? () => <LeftActions /> : undefined}
      renderRightActions={rightAction ? () => <RightActions /> : undefined}
      onSwipeableWillOpen={() => Haptic?.generate('impact')}
      onSwipeableOpen={onSwipeableOpen}
    >
      <RectButton
        testID={testID}
        style={[
          styles.Button,
          { backgroundColor: theme.background },
          separated && [cardBlock.Block, { borderBottomColor: theme.line }],
        ]}
        onPress={onPress}
        onLongPress={onLongPress}
        underlayColor={theme.selectedItemBackground}
        rippleColor={theme.selectedItemBackground}
        activeOpacity={1}
      >
        {children}
      </RectButton>
    </Swipeable>
  );
}

/** The copy box, behind the row on its left. */
export function LeftActions() {
  return (
    <View style={[styles.ActionWrapper, styles.Left, { backgroundColor: deepButtonBlue }]} testID="swipe-copy-box">
      <Feather name="copy" size={20} color="white" style={styles.Icon} />
    </View>
  );
}

/** The delete box, behind the row on its right. */
export function RightActions() {
  return (
    <View style={[styles.ActionWrapper, styles.Right, { backgroundColor: red }]} testID="swipe-delete-box">
      <Feather name="trash" size={20} color="white" style={styles.Icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  Button: { paddingHorizontal: sideInset },
  ActionWrapper: { width: 60, justifyContent: 'center' },
  Left: { alignItems: 'flex-start', paddingLeft: 10 },
  Right: { alignItems: 'flex-end', paddingRight: 10 },
  Icon: {},
});
