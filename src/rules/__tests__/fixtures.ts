// Small catalogue tables that show each rule, installed in place of the real indexes with:
//   jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
//   jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);
// Every record is frozen, so a rule that writes into the catalogue fails loudly.
import type {
  Faction,
  FactionShips,
  Pilot,
  Restriction,
  ShipAction,
  ShipStat,
  ShipType,
  SlotKey,
  SlotName,
  Upgrade,
  UpgradeCost,
  UpgradeSide,
} from '../../data/types';
import type { XwsSquadron } from '../types';

/**
 * Freezes the value in place and returns the same object, not a copy. A value that is already
 * frozen is skipped together with its contents, so a record frozen only at its top level would
 * keep writable children.
 */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing comes before the descent, so a record that refers back to itself is found frozen on
    // the second visit and the recursion ends.
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

/** The names of the writes that go through: a write into a frozen record throws a TypeError in strict code. */
export function unguardedWrites(writes: readonly [string, () => void][]): string[] {
  // The writes run one after another inside the filter, and a write that goes through has really
  // changed its target by the time the names come back. Strictness is that of the module where
  // each write function is written, not of this one: in sloppy code an assignment to a frozen
  // property is silently ignored and would be listed here as having gone through.
  return writes
    .filter(([, write]) => {
      try {
        write();
        return true;
      } catch (error) {
        // An error other than a TypeError does not show that the record was frozen, so that write
        // is listed too.
        return !(error instanceof TypeError);
      }
    })
    .map(([what]) => what);
}

const en = (text: string) => ({ en: text });

/**
 * Title and type are left out because side() takes them as arguments; otherwise the spread of the
 * options could replace them.
 */
type SideOptions = Partial<Omit<UpgradeSide, 'title' | 'type'>>;

/**
 * By default a side takes one slot of its own type. The options are spread last, so they replace
 * that list and do not add to it: commandcrew takes Command and Crew, while wingorders passes an
 * empty list and takes no slot.
 */
export function side(type: SlotName, title: string, options: SideOptions = {}): UpgradeSide {
  return { title: en(title), type, slots: [type], ffg: 0, ...options };
}

type UpgradeOptions = {
  title?: string;
  cost?: UpgradeCost | number;
  limited?: number;
  hyperspace?: boolean;
  epic?: boolean;
  restrictions?: Restriction[];
  /** The first side's fields besides title and type. */
  first?: SideOptions;
  second?: UpgradeSide;
};

/**
 * Builds a one-sided card, or a two-sided one when a second side is given. The title falls back to
 * the xws key. Without restrictions the key is left out, so a card with none differs from
 * emptyorders, whose list holds one restriction without conditions.
 */
export function upgrade(xws: string, type: SlotName, options: UpgradeOptions = {}): Upgrade {
  // With ?? a cost of 0 stays 0, as gunnertitle needs; || would turn it into 3. A plain number n
  // becomes { value: n } below, while a variable cost is used as it is.
  const cost = options.cost ?? 3;
  return {
    xws,
    limited: options.limited ?? 0,
    cost: typeof cost === 'number' ? { value: cost } : cost,
    sides: [side(type, options.title ?? xws, options.first), ...(options.second ? [options.second] : [])],
    ...(options.restrictions ? { restrictions: options.restrictions } : {}),
    hyperspace: options.hyperspace ?? true,
    epic: options.epic ?? true,
  };
}

/**
 * The options are spread last and replace any default, among them the limit of 0 and the true
 * hyperspace and epic flags. The ffg id is 0 unless given, so it does not tell these pilots apart.
 */
export function pilot(
  xws: string,
  initiative: number,
  cost: number,
  slots: SlotName[],
  options: Partial<Pilot> = {},
): Pilot {
  return {
    xws,
    name: en(options.name?.en ?? xws),
    initiative,
    limited: 0,
    cost,
    slots,
    hyperspace: true,
    epic: true,
    ffg: 0,
    ...options,
  };
}

/**
 * Each call makes a new action object, so no two ships share one.
 */
