// The first screen of the Tournaments tab: the player's tournaments by date, each opened in its editor
// or deleted after a question, and the button that starts registering a new one.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';
import FAB from 'react-native-paper/lib/module/components/FAB/FAB';

import type { TournamentsStackParamList } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/ui/hooks';
import { ListScreen } from '../../app/ui/list';
import { SwipeableRow } from '../../app/ui/rows';
import { smooth } from '../../app/ui/smooth';
import { alert } from '../../platform/dialog';
import { clearSquadron, removeTournament, selectTournaments, type AppDispatch, type Tournament } from '../../state';
import { TournamentComponent } from './TournamentComponent';
import { EmptyIcon, EmptyText, EmptyWrapper, Screen } from './TournamentStyles';
import { sortByDate } from './tournamentRules';

type Navigation = NativeStackNavigationProp<TournamentsStackParamList, 'tournaments'>;

/**
 * Takes dispatch as an argument because a plain function cannot call the hook itself. The removal
 * runs from the Delete button alone; Cancel has no handler, so the store stays as it was. The uid
 * comes from the tournament the question was opened for, whatever happens to the row order
 * meanwhile.
 */
function confirmDelete(tournament: Tournament, dispatch: AppDispatch) {
  alert('Delete tournament?', 'Are you sure you want to delete this tournament?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: () => dispatch(removeTournament(tournament.uid)) },
  ]);
}

/**
 * The Text holding a single space makes a blank line between the two hints.
 */
function NoTournaments() {
  return (
    <EmptyWrapper>
      <EmptyIcon />
      <EmptyText>
        {'On this screen you can register your tournaments and track your wins, losses, MoV and much more!'}
      </EmptyText>
      <Text> </Text>
      <EmptyText>{'You can also record your opponents name and their squad for later lookup!'}</EmptyText>
    </EmptyWrapper>
  );
}

export function TournamentsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const tournaments = useAppSelector(selectTournaments);
  // Sorted again on each render and used for display only: with March stored before January the
  // rows read January, March, and the store keeps its own order.
  const rows = sortByDate(tournaments);

  return (
    <Screen testID="screen-tournaments">
      <ListScreen<Tournament>
        title="Tournaments"
        showFooter
        data={rows}
        keyExtractor={(tournament) => tournament.uid}
        // The search opens and keeps its text, but the list shows every tournament.
        onSearch={() => smooth()}
        emptyComponent={<NoTournaments />}
        renderItem={({ item }) => (
          <SwipeableRow
            testID={`row-${item.uid}`}
            onPress={() => navigation.navigate('editTournament', { tournamentUid: item.uid })}
            rightAction={{
              icon: 'trash',
              // The swipe removes nothing by itself. The row goes when the store has dropped the
              // tournament and the selector returns the shorter list.
              onSwipe: () => {
                smooth();
                confirmDelete(item, dispatch);
              },
            }}
          >
            <TournamentComponent tournament={item} />
          </SwipeableRow>
        )}
      />
      <FAB
        style={styles.Fab}
        icon={({ size, color }) => <Feather name="plus" size={size} color={color} />}
        onPress={() => {
          // The chosen squadron lives in the store and outlasts an abandoned form, so it is
          // cleared before the form opens. Without this a new registration would start with the
          // earlier choice.
          dispatch(clearSquadron());
          navigation.navigate('createTournament', { dummy: true });
        }}
        accessibilityLabel="New tournament"
        testID="add-tournament"
      />
    </Screen>
  );
}

/**
 * Absolute placement takes the button out of the layout, so it floats over the list 16 from the
 * right and bottom edges and takes no space from the rows.
 */
const styles = StyleSheet.create({
  Fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 28 },
});
