// What a row can do besides a tap, and the entries of its long-press alert.
import type { AlertButton } from '../../../platform/dialog/types';
import type { LineIconName } from '../icons/lineIcons';

/** A swipe action. A left action with `icon` "refresh-cw" flips a two-sided card; without it, it copies. */
export type RowAction = {
  onSwipe: () => void;
  icon?: LineIconName;
};

export const selectActionTitle = 'Select action';

/** The long-press alert's buttons: "Cancel", then "Delete" and "Flip" or "Copy" for the actions given. */
export function longPressButtons(leftAction?: RowAction, rightAction?: RowAction): AlertButton[] {
  const buttons: AlertButton[] = [{ text: 'Cancel', style: 'cancel' }];
  if (rightAction) buttons.push({ text: 'Delete', style: 'destructive', onPress: () => rightAction.onSwipe() });
  if (leftAction) {
    buttons.push({ text: leftAction.icon === 'refresh-cw' ? 'Flip' : 'Copy', onPress: () => leftAction.onSwipe() });
  }
  return buttons;
}
