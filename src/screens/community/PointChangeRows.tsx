// One changed card of the latest points update: a pilot or an upgrade with its old and new cost and
// its Hyperspace legality before and after, each line only when that part changed.
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../app/theme';
import { useLocalized } from '../../app/ui/hooks';
import { GameIcon } from '../../app/ui/icons';
import { ShipIconComponent } from '../squadrons/cards';
import { limitDots } from '../squadrons/cards/cardParts';
import {
  costText,
  hyperspaceColor,
  pilotCostColor,
  upgradeCostColor,
  type PilotChangeItem,
  type UpgradeChangeItem,
} from './latestChanges';

/**
 * Draws the rows of the changes list, taking the old and new values from the item's `change`
 * record and the names and icons from the card data around it. The pilot row and the upgrade row
 * share one layout: icon, name column, then a right-hand column of change lines. Both compare
 * `prev` with `current` and hand a legality change to the same small line component. That line
 * colours each "HS" by its own state, so the text is identical on both sides of the arrow and only
 * the colour tells them apart.
 */
function HyperspaceLine({ previous, current }: { previous: boolean; current: boolean }) {
  const theme = useTheme();
  return (
    <Text style={[styles.Points, { color: theme.text }]} testID="hyperspace-line">
      <Text style={{ color: hyperspaceColor(previous, theme.colors) }}>HS</Text>
      {' -> '}
      <Text style={{ color: hyperspaceColor(current, theme.colors) }}>HS</Text>
    </Text>
  );
}

/**
 * Costs are compared directly and printed with `String`, so 50 and 48 read "50 -> 48" with only
 * the 48 coloured by the direction of the change. The pilot record may be absent: the name and
 * limit dots then get undefined, while the ship line and the change lines still draw. The test id
 * uses the `xws` of the change, which does not depend on that record.
 */
export function PilotChangeRow({ ship }: { ship: PilotChangeItem }) {
  const theme = useTheme();
  const { t } = useLocalized();
  const { prev, current } = ship.change;
  const pilot = ship.pilot;
  return (
    <View style={styles.Block} testID={`pilot-change-${ship.change.xws}`}>
      <View style={styles.Row}>
        <GameIcon icon={ship.faction} style={styles.XwingIcon} />
        <View style={styles.Column}>
          <Text style={[styles.Name, { color: theme.text }]}>
            {limitDots(pilot?.limited)}
            {t(pilot?.name)}
          </Text>
          <View style={styles.ShipWrapper}>
            <ShipIconComponent icon={ship.xws} style={styles.ShipIcon} />
            <Text style={[styles.ShipText, { color: theme.text }]}>{t(ship.name)}</Text>
          </View>
        </View>
        <View style={styles.Right}>
          {prev.cost !== current.cost && (
            <Text style={[styles.Points, { color: theme.text }]} testID="cost-line">
              {String(prev.cost)}
              {' -> '}
              <Text style={{ color: pilotCostColor(prev.cost, current.cost, theme.colors) }}>
                {String(current.cost)}
              </Text>
            </Text>
          )}
          {prev.hyperspace !== current.hyperspace && (
            <HyperspaceLine previous={prev.hyperspace} current={current.hyperspace} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Costs go through `costText` first, and the cost line appears only when the two texts differ, so
 * costs that read the same count as unchanged. The colour helper receives those texts too and may
 * give no colour, in which case the new cost falls back to the plain text colour.
 */
export function UpgradeChangeRow({ upgrade }: { upgrade: UpgradeChangeItem }) {
  const theme = useTheme();
  const { t } = useLocalized();
  const { prev, current } = upgrade.change;
  // The row shows the first side whatever the screen's flip state is. An upgrade without sides
  // gives undefined here, which the icon and the title both tolerate.
  const side = upgrade.sides[0];
  const before = costText(prev.cost);
  const after = costText(current.cost);
  return (
    <View style={styles.Block} testID={`upgrade-change-${upgrade.xws}`}>
      <View style={styles.Row}>
        <GameIcon icon={side?.slots[0]} style={styles.XwingIcon} />
        <View style={styles.Column}>
          <Text style={[styles.Name, { color: theme.text }]}>
            {limitDots(upgrade.limited)}
            {t(side?.title)}
          </Text>
        </View>
        <View style={styles.Right}>
          {before !== after && (
            <View style={styles.CostLine} testID="cost-line">
              <Text style={[styles.Points, styles.Centred, { color: theme.text }]}>{before}</Text>
              <Text style={[styles.Points, { color: theme.text }]}>{' -> '}</Text>
              <Text
                style={[
                  styles.Points,
                  styles.Centred,
                  { color: upgradeCostColor(before, after, theme.colors) ?? theme.text },
                ]}
                testID="new-cost"
              >
                {after}
              </Text>
            </View>
          )}
          {prev.hyperspace !== current.hyperspace && (
            <HyperspaceLine previous={prev.hyperspace} current={current.hyperspace} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by both rows. `Column` takes all the width left over, which pushes `Right` to the edge,
 * and the fixed width of `XwingIcon` keeps names aligned from row to row however wide each glyph
 * is.
 */
const styles = StyleSheet.create({
  Block: { paddingVertical: 8, paddingHorizontal: 5 },
  Row: { flexDirection: 'row', alignItems: 'center' },
  Column: { flex: 1, marginLeft: 5 },
  Name: { fontSize: 13, fontWeight: 'bold' },
  ShipWrapper: { flexDirection: 'row', alignItems: 'center' },
  XwingIcon: { fontSize: 20, width: 20, textAlign: 'center' },
  ShipIcon: { fontSize: 25, marginRight: 5 },
  ShipText: { fontSize: 13 },
  Points: { fontSize: 13, fontWeight: 'bold' },
  Right: { alignItems: 'flex-end', marginLeft: 5 },
  CostLine: { flexDirection: 'row', alignItems: 'center' },
  Centred: { textAlign: 'center' },
});