const white = (type: ShipAction['type']): ShipAction => ({ type, difficulty: 'White' });
const red = (type: ShipAction['type']): ShipAction => ({ type, difficulty: 'Red' });

/**
 * The extra fields are spread over the defaults, but pilots comes after them, so the pilot list is
 * the one passed as an argument. A name in extra replaces the built one whole, which is how the
 * X-wing keeps its German name. The dial is the same two moves for each ship unless extra gives
 * another.
 */
function ship(
  xws: string,
  faction: Faction,
  size: ShipType['size'],
  stats: ShipStat[],
  actions: ShipAction[],
  pilots: Pilot[],
  extra: Partial<ShipType> = {},
): ShipType {
  return {
    name: en(extra.name?.en ?? xws),
    xws,
    size,
    dial: ['1TW', '2FW'],
    faction,
    stats,
    actions,
    ...extra,
    pilots,
  };
}

/**
 * Only attack stats carry an arc. Restrictions by arc, such as the Rear Arc of rearmod, have this
 * field to compare with, and no ship here has a rear arc.
 */
const attack = (value: number, arc: ShipStat['arc'] = 'Front Arc'): ShipStat => ({ type: 'attack', value, arc });
const stat = (type: ShipStat['type'], value: number): ShipStat => ({ type, value });

// Rebel Alliance
const xwing = ship(
  'xwing',
  'Rebel Alliance',
  'Small',
  [attack(3), stat('agility', 2), stat('hull', 4), stat('shields', 2)],
  [white('Focus'), white('Lock'), white('Barrel Roll')],
  [
    pilot('lukeskywalker', 5, 60, ['Force Power', 'Talent', 'Astromech', 'Torpedo', 'Modification'], {
      limited: 1,
      force: { value: 2, recovers: 1, side: ['light'] },
      ability: { en: 'After you become the defender, recover 1 force.' },
    }),
    pilot('redsquadronveteran', 3, 40, ['Talent', 'Astromech', 'Torpedo', 'Modification'], { hyperspace: false }),
    pilot('bluesquadronescort', 2, 38, ['Astromech', 'Modification']),
    pilot('wedgeantilles', 4, 50, ['Talent', 'Astromech', 'Torpedo', 'Modification'], { limited: 1 }),
  ],
  { name: { en: 'T-65 X-wing', de: 'T-65-X-Flügler' } },
);

/**
 * A Large ship with two Crew slots on most of its pilots, which gives room for bigcrew, a card
 * that takes two. The pilot chewbacca has the same key as a crew card, and both are limited to 1.
 * outerrimsmuggler lists actions of its own, Focus and Evade, so it has a white Evade that the
 * ship's own list lacks, and no Coordinate in its own list.
 */
const yt1300 = ship(
  'yt1300',
  'Rebel Alliance',
  'Large',
  [attack(3, 'Double Turret Arc'), stat('agility', 1), stat('hull', 8), stat('shields', 5)],
  [white('Focus'), white('Lock'), red('Coordinate'), white('Rotate Arc')],
  [
    pilot('hansolo', 6, 80, ['Talent', 'Missile', 'Crew', 'Crew', 'Gunner', 'Title', 'Modification'], { limited: 1 }),
    pilot('chewbacca', 4, 70, ['Talent', 'Missile', 'Crew', 'Crew', 'Gunner', 'Title', 'Modification'], {
      limited: 1,
    }),
    pilot('outerrimsmuggler', 1, 60, ['Crew', 'Gunner', 'Title'], {
      shipActions: [white('Focus'), white('Evade')],
    }),
    pilot('landocalrissian', 5, 75, ['Talent', 'Crew', 'Crew', 'Gunner', 'Title'], { limited: 1 }),
  ],
  { name: { en: 'YT-1300' } },
);

/**
 * Pilots at the edges of the rules: kyle has both force sides, trainee has initiative 0 and no
 * slots at all, and courier has a Title and a Device slot but no Crew slot. Lock is red here and
 * white on the other small Rebel ship, which is the difference that lockmod asks about.
 */
