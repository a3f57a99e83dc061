// One tournament: its name, date, format, squadron, placement and player count, and its games by type
// with each game's margin of victory and the totals; games are added, opened and removed here.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import FAB from 'react-native-paper/lib/module/components/FAB/FAB';

import type { RootStackParamList, TournamentsStackParamList } from '../../app/navigation/routes';
import { useTheme } from '../../app/theme';
import { FormatComponent } from '../../app/ui/FormatComponent';
import { useAppDispatch, useTournament } from '../../app/ui/hooks';
import { SectionHeaderComponent, SectionListScreen } from '../../app/ui/list';
import { SwipeableRow } from '../../app/ui/rows';
import { smooth } from '../../app/ui/smooth';
import type { LoadedSquadron } from '../../rules';
import {
  addGame,
  changeTournamentDate,
  changeTournamentFormat,
  changeTournamentName,
  removeGame,
  setNumberOfPlayers,
  setPlacement,
  type Tournament,
  type TournamentGame,
} from '../../state';
import { SquadronListItem } from '../squadrons/SquadronListItem';
import { DatePickerCard } from './DatePickerCard';
import { Screen } from './TournamentStyles';
import {
  formatDate,
  gameSections,
  leadingNumber,
  marginOfVictory,
  nextFormat,
  tournamentTotals,
} from './tournamentRules';

/**
 * Shows a stored tournament and edits it in place, without a working copy. Values are read from
 * the tournament the hook returns, and changes leave as dispatched actions carrying its uid, so an
 * edit becomes visible once the store has passed it back. Local state is limited to whether the
 * date picker is open and to the timers of games about to be opened. Adding a game has a fixed
 * order: the action is created, dispatched, and its uid is then used to open the round editor
 * after a short delay. Margins and totals are computed from the games while rendering.
 */
type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<TournamentsStackParamList, 'editTournament'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** Milliseconds between adding a game and opening it. */
const openNewGameDelay = 100;

/**
 * Keeps 0 visible and turns undefined into an empty string. Inside a longer text the gap simply
 * stays blank: a game with only my score of 12 reads "12 vs. ".
 */
const shown = (value: number | undefined) => (typeof value === 'number' ? String(value) : '');

/**
 * Draws the summary of one game from the game alone. The margin is calculated on each render, so
 * it follows the scores without being stored.
 */
function GameRow({ game }: { game: TournamentGame }) {
  const theme = useTheme();
  const opponent = game.opponent ?? {};
  return (
    <View testID={`game-${game.uid}`}>
      <View style={styles.SpaceRow}>
        <Text style={[styles.BoldText, { color: theme.text }]}>{`Round ${shown(game.round)}`}</Text>
        <Text style={[styles.BoldText, { color: theme.text }]} testID="game-score">
          {`${shown(game.score)} vs. ${shown(opponent.score)}`}
        </Text>
      </View>
      <View style={styles.SpaceRow}>
        <Text
          style={[styles.NormalText, styles.Shrinking, { color: theme.text }]}
          numberOfLines={1}
          testID="game-opponent"
        >
          {opponent.name ? opponent.name : 'Unknown'}
        </Text>
        <Text style={[styles.NormalText, { color: theme.text }]} testID="game-mov">
          {`MoV: ${marginOfVictory(game)}`}
        </Text>
      </View>
      {opponent.squadron ? <SquadronListItem squadron={opponent.squadron as LoadedSquadron} /> : null}
    </View>
  );
}

/**
 * A controlled field with no text of its own: typed text is parsed by leadingNumber, handed to
 * onChange, and comes back as value. What it shows is therefore the stored number, not the raw
 * input.
 */
