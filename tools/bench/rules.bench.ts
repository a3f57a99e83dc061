// Figures for the squadron rules: loading a player's squadrons beside parsing the saved document,
// the upgrade picker on every slot of a full unit, and the ship picker per faction.
import { shipsByFaction, sources, upgradesBySlot } from '../../src/data';
import type { Pilot, ShipType, SlotName } from '../../src/data';
import { factions, getUpgrades, keyFromSlot, loadSquadron, shipTypeOptions, upgradesForSlot } from '../../src/rules';
import type { Collection, TextFunctions, XwsPilotEntry } from '../../src/rules';
import { figure, pickedSquadrons, ratio, timed } from './document';

/**
 * `c` drops each parenthesised part together with the spaces before it, so "Name (Side)" becomes
 * "Name". Both functions turn a missing text into an empty string.
 */
const text: TextFunctions = { t: (x) => x?.en ?? '', c: (x) => (x ? x.replace(/ *\([^)]*\) */g, '') : '') };

const ms = (value: number) => `${value.toFixed(3)} ms`;

/** The first card of a slot's table that fills that slot alone. */
function cardFor(slot: SlotName, taken: Set<string>): string | undefined {
  // Only a card's first side is looked at, and it must list exactly one slot, so placing a card
  // never uses up a second slot. Skipping `taken` makes a repeated slot get the next card of its
  // table; when none is left the result is undefined.
  return upgradesBySlot[keyFromSlot(slot)].find(
    (u) => u.sides[0].slots.length === 1 && u.sides[0].slots[0] === slot && !taken.has(u.xws),
  )?.xws;
}

/** A stored unit of that pilot carrying up to `count` upgrades in its printed slots. */
function unitOf(ship: ShipType, pilot: Pilot, count: number, uid: string): XwsPilotEntry {
  const upgrades: Record<string, string[]> = {};
  const taken = new Set<string>();
  for (const slot of pilot.slots) {
    // The limit counts cards placed, not slots visited: with `count` 2 and no card for the first
    // slot, the second and third slots are still filled.
    if (taken.size >= count) break;
    const card = cardFor(slot, taken);
    if (!card) continue;
    taken.add(card);
    // Slots that share a key collect their cards in one array, in the order the pilot lists the
    // slots.
    (upgrades[keyFromSlot(slot)] ??= []).push(card);
  }
  return { uid, name: pilot.xws, ship: ship.xws, upgrades };
}

/**
 * Pilots with fewer than three slots are left out, so a ship whose pilots all have fewer adds
 * nothing.
 */
function pilotsOf(faction: (typeof factions)[number]): { ship: ShipType; pilot: Pilot }[] {
  return Object.values(shipsByFaction[faction]).flatMap((ship) =>
    ship.pilots.filter((p) => p.slots.length >= 3).map((pilot) => ({ ship, pilot })),
  );
}

/** A collection that owns one of every product. */
function everyProduct(): Collection {
  const expansions: Record<string, number> = {};
  // The count is set, not added up, so a product found in several lists still counts as one. The
  // other maps stay empty, which leaves `expansions` as the only record of what is owned.
  for (const list of Object.values(sources)) for (const source of list) expansions[source.xws] = 1;
  return { timestamp: '0', expansions, ships: {}, pilots: {}, upgrades: {} };
}

function benchLoading(): void {
  // A player's document: units and upgrades picked as the pickers offer them.
  const squadrons = pickedSquadrons();
  const units = squadrons.reduce((n, s) => n + s.pilots.length, 0);
  const upgrades = squadrons.reduce(
    (n, s) => n + s.pilots.reduce((m, p) => m + Object.values(p.upgrades ?? {}).flat().length, 0),
    0,
  );
  const document = JSON.stringify({ app: { squadrons } });
  const parse = timed(20, () => JSON.parse(document));
  // Loading starts from squadrons that are already objects, so its time does not include the
  // parse. A ratio of 2 therefore means loading costs twice the parse on top of it.
  const load = timed(20, () => squadrons.map((squadron) => loadSquadron(squadron)));
  console.log(
    `loading: ${squadrons.length} squadrons, ${units} units, ${upgrades} upgrades; document ${(document.length / 1024).toFixed(0)} KiB`,
  );
  console.log(`  JSON.parse of the document: ${figure(parse)}`);
  console.log(`  loadSquadron of every squadron: ${figure(load)}  (${ratio(load, parse)} the parse)`);
}

function fullestUnit(): { ship: ShipType; pilot: Pilot } | undefined {
  let best: { ship: ShipType; pilot: Pilot } | undefined;
  for (const faction of factions) {
    for (const entry of pilotsOf(faction)) {
      if (!entry.pilot.slots.includes('Crew')) continue;
      // The strict comparison keeps the first pilot found on a tie: with slot counts 7, 9 and 9
      // the second one wins. The result stays undefined when no pilot with three or more slots has
      // a Crew slot.
      if (!best || entry.pilot.slots.length > best.pilot.slots.length) best = entry;
    }
  }
  return best;
}

function benchUpgradePicker(collection: Collection): void {
  const largest = Object.entries(upgradesBySlot).reduce((a, b) => (b[1].length > a[1].length ? b : a));
  const full = fullestUnit();
  if (!full) {
    console.log('upgradesForSlot: no pilot with a Crew slot in the catalogue yet');
    return;
  }
  // Asking for as many cards as there are slots means the limit never stops the filling early; a
  // slot is left empty only when `cardFor` finds nothing for it.
  const stored = unitOf(full.ship, full.pilot, full.pilot.slots.length, 'unit-full');
  // The squadron is loaded once, before any timing, so the figures below hold the picker's work
  // alone.
  const squadron = loadSquadron({
    uid: 'bench',
    faction: full.ship.faction,
    format: 'Extended',
    favourite: false,
    pilots: [stored],
  })!;
  const ship = squadron.ships[0];
  console.log(
    `upgradesForSlot: ${full.pilot.xws} (${full.ship.xws}), ${full.pilot.slots.length} slots; largest table ${largest[0]} (${largest[1].length} cards)`,
  );
  for (const { slot } of getUpgrades(squadron.format, ship)) {
    const tableSize = upgradesBySlot[keyFromSlot(slot)].length;
    const { median } = timed(200, () => upgradesForSlot(squadron, ship, slot, collection, text, true), 5);
    // The goal is printed beside the largest table's slot for the reader to compare; a slower
    // median does not stop the run.
    const goal = keyFromSlot(slot) === largest[0] ? `  (goal under 1 ms)` : '';
    console.log(`  ${slot.padEnd(14)} ${String(tableSize).padStart(3)} cards: median ${ms(median)}${goal}`);
  }
}

function benchShipPicker(collection: Collection): void {
  console.log('shipTypeOptions per faction:');
  for (const faction of factions) {
    // With no pilots in the squadron, the options depend on the faction, the format and the
    // collection, not on units already chosen.
    const squadron = loadSquadron({ uid: 'bench', faction, format: 'Hyperspace', favourite: false, pilots: [] })!;
    const ships = Object.keys(shipsByFaction[faction]).length;
    const { median } = timed(100, () => shipTypeOptions(squadron, text.t, collection, true), 5);
    console.log(`  ${faction.padEnd(20)} ${String(ships).padStart(2)} ships: median ${ms(median)}`);
  }
}

export async function run(): Promise<void> {
  const collection = everyProduct();
  benchLoading();
  benchUpgradePicker(collection);
  benchShipPicker(collection);
}
