// The one-line summary of a squadron's pilots under its name: "2x Beta, Alpha".
import type { LocalizedText } from '../../data';
import type { LoadedShip, TextFunctions } from '../../rules';

function nameOf(name: LocalizedText | string | undefined, t: TextFunctions['t']): string {
  return typeof name === 'string' ? name : t(name);
}

/** Each pilot key once, in order of first appearance, with its count when above 1; "" without units. */
export function pilotSummary(ships: readonly LoadedShip[] | undefined, t: TextFunctions['t']): string {
  const entries = new Map<string, { count: number; name: string }>();
  for (const ship of ships ?? []) {
    const key = ship.pilot?.xws ?? '';
    const entry = entries.get(key);
    if (entry) entry.count += 1;
    else entries.set(key, { count: 1, name: nameOf(ship.pilot?.name, t) });
  }
  return [...entries.values()].map(({ count, name }) => (count > 1 ? `${count}x ${name}` : name)).join(', ');
}
