// The catalogue's door: record types and the two indexes.
export * from './types';
export { upgradesBySlot } from './upgrades';
export { shipsByFaction } from './ships';
