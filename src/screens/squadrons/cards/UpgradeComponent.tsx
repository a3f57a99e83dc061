// One face of an upgrade card: slot symbol, title, copy-limit dots, force and charges, texts, the
// slots it fills, cost, attack and grants. Turning a two-sided card over means drawing the other side.
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../app/theme';
import { GameIcon } from '../../../app/ui/icons';
import { useLocalized } from '../../../app/ui/hooks';
import { WarningRow } from '../../../app/ui/WarningRow';
import type { Charges, Upgrade } from '../../../data';
import { logger } from '../../../platform/logger';
import type { LoadedUpgrade } from '../../../rules';
import { CardTextComponent } from './CardTextComponent';
import { limitDots, rangeText, warningText } from './cardParts';
import { ConditionsComponent } from './ConditionsComponent';
import { GrantsComponent } from './GrantsComponent';

export type UpgradeComponentProps = {
  /**
   * Either kind of record is accepted, but a cost is drawn just for one that carries finalCost.
   */
  upgrade: Upgrade | LoadedUpgrade;
  /** Index of the face in `sides`; default 0. */
  side?: number;
  /**
   * Shows the type of the drawn face, not of the card: L3-37 gives Crew on side 0 and
   * Configuration on side 1.
   */
  showType?: boolean;
  /** Owned copies, shown in parentheses behind the title when given. */
  count?: number;
  /**
   * Gives way to formatWarning when both are set, since the card has room for one warning text.
   */
  limitWarning?: boolean;
  /**
   * Leaves out texts, conditions, attack and grants; title, count, force, charges, slot line,
   * warning and cost stay.
   */
  minimized?: boolean;
  formatWarning?: boolean;
  testID?: string;
};

/**
 * Picks one face and draws it in three columns: the slot symbol, then title and texts, then cost,
 * attack and grants. Copy limit and cost come from the card as a whole, so they stay the same
 * whichever face is shown.
 */
export function UpgradeComponent(props: UpgradeComponentProps) {
  const { upgrade, side = 0, showType, count, minimized } = props;
  const theme = useTheme();
  const { t } = useLocalized();
  // An index past the end gives undefined, for example side 1 of a one-sided card. That is logged
  // and the first face drawn in its place, so a bad index does not leave a hole in a list.
  let face = upgrade.sides[side];
  if (!face) {
    logger.warn('No such side of the upgrade card; drawing its first', upgrade.xws, side);
    face = upgrade.sides[0];
  }
  // Reached when sides is empty. The hooks above have run by then, which keeps their order the
  // same on every render; a hook added below this return would break that.
  if (!face) return null;

  // Takes the copy limit too because the limit text names the number, as in "Only 1 allowed in a
  // squadron" for a limit of 1.
  const warning = warningText(upgrade.limited, props.limitWarning, props.formatWarning);
  // The "in" test narrows the union, as a plain Upgrade has no such field. The cost is later
  // compared with undefined, so a finalCost of 0 is still drawn.
  const finalCost = 'finalCost' in upgrade ? upgrade.finalCost : undefined;
  // An empty string stands for a missing text here: the checks against '' below keep an empty
  // block from being drawn.
  const ability = t(face.ability);
  const flavour = t(face.text);
  const { attack } = face;

  return (
    <View style={styles.Block} testID={props.testID}>
      {showType && (
        <View style={styles.LeftWrapper}>
          <GameIcon icon={face.type} style={styles.Icon} />
        </View>
      )}
      <View style={styles.CenterWrapper}>
        <View style={styles.MultipleSlotWrapper}>
          <Text style={[styles.Name, { color: theme.text }]}>
            {limitDots(upgrade.limited)}
            {t(face.title)}
            {count !== undefined && count !== null && (
              <Text style={[styles.Count, { color: theme.textSecondary }]}>{` (${count})`}</Text>
            )}
          </Text>
          {face.force && <ChargeMark icon="Force Power" color={theme.colors.purple} charge={face.force} />}
          {face.charges && <ChargeMark icon="charge" color={theme.colors.yellow} charge={face.charges} />}
        </View>
        {!minimized && (
          <>
            {ability !== '' && <CardTextComponent text={ability} />}
            {flavour !== '' && <CardTextComponent text={flavour} fontStyle="italic" />}
            {face.device && <CardTextComponent text={`<strong>Effect:</strong> ${face.device.effect}`} />}
            <ConditionsComponent keys={face.conditions} />
          </>
        )}
        {face.slots.length > 1 && (
          <View style={styles.MultipleSlotWrapper}>
            {face.slots.map((slot, index) => (
              <GameIcon key={index} icon={slot} color={theme.textSecondary} style={styles.MultipleSlotIcon} />
            ))}
          </View>
        )}
        {warning && <WarningRow text={warning} />}
      </View>
      <View style={styles.RightWrapper}>
        {finalCost !== undefined && <Text style={[styles.Points, { color: theme.text }]}>{finalCost}</Text>}
        {!minimized && attack && (
          <>
            {attack.ordnance && <GameIcon icon="ordnance" />}
            <View style={styles.AttackWrapper}>
              <GameIcon icon={attack.arc} color={theme.colors.red} style={styles.AttackIcon} />
              <Text style={[styles.DiceCount, { color: theme.colors.red }]}>{attack.value}</Text>
            </View>
            <Text style={[styles.RangeText, { color: theme.text }]}>{rangeText(attack)}</Text>
          </>
        )}
        {!minimized && face.grants && <GrantsComponent grants={face.grants} />}
      </View>
    </View>
  );
}

