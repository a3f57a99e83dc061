// Strict, as the rules' modules are, so that a write into a frozen record throws here.
'use strict';

import { shipsByFaction, upgradesBySlot } from '../../data';
import { loadSquadron } from '..';
import { unguardedWrites } from './fixtures';

/** Every list and record reachable from `value` that is not frozen, by path. */
function unfrozen(value: unknown, path: string, out: string[], seen = new Set<object>()): string[] {
  // The seen set is shared by the whole walk: it reports a record reachable by two paths once, and
  // ends the walk on a cycle.
  if (value === null || typeof value !== 'object' || seen.has(value)) return out;
  seen.add(value);
  if (!Object.isFrozen(value)) out.push(path);
  // Goes on below a frozen record too, since freezing one level says nothing of the next. Paths
  // read like shipsByFaction.Resistance.
  for (const [key, item] of Object.entries(value)) unfrozen(item, `${path}.${key}`, out, seen);
  return out;
}

describe('the real catalogue, as the rules share it with loaded squadrons', () => {
  it('is frozen all the way down', () => {
    // Five paths are enough to find the cause; the full list could fill the screen.
    expect(unfrozen(shipsByFaction, 'shipsByFaction', []).slice(0, 5)).toEqual([]);
    expect(unfrozen(upgradesBySlot, 'upgradesBySlot', []).slice(0, 5)).toEqual([]);
  });

  it('throws on a write through a loaded squadron, and keeps its cards as they were', () => {
    // Picked by what the test needs and not by name, so changes to the catalogue do not break it.
    const ship = Object.values(shipsByFaction['Rebel Alliance']).find((s) => s.pilots.some((p) => p.slots.length > 0))!;
    const pilot = ship.pilots.find((p) => p.slots.length > 0)!;
    const slotKey = 'modification';
    const card = upgradesBySlot[slotKey][0];
    const loaded = loadSquadron({
      uid: 'frozen',
      faction: 'Rebel Alliance',
      pilots: [{ uid: 'u', ship: ship.xws, name: pilot.xws, upgrades: { [slotKey]: [card.xws] } }],
    })!;
    const unit = loaded.ships[0];
    // Kept as text, because references to the same records would change along with them.
    const before = JSON.stringify([ship, card]);
    const writes: [string, () => void][] = [
      ['a stat of the unit', () => (unit.stats[0].value = 99)],
      ["the unit's actions", () => unit.actions.push(unit.actions[0])],
      ["the card's sides", () => (unit.upgrades[slotKey]![0].sides[0].title.en = 'changed')],
    ];
    // An empty list means that each of the three writes threw a TypeError.
    expect(unguardedWrites(writes)).toEqual([]);
    expect(JSON.stringify([ship, card])).toBe(before);
  });
});
