import type { FactionShips } from '../../types';
import { fireball } from './fireball';
import { gr75mediumtransport } from './gr75mediumtransport';
import { mg100starfortress } from './mg100starfortress';
import { resistancetransport } from './resistancetransport';
import { resistancetransportpod } from './resistancetransportpod';
import { rz2awing } from './rz2awing';
import { scavengedyt1300 } from './scavengedyt1300';
import { t70xwing } from './t70xwing';

// Ship records of this faction, by ship key, in stored order.
export const resistance: FactionShips = {
  gr75mediumtransport,
  mg100starfortress,
  resistancetransportpod,
  resistancetransport,
  rz2awing,
  scavengedyt1300,
  t70xwing,
  fireball,
};
