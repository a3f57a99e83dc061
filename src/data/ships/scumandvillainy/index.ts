import type { FactionShips } from '../../types';
import { aggressorassaultfighter } from './aggressorassaultfighter';
import { btla4ywing } from './btla4ywing';
import { customizedyt1300lightfreighter } from './customizedyt1300lightfreighter';
import { croccruiser } from './croccruiser';
import { escapecraft } from './escapecraft';
import { fangfighter } from './fangfighter';
import { firesprayclasspatrolcraft } from './firesprayclasspatrolcraft';
import { g1astarfighter } from './g1astarfighter';
import { hwk290lightfreighter } from './hwk290lightfreighter';
import { jumpmaster5000 } from './jumpmaster5000';
import { kihraxzfighter } from './kihraxzfighter';
import { lancerclasspursuitcraft } from './lancerclasspursuitcraft';
import { m12lkimogilafighter } from './m12lkimogilafighter';
import { m3ainterceptor } from './m3ainterceptor';
import { modifiedtielnfighter } from './modifiedtielnfighter';
import { quadrijettransferspacetug } from './quadrijettransferspacetug';
import { scurrgh6bomber } from './scurrgh6bomber';
import { starviperclassattackplatform } from './starviperclassattackplatform';
import { yv666lightfreighter } from './yv666lightfreighter';
import { z95af4headhunter } from './z95af4headhunter';

// Ship records of this faction, by ship key, in stored order.
export const scumandvillainy: FactionShips = {
  aggressorassaultfighter,
  btla4ywing,
  customizedyt1300lightfreighter,
  croccruiser,
  escapecraft,
  fangfighter,
  firesprayclasspatrolcraft,
  g1astarfighter,
  hwk290lightfreighter,
  jumpmaster5000,
  kihraxzfighter,
  lancerclasspursuitcraft,
  m12lkimogilafighter,
  m3ainterceptor,
  modifiedtielnfighter,
  quadrijettransferspacetug,
  scurrgh6bomber,
  starviperclassattackplatform,
  yv666lightfreighter,
  z95af4headhunter,
};
