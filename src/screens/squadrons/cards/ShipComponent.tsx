// The pilot card: one unit, a pilot flying a ship, with its stats, dial, actions, abilities,
// conditions, equipped upgrade titles and warning; or, minimized, one line of initiative, name and points.
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../app/theme';
import { GameIcon } from '../../../app/ui/icons';
import { useLocalized } from '../../../app/ui/hooks';
import { WarningRow } from '../../../app/ui/WarningRow';
import { isIOS } from '../../../platform/os';
import type { LoadedShip } from '../../../rules';
import { AbilityComponent } from './AbilityComponent';
import { ActionsComponent } from './ActionsComponent';
import { BaseSizeComponent } from './BaseSizeComponent';
import { CardTextComponent } from './CardTextComponent';
import { limitDots, upgradeTitles, warningText } from './cardParts';
import { ConditionsComponent } from './ConditionsComponent';
import { DialComponent } from './DialComponent';
import { ShipIconComponent } from './ShipIconComponent';
import { StatsComponent } from './StatsComponent';

export type ShipComponentProps = {
  /**
   * Supplies both the pilot and the ship type's values; where both carry a ship ability or
   * actions, the pilot's win.
   */
  ship: LoadedShip;
  /** Owned copies, shown in parentheses behind the pilot name when given. */
  count?: number;
  /**
   * Acts on the full card only; the minimized card keeps the name.
   */
  hideName?: boolean;
  /**
   * Draws the name in normal weight instead of bold, in both layouts.
   */
  thinName?: boolean;
  /** Points with the upgrades; otherwise the pilot's own cost. */
  showCostWithUpgrades?: boolean;
  /**
   * Drops the line of titles only; the points still follow `showCostWithUpgrades`.
   */
  hideUpgrades?: boolean;
  /**
   * Leaves out the ship's name and silhouette, base size, dial, actions, abilities and conditions,
   * but keeps caption, upgrade titles and warning.
   */
  minimized?: boolean;
  showFaction?: boolean;
  /**
   * Handed to `warningText` together with `formatWarning` and the pilot's limit; the two make at
   * most one warning row.
   */
  limitWarning?: boolean;
  formatWarning?: boolean;
  testID?: string;
};

/**
 * Builds the parts that both layouts share first (name, caption, faction, points, footer), then
 * returns either the minimized or the full arrangement of them. A change to a shared part
 * therefore shows in both.
 */
