// One game of a tournament: type, round, bye, opponent, both scores, the opponent's squadron and notes,
// saved whole after every change; the calculator can fill in the scores, and a paired watch is told
// about both squadrons.
import { useNavigation, useRoute, type CompositeNavigationProp, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList, TournamentsStackParamList } from '../../app/navigation/routes';
import { buttonBlue, darkgrey, useTheme } from '../../app/theme';
import { useAppDispatch, useTournament } from '../../app/ui/hooks';
import { nameMaxLength } from '../../app/ui/layout';
import { ListScreen } from '../../app/ui/list';
import { SwipeableRow } from '../../app/ui/rows';
import { smooth } from '../../app/ui/smooth';
import { clipboard } from '../../platform/clipboard';
import { alert } from '../../platform/dialog';
import { logger } from '../../platform/logger';
import { isIOS } from '../../platform/os';
import { uuid } from '../../platform/uuid';
import { watch } from '../../platform/watch';
import { canImportXws, loadSquadron, type LoadedSquadron, type XwsSquadron } from '../../rules';
import { editGame, type GameType, type Tournament, type TournamentGame } from '../../state';
import { SquadronListItem } from '../squadrons/SquadronListItem';
import { watchContext } from '../squadrons/watchSummary';
import { formFromGame, gameFromForm, withBye, withDestroyedPoints, withScores, type RoundForm } from './roundForm';
import { SegmentedTabs } from './SegmentedTabs';
import { Screen } from './TournamentStyles';
import { gameTypes, leadingNumber, roundForType, type Winner } from './tournamentRules';

/**
 * Edits one game through a form held in component state. The exported screen finds the tournament
 * and the game, then RoundEditor turns the stored game into a form, and field handlers replace
 * that form with functional updates. An effect converts each new form back to a game and
 * dispatches it, so handlers never save anything themselves. Results from the calculator, the
 * clipboard and the QR screen arrive in callbacks and take the same path. The stored game is still
 * read for the opponent's squadron that goes to the watch and the calculator.
 */
type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<TournamentsStackParamList, 'editRound'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/**
 * These strings are both the tab labels and the values kept in the form's winner field, so
 * changing one changes the data as well as the text.
 */
const winners: readonly Winner[] = ['Me', 'Opponent'];
/**
 * The whole form is a single list row, and this string is its key. Being a module constant, the
 * array keeps its identity between renders.
 */
const formRow = ['form'];
/** Points of the keyboard's height that the tab bar already covers. */
const keyboardOverlap = 46;

/**
 * Tests the type, not truthiness, so a score of 0 shows as "0" while undefined gives an empty
 * field and lets the placeholder appear. The round field does test truthiness, so a round of 0
 * shows as blank there.
 */
const shownNumber = (value: number | undefined) => (typeof value === 'number' ? String(value) : '');
/**
 * Gives a thrown TypeError as "TypeError" and a thrown string as "string". The message is left out
 * because it could quote the data that failed to parse.
 */
const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * Returns the height to keep free below the form while the keyboard is up, and 0 otherwise. A
 * keyboard 336 points high gives 336 - 46 = 290; one of 30 points would give -16, which is clamped
 * to 0.
 */
