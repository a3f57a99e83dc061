// The fixed vocabulary of the rules: factions, formats, expansion categories, upgrade slots by display
// name and by key, and the translations between faction names and XWS faction keys.
import type { Faction, Format, SlotKey, SlotName } from '../data';

export const factions: readonly Faction[] = Object.freeze([
  'First Order',
  'Galactic Empire',
  'Galactic Republic',
  'Rebel Alliance',
  'Resistance',
  'Scum and Villainy',
  'Separatist Alliance',
] as const);

export const formats: readonly Format[] = Object.freeze(['Hyperspace', 'Extended', 'Epic'] as const);

export type SourceKey =
  Faction | 'Epic' | 'Core Sets' | 'Additional Ships' | 'Additional Pilots' | 'Additional Upgrades';

/** The order in which the expansion table's categories are walked. */
export const sourceKeys: readonly SourceKey[] = Object.freeze([
  ...factions,
  'Epic',
  'Core Sets',
  'Additional Ships',
  'Additional Pilots',
  'Additional Upgrades',
] as const);

/** Slot display names; the name at position i belongs to the key at position i of `slotKeys`. */
export const allSlots: readonly SlotName[] = Object.freeze([
  'Astromech',
  'Cannon',
  'Cargo',
  'Command',
  'Configuration',
  'Crew',
  'Device',
  'Force Power',
  'Gunner',
  'Hardpoint',
  'Hyperdrive',
  'Illicit',
  'Missile',
  'Modification',
  'Sensor',
  'Tactical Relay',
  'Talent',
  'Team',
  'Tech',
  'Title',
  'Torpedo',
  'Turret',
] as const);

/** Slot keys; their order is the one order in which upgrades are walked, priced, listed and encoded. */
export const slotKeys: readonly SlotKey[] = Object.freeze([
  'astromech',
  'cannon',
  'cargo',
  'command',
  'configuration',
  'crew',
  'device',
  'forcepower',
  'gunner',
  'hardpoint',
  'hyperdrive',
  'illicit',
  'missile',
  'modification',
  'sensor',
  'tacticalrelay',
  'talent',
  'team',
  'tech',
  'title',
  'torpedo',
  'turret',
] as const);

const factionKeys: ReadonlyMap<string, string> = new Map(
  factions.map((name) => [name, name.toLowerCase().replace(/ /g, '')] as const),
);

const factionsByKey: ReadonlyMap<string, Faction> = new Map<string, Faction>([
  ...factions.map((name) => [name.toLowerCase().replace(/ /g, ''), name] as const),
  ['rebel', 'Rebel Alliance'],
  ['scum', 'Scum and Villainy'],
  ['imperial', 'Galactic Empire'],
]);

export function isFormat(format: unknown): format is Format {
  return format === 'Hyperspace' || format === 'Extended' || format === 'Epic';
}

/** The key of a slot display name; any name outside the 22 gives "forcepower". */
export function keyFromSlot(slot: string): SlotKey {
  const i = allSlots.indexOf(slot as SlotName);
  return i < 0 ? 'forcepower' : slotKeys[i];
}

/** The display name of a slot key; any key outside the 22 gives "Force Power". */
export function slotFromKey(key: string): SlotName {
  const i = slotKeys.indexOf(key as SlotKey);
  return i < 0 ? 'Force Power' : allSlots[i];
}

/** The XWS faction key of a faction display name; anything else gives "rebelalliance". */
export function getFactionKey(faction: string | undefined): string {
  return (typeof faction === 'string' && factionKeys.get(faction)) || 'rebelalliance';
}

/** The faction display name of an XWS faction key (or one of three aliases); anything else gives "Rebel Alliance". */
export function getFaction(key: string | undefined): Faction {
  return factionOfKey(key) ?? 'Rebel Alliance';
}

/** The faction display name of an XWS faction key (or one of the three aliases); nothing for any other value. */
export function factionOfKey(key: unknown): Faction | undefined {
  return typeof key === 'string' ? factionsByKey.get(key) : undefined;
}
