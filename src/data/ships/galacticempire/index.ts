import type { FactionShips } from '../../types';
import { alphaclassstarwing } from './alphaclassstarwing';
import { gozanticlasscruiser } from './gozanticlasscruiser';
import { lambdaclasst4ashuttle } from './lambdaclasst4ashuttle';
import { raiderclasscorvette } from './raiderclasscorvette';
import { tieadvancedv1 } from './tieadvancedv1';
import { tieadvancedx1 } from './tieadvancedx1';
import { tieagaggressor } from './tieagaggressor';
import { tiecapunisher } from './tiecapunisher';
import { tieddefender } from './tieddefender';
import { tieininterceptor } from './tieininterceptor';
import { tielnfighter } from './tielnfighter';
import { tiephphantom } from './tiephphantom';
import { tiereaper } from './tiereaper';
import { tiesabomber } from './tiesabomber';
import { tieskstriker } from './tieskstriker';
import { vt49decimator } from './vt49decimator';
import { tierbheavy } from './tierbheavy';

// Ship records of this faction, by ship key, in stored order.
export const galacticempire: FactionShips = {
  alphaclassstarwing,
  gozanticlasscruiser,
  lambdaclasst4ashuttle,
  raiderclasscorvette,
  tieadvancedv1,
  tieadvancedx1,
  tieagaggressor,
  tiecapunisher,
  tieddefender,
  tieininterceptor,
  tielnfighter,
  tiephphantom,
  tiereaper,
  tiesabomber,
  tieskstriker,
  vt49decimator,
  tierbheavy,
};
