// The unit editor: one unit's pilot card, the slot choice its ship's ability offers, a row per
// equipped upgrade and per free slot; it changes the pilot, fills, replaces, flips and removes upgrades,
// saves the unit as a blueprint and shows the unit's bid statistics.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '../../app/theme';
import { useAppDispatch, useLocalized, useMinimized, useShip, useSquadron } from '../../app/ui/hooks';
import { GameIcon } from '../../app/ui/icons';
import { ListScreen } from '../../app/ui/list';
import { SwipeableRow } from '../../app/ui/rows';
import { smooth } from '../../app/ui/smooth';
import type { Faction, SlotName } from '../../data';
import { alert } from '../../platform/dialog';
import { uuid } from '../../platform/uuid';
import {
  limitedWarning,
  shipFormatWarning,
  upgradeFormatWarning,
  usedSquadronXWS,
  type LoadedShip,
  type LoadedSquadron,
} from '../../rules';
import { addBlueprint, setUpgrade, toggleMinimize } from '../../state';
import { bidLine } from './bidStats';
import { BlueprintPrompt } from './BlueprintPrompt';
import { ShipComponent, UpgradeComponent } from './cards';
import { flipSide, initialSides, sideAt, unitRows, unitSubtitle, unitTitle, type UnitRow } from './editUnit';
import { BidText, Screen, styles } from './editorStyles';
import type { SquadronsNavigation, SquadronsRoute } from './navigationTypes';
import { minimizeIcon, minimizeLabel } from './pickers';
import { useBidStats } from './useBidStats';

export const blueprintSavedTitle = 'Blueprint saved';
export const selectSlotTitle = 'Select slot';

/** Stable row keys by row position, made once each. */
function useRowKeys(): (position: number) => string {
  // A ref keeps the keys across renders, and adding to it causes no new render.
  const keys = useRef<string[]>([]);
  return (position) => {
    // Fills up to the position asked for, in whatever order positions come: a first call with 2
    // creates three keys, and a later call with 0 returns the first of them.
    while (keys.current.length <= position) keys.current.push(uuid());
    return keys.current[position];
  };
}

/**
 * Splits off the lookup so that `UnitEditor` mounts only when both squadron and unit exist. Its
 * hooks, above all the initial state computed from the unit, can then rely on them without checks.
 */
export function EditUnitScreen() {
  const squadron = useSquadron();
  const unit = useShip(squadron);
  if (!squadron || !unit) return <Screen testID="screen-editUnit" />;
  return <UnitEditor squadron={squadron} unit={unit} />;
}

