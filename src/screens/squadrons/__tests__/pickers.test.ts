/*
 * Tests the functions behind the pickers without rendering anything: how pilot and blueprint
 * sections are built, filtered, ordered and keyed, plus a few small helpers. `sections` supplies a
 * complete default input, so each test states only what it varies, and `pilotKeys` reduces the
 * result to pilot keys for comparison. Squadrons and units are loaded through the rules module, so
 * the expected orders, names and costs depend on the catalogue data.
 */
import { localized } from '../../../app/ui/hooks/localization';
import { loadPilot, loadSquadron, type Collection, type XwsSquadron } from '../../../rules';
import type { Blueprint } from '../../../state';
import {
  isBlueprintItem,
  pilotItemKey,
  pilotSections,
  pilotSlotFlags,
  showUnavailableTitle,
  upgradeMapOf,
  type PilotSectionsInput,
  type PilotSection,
} from '../pickers';

const en = localized('en');

function squadron(
  format: string,
  faction: XwsSquadron['faction'] = 'Rebel Alliance',
  pilots: XwsSquadron['pilots'] = [],
) {
  // Throwing here keeps a fixture that fails to load from passing as the "no squadron" case, which
  // gives no sections and could make a test for absence succeed.
  const loaded = loadSquadron({ uid: 's1', name: 'Test', faction, format, pilots });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

/**
 * The faction is fixed to Galactic Empire even for Rebel ships, so a blueprint that is listed
 * shows that the route's faction decides and not the one stored with the blueprint.
 */
const blueprint = (nick: string, ship: string, name: string, upgrades: Blueprint['upgrades'] = {}): Blueprint => ({
  uid: `bp-${nick}`,
  nick,
  faction: 'Galactic Empire',
  name,
  ship,
  upgrades,
});

/**
 * Overrides are spread last, so an explicit `undefined` replaces a default; the tests without a
 * squadron or ship rely on that. The uid counter restarts with each call, making the first uid
 * `new-1`.
 */
function sections(input: Partial<PilotSectionsInput>): PilotSection[] {
  let n = 0;
  return pilotSections({
    squadron: squadron('Extended'),
    faction: 'Rebel Alliance',
    shipXws: 't65xwing',
    collection: undefined,
    showUnavailable: true,
    blueprints: [],
    t: en,
    newUid: () => `new-${++n}`,
    ...input,
  });
}

/**
 * Reads only the first section and gives undefined when there is none, hence the optional access
 * in the tests.
 */
const pilotKeys = (result: PilotSection[]) =>
  result[0]?.data.map((item) => (isBlueprintItem(item) ? item.blueprint.pilot?.xws : item.pilot.pilot?.xws));

describe('pilot picker sections', () => {
  it('lists the ship pilots by initiative, then cost, both descending', () => {
    const keys = pilotKeys(sections({}));
    expect(keys?.slice(0, 3)).toEqual(['wedgeantilles', 'lukeskywalker', 'thanekyrell']);
    expect(keys?.[keys.length - 1]).toBe('cavernangelszealot');
  });

  it('orders pilots of equal initiative and cost by their names in the user language', () => {
    const input = {
      squadron: squadron('Extended', 'Galactic Empire'),
      faction: 'Galactic Empire',
      shipXws: 'tielnfighter',
    };
    // Filtering keeps the list order, so only the relative order of these two pilots is compared
    // and other pilots in the list do not matter.
    const pair = (keys: (string | undefined)[] = []) =>
      keys.filter((k) => k === 'maulermithel' || k === 'scourgeskutu');
    expect(pair(pilotKeys(sections(input)))).toEqual(['maulermithel', 'scourgeskutu']);
    // German: „Geißel“ Skutu comes before „Mauler“ Mithel.
    expect(pair(pilotKeys(sections({ ...input, t: localized('de') })))).toEqual(['scourgeskutu', 'maulermithel']);
  });

  const formats = [
    { format: 'Hyperspace', has: 'lukeskywalker', lacks: 'biggsdarklighter' },
    { format: 'Extended', has: 'biggsdarklighter', lacks: undefined },
  ];
  it.each(formats)('keeps only the pilots that $format allows', ({ format, has, lacks }) => {
    const keys = pilotKeys(sections({ squadron: squadron(format) }));
    expect(keys).toContain(has);
    // Extended has no pilot to exclude here, so that row checks presence only.
    if (lacks) expect(keys).not.toContain(lacks);
  });

  it('offers no pilot in a format outside the three', () => {
    // The pilot section still exists, only without items. A missing squadron, faction or ship
    // gives no sections at all.
    expect(sections({ squadron: squadron('Standard') })[0].data).toEqual([]);
  });

  it('matches the search against pilot names and abilities', () => {
    expect(pilotKeys(sections({ search: 'luke' }))).toEqual(['lukeskywalker']);
    // Biggs's ability mentions "cancel 1 matching result"; his name does not.
    expect(pilotKeys(sections({ search: 'matching result' }))).toContain('biggsdarklighter');
  });

  it('gives no sections without a squadron, a known faction or a ship', () => {
    expect(sections({ squadron: undefined })).toEqual([]);
    expect(sections({ faction: 'Nobody' })).toEqual([]);
    expect(sections({ shipXws: 'nosuchship' })).toEqual([]);
    expect(sections({ shipXws: undefined })).toEqual([]);
  });

  it('builds each pilot item as a unit of that pilot with a new uid and no upgrades', () => {
    const [first] = sections({ search: 'luke' })[0].data;
    expect(isBlueprintItem(first)).toBe(false);
    // The expectation above has already settled this; the return narrows the type so that
    // `first.pilot` can be read.
    if (isBlueprintItem(first)) return;
    expect(first.pilot).toMatchObject({ uid: 'new-1', xws: 't65xwing', upgrades: {}, pointsWithUpgrades: 61 });
    // The key is made of ship and pilot, not of the uid, so it stays the same when the list is
    // rebuilt with new uids.
    expect(pilotItemKey(first)).toBe('t65xwing_lukeskywalker');
  });
});

describe('pilot picker availability', () => {
  const empty: Collection = { expansions: {}, ships: {}, pilots: {}, upgrades: {} };
  const blueprints = [blueprint('Ace', 't65xwing', 'wedgeantilles', { astromech: ['r2d2'] })];

  it('with an empty collection hides every pilot once unavailable ones are hidden, but still lists blueprints', () => {
    // Availability applies to pilots alone: the emptied pilot section keeps its place before the
    // blueprints.
    const result = sections({ collection: empty, showUnavailable: false, blueprints });
    expect(result.map((s) => [s.title, s.data.length])).toEqual([
      ['Select Pilot', 0],
      ['Blueprints', 1],
    ]);
  });

  it('lists pilots left in the collection while unavailable ones are hidden', () => {
    // One ship and one Luke are owned and none is flown, so Luke is left. The ship's other pilots
    // are not owned and drop out.
    const owned: Collection = { ships: { t65xwing: 1 }, pilots: { lukeskywalker: 1 } };
    expect(pilotKeys(sections({ collection: owned, showUnavailable: false }))).toEqual(['lukeskywalker']);
  });
});

describe('pilot picker blueprints', () => {
  const blueprints = [
    blueprint('Ace', 't65xwing', 'wedgeantilles', { astromech: ['r2d2'] }),
    blueprint('Gone', 't65xwing', 'nosuchpilot'),
    blueprint('Other ship', 'rz1awing', 'arvelcrynyd'),
    blueprint('Plain', 't65xwing', 'redsquadronveteran'),
  ];

  // Of the four, "Gone" falls out because its pilot is unknown and "Other ship" because it belongs
  // to another ship, leaving Ace and Plain. The search text matches no pilot, which shows that
  // blueprints are not searched.
  it('lists the blueprints of the ship whose pilot exists in the route faction, in list order, with their nick', () => {
    const result = sections({ blueprints, search: 'nobody matches' });
    expect(result.map((s) => s.title)).toEqual(['Select Pilot', 'Blueprints']);
    const items = result[1].data.filter(isBlueprintItem);
    expect(items.map((item) => item.blueprint.nick)).toEqual(['Ace', 'Plain']);
    expect(items[0].blueprint.upgrades.astromech?.map((u) => u.xws)).toEqual(['r2d2']);
    // Blueprints are keyed by nick, so one does not share a key with the plain item of its pilot,
    // `t65xwing_wedgeantilles`.
    expect(pilotItemKey(items[0])).toBe('t65xwing_Ace');
  });

  it('never shows blueprints while replacing a pilot', () => {
    // It is enough that `replace` is set; no unit of the default squadron has this uid.
    expect(sections({ blueprints, replace: 'u1' }).map((s) => s.title)).toEqual(['Select Pilot']);
  });

  it('has no Blueprints section without a blueprint of the ship', () => {
    expect(sections({ blueprints: [blueprints[2]] }).map((s) => s.title)).toEqual(['Select Pilot']);
  });
});

describe('picker helpers', () => {
  it('maps a loaded unit to its upgrade keys in slot order, leaving out empty slots', () => {
    const unit = loadPilot(
      {
        uid: 'u',
        ship: 't65xwing',
        name: 'lukeskywalker',
        upgrades: { talent: ['predator'], astromech: ['r2d2'], torpedo: [] },
      },
      'Rebel Alliance',
    );
    const map = upgradeMapOf(unit);
    expect(map).toEqual({ astromech: ['r2d2'], talent: ['predator'] });
    // `toEqual` ignores the order of object keys, so the order is compared separately. The unit
    // was stored with talent first and comes back with astromech first.
    expect(Object.keys(map)).toEqual(['astromech', 'talent']);
  });

  const flags = [
    { slots: ['Force Power', 'Talent'], hasForce: true, hasTalent: true },
    { slots: ['Talent', 'Astromech'], hasForce: false, hasTalent: true },
    { slots: ['Force Power'], hasForce: true, hasTalent: false },
    { slots: [], hasForce: false, hasTalent: false },
  ] as const;
  it.each(flags)(
    'a pilot with $slots keeps force $hasForce and talent $hasTalent',
    ({ slots, hasForce, hasTalent }) => {
      // The `as const` table makes the slot lists readonly, so a mutable copy is passed.
      expect(pilotSlotFlags({ slots: [...slots] })).toEqual({ hasForce, hasTalent });
    },
  );

  it('names the menu entry after what it will do', () => {
    expect(showUnavailableTitle(true)).toBe('Hide unavailable');
    expect(showUnavailableTitle(false)).toBe('Show unavailable');
  });
});
