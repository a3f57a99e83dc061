// In an Epic squadron every unit offers one Command slot: a unit whose pilot has none and that holds no
// command upgrade is returned as a copy whose pilot has a copied slot list with "Command" appended.
// The unit given, which is loaded state, is never changed.
import type { LoadedShip, LoadedSquadron } from '../../../rules';

export function withEpicCommandSlot(squadron: LoadedSquadron, unit: LoadedShip): LoadedShip {
  const pilot = unit.pilot;
  if (squadron.format !== 'Epic' || !pilot) return unit;
  if ((pilot.slots ?? []).includes('Command') || unit.upgrades?.command !== undefined) return unit;
  return { ...unit, pilot: { ...pilot, slots: [...(pilot.slots ?? []), 'Command'] } };
}
