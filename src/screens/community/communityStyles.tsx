// The community screens' style set: the themed safe-area container that fills the screen, and the
// small secondary text of a source line.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useTheme } from '../../app/theme';

type ScreenProps = {
  children?: ReactNode;
  /** The screen edges to keep clear; a screen under a navigation header leaves the top to it. */
  edges?: readonly Edge[];
  testID?: string;
};

export function Screen({ children, edges = ['top', 'left', 'right'], testID }: ScreenProps) {
  const theme = useTheme();
  return (
    <SafeAreaView edges={edges} style={[styles.Screen, { backgroundColor: theme.background }]} testID={testID}>
      {children}
    </SafeAreaView>
  );
}

export const styles = StyleSheet.create({
  Screen: { flex: 1 },
  SourceText: { fontSize: 13 },
});
