import type { FactionShips } from '../../types';
import { belbullab22starfighter } from './belbullab22starfighter';
import { croccruiser } from './croccruiser';
import { droidtrifighter } from './droidtrifighter';
import { firesprayclasspatrolcraft } from './firesprayclasspatrolcraft';
import { hmpdroidgunship } from './hmpdroidgunship';
import { hyenaclassdroidbomber } from './hyenaclassdroidbomber';
import { nantexclassstarfighter } from './nantexclassstarfighter';
import { sithinfiltrator } from './sithinfiltrator';
import { vultureclassdroidfighter } from './vultureclassdroidfighter';

// Ship records of this faction, by ship key, in stored order.
export const separatistalliance: FactionShips = {
  belbullab22starfighter,
  croccruiser,
  hyenaclassdroidbomber,
  nantexclassstarfighter,
  sithinfiltrator,
  vultureclassdroidfighter,
  droidtrifighter,
  firesprayclasspatrolcraft,
  hmpdroidgunship,
};
