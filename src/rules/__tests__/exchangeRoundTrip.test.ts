// Every writer and reader on squadrons made of real catalogue cards, in every faction.
import { shipsByFaction, upgradesBySlot } from '../../data';
import type { Faction } from '../../data';
import type { LoadedSquadron, XwsPilotEntry, XwsSquadron } from '..';
import {
  canImportXws,
  deserialize,
  exportAsQR,
  exportAsText,
  exportAsTTS,
  exportAsXws,
  factions,
  getWatchData,
  importFromQR,
  keyFromSlot,
  loadSquadron,
  serializeXWS,
  transformToXWS,
  xwsFromSquadron,
} from '..';

/**
 * Console output is silenced for the whole file and restored at the end.
 */
let log: jest.SpyInstance;
beforeAll(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => log.mockRestore());

const formats = ['Hyperspace', 'Extended', 'Epic'];

/** One squadron per ship record: every pilot of the ship, each slot filled with a card of its table. */
function squadronsOf(faction: Faction): XwsSquadron[] {
  // The format rotates with the ship's position, so a faction with three or more ships covers all
  // three. The brackets and full stops in the name test whether punctuation survives the trip.
  return Object.values(shipsByFaction[faction]).map((ship, s) => ({
    uid: `${faction}-${ship.xws}`,
    name: `${ship.name.en} (${faction}). l.r.`,
    faction,
    format: formats[s % 3],
    cost: 0,
    pilots: ship.pilots.map((pilot, p): XwsPilotEntry => {
      const upgrades: Record<string, string[]> = {};
      pilot.slots.forEach((slot, i) => {
        const table = upgradesBySlot[keyFromSlot(slot)];
        // Adding pilot and slot positions varies the cards: pilot 1, slot 2 and a table of 5 pick
        // index 3, and the remainder keeps the index in range. Slots of the same kind share one
        // list, and a slot without cards is skipped.
        if (table.length > 0) (upgrades[keyFromSlot(slot)] ??= []).push(table[(p + i) % table.length].xws);
      });
      return { uid: `${ship.xws}-${p}`, ship: ship.xws, name: pilot.xws, upgrades };
    }),
  }));
}

/**
 * Reduces a squadron to what each form has to preserve; uids are left out of the comparison.
 */
const shape = (squadron: LoadedSquadron) =>
  squadron.ships.map((ship) => ({
    ship: ship.xws,
    pilot: ship.pilot?.xws,
    upgrades: Object.fromEntries(Object.entries(ship.upgrades).map(([key, list]) => [key, list!.map((u) => u.xws)])),
    points: ship.pointsWithUpgrades,
  }));

/**
 * The packed code is expected to tell only Extended apart, so an Epic squadron comes back as
 * Hyperspace.
 */
const packedFormat = (format: string) => (format === 'Extended' ? 'Extended' : 'Hyperspace');

describe.each(factions)('%s squadrons', (faction) => {
  const cases = squadronsOf(faction).map((stored) => [stored.uid, stored] as const);

  it.each(cases)('%s travels through every form', (_uid, stored) => {
    const loaded = loadSquadron(stored)!;
    // Checked first, because a pilot dropped while loading would be missing from both sides of the
    // comparisons below and go unnoticed.
    expect(loaded.ships).toHaveLength(stored.pilots.length);

    const unpacked = deserialize(exportAsQR(loaded));
    const fromCode = loadSquadron(unpacked)!;
    expect(shape(fromCode)).toEqual(shape(loaded));
    expect(fromCode).toMatchObject({
      name: loaded.name,
      cost: loaded.cost,
      faction,
      format: packedFormat(stored.format!),
    });
    expect(unpacked.cost).toBe(loaded.cost);

    const strict = loadSquadron(canImportXws(exportAsXws(loaded)))!;
    expect(shape(strict)).toEqual(shape(loaded));
    // The format travels in our vendor block.
    expect(strict).toMatchObject({ name: loaded.name, cost: loaded.cost, faction, format: stored.format });

    const lenient = loadSquadron(importFromQR(JSON.parse(exportAsXws(loaded)), true))!;
    expect(shape(lenient)).toEqual(shape(loaded));
    expect(lenient.format).toBe(stored.format);

    // For the link form only ships, pilots, upgrades and points are compared, not name or format.
    const linked = loadSquadron(transformToXWS(serializeXWS(xwsFromSquadron(loaded))))!;
    expect(shape(linked)).toEqual(shape(loaded));

    const lines = exportAsText(loaded, (text) => text?.en ?? '').split('\n');
    expect(lines.filter((line) => line.startsWith('Points: '))).toHaveLength(loaded.ships.length);
    expect(lines[lines.length - 1]).toBe(`Total points: ${loaded.cost}`);
    // Splitting yields one part per ship and one more.
    expect(exportAsTTS(loaded, (text) => text?.en ?? '').split(' / ')).toHaveLength(loaded.ships.length + 1);
    expect(getWatchData(loaded)).toHaveLength(loaded.ships.length);
  });
});

// Loads all cards onto a single pilot, regardless of the slots that pilot has, so cards the
// rotation above does not pick are covered too. The order within each slot must also survive.
it('packs and unpacks every upgrade card of the catalogue under its own slot key', () => {
  const upgrades = Object.fromEntries(
    Object.entries(upgradesBySlot).map(([key, table]) => [key, table.map((u) => u.xws)]),
  );
  const stored: XwsSquadron = {
    uid: 'all',
    name: 'All cards',
    faction: 'Rebel Alliance',
    pilots: [{ uid: 'u', ship: 't65xwing', name: 'lukeskywalker', upgrades }],
  };
  expect(deserialize(exportAsQR(loadSquadron(stored)!)).pilots[0].upgrades).toEqual(upgrades);
});
