// The cards whose points cost or Hyperspace legality changed in the latest points update, in the order
// the latest-changes screen lists them. Content: maintained by hand with each update.
import type { Faction, SlotName, UpgradeCost } from '../../data';

/**
 * A pilot costs one plain number, so pilotCostColor compares two of these directly: going from 200
 * to 40 gives green.
 */
export type PilotCostState = { cost: number; hyperspace: boolean };
/**
 * An upgrade's cost is an object, either a fixed `value` or a `variable` with a table of `values`.
 * It goes through costText before two costs are compared as text by upgradeCostColor.
 */
export type UpgradeCostState = { cost: UpgradeCost; hyperspace: boolean };

/**
 * The `chassis` field is what tells the two row types apart: isPilotChangeItem tests for its
 * presence. Giving upgrade rows a field of that name would make them count as pilots.
 */
export type PilotPointChange = {
  /** Pilot key. */
  xws: string;
  /** Ship key. */
  chassis: string;
  /**
   * Looked up together with `chassis` and `xws`. If pilotExists does not find the combination,
   * changeSections skips the row without an error, so a mistyped key shows up only as a missing
   * line.
   */
  faction: Faction;
  prev: PilotCostState;
  current: PilotCostState;
};

/**
 * `slot` picks the table through keyFromSlot and `xws` then picks the card inside it. A right key
 * under the wrong slot finds no card, and the row is dropped silently.
 */
export type UpgradePointChange = {
  /** Upgrade key. */
  xws: string;
  /** Slot display name of the card's table. */
  slot: SlotName;
  prev: UpgradeCostState;
  current: UpgradeCostState;
};

/**
 * Narrow a value of this union by checking for `chassis`; no other tag field exists.
 */
export type PointChange = PilotPointChange | UpgradePointChange;

// Cards before the update stood at the placeholder cost 200, outside Hyperspace.
const prev: PilotCostState = Object.freeze({ cost: 200, hyperspace: false });
/**
 * Object.freeze is shallow, so the nested cost is frozen separately. The upgrade rows below all
 * share this one object, and a write through one row would otherwise alter the old cost of the
 * others.
 */
const upgradePrev: UpgradeCostState = Object.freeze({ cost: Object.freeze({ value: 200 }), hyperspace: false });

/**
 * changeSections walks this list from top to bottom, so moving a row moves it on the screen. The
 * freeze covers the list itself, not the row objects or their `current` states. A row such as
 * nashwindrider goes from 200 to 40 and from outside Hyperspace to inside, while padric drops to
 * 36 and stays outside.
 */
export const pilotPointChanges: readonly PilotPointChange[] = Object.freeze<PilotPointChange[]>([
  {
    xws: 'nashwindrider',
    chassis: 'tieininterceptor',
    faction: 'Galactic Empire',
    prev,
    current: { cost: 40, hyperspace: true },
  },
  {
    xws: 'lieutenantlorrir',
    chassis: 'tieininterceptor',
    faction: 'Galactic Empire',
    prev,
    current: { cost: 41, hyperspace: true },
  },
  {
    xws: 'gideonhask-tieininterceptor',
    chassis: 'tieininterceptor',
    faction: 'Galactic Empire',
    prev,
    current: { cost: 48, hyperspace: true },
  },
  {
    xws: 'commandantgoran',
    chassis: 'tieininterceptor',
    faction: 'Galactic Empire',
    prev,
    current: { cost: 43, hyperspace: true },
  },
  {
    xws: 'vultskerris-tieininterceptor',
    chassis: 'tieininterceptor',
    faction: 'Galactic Empire',
    prev,
    current: { cost: 46, hyperspace: true },
  },
  {
    xws: 'cienaree',
    chassis: 'tieininterceptor',
    faction: 'Galactic Empire',
    prev,
    current: { cost: 48, hyperspace: true },
  },
  {
    xws: 'sabinewren-rz1awing',
    chassis: 'rz1awing',
    faction: 'Rebel Alliance',
    prev,
    current: { cost: 37, hyperspace: true },
  },
  {
    xws: 'derekklivian',
    chassis: 'rz1awing',
    faction: 'Rebel Alliance',
    prev,
    current: { cost: 30, hyperspace: true },
  },
  {
    xws: 'wedgeantilles-rz1awing',
    chassis: 'rz1awing',
    faction: 'Rebel Alliance',
    prev,
    current: { cost: 35, hyperspace: true },
  },
  {
    xws: 'sharabey-rz1awing',
    chassis: 'rz1awing',
    faction: 'Rebel Alliance',
    prev,
    current: { cost: 32, hyperspace: true },
  },
  {
    xws: 'jinatasecurityofficer',
    chassis: 'btla4ywing',
    faction: 'Scum and Villainy',
    prev,
    current: { cost: 31, hyperspace: true },
  },
  {
    xws: 'amaxinewarrior',
    chassis: 'btla4ywing',
    faction: 'Scum and Villainy',
    prev,
    current: { cost: 33, hyperspace: true },
  },
  {
    xws: 'padric',
    chassis: 'btla4ywing',
    faction: 'Scum and Villainy',
    prev,
    current: { cost: 36, hyperspace: false },
  },
  {
    xws: 'arlizhadrassian',
    chassis: 'btla4ywing',
    faction: 'Scum and Villainy',
    prev,
    current: { cost: 39, hyperspace: false },
  },
]);

