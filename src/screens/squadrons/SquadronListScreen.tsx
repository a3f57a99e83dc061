// The first screen of the Squadrons tab: the player's squadrons searched, filtered and sorted; a new
// squadron per faction; copy and delete by swiping; delete all; import from the clipboard or a QR code.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import FAB from 'react-native-paper/lib/module/components/FAB/FAB';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getAddresses } from '../../app/addresses';
import type { RootStackParamList, SquadronsStackParamList } from '../../app/navigation/routes';
import { showToast } from '../../app/overlay';
import { deepButtonBlue, deepRed, useTheme } from '../../app/theme';
import { useAppDispatch, useAppSelector, useLocalized } from '../../app/ui/hooks';
import { PopupMenu, PopupMenuPosition, type PopupMenuOption } from '../../app/ui/menu';
import { smooth } from '../../app/ui/smooth';
import { clipboard } from '../../platform/clipboard';
import { alert } from '../../platform/dialog';
import { logger } from '../../platform/logger';
import { factions, type LoadedSquadron, type XwsSquadron } from '../../rules';
import {
  addSquadron,
  copySquadron,
  importSquadron,
  removeSquadron,
  selectDefaultFormat,
  selectFilter,
  selectLoadedSquadrons,
  type AppDispatch,
} from '../../state';
import { getJson, readClipboardSquadron } from './clipboardImport';
import { importedTitle, importFailedTitle, importNotice } from './importMessage';
import { activeFilterNames, filterAndSortSquadrons } from './squadronFilters';
import { SquadronRowsList, type SquadronRowActions } from './SquadronRowsList';

/**
 * Rows flow from the store to the list: the loaded squadrons pass through the stored filter and
 * the deferred search text, and the result is drawn by SquadronRowsList. Changes flow back as
 * dispatched actions from the menus, the swipes and the round button, with smooth called just
 * before the dispatch where squadrons are added or removed. Both ways of importing end in
 * imported, which gives them the same notice. Only the search text, the faction menu's state and
 * the pending timers live in the screen itself.
 */
type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<SquadronsStackParamList, 'squadrons'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** Milliseconds between creating a squadron and opening it. */
const openNewSquadronDelay = 100;

/**
 * Imports a squadron read from outside; when some of its cards match nothing in the catalogue, tells
 * the player which (and returns true).
 */
function imported(dispatch: AppDispatch, squadron: XwsSquadron): boolean {
  // No notice means that there is nothing to report. The caller then gets false and knows that no
  // alert was shown.
  const notice = importNotice(squadron);
  smooth();
  dispatch(importSquadron(squadron));
  if (notice !== undefined) alert(importedTitle, notice, [{ text: 'OK' }]);
  return notice !== undefined;
}

/**
 * JavaScript can throw any value, not only an Error: a SyntaxError gives 'SyntaxError', a thrown
 * string gives 'string'.
 */
const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** One clipboard import, started by the menu and awaited by nothing: it never rejects. */
export async function importFromClipboard(dispatch: AppDispatch): Promise<void> {
  // The try spans the dispatch and the messages as well as the reading, so an exception from any
  // of these steps is logged here and does not reject the promise.
  try {
    const result = await readClipboardSquadron({
      readText: () => clipboard.getString(),
      getJson: (address) => getJson(address),
      addresses: getAddresses(),
    });
    // Results of any other kind end without a message.
    if (result.kind === 'imported') {
      // When cards went unmatched, imported has already shown its alert; the toast is for the
      // false case, so a player sees one message and not two.
      if (!imported(dispatch, result.squadron)) showToast(importedTitle, { backgroundColor: deepButtonBlue });
    } else if (result.kind === 'failed') {
      // Only the error's kind: a parser's message quotes the clipboard's text, which may be anything.
      logger.warn(`Clipboard import failed (${result.step})`, errorName(result.error));
      showToast(importFailedTitle, { backgroundColor: deepRed });
    }
  } catch (error) {
    logger.error('Clipboard import failed', error);
  }
}

/**
 * Asks first: Cancel has no handler, so the squadron is removed only by the destructive button.
 */
function confirmDelete(squadron: LoadedSquadron, dispatch: AppDispatch) {
  alert(`Delete '${squadron.name}'?`, 'Are you sure you want to delete this squadron?', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Delete',
      style: 'destructive',
      onPress: () => {
        smooth();
        dispatch(removeSquadron(squadron.uid));
      },
    },
  ]);
}

