// Stands in for a screen that is not built yet: names its route and shows the parameters it got;
// a tap on the name says so in an alert.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alert } from '../../platform/dialog';
import { useTheme } from '../theme';

type Props = { route: { name: string; params?: object } };

function describe(value: unknown): string {
  if (typeof value === 'function') return 'function';
  if (value === null || typeof value !== 'object') return String(value);
  return Array.isArray(value) ? `list of ${value.length}` : 'record';
}

export function Placeholder({ route }: Props) {
  const theme = useTheme();
  const params = Object.entries(route.params ?? {});
  return (
    <View style={[styles.Screen, { backgroundColor: theme.background }]} testID={`screen-${route.name}`}>
      <Pressable accessibilityRole="button" onPress={() => alert(route.name, 'This screen is not built yet.')}>
        <Text style={[styles.Title, { color: theme.text }]}>{route.name}</Text>
      </Pressable>
      {params.map(([key, value]) => (
        <Text key={key} style={{ color: theme.textSecondary }} testID={`param-${key}`}>
          {`${key}: ${describe(value)}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  Screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  Title: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
});
