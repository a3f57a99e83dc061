import type { FactionShips } from '../../types';
import { gozanticlasscruiser } from './gozanticlasscruiser';
import { raiderclasscorvette } from './raiderclasscorvette';
import { tiefofighter } from './tiefofighter';
import { tiesffighter } from './tiesffighter';
import { tievnsilencer } from './tievnsilencer';
import { upsilonclassshuttle } from './upsilonclassshuttle';
import { tiebainterceptor } from './tiebainterceptor';
import { xiclasslightshuttle } from './xiclasslightshuttle';

// Ship records of this faction, by ship key, in stored order.
export const firstorder: FactionShips = {
  gozanticlasscruiser,
  raiderclasscorvette,
  tiefofighter,
  tiesffighter,
  tievnsilencer,
  upsilonclassshuttle,
  tiebainterceptor,
  xiclasslightshuttle,
};
