// Stored squadron records as the rules read them, and the loaded (derived, never saved) forms the rules
// build from them against the catalogue.
import type { Faction, ForceSide, LocalizedText, Pilot, ShipType, SlotKey, SlotName, Upgrade } from '../data';

/** Slot key to upgrade keys, one per equipped card. Imported units may hold anything here. */
export type StoredUpgrades = { [slotKey: string]: string[] };

/** One unit of a stored squadron; a blueprint serves as one too. */
export type XwsPilotEntry = {
  /** Random version 4 UUID. */
  uid?: string;
  /** Pilot key. */
  name: string;
  /** Ship key; absent when an imported ship id had no key. */
  ship?: string;
  upgrades?: StoredUpgrades;
  /** The unit's points as last computed or as an import gave them; read by no rule. */
  cost?: number;
};

/** A stored squadron: cards by key only. */
export type XwsSquadron = {
  /** Random version 4 UUID. */
  uid: string;
  name?: string;
  /** Absent when an imported faction id had no entry. */
  faction?: Faction;
  /** "Hyperspace", "Extended" or "Epic" when made in the app; imports keep their own text. */
  format?: string;
  favourite?: boolean;
  pilots: XwsPilotEntry[];
  tags?: string[];
  /** Whole points, written from `pointsForSquadron`; never read by loading. */
  cost?: number;
  /** Milliseconds since the epoch. */
  createdDatestamp?: number;
  /** Version stamp: three whole numbers joined by points. */
  version?: string;
  wins?: number;
  losses?: number;
  description?: string;
};

/** A deep copy of an upgrade record with its price on one unit. */
export type LoadedUpgrade = Upgrade & {
  /** Whole points on this unit, read on the unit as printed. */
  finalCost: number;
};

/** A loaded pilot: a deep copy of the pilot record as changed by its unit's upgrades. */
export type LoadedPilot = Pilot & {
  /** Force sides added by grants. */
  sides?: ForceSide[];
};

export type LoadedUpgrades = Partial<Record<SlotKey, LoadedUpgrade[]>>;

/** One loaded unit: a deep copy of its ship record (without `pilots`) after its upgrades' grants. */
export type LoadedShip = Omit<ShipType, 'pilots'> & {
  uid: string;
  /** Absent when the ship has no pilot of the unit's pilot key. */
  pilot?: LoadedPilot;
  upgrades: LoadedUpgrades;
  /** Whole points: the pilot's cost plus every upgrade's `finalCost`. */
  pointsWithUpgrades: number;
};

export type LoadedSquadron = {
  uid: string;
  name: string;
  /** Whole points, recomputed at load. */
  cost: number;
  faction?: Faction;
  format: string;
  favourite: boolean;
  wins: number;
  losses: number;
  tags: string[];
  created: Date;
  version?: string;
  ships: LoadedShip[];
};

/** The owned collection; any map may be absent and reads as empty. */
export type Collection = {
  /** A whole number as text; "0" at first. */
  timestamp?: string;
  /** Product key to copies owned. */
  expansions?: Record<string, number>;
  /** Card key to single cards owned besides the products. */
  ships?: Record<string, number>;
  pilots?: Record<string, number>;
  upgrades?: Record<string, number>;
};

/** Slot display name to open slots: positive open, 0 full, negative over-filled. Missing names count 0. */
export type FreeSlots = Partial<Record<SlotName, number>>;

/** Text functions passed in by the screens. */
export type TextFunctions = {
  /** A localized text in the user's language, else its "en" text; nothing gives "". */
  t: (text?: LocalizedText) => string;
  /** A title without its parenthesised parts; nothing gives "". */
  c: (text?: string) => string;
};

export type ShipOption = ShipType & {
  /** Owned copies left; 0 or below only when unavailable ships are shown. */
  available: number;
};

export type UpgradeCandidate = LoadedUpgrade & {
  /** Owned copies left; 0 or below only when unavailable cards are shown. */
  available: number;
};

/** One upgrade slot of a unit and the upgrade that fills it, if any. */
export type SlotPair = {
  slot: SlotName;
  upgrade?: LoadedUpgrade;
};
