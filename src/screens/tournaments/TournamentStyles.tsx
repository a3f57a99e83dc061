// The container and empty-list blocks shared by the tournament screens and the squadron display.
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../app/theme';

/**
 * Screen puts style last in its style array, so a caller can override the growth and even the
 * theme background.
 */
export type ScreenProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** A safe-area container that grows, on the theme background. */
export function Screen({ children, style, testID }: ScreenProps) {
  const theme = useTheme();
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[TournamentStyles.Screen, { backgroundColor: theme.background }, style]}
      testID={testID}
    >
      {children}
    </SafeAreaView>
  );
}

export function EmptyIcon() {
  const theme = useTheme();
  return <Feather name="calendar" size={30} color={theme.textSecondary} style={TournamentStyles.EmptyIcon} />;
}

export function EmptyText({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return <Text style={[TournamentStyles.EmptyText, { color: theme.textSecondary }]}>{children}</Text>;
}

/**
 * The content sits at the bottom of the space the wrapper fills, because of flex-end.
 */
export function EmptyWrapper({ children }: { children?: ReactNode }) {
  return <View style={TournamentStyles.EmptyWrapper}>{children}</View>;
}

/**
 * The sheet is built once, when the module loads, so it holds no theme colours: the components
 * above read the theme while rendering and add the colour inline. They may name this constant
 * before its declaration because they run later.
 */
export const TournamentStyles = StyleSheet.create({
  Screen: { flex: 1, flexGrow: 1 },
  EmptyWrapper: { flex: 1, flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 20 },
  EmptyIcon: { alignSelf: 'center', marginBottom: 10 },
  EmptyText: { textAlign: 'center', fontSize: 14 },
});
