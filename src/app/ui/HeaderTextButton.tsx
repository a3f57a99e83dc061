// The text button of a header's right side ("Close" of every modal screen): one look for all, in the
// theme's button colour and kept clear of the screen's edge.
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../theme';

export type HeaderTextButtonProps = { title: string; onPress: () => void; testID?: string };

export function HeaderTextButton({ title, onPress, testID }: HeaderTextButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      hitSlop={10}
      onPress={onPress}
      style={styles.Button}
      testID={testID}
    >
      <Text style={[styles.Title, { color: theme.button }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  Button: { paddingHorizontal: 16, paddingVertical: 6 },
  Title: { fontSize: 17 },
});
