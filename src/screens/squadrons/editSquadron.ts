// Decisions of the squadron editor: which units a search keeps, whether the collection lacks items,
// and each unit card's warnings.
import {
  availabilityForSquadron,
  limitedWarning,
  shipFormatWarning,
  type Collection,
  type LoadedShip,
  type LoadedSquadron,
  type TextFunctions,
} from '../../rules';

/** The units whose ship name or pilot name, in the user's language, contains the search; all without one. */
export function matchingUnits(ships: readonly LoadedShip[], search: string | undefined, t: TextFunctions['t']) {
  if (!search) return ships;
  const needle = search.toLowerCase();
  return ships.filter(
    (ship) =>
      t(ship.name).toLowerCase().includes(needle) ||
      (ship.pilot !== undefined && t(ship.pilot.name).toLowerCase().includes(needle)),
  );
}

/** Whether the owned collection lacks a ship or an upgrade of the squadron; pilots do not count. */
export function lacksItems(collection: Collection | undefined, squadron: LoadedSquadron): boolean {
  const availability = availabilityForSquadron(collection, squadron);
  return availability.ships.some((ship) => ship.count < 0) || availability.upgrades.some((up) => up.count < 0);
}

export type UnitWarnings = { limitWarning?: boolean; formatWarning: boolean };

/** The card warnings of one unit: more uses of its pilot than allowed, and its legality with its upgrades. */
export function unitWarnings(unit: LoadedShip, used: readonly string[], format: string | undefined): UnitWarnings {
  const pilot = unit.pilot;
  return {
    limitWarning: pilot ? limitedWarning(pilot.xws, pilot.limited, used, false) : undefined,
    formatWarning: shipFormatWarning(unit, format, true) === true,
  };
}
