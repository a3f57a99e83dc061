// The active search under a list screen's title, with a button that clears it.
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTheme } from '../../theme';

export type SearchChipProps = {
  /** The search text as typed. */
  searchString: string;
  /**
   * Called without arguments; the press event is not passed on.
   */
  onClear: () => void;
};

/**
 * Holds no state: the owner keeps the search text and decides when to drop the chip, so pressing
 * the button changes nothing here by itself.
 */
export function SearchChip({ searchString, onClear }: SearchChipProps) {
  const theme = useTheme();
  return (
    <View style={styles.Block} testID="search-chip">
      <View style={styles.Wrapper}>
        <Feather name="search" size={17} color={theme.text} style={styles.SearchIcon} />
        <Text style={[styles.Query, { color: theme.text }]} numberOfLines={1}>
          {searchString}
        </Text>
        <TouchableOpacity
          onPress={() => onClear()}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          testID="search-chip-clear"
        >
          <Feather name="x-circle" size={13} color={theme.text} style={styles.CloseIcon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The query takes the width left over by the two icons, so a long search is cut to one line and
 * the clear button keeps its place. `hitSlop` widens the touch area around its small 13-point
 * icon.
 */
const styles = StyleSheet.create({
  Block: { marginTop: 10 },
  Wrapper: { height: 26, flexDirection: 'row', alignItems: 'center' },
  SearchIcon: { marginRight: 8 },
  Query: { flex: 1, fontSize: 13, fontWeight: '600' },
  CloseIcon: { marginLeft: 8 },
});
