// One counted line of the collection: silhouettes, the name, and "-", the count and "+". Neither sign
// is ever disabled: "-" at 0 still asks to decrease, and single-card counts may go below 0.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../app/theme';
import { ShipIconComponent } from '../squadrons/cards';

/**
 * Draws a name with its count between two signs and keeps no state of its own. A press only calls
 * increaseSource or decreaseSource; the number changes when the parent passes a new count. The
 * colours come from the theme, the layout from the styles at the end.
 */
export type CollectionCountRowProps = {
  /** Ship keys, one silhouette each. */
  icons: readonly string[];
  /**
   * Also part of the spoken labels, such as "Decrease" followed by the name, which tell one row's
   * signs from another's.
   */
  name: string;
  /**
   * Shown as it comes, with no lower or upper limit.
   */
  count: number;
  increaseSource: () => void;
  decreaseSource: () => void;
  /**
   * The stem for the inner ids: "row" gives "row-decrease", "row-count" and "row-increase".
   * Without it they stay unset.
   */
  testID?: string;
};

/**
 * Widens each sign's touch area beyond its own padding.
 */
const touchArea = { top: 10, bottom: 10, left: 6, right: 6 };

/**
 * The index in each silhouette's key keeps keys apart when a ship is listed twice: "a", "a" gives
 * "a-0" and "a-1".
 */
export function CollectionCountRow({
  icons,
  name,
  count,
  increaseSource,
  decreaseSource,
  testID,
}: CollectionCountRowProps) {
  const theme = useTheme();
  return (
    <View style={styles.Block} testID={testID}>
      {icons.map((icon, index) => (
        <ShipIconComponent key={`${icon}-${index}`} icon={icon} style={styles.Icon} />
      ))}
      <Text style={[styles.Title, { color: theme.text }]} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.Wrapper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Decrease ${name}`}
          hitSlop={touchArea}
          onPress={decreaseSource}
          testID={testID && `${testID}-decrease`}
        >
          <Text style={[styles.ButtonText, { color: theme.button }]}>-</Text>
        </Pressable>
        <Text style={[styles.Count, { color: theme.text }]} testID={testID && `${testID}-count`}>
          {count}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Increase ${name}`}
          hitSlop={touchArea}
          onPress={increaseSource}
          testID={testID && `${testID}-increase`}
        >
          <Text style={[styles.ButtonText, { color: theme.button }]}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  Block: { height: 50, flexDirection: 'row', alignItems: 'center' },
  Icon: { fontSize: 25, width: 20, marginRight: 6, marginTop: 0, textAlign: 'center' },
  Title: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  Wrapper: { flexDirection: 'row', alignItems: 'center' },
  ButtonText: { fontSize: 22, fontWeight: '600', padding: 10 },
  Count: { width: 25, textAlign: 'center', fontSize: 15, fontWeight: '600' },
});