/**
 * The key order of a 'size' table matters: costText shows the first three keys as stored, so Huge
 * has to stay last to be left out. Agility and initiative keys are sorted by number there, and
 * hullupgrade reads "A0: 2", "A1: 3", "A2: 5", "A3: 7" on four lines. Only fixed costs get a
 * colour from upgradeCostColor: "200" to "2" is green, but a text starting with "Small" or "A0"
 * has no leading number and gives undefined.
 */
export const upgradePointChanges: readonly UpgradePointChange[] = Object.freeze<UpgradePointChange[]>([
  { xws: 'proudtradition', slot: 'Talent', prev: upgradePrev, current: { cost: { value: 2 }, hyperspace: true } },
  {
    xws: 'experthandling',
    slot: 'Talent',
    prev: upgradePrev,
    current: { cost: { variable: 'size', values: { Small: 2, Medium: 3, Large: 4, Huge: 5 } }, hyperspace: true },
  },
  {
    xws: 'snapshot',
    slot: 'Talent',
    prev: upgradePrev,
    current: { cost: { variable: 'size', values: { Small: 7, Medium: 8, Large: 9, Huge: 10 } }, hyperspace: true },
  },
  {
    xws: 'agilegunner',
    slot: 'Gunner',
    prev: upgradePrev,
    current: { cost: { variable: 'size', values: { Small: 6, Medium: 5, Large: 4, Huge: 3 } }, hyperspace: true },
  },
  {
    xws: 'suppressivegunner',
    slot: 'Gunner',
    prev: upgradePrev,
    current: { cost: { variable: 'size', values: { Small: 8, Medium: 7, Large: 6, Huge: 5 } }, hyperspace: true },
  },
  {
    xws: 'hullupgrade',
    slot: 'Modification',
    prev: upgradePrev,
    current: { cost: { variable: 'agility', values: { '0': 2, '1': 3, '2': 5, '3': 7 } }, hyperspace: true },
  },
  {
    xws: 'angleddeflectors',
    slot: 'Modification',
    prev: upgradePrev,
    current: { cost: { variable: 'agility', values: { '0': 6, '1': 3, '2': 2, '3': 1 } }, hyperspace: true },
  },
  {
    xws: 'overdrivethruster',
    slot: 'Modification',
    prev: upgradePrev,
    current: {
      cost: { variable: 'initiative', values: { '0': 2, '1': 3, '2': 4, '3': 5, '4': 6, '5': 7, '6': 8 } },
      hyperspace: true,
    },
  },
  {
    xws: 'passivesensors',
    slot: 'Sensor',
    prev: upgradePrev,
    current: {
      cost: { variable: 'initiative', values: { '0': 2, '1': 2, '2': 2, '3': 2, '4': 2, '5': 4, '6': 6 } },
      hyperspace: true,
    },
  },
  {
    xws: 'primedthrusters',
    slot: 'Tech',
    prev: upgradePrev,
    current: {
      cost: { variable: 'initiative', values: { '0': 4, '1': 5, '2': 6, '3': 7, '4': 8, '5': 9, '6': 10 } },
      hyperspace: true,
    },
  },
  { xws: 'l337', slot: 'Crew', prev: upgradePrev, current: { cost: { value: 4 }, hyperspace: true } },
  { xws: 'agentterex', slot: 'Crew', prev: upgradePrev, current: { cost: { value: 7 }, hyperspace: true } },
  { xws: 'commandermalarus', slot: 'Crew', prev: upgradePrev, current: { cost: { value: 7 }, hyperspace: true } },
  { xws: 'zamwesell', slot: 'Crew', prev: upgradePrev, current: { cost: { value: 4 }, hyperspace: true } },
  { xws: 'agentkallus', slot: 'Crew', prev: upgradePrev, current: { cost: { value: 5 }, hyperspace: true } },
  {
    xws: 'stabilizedsfoils',
    slot: 'Configuration',
    prev: upgradePrev,
    current: { cost: { value: 2 }, hyperspace: true },
  },
  {
    xws: 'interceptbooster',
    slot: 'Configuration',
    prev: upgradePrev,
    current: { cost: { value: 1 }, hyperspace: true },
  },
  {
    xws: 'repulsorliftstabilizers',
    slot: 'Configuration',
    prev: upgradePrev,
    current: { cost: { value: 3 }, hyperspace: true },
  },
  {
    xws: 'hate',
    slot: 'Force Power',
    prev: upgradePrev,
    current: { cost: { variable: 'size', values: { Small: 3, Medium: 6, Large: 9, Huge: 12 } }, hyperspace: true },
  },
]);
