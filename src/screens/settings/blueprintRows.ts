// The rows of the blueprints screen: every blueprint whose ship and pilot the catalogue still holds,
// loaded in the faction where they are found, ordered by nickname.
import { factions, loadPilot, pilotExists, type LoadedShip } from '../../rules';
import type { Blueprint } from '../../state';

export type BlueprintRow = {
  nick: string;
  uid: string;
  ship: LoadedShip;
  /** The list key: the uid, with the occurrence number added for a uid that the list holds twice. */
  key: string;
};

export function blueprintRows(blueprints: readonly Blueprint[]): BlueprintRow[] {
  const rows: Omit<BlueprintRow, 'key'>[] = [];
  // The stored faction is not consulted: a blueprint is listed in each faction that flies its pilot.
  for (const faction of factions) {
    for (const blueprint of blueprints) {
      if (pilotExists(faction, blueprint)) {
        rows.push({ nick: blueprint.nick, uid: blueprint.uid, ship: loadPilot(blueprint, faction) });
      }
    }
  }
  // Array sort is stable: equal nicknames keep the faction order.
  rows.sort((a, b) => String(a.nick).localeCompare(String(b.nick)));
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const n = (seen.get(row.uid) ?? 0) + 1;
    seen.set(row.uid, n);
    return { ...row, key: n === 1 ? row.uid : `${row.uid}#${n}` };
  });
}
