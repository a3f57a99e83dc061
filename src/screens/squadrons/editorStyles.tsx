// The style module that the squadron editor, the unit editor and the pickers share: the screen
// container, the centred row with its title and symbol, and the bid line.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../app/theme';

/** The safe-area container on the theme's background. */
export function Screen({ children, testID }: { children?: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.Screen, { backgroundColor: theme.background }]}
      testID={testID}
    >
      {children}
    </SafeAreaView>
  );
}

/** One bid statistics line, in the secondary text colour. */
export function BidText({ children, testID }: { children: string; testID?: string }) {
  const theme = useTheme();
  return (
    <Text style={[styles.BidText, { color: theme.textSecondary }]} testID={testID}>
      {children}
    </Text>
  );
}

export const styles = StyleSheet.create({
  Screen: { flex: 1 },
  RowStyle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  Title: { fontSize: 13, flex: 1 },
  Icon: { fontSize: 20, width: 30, textAlign: 'center', marginRight: 5 },
  BidText: { fontSize: 12, marginTop: 2, marginBottom: 8 },
});
