// The stat column of a ship card: initiative (and engagement), the ship's stats, charges and force.
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../app/theme';
import { GameIcon } from '../../../app/ui/icons';
import type { ShipStat } from '../../../data';
import { isAndroid } from '../../../platform/os';
import { recurringCount, statColor } from './cardParts';

/** A value drawn under a stat name: a stat, the pilot's charges or its force. */
export type StatValue = { value: number; recovers?: number };

/**
 * The props are optional so that a caller passes just what its card has: a part whose prop is left
 * out takes no room in the column.
 */
export type StatsProps = {
  initiative?: number;
  /**
   * Drawn inside the initiative's text, so an engagement given without an initiative does not
   * appear.
   */
  engagement?: number;
  stats?: readonly ShipStat[];
  force?: StatValue;
  charges?: StatValue;
  /**
   * Lays the entries out in a row with tighter margins; it does not drop any of them.
   */
  minimized?: boolean;
};

/**
 * Draws initiative, stats, charges and force in that order. An initiative or engagement of 0 is
 * still drawn, because the checks look for undefined and null instead of truthiness. An attack
 * with an arc shows the arc's symbol in red; an attack without one goes through StatEntry like the
 * other stats.
 */
export function StatsComponent({ initiative, engagement, stats, force, charges, minimized }: StatsProps) {
  const { colors } = useTheme();
  const textStyle = [styles.Text, minimized ? styles.TextMinimized : styles.TextFull];
  const iconStyle = [styles.Icon, minimized && styles.IconMinimized];
  return (
    <View style={minimized ? styles.BlockMinimized : styles.Block}>
      {initiative !== undefined && initiative !== null && (
        <View style={styles.Wrapper}>
          <Text style={[textStyle, { color: colors.orange }]}>
            {`${initiative}`}
            {engagement !== undefined && engagement !== null && (
              <Text style={styles.Engagement}>{` / ${engagement}`}</Text>
            )}
          </Text>
        </View>
      )}
      {(stats ?? []).map((stat, index) =>
        stat.type === 'attack' && stat.arc ? (
          <View key={index} style={styles.Wrapper}>
            <GameIcon icon={stat.arc} color={colors.red} style={iconStyle} />
            <Text style={[textStyle, { color: colors.red }]}>{`${stat.value}`}</Text>
          </View>
        ) : (
          <StatEntry key={index} name={stat.type} stat={stat} minimized={minimized} />
        ),
      )}
      {charges && <StatEntry name="charge" stat={charges} minimized={minimized} />}
      {force && <StatEntry name="Force Power" stat={force} minimized={minimized} />}
    </View>
  );
}

function StatEntry({ name, stat, minimized }: { name: string; stat: StatValue; minimized?: boolean }) {
  const theme = useTheme();
  // A name without a colour of its own is drawn in the theme's text colour.
  const color = statColor(name, theme.colors) ?? theme.text;
  // The count is compared with 0 below because a bare number 0 would be rendered outside a Text,
  // which React Native rejects.
  const marks = recurringCount(stat.recovers);
  return (
    <View style={styles.Wrapper}>
      <View>
        <GameIcon icon={name} color={color} style={[styles.Icon, minimized && styles.IconMinimized]} />
        {marks > 0 && (
          <View style={styles.Recurring}>
            {Array.from({ length: marks }, (_, index) => (
              <GameIcon
                key={index}
                icon="recurring"
                color={color}
                style={[styles.RecurringIcon, index > 0 && styles.RecurringNext]}
              />
            ))}
          </View>
        )}
      </View>
      <Text style={[styles.Text, minimized ? styles.TextMinimized : styles.TextFull, { color }]}>
        {`${stat.value}`}
      </Text>
    </View>
  );
}

/**
 * Recurring is absolute, so the marks lie over the symbol's corner without widening the entry. A
 * mark occupies 5 in height and a following one moves up by 2, so the second starts 3 below the
 * first and they overlap.
 */
const styles = StyleSheet.create({
  Block: { flexDirection: 'column', alignItems: 'center' },
  BlockMinimized: { flexDirection: 'row', alignItems: 'center' },
  Wrapper: { flexDirection: 'row', alignItems: 'center' },
  Icon: { fontSize: 15 },
  IconMinimized: { marginLeft: 5 },
  Text: { fontSize: 15, fontWeight: 'bold' },
  TextMinimized: { marginLeft: 2 },
  TextFull: { marginLeft: 5, top: isAndroid ? 4 : 2 },
  Engagement: { fontSize: 12 },
  Recurring: { position: 'absolute', right: -4, top: -2 },
  RecurringIcon: { fontSize: 15, lineHeight: 15, height: 5, overflow: 'visible', paddingTop: 0, paddingBottom: 0 },
  RecurringNext: { marginTop: -2 },
});
