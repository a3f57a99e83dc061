// The saved blueprints, each as its nickname over the full pilot card; a swipe left deletes one at once.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../app/theme';
import { useAppDispatch, useAppSelector } from '../../app/ui/hooks';
import { ListScreen } from '../../app/ui/list';
import { SwipeableRow } from '../../app/ui/rows';
import { smooth } from '../../app/ui/smooth';
import { removeBlueprint, selectBlueprints } from '../../state';
import { ShipComponent } from '../squadrons/cards';
import { Screen } from '../squadrons/editorStyles';
import { blueprintRows, type BlueprintRow } from './blueprintRows';

/**
 * Lists the blueprints held in the store and removes one from it when its row is swiped.
 * selectBlueprints feeds blueprintRows, which gives each row a key, a uid, a nickname and a ship
 * ready for the card. The swipe dispatches removeBlueprint, and the row goes because the selector
 * then gives a shorter list; no copy of the list is kept here.
 */
export function BlueprintsScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const blueprints = useAppSelector(selectBlueprints);
  // Kept as on every list screen; the list is not filtered by it.
  const [, setSearch] = useState<string | undefined>(undefined);

  // Worked out again on each render, so the rows follow the store without an effect.
  const rows = blueprintRows(blueprints);

  return (
    <Screen testID="screen-blueprints">
      <ListScreen<BlueprintRow>
        title="Blueprints"
        onSearch={(text) => {
          smooth();
          setSearch(text);
        }}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <SwipeableRow
            testID={`blueprint-${item.key}`}
            separated
            rightAction={{
              icon: 'trash',
              onSwipe: () => {
                smooth();
                // Removal goes by the blueprint's uid, while the list tells its rows apart by key;
                // the two fields are not interchangeable here.
                dispatch(removeBlueprint(item.uid));
              },
            }}
          >
            <View>
              <Text style={[styles.Title, { color: theme.text }]} numberOfLines={1} testID="blueprint-nick">
                {item.nick}
              </Text>
              <ShipComponent ship={item.ship} hideUpgrades={false} showCostWithUpgrades thinName minimized={false} />
            </View>
          </SwipeableRow>
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  Title: { fontSize: 13, fontWeight: 'bold', marginTop: 8 },
});
