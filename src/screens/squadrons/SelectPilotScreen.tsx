// The pilot picker: the pilots of one ship type that the squadron's format allows and, while a unit is
// being added, the player's blueprints of that ship. A choice adds the unit, or changes the pilot of
// the unit being edited, and goes back to the screen that started the choice.
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useLocalized, useSquadron } from '../../app/ui/hooks';
import { GameIcon } from '../../app/ui/icons';
import { SectionHeaderComponent, SectionListScreen } from '../../app/ui/list';
import { SwipeableRow } from '../../app/ui/rows';
import { uuid } from '../../platform/uuid';
import { addShipAction, changePilotAction, selectBlueprints, selectCollection } from '../../state';
import { ShipComponent } from './cards';
import { Screen } from './editorStyles';
import type { SquadronsNavigation, SquadronsRoute } from './navigationTypes';
import {
  isBlueprintItem,
  pilotItemKey,
  pilotSections,
  pilotSlotFlags,
  upgradeMapOf,
  type PilotPickerItem,
} from './pickers';
import { usePickerFrame } from './usePickerFrame';

/**
 * Turns the route's parameters, the stored collection and blueprints, and the picker frame's
 * search and switches into sections whose items are of two kinds, blueprint or pilot. Each kind is
 * drawn its own way, but both hand the pressed item to choose, which dispatches one store action
 * and then leaves the screen. For a pilot, params.replace decides between changing a unit and
 * adding one, and with it how many screens are popped.
 */
export function SelectPilotScreen() {
  const navigation = useNavigation<SquadronsNavigation>();
  const route = useRoute<SquadronsRoute<'selectPilot'>>();
  const dispatch = useAppDispatch();
  const squadron = useSquadron();
  const collection = useAppSelector(selectCollection);
  const blueprints = useAppSelector(selectBlueprints);
  const { minimized, showUnavailable, search, frameProps } = usePickerFrame('selectPilot');
  const { t } = useLocalized();

  // The cast makes each parameter optional for the compiler, so the code below has to allow for a
  // missing one. With no parameters at all the list is simply empty.
  const params = route.params as Partial<typeof route.params> | undefined;
  const sections = params
    ? pilotSections({
        squadron,
        faction: params.faction,
        shipXws: params.shipXws,
        replace: params.replace,
        collection,
        showUnavailable,
        blueprints,
        t,
        search,
        newUid: uuid,
      })
    : [];

  // Needs a non-empty squadronUid and shipXws; otherwise a press does nothing. The dispatch comes
  // before the navigation in each branch.
  const choose = (item: PilotPickerItem) => {
    const squadronUid = params?.squadronUid;
    const shipXws = params?.shipXws;
    if (!squadronUid || !shipXws) return;
    if (isBlueprintItem(item)) {
      const { blueprint } = item;
      // The blueprint's upgrades travel in the same action as its pilot, whereas a plain pilot
      // below is added without that argument.
      dispatch(addShipAction(squadronUid, shipXws, blueprint.pilot?.xws ?? '', upgradeMapOf(blueprint)));
      // Two screens come off the stack, this one and the ship picker that opened it: editor,
      // selectShip, selectPilot becomes editor.
      navigation.dispatch(StackActions.pop(2));
      return;
    }
    const pilot = item.pilot.pilot;
    if (!pilot) return;
    if (params.replace !== undefined) {
      // The flags come from the newly chosen pilot, not from the one being replaced.
      const { hasForce, hasTalent } = pilotSlotFlags(pilot);
      dispatch(changePilotAction(squadronUid, params.replace, pilot.xws, hasForce, hasTalent));
      // A replacement pops this screen alone, unlike the two screens popped after adding a unit.
      navigation.goBack();
      return;
    }
    dispatch(addShipAction(squadronUid, shipXws, pilot.xws));
    navigation.dispatch(StackActions.pop(2));
  };

  const renderItem = ({ item }: { item: PilotPickerItem }) => {
    if (isBlueprintItem(item)) {
      return (
        <SwipeableRow testID={`blueprint-option-${item.blueprint.nick}`} onPress={() => choose(item)} separated>
          <ShipComponent ship={item.blueprint} showCostWithUpgrades minimized={minimized} />
        </SwipeableRow>
      );
    }
    // An entry may lack its pilot. Its row is still drawn, with no slot icons, and choose ignores
    // the press.
    const pilot = item.pilot.pilot;
    // The index in the icon keys keeps repeated slots apart: two slots of the same name end in -0
    // and -1, where the name alone would give React duplicate keys.
    return (
      <SwipeableRow testID={`pilot-option-${pilot?.xws ?? ''}`} onPress={() => choose(item)} separated>
        {/* One child: a row's button takes a single element on some platforms. */}
        <View>
          <ShipComponent ship={item.pilot} hideUpgrades showCostWithUpgrades minimized={minimized} />
          <View style={styles.SlotLine} testID="slot-line">
            {(pilot?.slots ?? []).map((slot, index) => (
              <GameIcon key={`${slot}-${index}`} icon={slot} style={styles.SlotIcon} />
            ))}
          </View>
        </View>
      </SwipeableRow>
    );
  };

  return (
    <Screen testID="screen-selectPilot">
      <SectionListScreen<PilotPickerItem>
        title="Select Pilot"
        {...frameProps}
        sections={sections}
        keyExtractor={pilotItemKey}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <SectionHeaderComponent title={section.title} />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  SlotLine: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 5 },
  SlotIcon: { fontSize: 17, marginRight: 4 },
});
