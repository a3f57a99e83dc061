// A ship type before any pilot is chosen: silhouette, name, faction, base size, stats, dial, ship
// ability and the upgrade slots of its lowest-initiative pilot.
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../app/theme';
import { GameIcon } from '../../../app/ui/icons';
import { useLocalized } from '../../../app/ui/hooks';
import type { ShipType } from '../../../data';
import { AbilityComponent } from './AbilityComponent';
import { BaseSizeComponent } from './BaseSizeComponent';
import { lowestInitiativePilot } from './cardParts';
import { DialComponent } from './DialComponent';
import { ShipIconComponent } from './ShipIconComponent';
import { StatsComponent } from './StatsComponent';

/**
 * No pilot is chosen yet, so stats, dial and ability all come from the ship type itself; only the
 * slots are borrowed from one of its pilots.
 */
export type ShipTypeComponentProps = {
  shipType: ShipType;
  /** Owned copies left, shown in parentheses behind the name when given. */
  count?: number;
  /**
   * Leaves out stats, dial and ship ability; the heading and the slot line remain.
   */
  minimized?: boolean;
  showFaction?: boolean;
  testID?: string;
};

/**
 * Draws heading, details and slot line from top to bottom, with `minimized` cutting out the middle
 * part. As on the pilot card, a count of 0 is shown, as " (0)", and only undefined or null hides
 * it.
 */
export function ShipTypeComponent({ shipType, count, minimized, showFaction, testID }: ShipTypeComponentProps) {
  const theme = useTheme();
  const { t } = useLocalized();
  // A type for which no pilot is found, or whose pilot lists no slots, gets an empty slot line
  // instead of an error. Other pilots of the type may have different slots, so the line is a
  // preview and not a rule for the whole type.
  const slots = lowestInitiativePilot(shipType.pilots)?.slots ?? [];
  return (
    <View style={styles.Block} testID={testID}>
      <View style={styles.LeftWrapper}>
        <ShipIconComponent icon={shipType.xws} style={styles.ShipIcon} />
        <Text style={[styles.PilotName, { color: theme.text }]}>
          {t(shipType.name)}
          {count !== undefined && count !== null && (
            <Text style={[styles.Count, { color: theme.textSecondary }]}>{` (${count})`}</Text>
          )}
        </Text>
        <View style={styles.Column}>
          {showFaction && <GameIcon icon={shipType.faction} style={styles.XwingIcon} />}
          <BaseSizeComponent size={shipType.size} />
        </View>
      </View>
      {!minimized && (
        <View style={styles.Wrapper}>
          <StatsComponent stats={shipType.stats} />
          <DialComponent dial={shipType.dial} />
        </View>
      )}
      {!minimized && shipType.ability && <AbilityComponent ability={shipType.ability} />}
      <View style={[styles.LeftWrapper, styles.SlotLine]}>
        {slots.map((slot, index) => (
          <GameIcon key={index} icon={slot} style={styles.ActionIcons} />
        ))}
      </View>
    </View>
  );
}

/**
 * `PilotName` takes all the width left between the silhouette and `Column`, which keeps faction
 * and base size at the right edge. The slot line reuses `LeftWrapper` and adds wrapping, so a long
 * row of slots continues on the next line.
 */
const styles = StyleSheet.create({
  Block: { alignSelf: 'stretch' },
  LeftWrapper: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  SlotLine: { flexWrap: 'wrap' },
  ShipIcon: { fontSize: 30, marginRight: 3 },
  PilotName: { flex: 1, fontSize: 13, fontWeight: 'bold' },
  Count: { fontSize: 14, fontWeight: 'normal' },
  Column: { alignItems: 'center', marginLeft: 5 },
  XwingIcon: { fontSize: 18, textAlign: 'center' },
  Wrapper: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 5 },
  ActionIcons: { fontSize: 20, letterSpacing: 5 },
});