function NumberField({
  title,
  value,
  onChange,
  testID,
}: {
  title: string;
  /**
   * Undefined leaves the field empty, so the "#" placeholder shows.
   */
  value: number | undefined;
  /**
   * Receives undefined when leadingNumber finds no number in the text, so the handler must accept
   * a cleared value.
   */
  onChange: (value: number | undefined) => void;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.SpaceRow}>
      <Text style={[styles.BoldText, { color: theme.text }]}>{title}</Text>
      <TextInput
        style={[styles.Input, { color: theme.text }]}
        keyboardType="number-pad"
        placeholder="#"
        placeholderTextColor={theme.textSecondary}
        value={shown(value)}
        onChangeText={(text) => onChange(leadingNumber(text))}
        testID={testID}
      />
    </View>
  );
}

/**
 * Recomputes wins, losses and the summed margin from the full list of games, so adding, editing or
 * removing a game needs no separate update of the totals. The screen shows it only when there is
 * at least one game.
 */
function Totals({ tournament }: { tournament: Tournament }) {
  const theme = useTheme();
  const totals = tournamentTotals(tournament.games ?? []);
  return (
    <View style={styles.Footer} testID="tournament-totals">
      <View style={styles.FooterRow}>
        <View style={styles.FooterBlock}>
          <Text style={[styles.FooterText, { color: theme.textSecondary }]}>Win/Loss</Text>
          <Text style={[styles.FooterTextLight, { color: theme.text }]} testID="win-loss">
            {`${totals.wins}/${totals.losses}`}
          </Text>
        </View>
        <View style={styles.FooterBlock}>
          <Text style={[styles.FooterText, { color: theme.textSecondary }]}>Total MoV </Text>
          <Text style={[styles.FooterTextLight, { color: theme.text }]} testID="total-mov">
            {String(totals.marginOfVictory)}
          </Text>
        </View>
      </View>
      <View style={styles.FooterSpace} />
    </View>
  );
}

/**
 * Calls its hooks before the early return for a missing tournament, since React needs the same
 * hooks in the same order on every render. New hooks belong above that return.
 */
