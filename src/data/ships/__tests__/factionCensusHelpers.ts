// Table helpers shared by the faction census tests: the table's ships and pilots, and the row,
// slot-line and text views the census compares against.
import { factions } from '../../../rules';
import type { Faction, FactionShips, LocalizedText, Pilot, ShipType } from '../../types';

export function factionCensusHelpers(faction: Faction, table: FactionShips) {
  const ships: ShipType[] = Object.values(table);
  const pilots: Pilot[] = ships.flatMap((ship) => ship.pilots);
  const shipOf = (pilotKey: string) => ships.find((ship) => ship.pilots.some((p) => p.xws === pilotKey));

  const range = (values: number[]) => {
    const low = Math.min(...values);
    const high = Math.max(...values);
    return low === high ? `${low}` : `${low}-${high}`;
  };

  const statText = (ship: ShipType, type: string) => {
    const stat = ship.stats.find((s) => s.type === type);
    if (!stat) return '-';
    return stat.recovers ? `${stat.value} (recovers ${stat.recovers})` : stat.value;
  };

  const red = (difficulty: string) => (difficulty === 'Red' ? ' (red)' : '');

  /** One ship as a row: size, dial codes, attacks, agility, hull, shields, energy, actions, ship ability, pilots, hyperspace pilots, initiative, cost. */
  const shipRow = (ship: ShipType) => [
    ship.size,
    ship.dial.length,
    ship.stats
      .filter((s) => s.type === 'attack')
      .map((s) => `${s.value} ${s.arc}`)
      .join('; '),
    statText(ship, 'agility'),
    statText(ship, 'hull'),
    statText(ship, 'shields'),
    statText(ship, 'energy'),
    ship.actions
      .map((a) => `${a.type}${red(a.difficulty)}${a.linked ? ` > ${a.linked.type}${red(a.linked.difficulty)}` : ''}`)
      .join(', '),
    ship.ability ? 'yes' : '-',
    ship.pilots.length,
    ship.pilots.filter((p) => p.hyperspace).length,
    range(ship.pilots.map((p) => p.initiative)),
    range(ship.pilots.map((p) => p.cost)),
  ];

  /** Slot names in order of first occurrence, xN where one pilot carries N, and how many pilots carry each. */
  const slotLine = (ship: ShipType) => {
    const names: string[] = [];
    const most: Record<string, number> = {};
    const carriers: Record<string, number> = {};
    for (const pilot of ship.pilots) {
      const counts: Record<string, number> = {};
      for (const slot of pilot.slots) {
        if (!names.includes(slot)) names.push(slot);
        counts[slot] = (counts[slot] ?? 0) + 1;
      }
      for (const [slot, n] of Object.entries(counts)) {
        most[slot] = Math.max(most[slot] ?? 0, n);
        carriers[slot] = (carriers[slot] ?? 0) + 1;
      }
    }
    return names.map((n) => `${n}${most[n] > 1 ? ` x${most[n]}` : ''} (${carriers[n]})`).join(', ');
  };

  const languages = (text: LocalizedText | undefined) => (text ? Object.keys(text).sort().join(',') : 'absent');

  const texts = (): { where: string; text: LocalizedText }[] => [
    ...ships.flatMap((s) => (s.ability ? [{ where: `${s.xws} ship ability`, text: s.ability.text }] : [])),
    ...pilots.flatMap((p) => [
      ...(p.ability ? [{ where: `${p.xws} ability`, text: p.ability }] : []),
      ...(p.text ? [{ where: `${p.xws} text`, text: p.text }] : []),
    ]),
  ];

  const iconNames = (text: string) =>
    [...text.matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1].toLowerCase()).sort((a, b) => a.localeCompare(b));

  const otherFactions: Faction[] = factions.filter((f) => f !== faction);

  return { ships, pilots, shipOf, range, statText, red, shipRow, slotLine, languages, texts, iconNames, otherFactions };
}