const hwk290 = ship(
  'hwk290',
  'Rebel Alliance',
  'Small',
  [attack(2, 'Single Turret Arc'), stat('agility', 2), stat('hull', 3), stat('shields', 2)],
  [white('Focus'), red('Lock'), red('Boost')],
  [
    pilot('kyle', 3, 42, ['Talent', 'Crew', 'Device', 'Modification', 'Title'], {
      force: { value: 1, recovers: 1, side: ['light', 'dark'] },
    }),
    pilot('rebelscout', 2, 30, ['Crew', 'Device', 'Modification', 'Title'], { hyperspace: false }),
    pilot('trainee', 0, 25, [], { hyperspace: false }),
    pilot('courier', 1, 28, ['Title', 'Device']),
  ],
  { name: { en: 'HWK-290 Light Freighter' } },
);

/**
 * The one Huge ship, and the one whose shields recover. Agility 0 is a real value and must not be
 * read as a missing one. Initiative 8 lies beyond the table of initmod, which ends at 6, but
 * inside that of init8mod. The Crew slot admits sizecrew, whose cost on a Huge ship is 10.
 */
const cr90 = ship(
  'cr90',
  'Rebel Alliance',
  'Huge',
  [attack(4), stat('agility', 0), stat('hull', 18), { type: 'shields', value: 7, recovers: 1 }],
  [white('Focus'), white('Reinforce'), white('Coordinate')],
  [pilot('cr90corvette', 8, 146, ['Command', 'Crew', 'Team', 'Cargo'], { hyperspace: false, engagement: 1 })],
  { name: { en: 'CR90 Corellian Corvette' } },
);

// Scum and Villainy: the two chassis of the crew-removing titles, one shared with the Rebels.
const jumpmaster5000 = ship(
  'jumpmaster5000',
  'Scum and Villainy',
  'Large',
  [attack(2, 'Single Turret Arc'), stat('agility', 2), stat('hull', 6), stat('shields', 3)],
  [white('Focus'), white('Lock'), white('Barrel Roll')],
  [
    pilot('dengar', 6, 64, ['Talent', 'Torpedo', 'Crew', 'Gunner', 'Illicit', 'Title'], { limited: 1 }),
    pilot('contractedscout', 2, 45, ['Torpedo', 'Crew', 'Gunner', 'Illicit', 'Title']),
  ],
  { name: { en: 'JumpMaster 5000' } },
);

/**
 * Has the same key, yt1300, as the Rebel ship, with other pilots and without the Coordinate
 * action. The two stay apart because ships are filed by faction first, so a lookup by ship key
 * alone would be ambiguous.
 */
const scumYt1300 = ship(
  'yt1300',
  'Scum and Villainy',
  'Large',
  [attack(3, 'Double Turret Arc'), stat('agility', 1), stat('hull', 8), stat('shields', 5)],
  [white('Focus'), white('Lock'), white('Rotate Arc')],
  [pilot('landocalrissian-scum', 4, 72, ['Talent', 'Crew', 'Crew', 'Gunner', 'Illicit', 'Title'], { limited: 1 })],
  { name: { en: 'YT-1300 (Scum)' } },
);

// Resistance: a chassis whose ability adds one Cannon, Torpedo or Missile slot.
const t70xwing = ship(
  't70xwing',
  'Resistance',
  'Small',
  [attack(3), stat('agility', 2), stat('hull', 4), stat('shields', 3)],
  [white('Focus'), white('Lock'), white('Boost'), white('Barrel Roll')],
  [pilot('poedameron', 6, 62, ['Talent', 'Astromech', 'Tech', 'Modification', 'Configuration', 'Title'])],
  {
    name: { en: 'T-70 X-wing' },
    ability: {
      name: en('Weapon Hardpoint'),
      text: en('You can equip 1 cannon, torpedo or missile upgrade.'),
      slotOptions: ['Cannon', 'Torpedo', 'Missile'],
    },
  },
);

