// Format legality and copy limits of loaded squadrons, ships and upgrades, and the card identities in use.
// The answers only mark rows; nothing is refused because of them.
import type { BaseSize, Pilot, Upgrade } from '../data';
import { isRecord, listAt } from './catalogue';
import type { LoadedShip, LoadedSquadron, LoadedUpgrade } from './types';
import { slotKeys } from './vocabulary';

/** Slots whose cards are not legal in "Extended". */
const extendedBannedSlots: readonly string[] = ['Cargo', 'Command', 'Hardpoint', 'Team'];

/** A card's copy-limit identity: its key before the first "-". */
export function baseKey(xws: string): string {
  const i = xws.indexOf('-');
  return i < 0 ? xws : xws.slice(0, i);
}

/** Whether a card is over its copy limit; `adding` when the card is not yet counted in `used`. */
export function limitedWarning(
  xws: string,
  limited: number | undefined,
  used: readonly string[],
  adding = false,
): boolean {
  if (!limited) return false;
  const base = baseKey(xws);
  let count = 0;
  for (const key of used) if (key === base) count += 1;
  return adding ? count >= limited : count > limited;
}

/** Whether an upgrade is illegal in the format; undefined for an unrecognised format. */
export function upgradeFormatWarning(
  upgrade: Upgrade | LoadedUpgrade,
  format: string | undefined,
): boolean | undefined {
  switch (format) {
    case 'Hyperspace':
      return !upgrade.hyperspace;
    case 'Epic':
      return !upgrade.epic;
    case 'Extended':
      return (upgrade.sides[0]?.slots ?? []).some((slot) => extendedBannedSlots.includes(slot));
    default:
      return undefined;
  }
}

/** Whether a ship, or with `checkUpgrades` any of its upgrades, is illegal; undefined for an unrecognised format. */
export function shipFormatWarning(
  ship: LoadedShip,
  format: string | undefined,
  checkUpgrades = true,
): boolean | undefined {
  if (format !== 'Hyperspace' && format !== 'Epic' && format !== 'Extended') return undefined;
  let upgradeWarns = false;
  if (checkUpgrades && isRecord(ship.upgrades)) {
    upgradeWarns = Object.values(ship.upgrades).some(
      (list) => Array.isArray(list) && list.some((u) => u != null && upgradeFormatWarning(u, format) === true),
    );
  }
  switch (format) {
    case 'Hyperspace':
      return ship.pilot?.hyperspace !== true || upgradeWarns;
    case 'Epic':
      return ship.pilot?.epic !== true || upgradeWarns;
    case 'Extended':
      return ship.size === 'Huge' || upgradeWarns;
  }
}

/** Whether a pilot record on a ship of that size is illegal in the format. */
export function pilotFormatWarning(
  pilot: Pilot | undefined,
  size: BaseSize | string,
  format: string | undefined,
): boolean {
  switch (format) {
    case 'Hyperspace':
      return pilot?.hyperspace !== true;
    case 'Epic':
      return pilot?.epic !== true;
    case 'Extended':
      return size === 'Huge';
    default:
      return false;
  }
}

/** Whether any ship of the squadron, upgrades included, is illegal in the squadron's format. */
export function squadronFormatWarning(squadron: LoadedSquadron): boolean {
  return (squadron.ships ?? []).some((ship) => shipFormatWarning(ship, squadron.format, true) === true);
}

/** The base keys of a ship's pilot and equipped upgrades (slot-key order), with repeats. */
export function usedShipXWS(ship: LoadedShip | undefined): string[] {
  if (!ship) return [];
  const used: string[] = [];
  if (ship.pilot) used.push(baseKey(ship.pilot.xws));
  for (const slotKey of slotKeys) {
    for (const upgrade of listAt<LoadedUpgrade>(ship.upgrades, slotKey) ?? []) {
      if (upgrade) used.push(baseKey(upgrade.xws));
    }
  }
  return used;
}

/** The base keys in use by the whole squadron, ship by ship. */
export function usedSquadronXWS(squadron: LoadedSquadron | undefined): string[] {
  if (!squadron || !Array.isArray(squadron.ships)) return [];
  return squadron.ships.flatMap(usedShipXWS);
}