export function SquadronListScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const { t } = useLocalized();
  const squadrons = useAppSelector(selectLoadedSquadrons);
  const filter = useAppSelector(selectFilter);
  const defaultFormat = useAppSelector(selectDefaultFormat);
  const [search, setSearch] = useState<string | undefined>(undefined);
  const [factionMenuOpen, setFactionMenuOpen] = useState(false);
  // Held in a ref because adding a timer need not draw the screen again.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // The array is only pushed to and never replaced, so this reference, taken at mount, also sees
    // the timers added later. Clearing them stops a navigation from firing after the screen is
    // gone; clearing one that has already fired does nothing.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The search field answers each keystroke at once; the rows follow in a render that yields to input.
  const shownSearch = useDeferredValue(search);
  // Depends on the deferred text, not on search. After 'a' becomes 'ab', the first render still
  // has 'a' here and reuses the rows it has; the filtering for 'ab' runs in the deferred render
  // that follows.
  const rows = useMemo(
    () => filterAndSortSquadrons(squadrons, filter, shownSearch, t),
    [squadrons, filter, shownSearch, t],
  );
  // Keeps the same names array until the filter changes, so other renders do not recompute it.
  const filterNames = useMemo(() => activeFilterNames(filter), [filter]);

  const createSquadron = (faction: (typeof factions)[number]) => {
    smooth();
    // The action is kept in a variable because it carries the new squadron's uid, which the
    // delayed navigation needs to open the editor on it.
    const action = addSquadron(faction, defaultFormat);
    dispatch(action);
    timers.current.push(
      setTimeout(() => navigation.navigate('editSquadron', { squadronUid: action.uid }), openNewSquadronDelay),
    );
  };

  const deleteAll = () =>
    alert('Delete all squadrons?', 'Are you really sure you want to delete all squadrons?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // Sends one removal per squadron, so three squadrons mean three dispatches.
        onPress: () => {
          smooth();
          // Every loaded squadron, also those the search or the filters hide.
          for (const squadron of squadrons) dispatch(removeSquadron(squadron.uid));
        },
      },
    ]);

  // The memoised rows redraw when this function changes identity, so it depends on dispatch and
  // navigation alone and gets the squadron as an argument. Reading search or the filter in here
  // would make each change of them redraw the rows.
  const rowActions = useCallback<SquadronRowActions>(
    (squadron) => ({
      onPress: () => navigation.navigate('editSquadron', { squadronUid: squadron.uid }),
      leftAction: {
        // Copying happens at once, while the opposite swipe only opens the delete prompt.
        onSwipe: () => {
          smooth();
          dispatch(copySquadron(squadron.uid));
        },
      },
      rightAction: {
        icon: 'trash',
        onSwipe: () => {
          smooth();
          confirmDelete(squadron, dispatch);
        },
      },
    }),
    [dispatch, navigation],
  );

  const menuOptions: PopupMenuOption[] = [
    { title: 'Import from clipboard', icon: 'plus', onPress: () => void importFromClipboard(dispatch) },
    {
      title: 'Read QR',
      icon: 'plus',
      // The scanning screen gets a callback among its parameters. Its boolean result tells that
      // screen whether an alert about unmatched cards has already been shown.
      onPress: () =>
        navigation.navigate('Modals', {
          screen: 'QRCode',
          params: { onResult: (squadron: XwsSquadron) => imported(dispatch, squadron) },
        }),
    },
    { divider: true },
    { title: 'Sorting', icon: 'align-left', onPress: () => navigation.navigate('Modals', { screen: 'Sorting' }) },
    { divider: true },
    { title: 'Delete all lists', icon: 'trash', onPress: deleteAll },
  ];

  // One faction value serves as the title, as the icon name and as the argument for the new
  // squadron, so a faction added to the list appears here by itself.
  const factionOptions: PopupMenuOption[] = factions.map((faction) => ({
    title: faction,
    icon: faction,
    onPress: () => createSquadron(faction),
  }));

  // The faction menu is mounted only while factionMenuOpen is true, and its onClose sets that back
  // to false.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.Screen, { backgroundColor: theme.background }]}
      testID="screen-squadrons"
    >
      <SquadronRowsList
        title="Squadrons"
        rows={rows}
        filterNames={filterNames}
        rightButton={{
          icon: 'filter',
          label: 'Filter',
          onPress: () => navigation.navigate('Modals', { screen: 'Filter' }),
        }}
        menuOptions={menuOptions}
        onSearch={setSearch}
        rowActions={rowActions}
      />
      <FAB
        style={styles.Fab}
        icon={({ size, color }) => <Feather name="plus" size={size} color={color} />}
        onPress={() => setFactionMenuOpen(true)}
        accessibilityLabel="New squadron"
        testID="add-squadron"
      />
      {factionMenuOpen ? (
        <PopupMenu
          options={factionOptions}
          pos={PopupMenuPosition.BottomRight}
          onClose={() => setFactionMenuOpen(false)}
          testID="faction-menu"
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The round button is positioned absolutely, so it floats over the rows and takes no space from
 * the list.
 */
const styles = StyleSheet.create({
  Screen: { flex: 1 },
  Fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 28 },
});