/**
 * Hands back the same array. It gives the literal a parameter type to be checked against and a
 * read-only type afterwards; the freezing itself happens later, when the full table is built.
 */
function table(records: Upgrade[]): readonly Upgrade[] {
  return records;
}

/**
 * The keys are strings because they are property names, so a lookup with the number 2 still finds
 * '2'. For r2astromech the values 3, 4, 5, 8 mean 5 points on the X-wing with agility 2 and 4
 * points at agility 1. There is no entry above 3.
 */
const byAgility = (v0: number, v1: number, v2: number, v3: number): UpgradeCost => ({
  variable: 'agility',
  values: { '0': v0, '1': v1, '2': v2, '3': v3 },
});

/**
 * The cards are filed by slot key, and each one is kept as small as its rule allows. initmod costs
 * -1 at initiative 0 and 6 at initiative 6, so a cost can lower a total. sizecrew costs 1 on a
 * Small ship and 3 on a Large one. coordinator grants a white Coordinate with value 1 and again
 * with -1, which add up to 0. flipcrew takes one Crew slot on its first side and two on its
 * second, where it also grants a Gunner slot, a hull point and force. Tests may rely on these
 * numbers, so add a card before changing one.
 */
const tables: Partial<Record<SlotKey, readonly Upgrade[]>> = {
  astromech: table([
    upgrade('r2astromech', 'Astromech', { cost: byAgility(3, 4, 5, 8) }),
    upgrade('r2d2', 'Astromech', { limited: 1, cost: 8, restrictions: [{ factions: ['Rebel Alliance'] }] }),
    upgrade('r2d2-crew', 'Astromech', { limited: 1, cost: 7 }),
    upgrade('chopper', 'Astromech', { limited: 1, cost: 2, hyperspace: false }),
  ]),
  cannon: table([upgrade('ioncannon', 'Cannon', { cost: 6 })]),
  cargo: table([upgrade('cargohold', 'Cargo', { cost: 2 })]),
  command: table([
    upgrade('commandcrew', 'Command', { cost: 4, first: { slots: ['Command', 'Crew'] } }),
    upgrade('emptyorders', 'Command', { cost: 200, restrictions: [{}] }),
    upgrade('wingorders', 'Command', { cost: 3, first: { slots: [], grants: [{ wing: true, value: 3 }] } }),
    upgrade('bwingleader', 'Command', { cost: 5, restrictions: [{ character: ['asf01bwing'] }] }),
  ]),
  configuration: table([
    upgrade('servomotor', 'Configuration', {
      cost: 1,
      first: { grants: [{ stat: 'attack', arc: 'Front Arc', value: 1 }] },
    }),
    upgrade('agilityconfig', 'Configuration', { cost: 0, first: { grants: [{ stat: 'agility', value: -1 }] } }),
    upgrade('shieldconfig', 'Configuration', { cost: 0, first: { grants: [{ stat: 'shields', value: -2 }] } }),
    upgrade('energyconfig', 'Configuration', { cost: 0, first: { grants: [{ stat: 'energy', value: 2 }] } }),
    upgrade('noslotconfig', 'Configuration', { cost: 0, first: { slots: [] } }),
  ]),
  crew: table([
    upgrade('chewbacca', 'Crew', { limited: 1, cost: 4 }),
    upgrade('chewbacca-crew-swz19', 'Crew', { limited: 1, cost: 4 }),
    upgrade('landocalrissian-crew', 'Crew', { limited: 1, cost: 6 }),
    upgrade('coordinator', 'Crew', {
      cost: 5,
      first: {
        grants: [
          { action: { type: 'Coordinate', difficulty: 'White' }, value: 1 },
          { action: { type: 'Coordinate', difficulty: 'White' }, value: -1 },
        ],
      },
    }),
    upgrade('forcecrew', 'Crew', { cost: 7, first: { force: { value: 1, recovers: 1, side: ['dark'] } } }),
    upgrade('darkcrew', 'Crew', { cost: 2, first: { grants: [{ side: 'dark', value: 1 }] } }),
    upgrade('bigcrew', 'Crew', { cost: 9, first: { slots: ['Crew', 'Crew'] } }),
    upgrade('crewgunner', 'Crew', { cost: 8, first: { slots: ['Crew', 'Gunner'] } }),
    upgrade('flipcrew', 'Crew', {
      cost: 3,
      second: side('Crew', 'flipcrew back', {
        slots: ['Crew', 'Crew'],
        grants: [
          { slot: 'Gunner', value: 1 },
          { stat: 'hull', value: 1 },
        ],
        force: { value: 2, recovers: 1, side: ['light'] },
      }),
    }),
    upgrade('sizecrew', 'Crew', { cost: { variable: 'size', values: { Small: 1, Medium: 2, Large: 3, Huge: 10 } } }),
    upgrade('dashcrew-one', 'Crew', { limited: 2, cost: 1 }),
  ]),
  device: table([upgrade('proximitymines', 'Device', { cost: 6 })]),
  forcepower: table([upgrade('sense', 'Force Power', { cost: 6 })]),
  gunner: table([
    upgrade('hotshot', 'Gunner', { cost: 7 }),
    upgrade('veterangunner', 'Gunner', { cost: 8, hyperspace: false }),
  ]),
  hardpoint: table([upgrade('hardpointcannon', 'Hardpoint', { cost: 0 })]),
  hyperdrive: table([upgrade('hyperdrive', 'Hyperdrive', { cost: 0 })]),
  illicit: table([upgrade('contraband', 'Illicit', { cost: 3 })]),
  missile: table([
    upgrade('concussionmissiles', 'Missile', { cost: 6 }),
    upgrade('clustermissiles', 'Missile', { cost: 5, first: { slots: ['Missile', 'Missile'] } }),
  ]),
  modification: table([
    upgrade('hullupgrade', 'Modification', { cost: 3, first: { grants: [{ stat: 'hull', value: 1 }] } }),
    upgrade('stealthdevice', 'Modification', { cost: byAgility(3, 4, 6, 8) }),
    upgrade('initmod', 'Modification', {
      cost: { variable: 'initiative', values: { '0': -1, '1': 1, '2': 2, '3': 3, '4': 4, '5': 5, '6': 6 } },
    }),
    upgrade('init8mod', 'Modification', {
      cost: {
        variable: 'initiative',
        values: { '0': 1, '1': 1, '2': 1, '3': 1, '4': 1, '5': 1, '6': 1, '7': 9, '8': 12 },
      },
    }),
    upgrade('shieldupgrade', 'Modification', { cost: 4, first: { grants: [{ stat: 'shields', value: 1 }] } }),
    upgrade('rearmod', 'Modification', { cost: 2, restrictions: [{ arcs: ['Rear Arc'] }] }),
    upgrade('lockmod', 'Modification', { cost: 2, restrictions: [{ action: { type: 'Lock', difficulty: 'Red' } }] }),
    upgrade('coordmod', 'Modification', { cost: 2, restrictions: [{ action: { type: 'Coordinate' } }] }),
    upgrade('evademod', 'Modification', { cost: 2, restrictions: [{ action: { type: 'Evade' } }] }),
    upgrade('shieldmod', 'Modification', { cost: 2, restrictions: [{ stat: { type: 'shields', value: 3 } }] }),
    upgrade('astromod', 'Modification', { cost: 2, restrictions: [{ equipped: ['Astromech'] }] }),
    upgrade('genericmod', 'Modification', { cost: 2, restrictions: [{ 'non-limited': true }] }),
    upgrade('smallmod', 'Modification', {
      cost: 2,
      restrictions: [{ baseSizes: ['Small'] }, { factions: ['Rebel Alliance', 'Scum and Villainy'] }],
    }),
    upgrade('chewiemod', 'Modification', {
      cost: 2,
      restrictions: [{ factions: ['Galactic Empire'], character: ['chewbacca', 'hotshot'] }],
    }),
  ]),
  sensor: table([upgrade('firecontrolsystem', 'Sensor', { cost: 2 })]),
  tacticalrelay: table([upgrade('relay', 'Tactical Relay', { cost: 1 })]),
  talent: table([
    upgrade('elusive', 'Talent', {
      title: 'Elusive',
      cost: 3,
      first: { ability: { en: 'While you defend, reroll.' } },
    }),
    upgrade('marksmanship', 'Talent', { title: 'Marksmanship', cost: 1 }),
    upgrade('lightside', 'Talent', { title: 'Light Side', cost: 3, restrictions: [{ sides: ['light'] }] }),
    upgrade('darkside', 'Talent', { title: 'Dark Side', cost: 3, restrictions: [{ sides: ['dark'] }] }),
    upgrade('veteran', 'Talent', { title: 'Veteran', cost: 3, restrictions: [{ initiative: { min: 4 } }] }),
    upgrade('rookie', 'Talent', { title: 'Rookie', cost: 3, restrictions: [{ initiative: { max: 3 } }] }),
    upgrade('predator', 'Talent', { title: 'Predator (Rebel)', cost: 3 }),
    upgrade('predator-b', 'Talent', { title: 'Predator', cost: 3 }),
    upgrade('outmaneuver', 'Talent', {
      title: 'Outmaneuver',
      cost: 6,
      second: side('Talent', 'Outmaneuver back', { ability: { en: 'Flip side hidden word zebra.' } }),
    }),
  ]),
  team: table([upgrade('crewteam', 'Team', { cost: 2 })]),
  tech: table([upgrade('primedthrusters', 'Tech', { cost: 4 })]),
  title: table([
    upgrade('gunnertitle', 'Title', { cost: 0, first: { grants: [{ slot: 'Gunner', value: 1 }] } }),
    upgrade('devicetitle', 'Title', { cost: 1, first: { grants: [{ slot: 'Device', value: 1 }] } }),
    upgrade('punishingone', 'Title', {
      cost: 2,
      limited: 1,
      restrictions: [{ factions: ['Scum and Villainy'] }, { chassis: ['jumpmaster5000'] }],
      first: {
        grants: [
          { slot: 'Crew', value: -1 },
          { slot: 'Astromech', value: 1 },
        ],
      },
    }),
    upgrade('crewminus', 'Title', { cost: 0, first: { grants: [{ slot: 'Crew', value: -1 }] } }),
    upgrade('evadetitle', 'Title', {
      cost: 0,
      first: { grants: [{ action: { type: 'Evade', difficulty: 'White' }, value: 1 }] },
    }),
  ]),
  torpedo: table([upgrade('protontorpedoes', 'Torpedo', { cost: 9 }), upgrade('iontorpedoes', 'Torpedo', { cost: 6 })]),
  turret: table([upgrade('dorsalturret', 'Turret', { cost: 4 })]),
};

