// The card data index: the four card tables together, for the screens that browse the whole catalogue.
// Every member is the shared table itself; readers never change a record reached through it.
import { conditions } from './conditions';
import { shipsByFaction } from './ships';
import { sources } from './sources';
import { upgradesBySlot } from './upgrades';

/** Faction display name to (ship key to ship record, pilots included). */
export const pilots = shipsByFaction;
/** Slot key to the upgrade records of that slot type. */
export const upgrades = upgradesBySlot;

export const cardData = Object.freeze({ pilots, upgrades, sources, conditions });

export type CardData = typeof cardData;
