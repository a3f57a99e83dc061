import type { FactionShips } from '../../types';
import { arc170starfighter } from './arc170starfighter';
import { btlbywing } from './btlbywing';
import { cr90corelliancorvette } from './cr90corelliancorvette';
import { delta7aethersprite } from './delta7aethersprite';
import { nabooroyaln1starfighter } from './nabooroyaln1starfighter';
import { v19torrentstarfighter } from './v19torrentstarfighter';
import { eta2actis } from './eta2actis';
import { laatigunship } from './laatigunship';
import { nimbusclassvwing } from './nimbusclassvwing';
import { syliureclasshyperspacering } from './syliureclasshyperspacering';

// Ship records of this faction, by ship key, in stored order.
export const galacticrepublic: FactionShips = {
  arc170starfighter,
  btlbywing,
  cr90corelliancorvette,
  delta7aethersprite,
  nabooroyaln1starfighter,
  v19torrentstarfighter,
  eta2actis,
  laatigunship,
  nimbusclassvwing,
  syliureclasshyperspacering,
};