/**
 * Written out by hand, and the type checks just that each entry is a slot key, not that the list
 * is complete. A new slot key has to be added here as well, or the table below lacks it in spite
 * of its type.
 */
const allKeys: SlotKey[] = [
  'astromech',
  'cannon',
  'cargo',
  'command',
  'configuration',
  'crew',
  'device',
  'forcepower',
  'gunner',
  'hardpoint',
  'hyperdrive',
  'illicit',
  'missile',
  'modification',
  'sensor',
  'tacticalrelay',
  'talent',
  'team',
  'tech',
  'title',
  'torpedo',
  'turret',
];

/**
 * Walks the full key list, so a slot without a table still gets an empty list and a lookup by slot
 * key gives an array. Object.fromEntries types its keys as plain strings, hence the cast. The
 * freeze reaches down to each grant and restriction.
 */
export const fixtureUpgradesBySlot: Readonly<Record<SlotKey, readonly Upgrade[]>> = deepFreeze(
  Object.fromEntries(allKeys.map((key) => [key, tables[key] ?? []])) as Record<SlotKey, readonly Upgrade[]>,
);

/**
 * Files the ships by their xws key. Two ships with the same key in one faction would leave just
 * the later one, and a call without ships gives an empty record.
 */
const faction = (...ships: ShipType[]): FactionShips => Object.fromEntries(ships.map((s) => [s.xws, s]));

