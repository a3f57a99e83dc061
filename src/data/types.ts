// Card record types shared by the upgrade tables and the ship tables. Records are constant:
// every reader that adapts one to a unit makes a deep copy first.

/** Language code to text; "en" is always present. */
export type LocalizedText = { en: string } & Partial<Record<'de' | 'es' | 'fr' | 'it' | 'pl' | 'pt' | 'zh', string>>;

export type Faction =
  | 'First Order'
  | 'Galactic Empire'
  | 'Galactic Republic'
  | 'Rebel Alliance'
  | 'Resistance'
  | 'Scum and Villainy'
  | 'Separatist Alliance';

export type Format = 'Hyperspace' | 'Extended' | 'Epic';

export type BaseSize = 'Small' | 'Medium' | 'Large' | 'Huge';

export type SlotName =
  | 'Astromech'
  | 'Cannon'
  | 'Cargo'
  | 'Command'
  | 'Configuration'
  | 'Crew'
  | 'Device'
  | 'Force Power'
  | 'Gunner'
  | 'Hardpoint'
  | 'Hyperdrive'
  | 'Illicit'
  | 'Missile'
  | 'Modification'
  | 'Sensor'
  | 'Tactical Relay'
  | 'Talent'
  | 'Team'
  | 'Tech'
  | 'Title'
  | 'Torpedo'
  | 'Turret';

export type SlotKey =
  | 'astromech'
  | 'cannon'
  | 'cargo'
  | 'command'
  | 'configuration'
  | 'crew'
  | 'device'
  | 'forcepower'
  | 'gunner'
  | 'hardpoint'
  | 'hyperdrive'
  | 'illicit'
  | 'missile'
  | 'modification'
  | 'sensor'
  | 'tacticalrelay'
  | 'talent'
  | 'team'
  | 'tech'
  | 'title'
  | 'torpedo'
  | 'turret';

export type ActionType =
  | 'Focus'
  | 'Lock'
  | 'Barrel Roll'
  | 'Evade'
  | 'Boost'
  | 'Reinforce'
  | 'Coordinate'
  | 'Jam'
  | 'Reload'
  | 'Rotate Arc'
  | 'Calculate'
  | 'SLAM'
  | 'Cloak';

export type ActionDifficulty = 'White' | 'Red' | 'Purple';

export type ArcName =
  | 'Front Arc'
  | 'Rear Arc'
  | 'Left Arc'
  | 'Right Arc'
  | 'Full Front Arc'
  | 'Full Rear Arc'
  | 'Bullseye Arc'
  | 'Single Turret Arc'
  | 'Double Turret Arc';

export type ForceSide = 'light' | 'dark';

/** One action of a ship, a pilot, a grant or a restriction. */
export type ShipAction = {
  type: ActionType;
  difficulty: ActionDifficulty;
  linked?: { type: ActionType; difficulty: ActionDifficulty };
};

export type StatType = 'attack' | 'agility' | 'hull' | 'shields' | 'energy';

/** One printed stat; `arc` only on "attack", `recovers` only on Huge ships' shields and energy. */
export type ShipStat = {
  type: StatType;
  value: number;
  arc?: ArcName;
  recovers?: number;
};

/** Three characters: speed digit, manoeuvre letter, colour letter (such as "2TW"). */
export type DialCode = string;

export type Charges = { value: number; recovers: number };
export type Force = { value: number; recovers: number; side: ForceSide[] };

export type UpgradeCost =
  { value: number } | { variable: 'agility' | 'initiative' | 'size'; values: Record<string, number> };

export type Attack = {
  arc: ArcName;
  value: number;
  minrange: number;
  maxrange: number;
  ordnance: boolean;
};

export type Device = {
  name: string;
  type: 'Bomb' | 'Mine' | 'Remote' | 'Obstacle';
  effect: string;
};

/** What equipping a card adds to or removes from its unit; exactly one kind per entry. */
export type Grant =
  | { slot: SlotName; value: number }
  | { stat: StatType; arc?: ArcName; value: number }
  | { action: ShipAction; value: number }
  | { side: ForceSide; value: number }
  | { wing: string[] | true; value: number };

/** One restriction entry: all entries of a card must hold, an entry holds when any condition does. */
export type Restriction = {
  factions?: Faction[];
  chassis?: string[];
  baseSizes?: BaseSize[];
  action?: { type: ActionType; difficulty?: 'White' | 'Red' };
  arcs?: ArcName[];
  stat?: { type: 'agility' | 'energy' | 'shields'; value: number };
  initiative?: { max?: number; min?: number };
  sides?: ForceSide[];
  equipped?: SlotName[];
  'non-limited'?: true;
  character?: string[];
};

export type UpgradeSide = {
  title: LocalizedText;
  type: SlotName;
  ability?: LocalizedText;
  text?: LocalizedText;
  slots: SlotName[];
  charges?: Charges;
  force?: Force;
  attack?: Attack;
  device?: Device;
  grants?: Grant[];
  conditions?: string[];
  ffg: number;
  artwork?: string;
  image?: LocalizedText;
};

export type Upgrade = {
  xws: string;
  limited: number;
  cost: UpgradeCost;
  sides: UpgradeSide[];
  restrictions?: Restriction[];
  hyperspace: boolean;
  epic: boolean;
  /** Spelled so everywhere: equipped on one unit, carried by every unit of that ship key. */
  standarized?: true;
};

export type ShipAbility = {
  name: LocalizedText;
  text: LocalizedText;
  slotOptions?: SlotName[];
};

export type Pilot = {
  xws: string;
  name: LocalizedText;
  caption?: LocalizedText;
  ability?: LocalizedText;
  text?: LocalizedText;
  initiative: number;
  engagement?: number;
  limited: number;
  cost: number;
  slots: SlotName[];
  charges?: Charges;
  force?: Force;
  hyperspace: boolean;
  epic: boolean;
  conditions?: string[];
  shipAbility?: { name: LocalizedText; text: LocalizedText };
  shipActions?: ShipAction[];
  ffg: number;
  artwork?: string;
  alt?: { image: string; source: string }[];
  keywords?: string[];
  image?: LocalizedText;
};

export type ShipType = {
  name: LocalizedText;
  xws: string;
  size: BaseSize;
  dial: DialCode[];
  faction: Faction;
  stats: ShipStat[];
  actions: ShipAction[];
  ability?: ShipAbility;
  icon?: string;
  ffg?: number;
  pilots: Pilot[];
};

/** One faction's ships, by ship key. */
export type FactionShips = Readonly<Record<string, ShipType>>;
