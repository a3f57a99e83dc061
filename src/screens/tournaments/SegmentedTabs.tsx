// A row of tabs drawn in the theme's button colour, the selected one filled with white text; used by
// the round editor for the game type and the winner.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../app/theme';

export type SegmentedTabsProps<T extends string> = {
  values: readonly T[];
  /** No tab is selected while it is undefined. */
  selected: T | undefined;
  onChange: (value: T) => void;
  testID?: string;
};

export function SegmentedTabs<T extends string>({ values, selected, onChange, testID }: SegmentedTabsProps<T>) {
  const theme = useTheme();
  return (
    <View style={[styles.Block, { borderColor: theme.button }]} testID={testID}>
      {values.map((value, index) => {
        const on = value === selected;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            // The web reads the selection only from the ARIA attribute.
            aria-selected={on}
            onPress={() => onChange(value)}
            style={[
              styles.Tab,
              index > 0 ? { borderLeftWidth: 1, borderLeftColor: theme.button } : null,
              on ? { backgroundColor: theme.button } : null,
            ]}
            testID={testID ? `${testID}-${value}` : undefined}
          >
            {/* The chosen segment's label takes the background's colour: white on the dark theme's light blue was unreadable. */}
            <Text style={[styles.Text, { color: on ? theme.background : theme.button }]}>{value}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  Block: { flexDirection: 'row', borderWidth: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: 'transparent' },
  Tab: { paddingVertical: 5, paddingHorizontal: 12 },
  Text: { fontSize: 13 },
});