export function EditTournamentScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const tournament = useTournament();
  const [pickerOpen, setPickerOpen] = useState(false);
  // A ref, because remembering a timer should not cause a render. Timers that have fired stay in
  // the array; clearing them again has no effect.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // This is the same array that add pushes into, so the cleanup also sees timers started after
    // mount. Replacing the array instead of pushing to it would hide the later ones.
    const pending = timers.current;
    // Without this, unmounting the screen within the 100 ms after adding a game would still
    // navigate to the round editor.
    return () => pending.forEach(clearTimeout);
  }, []);

  if (!tournament) return <Screen testID="screen-editTournament" />;

  const uid = tournament.uid;
  // Anything that is not an array counts as no games, so the sections and the length check below
  // can rely on a real list.
  const games = Array.isArray(tournament.games) ? tournament.games : [];
  // Without a squadron, both the Export menu entry and the squadron row are left out.
  const squadron = tournament.squadron as LoadedSquadron | undefined;
  // A missing or empty format is displayed as Extended, but nothing is stored by that. The press
  // handler passes the raw tournament.format to nextFormat, not this fallback.
  const format = tournament.format || 'Extended';

  // Used both by a press on a row and by the delayed opening of a new game. It passes uids only,
  // and the round editor looks the game up itself.
  const openGame = (gameUid: string) => navigation.navigate('editRound', { tournamentUid: uid, gameUid });
  // The game has to be in the store before the editor opens, because the editor renders an empty
  // screen for a uid it cannot find.
  const add = () => {
    smooth();
    // The action is kept in a variable because it carries the uid of the new game, which is needed
    // again for opening it.
    const action = addGame(uid);
    dispatch(action);
    // The timer is recorded so that the unmount cleanup can cancel it. Two quick presses add two
    // games and leave two timers, each with its own uid.
    timers.current.push(setTimeout(() => openGame(action.uid), openNewGameDelay));
  };

  return (
    <Screen testID="screen-editTournament">
      <SectionListScreen<TournamentGame>
        title={tournament.name}
        onRename={(text) => dispatch(changeTournamentName(uid, text))}
        menuOptions={
          squadron
            ? [
                {
                  title: 'Export',
                  icon: 'share',
                  // Export is a screen of the Modals navigator in the root stack, which is why the
                  // navigation type combines both stacks.
                  onPress: () => navigation.navigate('Modals', { screen: 'Export', params: { squadron } }),
                },
              ]
            : []
        }
        // The search opens and keeps its text, but every game stays shown.
        onSearch={() => undefined}
        sections={gameSections(games)}
        keyExtractor={(game) => game.uid}
        renderSectionHeader={({ section }) => <SectionHeaderComponent title={section.title} />}
        renderItem={({ item }) => (
          <SwipeableRow
            testID={`row-${item.uid}`}
            onPress={() => openGame(item.uid)}
            rightAction={{
              icon: 'trash',
              // The swipe removes the game at once, without asking. Both uids are needed: the
              // outer one names the tournament, the item's the game.
              onSwipe: () => {
                smooth();
                dispatch(removeGame(uid, item.uid));
              },
            }}
          >
            <GameRow game={item} />
          </SwipeableRow>
        )}
        ListEmptyComponent={
          <Text style={[styles.NoGames, { color: theme.textSecondary }]}>
            On this screen you can register your games when participating in a tournament
          </Text>
        }
        footer={games.length > 0 ? <Totals tournament={tournament} /> : undefined}
        showFooter
      >
        <View style={styles.SpaceRow} testID="tournament-date-row">
          <TouchableOpacity accessibilityRole="button" onPress={() => setPickerOpen(true)} testID="tournament-date">
            <Text style={[styles.NormalText, { color: theme.button }]}>{formatDate(tournament.date)}</Text>
          </TouchableOpacity>
          <FormatComponent
            format={format}
            onPress={() => dispatch(changeTournamentFormat(uid, nextFormat(tournament.format)))}
          />
        </View>
        {squadron ? (
          <SwipeableRow
            testID="tournament-squadron"
            onPress={() => navigation.navigate('Modals', { screen: 'DisplaySquadron', params: { squadron } })}
          >
            <View>
              <SquadronListItem squadron={squadron} />
            </View>
          </SwipeableRow>
        ) : null}
        <NumberField
          title="Final placement"
          value={tournament.placement}
          onChange={(value) => dispatch(setPlacement(uid, value))}
          testID="placement"
        />
        <NumberField
          title="Number of players"
          value={tournament.numberOfPlayers}
          onChange={(value) => dispatch(setNumberOfPlayers(uid, value))}
          testID="number-of-players"
        />
      </SectionListScreen>
      <FAB
        style={styles.Fab}
        icon={({ size, color }) => <Feather name="plus" size={size} color={color} />}
        onPress={add}
        accessibilityLabel="New game"
        testID="add-game"
      />
      <DatePickerCard
        isVisible={pickerOpen}
        date={tournament.date}
        onChange={(date) => dispatch(changeTournamentDate(uid, date))}
        onClose={() => setPickerOpen(false)}
      />
    </Screen>
  );
}

/**
 * The add button is positioned absolutely over the lower right corner of the screen. FooterSpace
 * adds 70 points below the totals, so they can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  Footer: { paddingTop: 20 },
  FooterRow: { flexDirection: 'row' },
  FooterBlock: { flex: 1, alignItems: 'center' },
  FooterTextLight: { fontSize: 14, textAlign: 'center' },
  FooterText: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  FooterSpace: { height: 70 },
  SpaceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  BoldText: { fontWeight: '600', fontSize: 15 },
  NormalText: { fontSize: 15 },
  Shrinking: { flexShrink: 1, marginRight: 8 },
  Input: { fontSize: 15, textAlign: 'right', minWidth: 50 },
  NoGames: { fontSize: 14, paddingVertical: 20 },
  Fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 28 },
});