function UnitEditor({ squadron, unit }: { squadron: LoadedSquadron; unit: LoadedShip }) {
  const theme = useTheme();
  const navigation = useNavigation<SquadronsNavigation>();
  const route = useRoute<SquadronsRoute<'editUnit'>>();
  const dispatch = useAppDispatch();
  const minimized = useMinimized('editUnit');
  const stats = useBidStats();
  const { t } = useLocalized();
  const [promptOpen, setPromptOpen] = useState(false);
  const [search, setSearch] = useState<string | undefined>(undefined);
  // The function form runs on the first render only. Flipping changes just this state and
  // dispatches nothing, so the side shown belongs to the open editor and not to the stored
  // squadron.
  const [sides, setSides] = useState(() => initialSides(unit));
  const rowKey = useRowKeys();

  const params = route.params;
  const unitUid = params.unitUid ?? '';
  const format = squadron.format;
  // Covers the whole squadron, since the limit of a card is judged together with the copies on
  // other units.
  const used = usedSquadronXWS(squadron);
  const rows = unitRows(unit, search, t);
  const line = bidLine(stats, format, unit.pilot?.initiative, squadron.cost);

  // `slot` and `slotIndex` together name the place to fill. `setUpgrade` takes the same pair when
  // a row is swiped away.
  const openUpgradePicker = (slot: SlotName, slotIndex: number) =>
    navigation.navigate('selectUpgrade', { ...params, slot, slotIndex });

  // `text` is undefined when nothing was typed, and goes on like that to both the action and the
  // dialog. A missing faction is stored as ""; the blueprints screen lists by pilot and doesn't
  // read it. Closing unmounts the prompt, so the next opening starts with an empty field and can
  // answer again.
  const saveBlueprint = (text: string | undefined) => {
    dispatch(addBlueprint(unit, squadron.faction ?? '', text));
    setPromptOpen(false);
    alert(blueprintSavedTitle, text);
  };

  const renderRow = ({ item }: { item: UnitRow }) => {
    switch (item.kind) {
      // The card leaves out the upgrades because they follow as rows of their own. `replace` hands
      // the pilot picker this unit's uid, so the choice can be applied to it.
      case 'ship':
        return (
          <SwipeableRow
            testID="unit-ship-row"
            separated
            onPress={() =>
              navigation.navigate('selectPilot', {
                ...params,
                faction: squadron.faction as Faction,
                shipXws: unit.xws,
                replace: unit.uid,
              })
            }
          >
            <ShipComponent
              ship={unit}
              hideName
              hideUpgrades
              minimized={minimized}
              formatWarning={shipFormatWarning(unit, format, false) === true}
            />
          </SwipeableRow>
        );
      // One dialog button per offered slot: two slots give two buttons, and each opens the picker
      // for its slot at index 0.
      case 'slotChoice':
        return (
          <SwipeableRow
            testID="slot-choice-row"
            onPress={() =>
              alert(
                selectSlotTitle,
                undefined,
                item.slots.map((slot) => ({ text: slot, onPress: () => openUpgradePicker(slot, 0) })),
                { cancelable: true },
              )
            }
          >
            <View style={styles.RowStyle}>
              <GameIcon icon="hardpoint" style={styles.Icon} color={theme.text} />
              <Text style={[styles.Title, { color: theme.text }]}>{t(item.name)}</Text>
            </View>
          </SwipeableRow>
        );
      // Two numbers locate an upgrade and must not be mixed up: `index` goes with `slot` to the
      // store and the picker, while `position` addresses the row's shown side and its list key.
      case 'upgrade': {
        const { upgrade, slot, index, position } = item;
        return (
          <SwipeableRow
            testID={`upgrade-row-${upgrade.xws}`}
            onPress={() => openUpgradePicker(slot, index)}
            separated
            rightAction={{
              icon: 'trash',
              onSwipe: () => {
                smooth();
                // Without an upgrade as last argument the action empties the place.
                dispatch(setUpgrade(squadron.uid, unitUid, slot, index));
              },
            }}
            leftAction={
              upgrade.sides.length > 1
                ? {
                    icon: 'refresh-cw',
                    onSwipe: () => {
                      smooth();
                      // The updater form works on the latest state, so two quick swipes flip
                      // twice. The action is offered only for an upgrade with more than one side.
                      setSides((current) => flipSide(current, position));
                    },
                  }
                : undefined
            }
          >
            <UpgradeComponent
              upgrade={upgrade}
              showType
              side={sideAt(sides, position)}
              minimized={minimized}
              limitWarning={limitedWarning(upgrade.xws, upgrade.limited, used, false)}
              formatWarning={upgradeFormatWarning(upgrade, format) === true}
            />
          </SwipeableRow>
        );
      }
      // Opens the picker with the same kind of params as an equipped row, so filling and replacing
      // take one path.
      case 'free':
        return (
          <SwipeableRow
            testID={`free-slot-${item.slot}-${item.index}`}
            onPress={() => openUpgradePicker(item.slot, item.index)}
          >
            <View style={styles.RowStyle}>
              <GameIcon icon={item.slot} style={styles.Icon} color={theme.text} />
              <Text style={[styles.Title, { color: theme.text }]}>{item.slot}</Text>
            </View>
          </SwipeableRow>
        );
    }
  };

  // Keys follow the position, not the upgrade: another upgrade at the same position reuses the row
  // instead of mounting a new one. The fixed "slot-choice" key holds as long as the list has at
  // most one such row.
  const keyOf = (row: UnitRow) => {
    if (row.kind === 'ship') return row.unit.uid;
    if (row.kind === 'slotChoice') return 'slot-choice';
    return rowKey(row.position);
  };

  return (
    <Screen testID="screen-editUnit">
      <ListScreen<UnitRow>
        title={unitTitle(unit, t)}
        subtitle={unitSubtitle(unit, squadron)}
        rightButton={{
          icon: minimizeIcon(minimized),
          label: minimizeLabel(minimized),
          onPress: () => {
            smooth();
            dispatch(toggleMinimize('editUnit'));
          },
        }}
        menuOptions={[{ title: 'Save as blueprint', icon: 'zap', onPress: () => setPromptOpen(true) }]}
        onSearch={(text) => {
          smooth();
          setSearch(text);
        }}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
      >
        {line ? <BidText testID="unit-bid-line">{line}</BidText> : null}
      </ListScreen>
      {promptOpen ? <BlueprintPrompt onSave={saveBlueprint} onCancel={() => setPromptOpen(false)} /> : null}
    </Screen>
  );
}
