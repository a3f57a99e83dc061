// The filter modal: switches the squadron lists' faction, format and tag filters. The list behind it
// follows every tap at once.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTheme } from '../../../app/theme';
import { HeaderTextButton } from '../../../app/ui/HeaderTextButton';
import { useAppDispatch, useAppSelector } from '../../../app/ui/hooks';
import { smooth } from '../../../app/ui/smooth';
import { isIOS } from '../../../platform/os';
import { factions, formats } from '../../../rules';
import { selectFilters, toggleFilter } from '../../../state';
import { TagFilterComponent } from '../TagFilterComponent';

/**
 * Draws one filter as a half-width row and keeps no state of its own. A press only calls
 * `onPress`; the dot turns blue or red when `active` comes back changed from the store. `name` is
 * both the label and part of the test ids.
 */
function Item({ name, active, onPress }: { name: string; active: boolean; onPress: () => void }) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      style={styles.Item}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={`filter-${name}`}
    >
      <View
        style={[styles.Dot, { backgroundColor: active ? theme.colors.blue : theme.colors.red }]}
        testID={`filter-dot-${name}`}
      />
      <Text style={[styles.Name, { color: theme.text }]}>{name}</Text>
    </TouchableOpacity>
  );
}

export function FilterScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const filters = useAppSelector(selectFilters);

  // A layout effect runs before the frame is painted, so the header does not first appear without
  // its button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderTextButton title="Close" onPress={() => navigation.goBack()} testID="modal-close" />,
    });
  }, [navigation]);

  // Factions and formats go through the same action and share one set of names, so a faction and a
  // format of equal name would switch together.
  const toggle = (name: string) => {
    // On iOS this runs ahead of the dispatch, so it has been called before the store change
    // renders anything anew.
    if (isIOS) smooth();
    dispatch(toggleFilter(name));
  };

  // A filter is on when its name is an own key of `filters`; the value under the key is not read,
  // so a key holding `false` would still count as on. Calling the method from `Object.prototype`
  // keeps inherited names such as `constructor` from matching.
  const isOn = (name: string) => Object.prototype.hasOwnProperty.call(filters, name);
  const title = [styles.Title, { color: theme.text }];

  return (
    <ScrollView style={[styles.Screen, { backgroundColor: theme.background }]} testID="screen-Filter">
      <Text style={title}>Factions</Text>
      <View style={styles.Container}>
        {factions.map((faction) => (
          <Item key={faction} name={faction} active={isOn(faction)} onPress={() => toggle(faction)} />
        ))}
      </View>
      <Text style={title}>Format</Text>
      <View style={styles.Container}>
        {formats.map((format) => (
          <Item key={format} name={format} active={isOn(format)} onPress={() => toggle(format)} />
        ))}
      </View>
      <Text style={title}>Tags</Text>
      <TagFilterComponent />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  Screen: { flex: 1, paddingHorizontal: 15 },
  Title: { fontWeight: '200', fontSize: 17, marginTop: 20, marginBottom: 10 },
  Container: { flexDirection: 'row', flexWrap: 'wrap' },
  Item: { width: '50%', height: 40, flexDirection: 'row', alignItems: 'center' },
  Dot: { width: 7, height: 7, borderRadius: 3.5, marginRight: 8 },
  Name: { fontWeight: 'bold', fontSize: 13 },
});
