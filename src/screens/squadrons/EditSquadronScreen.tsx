// The squadron editor: the squadron's units as pilot cards with their bid lines, its name, format,
// tags, points, collection and format warnings, wins and losses; it adds, copies, removes and opens
// units, and keeps a paired watch informed while it shows.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import FAB from 'react-native-paper/lib/module/components/FAB/FAB';

import { FormatComponent } from '../../app/ui/FormatComponent';
import { useAppDispatch, useAppSelector, useLocalized, useMinimized, useSquadron } from '../../app/ui/hooks';
import { ListScreen } from '../../app/ui/list';
import type { PopupMenuOption } from '../../app/ui/menu';
import { CardBlock, SwipeableRow } from '../../app/ui/rows';
import { smooth } from '../../app/ui/smooth';
import { WarningRow } from '../../app/ui/WarningRow';
import type { Faction } from '../../data';
import { squadronFormatWarning, usedSquadronXWS, type LoadedShip } from '../../rules';
import {
  copyShip,
  removeShip,
  renameSquadron,
  selectCollection,
  selectShowStats,
  toggleFormat,
  toggleMinimize,
} from '../../state';
import { bidLine } from './bidStats';
import { ShipComponent } from './cards';
import { lacksItems, matchingUnits, unitWarnings } from './editSquadron';
import { BidText, Screen } from './editorStyles';
import type { SquadronsNavigation, SquadronsRoute } from './navigationTypes';
import { minimizeIcon, minimizeLabel } from './pickers';
import { TagComponent } from './TagComponent';
import { useBidStats } from './useBidStats';
import { useWatchSummary } from './useWatchSummary';
import { WinsLossesComponent } from './WinsLossesComponent';

export const missingItemsWarning = 'Not all items are available in the collection';
export const formatWarningText = 'List is not valid in this format';

/**
 * The store's squadron is the single source here: the list, title, warnings and footer are all
 * derived from it, and edits go out as actions naming its uid. Only the search text is kept in the
 * component, so it is gone once the screen unmounts.
 */
export function EditSquadronScreen() {
  const navigation = useNavigation<SquadronsNavigation>();
  const route = useRoute<SquadronsRoute<'editSquadron'>>();
  const dispatch = useAppDispatch();
  const squadron = useSquadron();
  const collection = useAppSelector(selectCollection);
  const showStats = useAppSelector(selectShowStats);
  const minimized = useMinimized('editSquadron');
  // Read even while the statistics are switched off, because a hook may not be called
  // conditionally; `showStats` decides later whether a row gets a line.
  const stats = useBidStats();
  const { t } = useLocalized();
  const [search, setSearch] = useState<string | undefined>(undefined);
  // Runs before the check for a missing squadron, so it has to accept undefined.
  useWatchSummary(squadron);

  // Taken from the whole squadron and not from the units the search leaves, so a unit's warnings
  // don't change while the user filters the list.
  const used = useMemo(() => usedSquadronXWS(squadron), [squadron]);
  const missing = useMemo(() => (squadron ? lacksItems(collection, squadron) : false), [collection, squadron]);
  const units = useMemo(() => (squadron ? matchingUnits(squadron.ships, search, t) : []), [squadron, search, t]);

  // Every hook of this component stands above this return. One placed below would be skipped while
  // the squadron is absent, and React fails when the number of hooks differs between two renders.
  if (!squadron) return <Screen testID="screen-editSquadron" />;
  const uid = squadron.uid;
  // The fallback, used for a missing or empty format, feeds the format label alone. The unit
  // warnings and the bid line get `squadron.format` as stored.
  const format = squadron.format || 'Hyperspace';

  const menuOptions: PopupMenuOption[] = [
    {
      title: 'Calculator',
      icon: 'code',
      // The loaded squadron itself travels in the params, not its uid, so the calculator is handed
      // the state at the moment of the tap. It takes a list, here with one entry.
      onPress: () => navigation.navigate('Modals', { screen: 'Calculator', params: { squadrons: [squadron] } }),
    },
    {
      title: 'Share',
      icon: 'share',
      onPress: () => navigation.navigate('Modals', { screen: 'Export', params: { squadron } }),
    },
  ];

  // `index` counts the listed units, so a search can change it: the third unit becomes `unit-0`
  // when it is the only match. It serves the test ids only; actions and navigation use the unit's
  // uid. The warnings are passed as two separate values because the memo of `UnitRow` compares
  // props one by one, and a newly built object would count as a change each time.
  const renderUnit = ({ item, index }: { item: LoadedShip; index: number }) => {
    const warnings = unitWarnings(item, used, squadron.format);
    return (
      <UnitRow
        unit={item}
        index={index}
        squadronUid={uid}
        params={route.params}
        minimized={minimized}
        limitWarning={warnings.limitWarning}
        formatWarning={warnings.formatWarning}
        bidLine={showStats ? bidLine(stats, squadron.format, item.pilot?.initiative, squadron.cost) : undefined}
      />
    );
  };

  return (
    <Screen testID="screen-editSquadron">
      <ListScreen<LoadedShip>
        icon={squadron.faction}
        title={squadron.name}
        onRename={(text) => dispatch(renameSquadron(uid, text))}
        subtitle={`${squadron.cost} points`}
        subtitleRight={
          <FormatComponent
            format={format}
            onPress={() => {
              // `smooth` comes before the state change, an order kept by each handler here that
              // calls it.
              smooth();
              dispatch(toggleFormat(uid));
            }}
          />
        }
        rightButton={{
          icon: minimizeIcon(minimized),
          label: minimizeLabel(minimized),
          // The minimized state is stored under the screen's name, so this toggle leaves the unit
          // editor, which uses the key "editUnit", as it is.
          onPress: () => {
            smooth();
            dispatch(toggleMinimize('editSquadron'));
          },
        }}
        menuOptions={menuOptions}
        onSearch={(text) => {
          smooth();
          setSearch(text);
        }}
        data={units}
        keyExtractor={(unit) => unit.uid ?? ''}
        renderItem={renderUnit}
        footer={<WinsLossesComponent squadron={squadron} wins={squadron.wins} losses={squadron.losses} />}
      >
        <TagComponent editable squadronUid={uid} tags={squadron.tags ?? []} />
        {missing ? (
          <TouchableOpacity
            onPress={() => navigation.navigate('missingItems', { squadronUid: uid })}
            accessibilityRole="button"
            testID="missing-items-warning"
          >
            <WarningRow text={missingItemsWarning} />
          </TouchableOpacity>
        ) : null}
        {squadronFormatWarning(squadron) ? (
          <View testID="format-warning">
            <WarningRow text={formatWarningText} />
          </View>
        ) : null}
      </ListScreen>
      <FAB
        style={styles.Fab}
        color="white"
        icon={({ size, color }) => <Feather name="plus" size={size} color={color} />}
        onPress={() =>
          // Without a faction the ship picker draws its rows as empty cells.
          navigation.navigate('selectShip', { ...route.params, faction: squadron.faction as Faction })
        }
        accessibilityLabel="Add ship"
        testID="add-ship"
      />
    </Screen>
  );
}

