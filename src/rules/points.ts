// Points: the price of one upgrade on one unit, of a unit with its upgrades, and of a stored squadron.
// Whole numbers throughout; a variable price is read on the unit as printed, never as changed by grants.
'use strict';

import type { Pilot, ShipType, UpgradeCost } from '../data';
import { findPilot, findUpgrade, isRecord, listAt, own, requireShip, requireSlotTable } from './catalogue';
import { pilotExists } from './loading';
import type { LoadedShip, XwsPilotEntry, XwsSquadron } from './types';
import { slotKeys } from './vocabulary';

function entry(values: unknown, key: string): number {
  const value = own(values, key);
  return typeof value === 'number' ? value : 0;
}

/** The price of a card of that cost on the unit (only its `ship` and `name` matter). */
export function pointsForUpgrade(
  cost: UpgradeCost | undefined,
  unit: Pick<XwsPilotEntry, 'ship' | 'name'>,
  faction: string | undefined,
): number {
  // The unit as printed is its catalogue record: reading that record is the rebuild without upgrades.
  const record = requireShip(faction, own(unit, 'ship'));
  return priceOn(cost, record, () => findPilot(record, own(unit, 'name')));
}

/** The price of a card of that cost on a ship record as printed, with its pilot found on demand. */
export function priceOn(cost: UpgradeCost | undefined, record: ShipType, pilotOf: () => Pilot | undefined): number {
  const value = own(cost, 'value');
  if (typeof value === 'number' && value !== 0) return value;
  const values = own(cost, 'values');
  switch (own(cost, 'variable')) {
    case 'agility': {
      const agility = record.stats.find((s) => s.type === 'agility');
      return agility ? entry(values, String(agility.value)) : 0;
    }
    case 'initiative': {
      const pilot = pilotOf();
      return pilot ? entry(values, String(pilot.initiative)) : 0;
    }
    case 'size':
      return entry(values, record.size);
    default:
      return 0;
  }
}

/** The pilot's cost plus the `finalCost` of every loaded upgrade; 0 without a pilot. */
export function sumPoints(ship: LoadedShip): number {
  if (!ship.pilot) return 0;
  let total = ship.pilot.cost;
  // The loaded map holds slot keys only, so its own keys are the slot keys that have a list.
  const upgrades = ship.upgrades as Record<string, LoadedShip['upgrades'][keyof LoadedShip['upgrades']]>;
  for (const slotKey in upgrades) {
    const list = upgrades[slotKey];
    if (list) for (const upgrade of list) total += upgrade.finalCost;
  }
  return total;
}

/**
 * The price of a stored unit with its upgrades; 0 when the ship has no pilot of the unit's key. Equal
 * to `sumPoints` of the unit built by `buildShip`, which it does not build: an upgrade's price never
 * depends on grants, so the stored keys that loading keeps are priced on the catalogue records alone.
 * Raises where `buildShip` raises.
 */
export function pointsForPilot(unit: XwsPilotEntry, faction: string | undefined): number {
  const record = requireShip(faction, own(unit, 'ship'));
  const pilot = findPilot(record, own(unit, 'name'));
  const stored = own(unit, 'upgrades');
  let total = pilot ? pilot.cost : 0;
  if (!isRecord(stored)) return total;
  for (const slotKey of slotKeys) {
    const keys = listAt(stored, slotKey);
    if (!keys) continue;
    // Looked up even without a pilot, so that a missing table raises as it does in buildShip.
    const table = requireSlotTable(slotKey);
    if (!pilot) continue;
    for (const key of keys) {
      const upgrade = findUpgrade(table, key);
      if (upgrade) total += priceOn(upgrade.cost, record, () => pilot);
    }
  }
  return total;
}

/** The price of a stored squadron: its units whose pilot exists in its faction. */
export function pointsForSquadron(squadron: XwsSquadron): number {
  const pilots = own(squadron, 'pilots');
  if (!Array.isArray(pilots)) throw new Error('Squadron has no pilots list');
  const faction = squadron.faction;
  return (pilots as unknown[])
    .filter((unit) => pilotExists(faction, unit))
    .reduce<number>((sum, unit) => sum + pointsForPilot(unit as XwsPilotEntry, faction), 0);
}
