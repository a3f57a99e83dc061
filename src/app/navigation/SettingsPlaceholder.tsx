// Stands in for the settings screen until it is built: names its route and offers the theme toggle.
import { Pressable, StyleSheet, Text } from 'react-native';

import { nextThemeMode, themeModeLabel, useTheme, useThemeMode } from '../theme';
import { Placeholder } from './Placeholder';

type Props = { route: { name: string; params?: object } };

/**
 * A press stores the mode that follows the current one, and the label is derived from that same
 * `mode`, so the two cannot drift apart. The route is handed on unchanged, and `Placeholder` fills
 * the height left under the row because its own style has `flex: 1`.
 */
export function SettingsPlaceholder({ route }: Props) {
  const theme = useTheme();
  const { mode, setMode } = useThemeMode();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setMode(nextThemeMode(mode))}
        style={[styles.Row, { backgroundColor: theme.background, borderColor: theme.line }]}
        testID="toggle-theme"
      >
        <Text style={{ color: theme.text }}>Toggle theme</Text>
        <Text style={{ color: theme.textSecondary }} testID="theme-mode">
          {themeModeLabel(mode)}
        </Text>
      </Pressable>
      <Placeholder route={route} />
    </>
  );
}

const styles = StyleSheet.create({
  Row: { flexDirection: 'row', justifyContent: 'space-between', padding: 16, borderBottomWidth: 1 },
});