function useKeyboardSpace(): number {
  const [space, setSpace] = useState(0);
  useEffect(() => {
    // Other platforms register no listeners and stay at 0. The check sits inside the effect, so
    // the hooks still run in the same order everywhere.
    if (!isIOS) return;
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setSpace(Math.max(0, event.endCoordinates.height - keyboardOverlap)),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setSpace(0));
    // Both subscriptions end with the component; otherwise they would go on setting the state of
    // an unmounted screen.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return space;
}

/** Tells a paired watch about both squadrons when the screen shows and whenever the watch's state changes. */
function useWatchOfGame(me: LoadedSquadron | undefined, opponent: LoadedSquadron | undefined) {
  // The initializer reads the status once at mount, and later values come from the subscription
  // below. That effect hands the return value of subscribe to React as its cleanup.
  const [status, setStatus] = useState(() => watch.status());
  useEffect(() => watch.subscribe(setStatus), []);
  // Holds the squadrons of the latest render so that the sending effect can read them without
  // depending on them.
  const squadrons = useRef({ me, opponent });
  // Has no dependency list, so it runs after every render. It must stay above the sending effect:
  // effects run in the order they are declared, and the ref has to be fresh before it is read.
  useEffect(() => {
    squadrons.current = { me, opponent };
  });
  // Taking out the two flags makes the next effect compare plain values, so a new status object
  // with the same flags sends nothing.
  const { installed, reachable } = status;
  // Runs at mount and when either flag changes; a new opponent squadron does not trigger it by
  // itself and goes out with the next change of a flag. When watchContext returns nothing, no
  // update is sent.
  useEffect(() => {
    const context = watchContext({ installed, reachable }, squadrons.current.me, uuid, squadrons.current.opponent);
    if (context) watch.updateApplicationContext(context);
  }, [installed, reachable]);
}

/**
 * Resolves the uid from the route to a game before the editor mounts, because the editor needs a
 * game for its initial form. A missing tournament, missing params or an unknown uid ends in an
 * empty screen that keeps the same test id.
 */
export function EditRoundScreen() {
  const tournament = useTournament();
  const route = useRoute<RouteProp<TournamentsStackParamList, 'editRound'>>();
  const gameUid = route.params?.gameUid;
  const game = tournament?.games?.find((g) => g.uid === gameUid);
  if (!tournament || !game) return <Screen testID="screen-editRound" />;
  return <RoundEditor tournament={tournament} game={game} />;
}

/**
 * Owns the form and everything that changes it. New inputs should go through change, changeScores
 * or setForm, since a direct dispatch would be overwritten by the next save of the form.
 */
function RoundEditor({ tournament, game }: { tournament: Tournament; game: TournamentGame }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const keyboardSpace = useKeyboardSpace();
  // The working copy, taken once: the screen never re-reads the stored game into it.
  const [form, setForm] = useState<RoundForm>(() => formFromGame(game));
  // The save effect depends on these uids and not on the objects, so a tournament object renewed
  // by a save does not set off another save.
  const tournamentUid = tournament.uid;
  const gameUid = game.uid;
  const games = tournament.games ?? [];

  // Also runs at mount, so merely opening the screen writes the game back after its trip through
  // the form. After that, each new form object causes one dispatch, which for text fields means
  // one per keystroke.
  useEffect(() => {
    dispatch(editGame(tournamentUid, gameFromForm(gameUid, form)));
  }, [dispatch, tournamentUid, gameUid, form]);

  // Both squadrons come from the stored tournament, not from the form, so a newly scanned opponent
  // appears here only after the save effect has dispatched it. Either may be undefined.
  const mine = tournament.squadron as LoadedSquadron | undefined;
  const storedOpponent = game.opponent?.squadron as LoadedSquadron | undefined;
  useWatchOfGame(mine, storedOpponent);

  // Merges the patch into the current form, not the rendered one, so two changes in the same event
  // both survive. A key present with the value undefined clears its field, which is how the
  // opponent's squadron is removed.
  const change = (patch: Partial<RoundForm>) => setForm((current) => ({ ...current, ...patch }));
  // Scores go through withScores instead of change, so its rules see the whole form, including the
  // score that is not being edited. The type accepts either score as the patch.
  const changeScores = (scores: Pick<RoundForm, 'score'> | Pick<RoundForm, 'opponentScore'>) =>
    setForm((current) => withScores(current, scores));
  // Shared by the clipboard import and the QR screen. The form is touched only after loadSquadron
  // has returned a squadron; an empty result leaves it alone, and an exception is logged as a
  // warning with only its kind.
  const setOpponentSquadron = (stored: XwsSquadron) => {
    try {
      const loaded = loadSquadron(stored);
      if (!loaded) return;
      smooth();
      change({ opponentSquadron: loaded });
    } catch (error) {
      logger.warn('Opponent squadron does not load', errorName(error));
    }
  };

  // Despite its name, canImportXws yields the squadron itself, which is passed straight on.
  // Failures of the clipboard read and of the parsing both land in the catch, so the caller can
  // drop the promise.
  const importFromClipboard = async () => {
    try {
      const text = await clipboard.getString();
      setOpponentSquadron(canImportXws(text));
    } catch (error) {
      // Not a squadron: nothing changes and nothing is shown. Only the kind, not the clipboard's text.
      logger.debug('Clipboard holds no squadron', errorName(error));
    }
  };

  // The squadrons go in as mine first and the opponent's second, and the losses come back in that
  // same order.
  const openCalculator = () =>
    navigation.navigate('Modals', {
      screen: 'Calculator',
      params: {
        squadrons: [mine, storedOpponent],
        // A missing loss counts as 0, and two zeros end without a question. Each side scores what
        // the other lost, so the message swaps the pair: losses of [3, 5] ask about a score of 5 -
        // 3.
        onClose: ([myLoss = 0, opponentLoss = 0]: number[]) => {
          if (myLoss === 0 && opponentLoss === 0) return;
          alert(
            'Set new score?',
            `Do you want to set the score for this game to you vs opponent: ${opponentLoss} - ${myLoss}?`,
            [
              {
                text: 'Set',
                style: 'destructive',
                // Applies the losses to the form as it is when the button is pressed, and the save
                // effect then stores the result. Cancel has no handler, so it leaves the form
                // unchanged.
                onPress: () => setForm((current) => withDestroyedPoints(current, myLoss, opponentLoss)),
              },
              { text: 'Cancel', style: 'cancel' },
            ],
          );
        },
      },
    });

  // Called as a function, not rendered as a component: a component defined here would be a new
  // type on every render, and React would remount it each time.
  const title = (text: string) => <Text style={[styles.Title, { color: theme.text }]}>{text}</Text>;
  const inputStyle = [styles.Input, { color: theme.text }];

  // Rebuilt on every render and returned by the list's only row. A bye takes the name, scores,
  // winner and squadron out of the tree, while type, round and notes stay.
  const body = (
    <View>
      <View style={styles.Wrapper}>
        <SegmentedTabs
          values={gameTypes}
          selected={form.gameType}
          onChange={(gameType: GameType) => {
            // Pressing the selected type again must not reach the next line, which would replace a
            // round typed by hand.
            if (gameType === form.gameType) return;
            // Type and round go into one patch, so no save holds the new type with the old round.
            change({ gameType, round: roundForType(games, gameUid, gameType) });
          }}
          testID="game-type"
        />
      </View>
      <View style={styles.Wrapper}>
        {title('Round')}
        <TextInput
          style={inputStyle}
          keyboardType="number-pad"
          placeholder="#"
          placeholderTextColor={theme.textSecondary}
          value={form.round ? String(form.round) : ''}
          onChangeText={(text) => change({ round: leadingNumber(text) })}
          onEndEditing={(event) => change({ round: leadingNumber(event.nativeEvent.text ?? '') })}
          testID="round"
        />
      </View>
      <View style={styles.Wrapper}>
        {title('Bye?')}
        <Switch
          style={styles.Switch}
          value={form.bye}
          onValueChange={(bye) => setForm((current) => withBye(current, bye))}
          trackColor={{ false: darkgrey, true: buttonBlue }}
          testID="bye"
        />
      </View>
      {form.bye ? null : (
        <>
          <View style={styles.Wrapper}>
            {title('Name')}
            <TextInput
              style={inputStyle}
              placeholder="Opponent name"
              placeholderTextColor={theme.textSecondary}
              value={form.opponentName}
              onChangeText={(opponentName) => change({ opponentName })}
              maxLength={nameMaxLength}
              testID="opponent-name"
            />
          </View>
          <View style={styles.Wrapper}>
            {title('Score')}
            <TextInput
              style={[inputStyle, styles.LeftInput]}
              keyboardType="number-pad"
              placeholder="Me"
              placeholderTextColor={theme.textSecondary}
              value={shownNumber(form.score)}
              onChangeText={(text) => changeScores({ score: leadingNumber(text) })}
              testID="score"
            />
            {title('vs.')}
            <TextInput
              style={inputStyle}
              keyboardType="number-pad"
              placeholder="Opponent"
              placeholderTextColor={theme.textSecondary}
              value={shownNumber(form.opponentScore)}
              onChangeText={(text) => changeScores({ opponentScore: leadingNumber(text) })}
              onEndEditing={(event) => changeScores({ opponentScore: leadingNumber(event.nativeEvent.text ?? '') })}
              testID="opponent-score"
            />
          </View>
          <View style={styles.Wrapper}>
            {title('Winner')}
            <SegmentedTabs
              values={winners}
              selected={form.winner}
              onChange={(winner) => change({ winner })}
              testID="winner"
            />
          </View>
          {form.opponentSquadron ? (
            <SwipeableRow
              testID="opponent-squadron"
              onPress={() =>
                navigation.navigate('Modals', {
                  screen: 'DisplaySquadron',
                  params: { squadron: form.opponentSquadron as LoadedSquadron },
                })
              }
              rightAction={{
                icon: 'trash',
                // Clearing the field brings back the Scan QR and Import buttons in place of this
                // row, and the save effect stores the removal.
                onSwipe: () => {
                  smooth();
                  change({ opponentSquadron: undefined });
                },
              }}
            >
              <View>
                <SquadronListItem squadron={form.opponentSquadron as LoadedSquadron} />
              </View>
            </SwipeableRow>
          ) : (
            <View style={styles.Wrapper}>
              {title('Squadron')}
              <View style={styles.Buttons}>
                <TouchableOpacity
                  accessibilityRole="button"
                  style={styles.Button}
                  onPress={() =>
                    navigation.navigate('Modals', { screen: 'QRCode', params: { onResult: setOpponentSquadron } })
                  }
                  testID="scan-qr"
                >
                  <Text style={[styles.ButtonText, { color: theme.button }]}>Scan QR</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  accessibilityRole="button"
                  style={styles.Button}
                  onPress={() => void importFromClipboard()}
                  testID="import"
                >
                  <Text style={[styles.ButtonText, { color: theme.button }]}>Import</Text>
                </TouchableOpacity>
              </View>
            </View>
          )}
        </>
      )}
      <View style={[styles.Wrapper, styles.NoteWrapper]}>
        {title('Notes')}
        <TextInput
          style={[styles.Notes, { color: theme.text }]}
          multiline
          textAlignVertical="top"
          placeholder="Here you can scrabble notes about the game"
          placeholderTextColor={theme.textSecondary}
          value={form.notes}
          onChangeText={(notes) => change({ notes })}
          testID="notes"
        />
      </View>
    </View>
  );

  // The spacer under the list takes the keyboard's height on iOS, which shortens the list so that
  // its lower fields can be scrolled above the keyboard.
  return (
    <Screen testID="screen-editRound">
      <ListScreen<string>
        title="Edit Round"
        rightButton={{ icon: 'code', text: 'Calculator', onPress: openCalculator }}
        data={formRow}
        keyExtractor={(key) => key}
        // The search opens, but there is nothing here to search.
        onSearch={() => undefined}
        renderItem={() => body}
      />
      {isIOS ? <View style={{ height: keyboardSpace }} /> : null}
    </Screen>
  );
}

/**
 * The minimum width of Input keeps an empty field wide enough to tap. LeftInput stands after it in
 * the style array, so its left alignment wins.
 */
const styles = StyleSheet.create({
  Title: { fontWeight: 'bold', fontSize: 15 },
  Input: { fontSize: 15, minWidth: 30, textAlign: 'right' },
  // Kept apart from "Score" before it and "vs." after it.
  LeftInput: { textAlign: 'left', marginHorizontal: 12, flexShrink: 1 },
  Wrapper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  NoteWrapper: { flexDirection: 'column', alignItems: 'stretch' },
  Notes: { fontSize: 15, minHeight: 80, textAlign: 'left', textAlignVertical: 'top', marginTop: 6 },
  Buttons: { flexDirection: 'row' },
  Button: { marginLeft: 16 },
  ButtonText: { fontSize: 15 },
  Switch: {},
});
