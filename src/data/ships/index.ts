// The faction index: every faction's ship table by faction display name, in faction order.
import type { Faction, FactionShips } from '../types';
import { firstorder } from './firstorder';
import { galacticempire } from './galacticempire';
import { galacticrepublic } from './galacticrepublic';
import { rebelalliance } from './rebelalliance';
import { resistance } from './resistance';
import { scumandvillainy } from './scumandvillainy';
import { separatistalliance } from './separatistalliance';

/**
 * Collects the seven faction tables into one lookup, reached by faction name first and ship key
 * second. That order matters because keys such as gozanticlasscruiser occur under two factions
 * with different data. Record<Faction, FactionShips> makes the compiler reject a missing faction,
 * and Object.freeze locks just this outer object, not the tables inside it.
 */
export const shipsByFaction: Readonly<Record<Faction, FactionShips>> = Object.freeze({
  'First Order': firstorder,
  'Galactic Empire': galacticempire,
  'Galactic Republic': galacticrepublic,
  'Rebel Alliance': rebelalliance,
  Resistance: resistance,
  'Scum and Villainy': scumandvillainy,
  'Separatist Alliance': separatistalliance,
});
