// One card of a list of cards drawn as its own block: room above and below it and a line under it, so
// that a player sees where one card ends and the next begins. Rows that hold more than the card (a
// unit with its bid line) wrap both in it; a lone card row sets `separated` on its SwipeableRow.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';

export const cardBlock = StyleSheet.create({
  Block: { paddingVertical: 10, borderBottomWidth: 1 },
});

export function CardBlock({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={[cardBlock.Block, { borderBottomColor: theme.line }]} testID={testID}>
      {children}
    </View>
  );
}
