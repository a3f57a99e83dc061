// The squadron rules' door: vocabulary, record types, loading, points, slots, warnings, pickers and the
// collection counts and exchange formats.
export * from './vocabulary';
export * from './types';
export * from './platform';
export * from './loading';
export { pointsForUpgrade, pointsForPilot, pointsForSquadron } from './points';
export * from './slots';
export * from './warnings';
export * from './pickers';
export * from './availability';
export * from './settings';
export * from './packed';
export * from './legacyKeys';
export * from './normalise';
export * from './xws';
export * from './textExport';
export * from './ffg';
export * from './watch';
