// The entries of a menu's panel: separator lines and items, each item closing the menu through `close`.
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';
import { PopupMenuItem, type PopupMenuItemProps } from './PopupMenuItem';
import type { PopupMenuOption } from './types';

export function MenuEntries({
  options,
  close,
  testID,
}: {
  options: readonly PopupMenuOption[];
  close: PopupMenuItemProps['close'];
  /** The menu's; its separators are `${testID}-divider`. */
  testID: string;
}) {
  const theme = useTheme();
  return options.map((option, index) =>
    option.divider ? (
      <View
        key={`divider-${index}`}
        style={[styles.Divider, { backgroundColor: theme.menuLine }]}
        testID={`${testID}-divider`}
      />
    ) : (
      <PopupMenuItem
        key={`${index}-${option.title ?? ''}`}
        title={option.title}
        icon={option.icon}
        onPress={option.onPress}
        close={close}
        testID={option.testID}
      />
    ),
  );
}

const styles = StyleSheet.create({
  Divider: { height: 1, marginVertical: 4 },
});
