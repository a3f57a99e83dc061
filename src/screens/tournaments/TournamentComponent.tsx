// One tournament as a row: its name over its date, and its format badge.
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../app/theme';
import { FormatComponent } from '../../app/ui/FormatComponent';
import type { Tournament } from '../../state';
import { formatDate } from './tournamentRules';

/**
 * The uid goes into the outer testID, so one row can be picked out of a list, while the ids of the
 * name and date are the same in all rows and must be looked up inside one.
 */
export function TournamentComponent({ tournament }: { tournament: Tournament }) {
  const theme = useTheme();
  return (
    <View style={styles.Block} testID={`tournament-${tournament.uid}`}>
      <View style={styles.ContentWrapper}>
        <View style={styles.RowWrapper}>
          <Text
            style={[styles.Text, styles.Name, { color: theme.text }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="tournament-name"
          >
            {tournament.name}
          </Text>
        </View>
        <View style={styles.RowWrapper}>
          <Text style={[styles.Text, { color: theme.text }]} testID="tournament-date">
            {formatDate(tournament.date)}
          </Text>
        </View>
      </View>
      <FormatComponent format={tournament.format} />
    </View>
  );
}

/**
 * ContentWrapper takes the width the badge leaves, which keeps the badge at the right edge. Name
 * may shrink inside its row, so a long name is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  Block: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: 10 },
  ContentWrapper: { flex: 1 },
  RowWrapper: { flexDirection: 'row', alignItems: 'center' },
  Text: { fontWeight: '600', fontSize: 15 },
  Name: { flexShrink: 1 },
});