/**
 * All seven factions are present, the ones without ships as empty records, so code that walks the
 * factions needs no check for a missing one.
 */
export const fixtureShipsByFaction: Readonly<Record<Faction, FactionShips>> = deepFreeze({
  'First Order': faction(),
  'Galactic Empire': faction(),
  'Galactic Republic': faction(),
  'Rebel Alliance': faction(xwing, yt1300, hwk290, cr90),
  Resistance: faction(t70xwing),
  'Scum and Villainy': faction(jumpmaster5000, scumYt1300),
  'Separatist Alliance': faction(),
});

/**
 * The property name has to equal the export that the rules import. With the mock in place, any
 * other name imported from that module reads as undefined.
 */
export const upgradesModule = { upgradesBySlot: fixtureUpgradesBySlot };
export const shipsModule = { shipsByFaction: fixtureShipsByFaction };

/** A fixture upgrade record by key, for expectations. */
export function fixtureUpgrade(slotKey: SlotKey, xws: string): Upgrade {
  // Returns the shared frozen record itself, not a copy, so an expectation may compare it by
  // identity.
  const record = fixtureUpgradesBySlot[slotKey].find((u) => u.xws === xws);
  // A misspelt key stops here with its name instead of handing undefined to an expectation, where
  // the failure would be harder to trace.
  if (!record) throw new Error(`no fixture upgrade ${xws}`);
  return record;
}

