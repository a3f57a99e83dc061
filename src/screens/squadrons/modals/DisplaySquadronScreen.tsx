// Shows a squadron handed over whole (from a link, a tournament or an opponent's list) read-only: its
// units as pilot cards, searchable; opens the points-destroyed calculator and imports it when not stored.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import type { ModalsStackParamList } from '../../../app/navigation';
import { useAppDispatch, useAppSelector, useLocalized } from '../../../app/ui/hooks';
import { ListScreen } from '../../../app/ui/list';
import type { PopupMenuOption } from '../../../app/ui/menu';
import { SwipeableRow } from '../../../app/ui/rows';
import { smooth } from '../../../app/ui/smooth';
import { xwsFromSquadron, type LoadedShip } from '../../../rules';
import { importSquadron, selectLoadedSquadron } from '../../../state';
import { ShipComponent } from '../cards';
import { matchingUnits } from '../editSquadron';
import { Screen } from '../../tournaments/TournamentStyles';

/**
 * Given to each row as its press handler, so tapping a unit on this read-only screen does nothing.
 */
const noop = () => {};

/**
 * The squadron comes whole from the route parameters, not from the store; the store is asked only
 * whether it already holds a squadron with the same uid.
 */
export function DisplaySquadronScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ModalsStackParamList>>();
  const route = useRoute<RouteProp<ModalsStackParamList, 'DisplaySquadron'>>();
  const squadron = route.params?.squadron;
  const dispatch = useAppDispatch();
  const { t } = useLocalized();
  // Read with `squadron?.uid` because the hooks have to run in the same order on each render, so
  // they all stand above the early return for a missing squadron.
  const stored = useAppSelector((state) => selectLoadedSquadron(state, squadron?.uid) !== undefined);
  const [search, setSearch] = useState<string | undefined>(undefined);
  // Filtered again only when the squadron, the search or the translation function changes; without
  // a squadron the list is empty.
  const units = useMemo(() => (squadron ? matchingUnits(squadron.ships, search, t) : []), [squadron, search, t]);

  // Opened without a squadron, the screen stays an empty container. Below this line `squadron` is
  // known to be set.
  if (!squadron) return <Screen testID="screen-DisplaySquadron" />;

  // Built anew on each render, so the Import entry goes away once the selector finds a loaded
  // squadron under this uid.
  const menuOptions: PopupMenuOption[] = [
    {
      title: 'Calculator',
      icon: 'code',
      // The calculator takes a list of squadrons; here it gets a list of one.
      onPress: () => navigation.navigate('Calculator', { squadrons: [squadron] }),
    },
  ];
  if (!stored) {
    menuOptions.push({
      title: 'Import',
      icon: 'plus',
      // The loaded squadron is turned back into its XWS form first, since that is what the import
      // action is given.
      onPress: () => dispatch(importSquadron(xwsFromSquadron(squadron))),
    });
  }

  return (
    <Screen testID="screen-DisplaySquadron">
      <ListScreen<LoadedShip>
        icon={squadron.faction}
        title={squadron.name}
        subtitle={`${squadron.cost} points`}
        menuOptions={menuOptions}
        onSearch={(text) => {
          smooth();
          setSearch(text);
        }}
        data={units}
        keyExtractor={(unit) => unit.uid ?? ''}
        renderItem={({ item, index }) => (
          <SwipeableRow onPress={noop} testID={`unit-${index}`} separated>
            <ShipComponent ship={item} showCostWithUpgrades />
          </SwipeableRow>
        )}
      />
    </Screen>
  );
}
