// The squadron choice of the registration form: the loaded squadrons searched, filtered by faction
// and format, sorted, and only Hyperspace ones for a Hyperspace tournament.
import { useNavigation, useRoute, type CompositeNavigationProp, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList, TournamentsStackParamList } from '../../app/navigation/routes';
import { useTheme } from '../../app/theme';
import { useAppDispatch, useAppSelector, useLocalized } from '../../app/ui/hooks';
import { selectFilter, selectLoadedSquadrons, selectSquadron } from '../../state';
import { SquadronRowsList, type SquadronRowActions } from '../squadrons/SquadronRowsList';
import { squadronChoices } from './tournamentRules';

/**
 * Offers the loaded squadrons for selection and puts the chosen one into the store instead of
 * passing it back to the previous screen. Squadrons and filter come from the store, the format
 * from the route, and only the search text is local. These are combined by squadronChoices into
 * the rows; pressing one dispatches it and goes back.
 */
type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<TournamentsStackParamList, 'selectSquadron'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/**
 * Route params may be absent, in which case format is undefined and squadronChoices decides
 * without one.
 */
export function SelectSquadronScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<TournamentsStackParamList, 'selectSquadron'>>();
  const { t } = useLocalized();
  const squadrons = useAppSelector(selectLoadedSquadrons);
  const filter = useAppSelector(selectFilter);
  const [search, setSearch] = useState<string | undefined>(undefined);

  const format = route.params?.format;
  // The search field answers each keystroke at once; the rows follow in a render that yields to input.
  const shownSearch = useDeferredValue(search);
  // Depends on the deferred search, not the live one, so the urgent render of a keystroke reuses
  // the previous rows.
  const rows = useMemo(
    () => squadronChoices(squadrons, filter, shownSearch, format, t),
    [squadrons, filter, shownSearch, format, t],
  );
  // Passes on just the names of the filters; a filter without any gives an empty list.
  const filterKeys = useMemo(() => Object.keys(filter.filters ?? {}), [filter]);

  // Memoized so that the list receives the same function while the user types.
  const rowActions = useCallback<SquadronRowActions>(
    (squadron) => ({
      // The choice is dispatched before going back, so it is already in the store when the
      // previous screen returns.
      onPress: () => {
        dispatch(selectSquadron(squadron));
        navigation.goBack();
      },
    }),
    [dispatch, navigation],
  );

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.Screen, { backgroundColor: theme.background }]}
      testID="screen-selectSquadron"
    >
      <SquadronRowsList
        title="Select Squadron"
        rows={rows}
        filterNames={filterKeys}
        menuOptions={[
          { title: 'Filter', icon: 'filter', onPress: () => navigation.navigate('Modals', { screen: 'Filter' }) },
        ]}
        onSearch={setSearch}
        rowActions={rowActions}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  Screen: { flex: 1, flexGrow: 1 },
});