export function ShipComponent(props: ShipComponentProps) {
  const { ship, count, hideName, thinName, showCostWithUpgrades, hideUpgrades, minimized, showFaction } = props;
  const theme = useTheme();
  const { t, c } = useLocalized();
  const pilot = ship.pilot;
  // A ship without a pilot draws nothing. The hooks stand above this return so that they run in
  // the same order on every render; a new hook belongs there too.
  if (!pilot) return null;

  // The empty text stands for "no line" and is what the footer tests for.
  const titles = hideUpgrades ? '' : upgradeTitles(ship.upgrades, t, c);
  const warning = warningText(pilot.limited, props.limitWarning, props.formatWarning);
  const points = showCostWithUpgrades ? ship.pointsWithUpgrades : pilot.cost;
  const caption = t(pilot.caption);
  const textColor = { color: theme.text };

  // The count is nested in the name's text, so it flows and wraps with it. The test is against
  // undefined and null rather than for truthiness, so a count of 0 is still shown, as " (0)".
  const nameLine = (
    <Text style={[styles.Name, thinName && styles.NameThin, textColor]}>
      {limitDots(pilot.limited)}
      {t(pilot.name)}
      {count !== undefined && count !== null && (
        <Text style={[styles.Count, { color: theme.textSecondary }]}>{` (${count})`}</Text>
      )}
    </Text>
  );
  const captionLine = caption ? <Text style={[styles.Caption, { color: theme.textSecondary }]}>{caption}</Text> : null;
  const faction = showFaction ? <GameIcon icon={ship.faction} style={styles.XwingIcon} /> : null;
  const pointsText = <Text style={[styles.Points, textColor]}>{points}</Text>;
  // Comes last in both layouts, so titles and warning stay below everything else.
  const footer = (
    <>
      {titles !== '' && <Text style={[styles.Upgrades, { color: theme.textSecondary }]}>{titles}</Text>}
      {warning && <WarningRow text={warning} />}
    </>
  );

  // Only initiative and engagement go to the stats here; the ship's stats, force and charges
  // appear on the full card alone.
  if (minimized) {
    return (
      <View style={styles.Block} testID={props.testID}>
        <View style={styles.TopWrapper}>
          <View style={styles.MinimizedLeft}>
            <StatsComponent initiative={pilot.initiative} engagement={pilot.engagement} minimized />
            <View style={styles.MinimizedName}>
              {nameLine}
              {captionLine}
            </View>
          </View>
          <View style={styles.RightColumn}>
            {faction}
            {pointsText}
          </View>
        </View>
        {footer}
      </View>
    );
  }

  // The pilot's own ship ability replaces the ship type's: with both present only the pilot's is
  // drawn, and the type's serves when the pilot has none.
  const shipAbility = pilot.shipAbility ?? ship.ability;
  // The pilot's text fills in, in italics, when neither the pilot nor the ship type has an
  // ability. `!!` makes the result a boolean, so an empty text does not end up as a bare string
  // inside the `View`.
  const showFlavour = !pilot.ability && !ship.ability && !!t(pilot.text);
  return (
    <View style={styles.Block} testID={props.testID}>
      <View style={styles.TopWrapper}>
        <View style={styles.LeftColumn}>
          {!hideName && nameLine}
          {captionLine}
          <View style={[styles.ShipWrapper, isIOS && hideName && styles.ShipWrapperRaised]}>
            <ShipIconComponent icon={ship.xws} style={styles.ShipIcon} />
            <Text style={[styles.ShipText, textColor]}>{t(ship.name)}</Text>
          </View>
        </View>
        <View style={styles.RightColumn}>
          {faction}
          {pointsText}
          <BaseSizeComponent size={ship.size} />
        </View>
      </View>
      <View style={styles.StatsWrapper}>
        <StatsComponent
          initiative={pilot.initiative}
          engagement={pilot.engagement}
          stats={ship.stats}
          force={pilot.force}
          charges={pilot.charges}
        />
        <DialComponent dial={ship.dial} />
        <ActionsComponent actions={pilot.shipActions ?? ship.actions} />
      </View>
      {pilot.ability && <CardTextComponent text={t(pilot.ability)} />}
      {shipAbility && <AbilityComponent ability={shipAbility} style={styles.ShipAbility} />}
      {showFlavour && <CardTextComponent text={t(pilot.text)} fontStyle="italic" />}
      <ConditionsComponent keys={pilot.conditions} />
      {footer}
    </View>
  );
}

/**
 * The left columns may shrink and the right one does not, so a long name wraps instead of pushing
 * the points off the card. `ShipWrapperRaised` applies on iOS only, and only when the name is
 * hidden.
 */
const styles = StyleSheet.create({
  Block: { alignSelf: 'stretch' },
  TopWrapper: { flexDirection: 'row', justifyContent: 'space-between' },
  LeftColumn: { flexShrink: 1 },
  RightColumn: { alignItems: 'flex-end', marginLeft: 5 },
  MinimizedLeft: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1 },
  MinimizedName: { marginLeft: 5, flexShrink: 1 },
  Name: { fontSize: 13, fontWeight: 'bold' },
  NameThin: { fontWeight: 'normal' },
  Caption: { fontSize: 13, fontStyle: 'italic' },
  Count: { fontSize: 14, fontWeight: 'normal' },
  ShipWrapper: { flexDirection: 'row', alignItems: 'center' },
  ShipWrapperRaised: { marginTop: -5 },
  ShipIcon: { fontSize: 25, marginRight: 5 },
  ShipText: { fontSize: 13 },
  XwingIcon: { fontSize: 18, textAlign: 'center' },
  Points: { fontSize: 13, fontWeight: 'bold' },
  StatsWrapper: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 5 },
  ShipAbility: { marginTop: 5 },
  Upgrades: { fontSize: 13, fontWeight: '300', marginTop: 5 },
});
