// The per-ship summary sent to the paired watch: English pilot name and upgrade titles, points and
// the damage threshold.
import type { StatType } from '../data';
import type { LoadedShip, LoadedSquadron } from './types';
import { upgradesInOrder } from './textExport';

/** One ship for the watch; every field is text. */
export type WatchShipSummary = {
  name: string;
  /** English first-side titles joined by ", "; "" without upgrades. */
  upgrades: string;
  /** Whole points with upgrades, in decimal. */
  points: string;
  /** Half of shields plus hull, rounded up, in decimal. */
  threshold: string;
};

/** The record sent to the watch. */
export type WatchApplicationContext = {
  me: WatchShipSummary[];
  opponent?: WatchShipSummary[];
  /** A new random version 4 UUID on every send. */
  id: string;
};

function statValue(ship: LoadedShip, type: StatType): number {
  return ship.stats.find((stat) => stat.type === type)?.value ?? 0;
}

/** One summary per ship in squadron order; nothing for no squadron. */
export function getWatchData(squadron: LoadedSquadron | null | undefined): WatchShipSummary[] | undefined {
  if (!squadron) return undefined;
  return squadron.ships.map((ship) => ({
    name: ship.pilot?.name.en ?? '',
    upgrades: upgradesInOrder(ship)
      .map((upgrade) => upgrade.sides[0]?.title.en ?? '')
      .join(', '),
    points: String(ship.pointsWithUpgrades),
    threshold: String(Math.ceil((statValue(ship, 'shields') + statValue(ship, 'hull')) / 2)),
  }));
}