/**
 * Lives at module level, so the generator installed for one test and the reset before the next
 * work on the same number.
 */
let counter = 0;

/** Installs a counting uid generator and a fixed clock for one test file; returns the clock's time. */
export function installTestPlatform(setRulesPlatform: (o: { uuid?: () => string; now?: () => number }) => () => void) {
  // Date.UTC does not depend on the time zone of the machine, so text made from this time is the
  // same everywhere. Its months count from 0.
  const time = Date.UTC(2024, 0, 2, 3, 4, 5);
  // Starts as a function that does nothing, so the hook below has something to call even if the
  // setup threw before a real one was stored.
  let restore: () => void = () => undefined;
  // Registers hooks, so the caller has to run this at the top of a test file or in a describe
  // block, not inside a test.
  beforeEach(() => {
    // Starting again at 0 makes the first uid of each test uid-1, whatever ran before it and in
    // whatever order.
    counter = 0;
    restore = setRulesPlatform({ uuid: () => `uid-${++counter}`, now: () => time });
  });
  // The arrow function looks up restore when the hook runs. Passing restore itself would register
  // the empty function that it holds at this moment.
  afterEach(() => restore());
  return time;
}

/**
 * The default uid follows the name, so two units of the same pilot share a uid unless the caller
 * passes one. Left-out upgrades leave the key out, while an empty record is kept as an empty
 * record; the two are different inputs for the rules. The cast lets a test pass upgrades of a
 * wrong shape.
 */
export function unit(ship: string, name: string, upgrades?: Record<string, unknown>, uid = `u-${name}`) {
  return { uid, name, ship, ...(upgrades !== undefined ? { upgrades } : {}) } as {
    uid: string;
    name: string;
    ship: string;
    upgrades?: Record<string, string[]>;
  };
}

/**
 * The extra fields come last and replace any default. They are typed as unknown and the result is
 * cast, so a test can put a malformed value into any field. The cost is 0 whatever the pilots
 * cost, so a right total has to come from the rules.
 */
export function squadron(faction: string, pilots: unknown[], extra: Partial<Record<keyof XwsSquadron, unknown>> = {}) {
  return {
    uid: 'sq-1',
    name: 'Test',
    faction,
    format: 'Hyperspace',
    favourite: false,
    pilots,
    cost: 0,
    version: '2.0.0',
    ...extra,
  } as XwsSquadron;
}
