// The tag blocks: `Block` (a row, items centred), `TagWrapper` (pills wrapping in rows) and `Tag`, the
// pill, in the theme's text colour when active and its secondary text colour otherwise.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../app/theme';

export function Block({ children }: { children: ReactNode }) {
  // The children are laid out by the fixed style alone; the block takes no style or test id from
  // its caller.
  return <View style={styles.Block}>{children}</View>;
}

export function TagWrapper({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.TagWrapper} testID={testID}>
      {children}
    </View>
  );
}

/**
 * `active` changes only the look and the announced state; `onPress` decides whether the tag is a
 * button at all.
 */
type TagProps = { title: string; active?: boolean; onPress?: () => void; testID?: string };

export function Tag({ title, active = false, onPress, testID }: TagProps) {
  const theme = useTheme();
  // One colour serves border and text, so the pill's outline and title change together.
  const color = active ? theme.text : theme.textSecondary;
  const pill = (
    <View style={[styles.Tag, { borderColor: color }]}>
      <Text style={[styles.TagText, { color }]}>{title}</Text>
    </View>
  );
  // Without a handler the pill stays a plain view, not announced as a button. The test id sits on
  // the outer element in both branches.
  if (!onPress) return <View testID={testID}>{pill}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      hitSlop={4}
      testID={testID}
    >
      {pill}
    </Pressable>
  );
}

/**
 * `flexShrink: 1` lets the wrapper give up width inside a row such as `Block`, so pills wrap
 * instead of overflowing.
 */
const styles = StyleSheet.create({
  Block: { flexDirection: 'row', alignItems: 'center' },
  TagWrapper: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 },
  Tag: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 5,
    marginVertical: 3,
  },
  TagText: { fontSize: 12 },
});
