// Decisions of the unit editor: its title and subtitle, the rows it lists (the unit, the slot choice of
// the ship's ability, each equipped upgrade and each free slot) and the shown side of each upgrade row.
import type { LocalizedText, SlotName } from '../../data';
import {
  allSlots,
  keyFromSlot,
  type LoadedShip,
  type LoadedSquadron,
  type LoadedUpgrade,
  type TextFunctions,
} from '../../rules';

export type ShipRow = { kind: 'ship'; unit: LoadedShip };
export type SlotChoiceRow = { kind: 'slotChoice'; name: LocalizedText; slots: readonly SlotName[] };
/** `index`: position in the unit's list of that slot; `position`: place among upgrade and free-slot rows. */
export type UpgradeRow = { kind: 'upgrade'; upgrade: LoadedUpgrade; slot: SlotName; index: number; position: number };
export type FreeSlotRow = { kind: 'free'; slot: SlotName; index: number; position: number };
export type UnitRow = ShipRow | SlotChoiceRow | UpgradeRow | FreeSlotRow;

/** The pilot's name, after one "•" per allowed copy and a blank when its copies are limited. */
export function unitTitle(unit: LoadedShip, t: TextFunctions['t']): string {
  const pilot = unit.pilot;
  if (!pilot) return '';
  const limited = pilot.limited > 0 ? `${'•'.repeat(pilot.limited)} ` : '';
  return `${limited}${t(pilot.name)}`;
}

export function unitSubtitle(unit: LoadedShip, squadron: LoadedSquadron): string {
  return `${unit.pointsWithUpgrades} / ${squadron.cost} points`;
}

function listOf(unit: LoadedShip, slot: string): LoadedUpgrade[] {
  const list = unit.upgrades[keyFromSlot(slot)];
  return Array.isArray(list) ? list : [];
}

/** The slot choice of the ship's ability, while none of its offered slots holds an upgrade. */
export function slotChoice(unit: LoadedShip): SlotChoiceRow | undefined {
  const ability = unit.ability;
  const options = ability?.slotOptions;
  if (!ability || !options || options.length === 0) return undefined;
  if (options.some((slot) => listOf(unit, slot).length > 0)) return undefined;
  return { kind: 'slotChoice', name: ability.name, slots: options };
}

/**
 * The rows of the unit editor. Positions run over every upgrade and free slot of the unit in display
 * order, whether or not a search hides the row, so a row keeps its key and its shown side while the
 * search changes.
 */
export function unitRows(unit: LoadedShip, search: string | undefined, t: TextFunctions['t']): UnitRow[] {
  const needle = search ? search.toLowerCase() : undefined;
  const rows: UnitRow[] = [{ kind: 'ship', unit }];
  const choice = slotChoice(unit);
  if (choice) rows.push(choice);
  const pilotSlots = unit.pilot?.slots ?? [];
  let position = 0;
  for (const slot of allSlots) {
    const list = listOf(unit, slot);
    list.forEach((upgrade, index) => {
      const title = t(upgrade.sides[0]?.title).toLowerCase();
      if (needle === undefined || title.includes(needle))
        rows.push({ kind: 'upgrade', upgrade, slot, index, position });
      position += 1;
    });
    const slotCount = pilotSlots.filter((name) => name === slot).length;
    const showFree = needle === undefined || slot.toLowerCase().includes(needle);
    for (let index = list.length; index < slotCount; index += 1) {
      if (showFree) rows.push({ kind: 'free', slot, index, position });
      position += 1;
    }
  }
  return rows;
}

/** The shown sides at first: one front side per slot of the pilot. */
export function initialSides(unit: LoadedShip | undefined): number[] {
  return (unit?.pilot?.slots ?? []).map(() => 0);
}

/** The sides after a flip of the row at `position`; a position without an entry counts as the front. */
export function flipSide(sides: readonly number[], position: number): number[] {
  const next = sides.slice();
  while (next.length <= position) next.push(0);
  next[position] = next[position] === 1 ? 0 : 1;
  return next;
}

export function sideAt(sides: readonly number[], position: number): number {
  return sides[position] === 1 ? 1 : 0;
}
