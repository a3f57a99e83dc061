// The catalogue's door: record types and the two indexes.
export * from './types';
export { upgradesBySlot } from './upgrades';
export { shipsByFaction } from './ships';
export * from './sources';
export * from './conditions';
export * from './cardData';
export { cardIdMap } from './cardIdMap';
