import type { FactionShips } from '../../types';
import { asf01bwing } from './asf01bwing';
import { arc170starfighter } from './arc170starfighter';
import { attackshuttle } from './attackshuttle';
import { auzituckgunship } from './auzituckgunship';
import { btla4ywing } from './btla4ywing';
import { btls8kwing } from './btls8kwing';
import { cr90corelliancorvette } from './cr90corelliancorvette';
import { ewing } from './ewing';
import { gr75mediumtransport } from './gr75mediumtransport';
import { hwk290lightfreighter } from './hwk290lightfreighter';
import { modifiedyt1300lightfreighter } from './modifiedyt1300lightfreighter';
import { rz1awing } from './rz1awing';
import { sheathipedeclassshuttle } from './sheathipedeclassshuttle';
import { t65xwing } from './t65xwing';
import { tielnfighter } from './tielnfighter';
import { ut60duwing } from './ut60duwing';
import { vcx100lightfreighter } from './vcx100lightfreighter';
import { yt2400lightfreighter } from './yt2400lightfreighter';
import { z95af4headhunter } from './z95af4headhunter';

// Ship records of this faction, by ship key, in stored order.
export const rebelalliance: FactionShips = {
  asf01bwing,
  arc170starfighter,
  attackshuttle,
  auzituckgunship,
  btla4ywing,
  btls8kwing,
  cr90corelliancorvette,
  ewing,
  gr75mediumtransport,
  hwk290lightfreighter,
  modifiedyt1300lightfreighter,
  rz1awing,
  sheathipedeclassshuttle,
  t65xwing,
  tielnfighter,
  ut60duwing,
  vcx100lightfreighter,
  yt2400lightfreighter,
  z95af4headhunter,
};
