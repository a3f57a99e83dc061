// A heavy player's saved document: 300 squadrons and 30 tournaments of 6 rounds, each round with
// the opponent's whole loaded squadron, as the app saves it under "storedState".
import { shipsByFaction, upgradesBySlot } from '../data';
import { factions, keyFromSlot, loadSquadron, type XwsSquadron } from '../rules';

/**
 * Picks by modular arithmetic instead of randomness, so a given seed yields the same five units
 * while the catalogue is unchanged. With seed 7 the third unit uses index 9: in a list of 4 ships
 * that is ship 1.
 */
function unitsFor(faction: (typeof factions)[number], seed: number) {
  // At least one ship must remain: an empty list makes the index NaN, and reading the pilots would
  // throw.
  const ships = Object.values(shipsByFaction[faction]).filter((s) => s.size !== 'Huge');
  const units = [];
  for (let i = 0; i < 5; i += 1) {
    const ship = ships[(seed + i) % ships.length];
    const pilot = ship.pilots[(seed + i) % ship.pilots.length];
    const upgrades: Record<string, string[]> = {};
    for (const slot of pilot.slots.slice(0, 3)) {
      const key = keyFromSlot(slot);
      const table = upgradesBySlot[key];
      // Two slots sharing a key pick the same card and overwrite each other, so a unit can end up
      // with fewer than three upgrades.
      if (table && table.length > 0) upgrades[key] = [table[(seed + i) % table.length].xws];
    }
    units.push({ uid: `unit-${seed}-${i}`, name: pilot.xws, ship: ship.xws, upgrades });
  }
  return units;
}

/**
 * Flags and counts also derive from n: 12 gives tags, no favourite, 0 wins and 0 losses.
 */
export function heavySquadron(n: number): XwsSquadron {
  const faction = factions[n % factions.length];
  return {
    uid: `squadron-${n}`,
    name: `Squadron ${n}`,
    faction,
    format: 'Extended',
    favourite: n % 10 === 0,
    pilots: unitsFor(faction, n),
    tags: n % 3 === 0 ? ['store', 'regional'] : [],
    cost: 0,
    createdDatestamp: 1_700_000_000_000 + n * 60_000,
    version: '2.0.0',
    wins: n % 4,
    losses: n % 3,
    description: '',
  };
}

export type HeavyCounts = { squadrons: number; tournaments: number; rounds: number };

/**
 * With no squadrons, t % 0 is NaN and the lookup gives undefined; savedDocument passes 0 for both
 * counts, so it never runs.
 */
export function heavyDocument({ squadrons = 300, tournaments = 30, rounds = 6 }: Partial<HeavyCounts> = {}) {
  const xws = Array.from({ length: squadrons }, (_, n) => heavySquadron(n));
  // Opponent seeds don't repeat across games: with 6 rounds, t = 2 and r = 3 give 1015. They stay
  // clear of the player's own while squadrons is at most 1000.
  const list = Array.from({ length: tournaments }, (_, t) => ({
    uid: `tournament-${t}`,
    name: `Tournament ${t}`,
    format: 'Extended',
    squadron: loadSquadron(xws[t % xws.length]),
    date: 1_700_000_000_000 + t * 86_400_000,
    games: Array.from({ length: rounds }, (_, r) => ({
      uid: `game-${t}-${r}`,
      gameType: r < rounds - 1 ? 'Swiss' : 'Cut',
      round: r + 1,
      score: 100 + r,
      bye: false,
      win: r % 2 === 0,
      notes: 'Close game, decided in the last round.',
      opponent: { name: `Opponent ${r}`, score: 80 + r, squadron: loadSquadron(heavySquadron(1000 + t * rounds + r)) },
    })),
    placement: 3,
    numberOfPlayers: 24,
    version: '1.0.0',
  }));
  return {
    app: {
      xws,
      tutorial: { completed: true },
      collection: { timestamp: '0', expansions: {}, ships: {}, pilots: {}, upgrades: {} },
      blueprints: [],
      misc: { showUnavailable: true, defaultFormat: 'Extended', showStats: true, minimized: {} },
      user: { language: 'en' },
      filter: { filters: {}, firstSorting: 'Faction', secondSorting: 'Alphabetically', tags: [] },
      tournaments: { list },
    },
  };
}
