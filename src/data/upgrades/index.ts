// The upgrade index: every slot table by slot key, in slot-key order.
import type { SlotKey, Upgrade } from '../types';
import { astromech } from './astromech';
import { cannon } from './cannon';
import { cargo } from './cargo';
import { command } from './command';
import { configuration } from './configuration';
import { crew } from './crew';
import { device } from './device';
import { forcepower } from './forcepower';
import { gunner } from './gunner';
import { hardpoint } from './hardpoint';
import { hyperdrive } from './hyperdrive';
import { illicit } from './illicit';
import { missile } from './missile';
import { modification } from './modification';
import { sensor } from './sensor';
import { tacticalrelay } from './tacticalrelay';
import { talent } from './talent';
import { team } from './team';
import { tech } from './tech';
import { title } from './title';
import { torpedo } from './torpedo';
import { turret } from './turret';

/**
 * Typing the object as a Record over SlotKey makes the compiler reject a missing slot. Shorthand
 * properties mean each imported name is also the runtime key, so renaming a table's export has to
 * go together with a SlotKey change. Object.freeze is shallow: it stops slots being added, removed
 * or replaced, while the arrays and cards inside are held read-only only by their types. A slot
 * without cards, such as missile, maps to an empty array, so callers can iterate without an
 * undefined check.
 */
export const upgradesBySlot: Readonly<Record<SlotKey, readonly Upgrade[]>> = Object.freeze({
  astromech,
  cannon,
  cargo,
  command,
  configuration,
  crew,
  device,
  forcepower,
  gunner,
  hardpoint,
  hyperdrive,
  illicit,
  missile,
  modification,
  sensor,
  tacticalrelay,
  talent,
  team,
  tech,
  title,
  torpedo,
  turret,
});
