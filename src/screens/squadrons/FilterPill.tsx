// The pill under a squadron list's title that names the active filters and clears them all.
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTheme } from '../../app/theme';
import { useAppDispatch } from '../../app/ui/hooks';
import { smooth } from '../../app/ui/smooth';
import { clearFilters } from '../../state';

/**
 * Shows the names exactly as the caller passes them, while the button clears the filters in the
 * store. The pill goes away only when the caller then hands in an empty list.
 */
export function FilterPill({ names }: { names: readonly string[] }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // Has to follow the hooks above, because the list can turn empty between two renders and the
  // hook count must stay the same.
  if (names.length === 0) return null;
  return (
    <View style={[styles.FilterWrapper, { backgroundColor: theme.backgroundSecondary }]} testID="filter-pill">
      <Feather name="filter" size={18} color={theme.textSecondary} style={styles.FilterIcon} />
      <Text style={[styles.Subtitle, { color: theme.textSecondary }]} testID="filter-names">
        {names.join(' | ')}
      </Text>
      <TouchableOpacity
        style={styles.ClearButton}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Clear filters"
        onPress={() => {
          smooth();
          // Takes no argument: single filters can't be removed from here.
          dispatch(clearFilters());
        }}
        testID="clear-filters"
      >
        <Feather name="trash-2" size={18} color={theme.colors.red} style={styles.ClearButtonIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flex: 1` on the names takes the width left between the icons, so a long list wraps and the
 * clear button stays at the right edge.
 */
const styles = StyleSheet.create({
  FilterWrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 13,
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  FilterIcon: { marginRight: 8 },
  Subtitle: { flex: 1, fontSize: 13, flexWrap: 'wrap' },
  ClearButton: { marginLeft: 8 },
  ClearButtonIcon: {},
});
