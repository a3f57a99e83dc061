// The sorting modal: the primary and secondary sort keys of the squadron lists, which follow every tap
// at once. The two may name the same key.
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTheme } from '../../../app/theme';
import { useAppDispatch, useAppSelector } from '../../../app/ui/hooks';
import { smooth } from '../../../app/ui/smooth';
import { isIOS } from '../../../platform/os';
import { selectFirstSorting, selectSecondSorting, setFirstSorting, setSecondSorting } from '../../../state';
import { sortKeys, type SortKeyName } from '../squadronFilters';

type SectionProps = {
  title: string;
  /** Names the items' test ids. */
  id: 'first' | 'second';
  /**
   * Wider than `SortKeyName`: a value that is not among `sortKeys` is accepted and simply leaves
   * every circle of the section open.
   */
  selected: string;
  onSelect: (key: SortKeyName) => void;
};

/**
 * One radio group over `sortKeys`, without state of its own. A press reports the key upwards, and
 * the check mark moves when the parent passes the new key back as `selected`.
 */
function Section({ title, id, selected, onSelect }: SectionProps) {
  const theme = useTheme();
  return (
    <>
      <Text style={[styles.Title, { color: theme.text, borderBottomColor: theme.line }]}>{title}</Text>
      <View style={styles.Container}>
        {sortKeys.map((key) => {
          // With `selected` equal to one key, that row gets the check mark and `checked: true`,
          // and the other rows get the open circle.
          const chosen = key === selected;
          return (
            <TouchableOpacity
              key={key}
              style={styles.Item}
              onPress={() => {
                // Runs before `onSelect`, which dispatches, so on iOS it comes ahead of the render
                // that the new key causes.
                if (isIOS) smooth();
                // Pressing the chosen key sends it again instead of clearing it, so this screen
                // can change a sort key but not remove one.
                onSelect(key);
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              testID={`sorting-${id}-${key}`}
            >
              <Feather name={chosen ? 'check-circle' : 'circle'} size={13} color={theme.text} style={styles.Check} />
              <Text style={[styles.Name, { color: theme.text }]}>{key}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </>
  );
}

/**
 * Gives each section its own selector and action, so a tap in one leaves the other's key alone.
 * Both sections list the same keys; the ids `first` and `second` keep their test ids apart, as in
 * `sorting-first-` and `sorting-second-` followed by the key.
 */
export function SortingScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const first = useAppSelector(selectFirstSorting);
  const second = useAppSelector(selectSecondSorting);
  return (
    <View style={[styles.Screen, { backgroundColor: theme.background }]} testID="screen-Sorting">
      <Section title="Primary Sorting" id="first" selected={first} onSelect={(key) => dispatch(setFirstSorting(key))} />
      <Section
        title="Secondary Sorting"
        id="second"
        selected={second}
        onSelect={(key) => dispatch(setSecondSorting(key))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // From the top, under the header, as the filter modal: centred, it began halfway down a phone.
  Screen: { flex: 1, justifyContent: 'flex-start', paddingHorizontal: 15, paddingTop: 10 },
  Title: {
    textAlign: 'center',
    fontWeight: '200',
    fontSize: 17,
    marginTop: 20,
    marginBottom: 10,
    paddingBottom: 5,
    borderBottomWidth: 1,
  },
  Container: { flexDirection: 'row', flexWrap: 'wrap' },
  Item: { width: '50%', height: 40, flexDirection: 'row', alignItems: 'center' },
  Check: { marginRight: 8 },
  Name: { fontWeight: 'bold', fontSize: 13 },
});
