// One squadron as a summary row: faction symbol, name with its record, pilots, points, format, tags and
// the format warning. Shown by the squadron list and the tournament screens.
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../app/theme';
import { FormatComponent } from '../../app/ui/FormatComponent';
import { useLocalized } from '../../app/ui/hooks';
import { GameIcon } from '../../app/ui/icons';
import { WarningRow } from '../../app/ui/WarningRow';
import { squadronFormatWarning, type LoadedSquadron } from '../../rules';
import { pilotSummary } from './pilotSummary';
import { TagComponent } from './TagComponent';

/**
 * Draws a loaded squadron from its props alone, without dispatching or keeping state, so the
 * caller decides what a press or swipe does. Optional values are first given defaults, and the
 * parts that depend on them are then left out when there is nothing to show. The main row has
 * three columns: symbol, name with pilots, and points with format. Tags and the format warning
 * follow beneath it at full width.
 */
export type SquadronListItemProps = { squadron: LoadedSquadron };

export function SquadronListItem({ squadron }: SquadronListItemProps) {
  const theme = useTheme();
  const { t } = useLocalized();
  // An empty summary removes its line altogether, so a squadron without one gets a shorter row.
  const summary = pilotSummary(squadron.ships, t);
  // A missing count is taken as 0. The record appears once either count is above 0: 0 wins and 2
  // losses read 0/2, while 0 and 0 show nothing.
  const wins = squadron.wins ?? 0;
  const losses = squadron.losses ?? 0;
  // A missing list is treated like an empty one, and both leave out the row of pills.
  const tags = squadron.tags ?? [];

  return (
    <View style={styles.Block} testID={`squadron-${squadron.uid}`}>
      <View style={styles.RowWrapper}>
        <GameIcon icon={squadron.faction} style={styles.FactionIcon} />
        <View style={styles.ContentWrapper}>
          {/* A long name is cut with an ellipsis, so the record after it stays in sight. */}
          <View style={styles.NameLine}>
            <Text
              style={[styles.SquadronName, { color: theme.text }]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="squadron-name"
            >
              {squadron.name}
            </Text>
            {wins > 0 || losses > 0 ? (
              <Text style={[styles.WinLoss, { color: theme.textSecondary }]} testID="squadron-record">
                {` ${wins}/${losses}`}
              </Text>
            ) : null}
          </View>
          {summary ? (
            <Text style={[styles.Pilots, { color: theme.textSecondary }]} testID="squadron-pilots">
              {summary}
            </Text>
          ) : null}
        </View>
        <View style={styles.ColumnWrapper}>
          <Text style={[styles.Points, { color: theme.text }]} testID="squadron-points">
            {String(squadron.cost)}
          </Text>
          <FormatComponent format={squadron.format} mini />
        </View>
      </View>
      {tags.length > 0 ? <TagComponent squadronUid={squadron.uid} tags={tags} /> : null}
      {squadronFormatWarning(squadron) ? <WarningRow text="List is not valid in this format" /> : null}
    </View>
  );
}

/**
 * The symbol's box of 20 plus its margin of 10 starts the names 30 from the left whatever the
 * glyph's own width, so they line up from row to row. ContentWrapper alone has flex, so it takes
 * the width that the symbol and the points leave over.
 */
const styles = StyleSheet.create({
  Block: { paddingVertical: 10 },
  RowWrapper: { flexDirection: 'row', alignItems: 'flex-start' },
  FactionIcon: { width: 20, fontSize: 20, textAlign: 'center', marginRight: 10 },
  ContentWrapper: { flex: 1, marginRight: 10 },
  ColumnWrapper: { alignItems: 'flex-end' },
  NameLine: { flexDirection: 'row' },
  SquadronName: { fontSize: 13, fontWeight: 'bold', flexShrink: 1 },
  WinLoss: { fontSize: 13, fontWeight: 'normal' },
  Points: { fontSize: 13, fontWeight: 'bold' },
  Pilots: { fontSize: 13, flexShrink: 1 },
});
