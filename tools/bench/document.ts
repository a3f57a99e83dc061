// A saved document as a player builds it: squadrons of 6 units, each unit given 3 upgrades picked from
// what the upgrade picker offers for its open slots (a random card of the offered list, not the first
// card of a table). Seeded, so every run builds the same document.
import { shipsByFaction } from '../../src/data';
import {
  factions,
  getUpgrades,
  keyFromSlot,
  loadSquadron,
  upgradesForSlot,
  type LoadedSquadron,
  type TextFunctions,
  type XwsPilotEntry,
  type XwsSquadron,
} from '../../src/rules';
import { heavyDocument } from '../../src/testing/heavyDocument';

const text: TextFunctions = { t: (x) => x?.en ?? '', c: (x) => (x ? x.replace(/ *\([^)]*\) */g, '') : '') };

/** A small seeded generator of numbers in [0, 1) (mulberry32). */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)];

/** A version 4 shaped uid drawn from the seeded generator. */
function uidFrom(random: () => number): string {
  const hex = () => Math.floor(random() * 16).toString(16);
  const part = (n: number) => Array.from({ length: n }, hex).join('');
  return `${part(8)}-${part(4)}-4${part(3)}-8${part(3)}-${part(12)}`;
}

export type DocumentOptions = { squadrons?: number; units?: number; upgrades?: number; seed?: number };

/** One squadron built unit by unit through the pickers' lists. */
function pickedSquadron(random: () => number, index: number, units = 6, upgrades = 3): XwsSquadron {
  const faction = factions[index % factions.length];
  const ships = Object.values(shipsByFaction[faction]).filter((s) => s.size !== 'Huge' && s.pilots.length > 0);
  const squadron: XwsSquadron = {
    uid: uidFrom(random),
    name: `Squadron ${index}`,
    faction,
    format: 'Extended',
    favourite: random() < 0.1,
    pilots: [],
    tags: random() < 0.3 ? ['store'] : [],
    cost: 0,
    createdDatestamp: 1_700_000_000_000 + index * 60_000,
    version: '2.0.0',
    wins: Math.floor(random() * 4),
    losses: Math.floor(random() * 4),
    description: '',
  };
  for (let u = 0; u < units; u += 1) {
    const ship = pick(random, ships);
    const pilot = pick(random, ship.pilots);
    const unit: XwsPilotEntry = { uid: uidFrom(random), name: pilot.xws, ship: ship.xws, upgrades: {} };
    squadron.pilots.push(unit);
    for (let k = 0; k < upgrades; k += 1) {
      const loaded = loadSquadron(squadron) as LoadedSquadron;
      const loadedShip = loaded.ships.find((s) => s.uid === unit.uid);
      if (!loadedShip) break;
      const open = getUpgrades(loaded.format, loadedShip).filter((pair) => !pair.upgrade);
      if (open.length === 0) break;
      const { slot } = pick(random, open);
      const offered = upgradesForSlot(loaded, loadedShip, slot, undefined, text, true);
      if (offered.length === 0) continue;
      const card = pick(random, offered);
      ((unit.upgrades as Record<string, string[]>)[keyFromSlot(slot)] ??= []).push(card.xws);
    }
  }
  squadron.cost = loadSquadron(squadron)?.cost ?? 0;
  return squadron;
}

/** The stored squadrons of a player's document. */
export function pickedSquadrons({ squadrons = 1000, units = 6, upgrades = 3, seed = 7 }: DocumentOptions = {}) {
  const random = seeded(seed);
  return Array.from({ length: squadrons }, (_, i) => pickedSquadron(random, i, units, upgrades));
}

/** The saved document ("storedState") holding those squadrons, as the app writes it (no tournaments). */
export function savedDocument(xws: XwsSquadron[]) {
  const { app } = heavyDocument({ squadrons: 0, tournaments: 0 });
  return { app: { ...app, xws } };
}

/** Keeps results alive so that no engine drops the work that made them. */
export const sink: unknown[] = [];
export function keep(value: unknown): void {
  sink.push(value);
  if (sink.length > 64) sink.splice(0, 32);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export type Times = { min: number; median: number };

/** Min and median of `values`. */
export const stats = (values: readonly number[]): Times => ({ min: Math.min(...values), median: median(values) });

/** Min and median of several runs of `fn`, in milliseconds, after warm-up runs. */
export function timed(runs: number, fn: () => unknown, warmUp = 3): Times {
  for (let i = 0; i < warmUp; i += 1) keep(fn());
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    keep(fn());
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return stats(times);
}

export const figure = (t: Times) => `min ${t.min.toFixed(2)} ms, median ${t.median.toFixed(2)} ms`;

export const ratio = (a: Times, b: Times) =>
  `${(a.min / b.min).toFixed(2)}x min, ${(a.median / b.median).toFixed(2)}x median`;