/** A face's force or charges: the symbol, a recurring mark when it recovers exactly 1, the value. */
function ChargeMark({ icon, color, charge }: { icon: string; color: string; charge: Charges }) {
  // The mark is positioned absolutely over the symbol, so the value sits at the same place with or
  // without it.
  return (
    <View style={styles.ChargeWrapper}>
      <GameIcon icon={icon} color={color} style={styles.ChargeIcon} />
      {charge.recovers === 1 && <GameIcon icon="recurring" color={color} style={styles.RecurringIcon} />}
      <Text style={[styles.ChargeText, { color }]}>{charge.value}</Text>
    </View>
  );
}

/**
 * CenterWrapper takes the width the side columns leave, and Name may shrink, so a long title wraps
 * instead of pushing cost and attack off the card. MultipleSlotWrapper serves both the title line
 * and the slot line; a change to it moves both.
 */
const styles = StyleSheet.create({
  Block: { flexDirection: 'row', alignSelf: 'stretch' },
  LeftWrapper: { justifyContent: 'center', marginRight: 5 },
  CenterWrapper: { flex: 1 },
  Name: { fontSize: 13, fontWeight: 'bold', flexShrink: 1 },
  Count: { fontSize: 14, fontWeight: 'normal' },
  Icon: { fontSize: 20 },
  MultipleSlotWrapper: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  MultipleSlotIcon: { fontSize: 20 },
  RightWrapper: { alignItems: 'flex-end', marginLeft: 5 },
  Points: { fontSize: 13, fontWeight: 'bold' },
  AttackWrapper: { flexDirection: 'row', alignItems: 'center' },
  AttackIcon: { fontSize: 15 },
  DiceCount: { fontSize: 15, fontWeight: '600', marginLeft: 2 },
  RangeText: { fontSize: 13, fontWeight: '600' },
  ChargeWrapper: { flexDirection: 'row', alignItems: 'center', marginLeft: 5 },
  ChargeIcon: { fontSize: 13 },
  ChargeText: { fontSize: 13, fontWeight: '600', marginLeft: 2 },
  RecurringIcon: { position: 'absolute', left: 11, top: -2, fontSize: 13, paddingTop: 0, paddingBottom: 0 },
});
