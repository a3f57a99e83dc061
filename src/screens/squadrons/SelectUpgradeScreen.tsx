// The upgrade picker: the cards that fit one slot of one unit, priced for that unit, with the owned
// copies left and the copy-limit warning; a tap puts the card into the slot and goes back.
import { useNavigation, useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector, useLocalized, useShip, useSquadron } from '../../app/ui/hooks';
import { ListScreen } from '../../app/ui/list';
import { SwipeableRow } from '../../app/ui/rows';
import { limitedWarning, upgradesForSlot, usedSquadronXWS, type UpgradeCandidate } from '../../rules';
import { selectCollection, setUpgrade } from '../../state';
import { UpgradeComponent } from './cards';
import { Screen } from './editorStyles';
import type { SquadronsNavigation, SquadronsRoute } from './navigationTypes';
import { usePickerFrame } from './usePickerFrame';

/**
 * Combines the current squadron and unit with the slot named in the route to get the candidates,
 * then draws each as a row that can be pressed. Two conditions work side by side: the options need
 * the squadron, the unit and the slot, while choosable needs the parameters that tell the store
 * where the card goes. A press runs choose, which stores the whole candidate and then closes the
 * screen.
 */
export function SelectUpgradeScreen() {
  const navigation = useNavigation<SquadronsNavigation>();
  const route = useRoute<SquadronsRoute<'selectUpgrade'>>();
  const dispatch = useAppDispatch();
  const squadron = useSquadron();
  const unit = useShip(squadron);
  const collection = useAppSelector(selectCollection);
  const { minimized, showUnavailable, search, frameProps } = usePickerFrame('selectUpgrade');
  const text = useLocalized();

  const params = route.params as Partial<typeof route.params> | undefined;
  const slot = params?.slot;
  const slotIndex = params?.slotIndex;
  // Position 0 is a real slot, so the index is compared with undefined and null instead of being
  // tested for truth. With slotIndex 0 a truth test would make the cards for the first position
  // impossible to choose.
  const choosable = !!params?.unitUid && !!slot && slotIndex !== undefined && slotIndex !== null;
  const options =
    squadron && unit && slot ? upgradesForSlot(squadron, unit, slot, collection, text, showUnavailable, search) : [];
  // Worked out once per render and shared by the rows, each of which compares its own card and
  // limit against it.
  const used = usedSquadronXWS(squadron);

  // Rows call this only while choosable holds; the check also narrows the optional parameters to
  // defined values for setUpgrade.
  const choose = (option: UpgradeCandidate) => {
    if (!params?.unitUid || !slot || slotIndex === undefined) return;
    dispatch(setUpgrade(params.squadronUid ?? '', params.unitUid, slot, slotIndex, option));
    navigation.goBack();
  };

  return (
    <Screen testID="screen-selectUpgrade">
      <ListScreen<UpgradeCandidate>
        title={slot ?? ' '}
        icon={slot}
        {...frameProps}
        data={options}
        keyExtractor={(option) => option.xws}
        renderItem={({ item }) =>
          choosable ? (
            <SwipeableRow testID={`upgrade-option-${item.xws}`} onPress={() => choose(item)} separated>
              <UpgradeComponent
                upgrade={item}
                side={0}
                count={item.available}
                limitWarning={limitedWarning(item.xws, item.limited, used, true)}
                minimized={minimized}
              />
            </SwipeableRow>
          ) : (
            <View />
          )
        }
      />
    </Screen>
  );
}
