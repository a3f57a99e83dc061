// The ship picker: the ship types that the squadron's faction may field in its format, with the owned
// copies left; a tap opens the pilots of that ship.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector, useLocalized, useMinimized, useSquadron } from '../../app/ui/hooks';
import { ListScreen } from '../../app/ui/list';
import { SwipeableRow } from '../../app/ui/rows';
import { smooth } from '../../app/ui/smooth';
import { shipTypeOptions, type ShipOption } from '../../rules';
import { selectCollection, selectShowUnavailable, toggleMinimize, toggleShowUnavailable } from '../../state';
import { ShipTypeComponent } from './cards';
import { Screen } from './editorStyles';
import type { SquadronsNavigation, SquadronsRoute } from './navigationTypes';
import { minimizeIcon, showUnavailableTitle } from './pickers';

export function SelectShipScreen() {
  const navigation = useNavigation<SquadronsNavigation>();
  const route = useRoute<SquadronsRoute<'selectShip'>>();
  const dispatch = useAppDispatch();
  const squadron = useSquadron();
  const collection = useAppSelector(selectCollection);
  const showUnavailable = useAppSelector(selectShowUnavailable);
  const minimized = useMinimized('selectShip');
  const { t } = useLocalized();
  const [search, setSearch] = useState<string | undefined>(undefined);

  const params = route.params;
  const options = squadron ? shipTypeOptions(squadron, t, collection, showUnavailable, search) : [];

  return (
    <Screen testID="screen-selectShip">
      <ListScreen<ShipOption>
        title="Select Ship"
        rightButton={{
          icon: minimizeIcon(minimized),
          onPress: () => {
            smooth();
            dispatch(toggleMinimize('selectShip'));
          },
        }}
        menuOptions={[
          {
            title: showUnavailableTitle(showUnavailable),
            icon: 'shuffle',
            onPress: () => dispatch(toggleShowUnavailable()),
          },
        ]}
        onSearch={(text) => {
          smooth();
          setSearch(text);
        }}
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
