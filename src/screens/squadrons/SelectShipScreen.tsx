// The ship picker: the ship types that the squadron's faction may field in its format, with the owned
// copies left; a tap opens the pilots of that ship.
import { useNavigation, useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { useAppSelector, useLocalized, useSquadron } from '../../app/ui/hooks';
import { ListScreen } from '../../app/ui/list';
import { SwipeableRow } from '../../app/ui/rows';
import { shipTypeOptions, type ShipOption } from '../../rules';
import { selectCollection } from '../../state';
import { ShipTypeComponent } from './cards';
import { Screen } from './editorStyles';
import type { SquadronsNavigation, SquadronsRoute } from './navigationTypes';
import { usePickerFrame } from './usePickerFrame';

/**
 * Asks shipTypeOptions for the list on each render, passing the squadron, the collection and the
 * frame's search and switch, so a change in one of them gives a new list. A press changes nothing
 * in the store: it hands the route's parameters on with the chosen ship added. The pilot picker
 * pops two screens after adding a unit, so it counts on this one lying directly beneath it.
 */
export function SelectShipScreen() {
  const navigation = useNavigation<SquadronsNavigation>();
  const route = useRoute<SquadronsRoute<'selectShip'>>();
  const squadron = useSquadron();
  const collection = useAppSelector(selectCollection);
  const { minimized, showUnavailable, search, frameProps } = usePickerFrame('selectShip');
  const { t } = useLocalized();

  const params = route.params;
  const options = squadron ? shipTypeOptions(squadron, t, collection, showUnavailable, search) : [];

  // shipXws is written after the spread, so the pressed ship wins over one already in the
  // parameters. Without a faction each row is an empty view with nothing to press.
  return (
    <Screen testID="screen-selectShip">
      <ListScreen<ShipOption>
        title="Select Ship"
        {...frameProps}
        data={options}
        keyExtractor={(option) => option.xws}
        renderItem={({ item }) =>
          params?.faction ? (
            <SwipeableRow
              testID={`ship-option-${item.xws}`}
              onPress={() => navigation.navigate('selectPilot', { ...params, shipXws: item.xws })}
            >
              <ShipTypeComponent shipType={item} count={item.available} minimized={minimized} />
            </SwipeableRow>
          ) : (
            <View />
          )
        }
      />
    </Screen>
  );
}