/**
 * The memo compares these props shallowly. `unit` and `params` count as unchanged only while they
 * are the same objects; the others are plain values. A callback or object created during the
 * parent's render would make every row draw again, which is why the row fetches `navigation` and
 * `dispatch` itself.
 */
type UnitRowProps = {
  unit: LoadedShip;
  index: number;
  squadronUid: string;
  params: SquadronsRoute<'editSquadron'>['params'];
  minimized: boolean;
  limitWarning: boolean | undefined;
  formatWarning: boolean;
  /**
   * Compared as text: a new squadron cost redraws an otherwise unchanged row only if its line
   * reads differently. Undefined or "" leaves the line out.
   */
  bidLine: string | undefined;
};

/**
 * One unit of the editor. A unit that did not change keeps its loaded object, so after a change only
 * the changed rows draw again (a squadron of eight redraws one row, not eight).
 */
const UnitRow = memo(function UnitRow(props: UnitRowProps) {
  const { unit, index, squadronUid, params } = props;
  const navigation = useNavigation<SquadronsNavigation>();
  const dispatch = useAppDispatch();
  // The same fallback as in the list's `keyExtractor`. The uid names the unit in the copy and
  // remove actions and, laid over the route's own params, for the unit editor.
  const unitUid = unit.uid ?? '';
  return (
    <CardBlock>
      <SwipeableRow
        testID={`unit-${index}`}
        onPress={() => navigation.navigate('editUnit', { ...params, unitUid })}
        leftAction={{
          onSwipe: () => {
            smooth();
            dispatch(copyShip(squadronUid, unitUid));
          },
        }}
        rightAction={{
          onSwipe: () => {
            smooth();
            dispatch(removeShip(squadronUid, unitUid));
          },
        }}
      >
        <ShipComponent
          ship={unit}
          showCostWithUpgrades
          minimized={props.minimized}
          limitWarning={props.limitWarning}
          formatWarning={props.formatWarning}
          testID={`unit-card-${index}`}
        />
      </SwipeableRow>
      {props.bidLine ? <BidText testID={`bid-line-${index}`}>{props.bidLine}</BidText> : null}
    </CardBlock>
  );
});

/**
 * Absolute placement takes the button out of the column layout, so the list keeps the full height
 * and scrolls beneath it.
 */
const styles = StyleSheet.create({
  Fab: { position: 'absolute', right: 16, bottom: 16 },
});
