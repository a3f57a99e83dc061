/*
 * Tests the decisions behind the unit editor, the squadron editor and the watch summary as plain
 * functions, without rendering. The helpers unit and squadron load stored records through the real
 * rules, so expected slots, titles and points come from the card catalogue and change with it.
 * Editor rows are compared as short texts made by describeRow. Limit warnings need the keys used
 * by the whole squadron, which usedSquadronXWS collects before unitWarnings looks at a single
 * unit.
 */
import { loadPilot, loadSquadron, usedSquadronXWS, type StoredUpgrades, type XwsSquadron } from '../../../rules';
import { lacksItems, matchingUnits, unitWarnings } from '../editSquadron';
import {
  flipSide,
  initialSides,
  sideAt,
  slotChoice,
  unitRows,
  unitSubtitle,
  unitTitle,
  type UnitRow,
} from '../editUnit';
import { watchContext } from '../watchSummary';

/**
 * Text pickers handed to the functions under test in place of the app's language choice. A missing
 * text gives an empty string, and de falls back to English when the German text is missing or
 * empty.
 */
const en = (text?: { en: string }) => text?.en ?? '';
const de = (text?: { en: string; de?: string }) => text?.de || text?.en || '';

/**
 * The faction is a separate argument because the stored pilot entry does not carry it. The fixed
 * uid is enough while a test looks at one unit at a time.
 */
function unit(faction: string, ship: string, name: string, upgrades?: StoredUpgrades) {
  return loadPilot({ uid: 'u1', ship, name, upgrades }, faction);
}

function squadron(pilots: XwsSquadron['pilots'], format = 'Extended', faction = 'Rebel Alliance') {
  const loaded = loadSquadron({ uid: 's1', name: 'Test', faction: faction as XwsSquadron['faction'], format, pilots });
  // Loading can yield nothing. Throwing here stops a bad fixture at once and gives callers a value
  // they need not check.
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

/** A row as a short text: kind, slot, index in its slot list and row position. */
function describeRow(row: UnitRow): string {
  // There is no default branch: with strict null checks, a new row kind makes the compiler
  // complain that a return is missing.
  switch (row.kind) {
    case 'ship':
      return 'ship';
    case 'slotChoice':
      return `choice ${row.slots.join('/')}`;
    case 'upgrade':
      return `${row.upgrade.xws} ${row.slot}[${row.index}] @${row.position}`;
    case 'free':
      return `free ${row.slot}[${row.index}] @${row.position}`;
  }
}

describe('unit editor rows', () => {
  it('lists the ship, then each slot in slot order: its upgrades, then its free slots', () => {
    // Arvel Crynyd: Talent, Talent, Missile, Configuration.
    const rows = unitRows(unit('Rebel Alliance', 'rz1awing', 'arvelcrynyd', { talent: ['predator'] }), undefined, en);
    // The pilot record lists Talent first, yet Configuration leads here, so rows follow the fixed
    // slot order and not the order on the card. The ship row takes no position.
    expect(rows.map(describeRow)).toEqual([
      'ship',
      'free Configuration[0] @0',
      'free Missile[0] @1',
      'predator Talent[0] @2',
      'free Talent[1] @3',
    ]);
  });

  it('shows the free Talent slots and the matching upgrades for the search "tal", besides the ship row', () => {
    const rows = unitRows(unit('Rebel Alliance', 'rz1awing', 'arvelcrynyd', { talent: ['predator'] }), 'tal', en);
    // Free rows are matched by slot name, but an upgrade is not: Predator sits in a Talent slot
    // and is still hidden. The free row keeps position 3 although the rows before it are gone.
    expect(rows.map(describeRow)).toEqual(['ship', 'free Talent[1] @3']);
  });

  it('keeps the slot index of an upgrade whose earlier neighbour the search hides, and shows no free row when full', () => {
    // Lowhhrick: Talent, Crew, Crew, Modification; C-3PO and Chewbacca in the two Crew slots.
    const gunship = unit('Rebel Alliance', 'auzituckgunship', 'lowhhrick', { crew: ['c3po', 'chewbacca-crew'] });
    expect(unitRows(gunship, 'chew', en).map(describeRow)).toEqual(['ship', 'chewbacca-crew Crew[1] @1']);
  });

  it('matches upgrade titles in the user language', () => {
    const gunship = unit('Rebel Alliance', 'auzituckgunship', 'lowhhrick', { crew: ['c3po'] });
    // The search text is the catalogue's own German title in lower case, so the test holds no copy
    // of the translation and also shows that case does not matter.
    const title = de(gunship.upgrades.crew?.[0].sides[0].title).toLowerCase();
    expect(unitRows(gunship, title, de).some((row) => row.kind === 'upgrade')).toBe(true);
  });

  it('offers the slot choice of the ship ability until one of its slots holds an upgrade', () => {
    const bare = unit('Resistance', 't70xwing', 'poedameron');
    expect(slotChoice(bare)?.slots).toEqual(['Cannon', 'Torpedo', 'Missile']);
    // The search "zzz" matches nothing, yet the ship and choice rows remain, so neither is subject
    // to the search.
    expect(unitRows(bare, 'zzz', en).map(describeRow)).toEqual(['ship', 'choice Cannon/Torpedo/Missile']);

    const armed = unit('Resistance', 't70xwing', 'poedameron', { torpedo: ['protontorpedoes'] });
    expect(slotChoice(armed)).toBeUndefined();
    expect(unitRows(armed, undefined, en).map(describeRow)).toContain('protontorpedoes Torpedo[0] @6');
    // An empty list left behind holds nothing, so the choice comes back.
    expect(slotChoice({ ...armed, upgrades: { ...armed.upgrades, torpedo: [] } })).toBeDefined();
  });

  it('shows a free Command row for the Command slot that Epic adds', () => {
    const bare = unit('Rebel Alliance', 't65xwing', 'lukeskywalker');
    // Copies the pilot and its slots, leaving the loaded unit unchanged. Command is appended last
    // but is expected at position 1, which shows again that slot order decides.
    const epic = { ...bare, pilot: { ...bare.pilot!, slots: [...bare.pilot!.slots, 'Command' as const] } };
    expect(unitRows(epic, undefined, en).map(describeRow)).toContain('free Command[0] @1');
  });
});

describe('unit editor title and sides', () => {
  const cases = [
    { title: 'a pilot limited to 1', pilot: 'lukeskywalker', text: '• Luke Skywalker' },
    { title: 'an unlimited pilot', pilot: 'redsquadronveteran', text: 'Red Squadron Veteran' },
  ];
  it.each(cases)('titles $title', ({ pilot, text }) => {
    expect(unitTitle(unit('Rebel Alliance', 't65xwing', pilot), en)).toBe(text);
  });

  it('gives two dots for a pilot limited to 2', () => {
    const ship = unit('Rebel Alliance', 't65xwing', 'lukeskywalker');
    // One dot per allowed copy: limited 2 gives two dots, and the unlimited pilot above gets
    // neither dots nor a space.
    expect(unitTitle({ ...ship, pilot: { ...ship.pilot!, limited: 2 } }, en)).toBe('•• Luke Skywalker');
  });

  it('writes the unit points over the squadron cost', () => {
    const loaded = squadron([
      { uid: 'a', ship: 't65xwing', name: 'lukeskywalker' },
      { uid: 'b', ship: 't65xwing', name: 'redsquadronveteran' },
    ]);
    // Only the unit's own 61 points are pinned; the total is taken from the loaded squadron.
    expect(unitSubtitle(loaded.ships[0], loaded)).toBe(`61 / ${loaded.cost} points`);
  });

  it('flips a row between front and back, a missing entry counting as the front', () => {
    const sides = initialSides(unit('Rebel Alliance', 'rz1awing', 'arvelcrynyd'));
    expect(sides).toEqual([0, 0, 0, 0]);
    // Position 6 lies past the end of the four entries. It counts as front (0), so the first flip
    // gives 1 and the second 0, while the skipped position 5 still reads as front.
    const flipped = flipSide(sides, 6);
    expect(sideAt(flipped, 6)).toBe(1);
    expect(sideAt(flipped, 5)).toBe(0);
    expect(sideAt(flipSide(flipped, 6), 6)).toBe(0);
    // flipSide must return a new array. Writing into the given one would show up here as extra
    // entries.
    expect(sides).toEqual([0, 0, 0, 0]);
  });
});

describe('squadron editor decisions', () => {
  const loaded = squadron([
    { uid: 'a', ship: 't65xwing', name: 'lukeskywalker' },
    { uid: 'b', ship: 'rz1awing', name: 'arvelcrynyd' },
  ]);

  // No search keeps every unit in order. "a-wing" finds Arvel through the ship's title, since
  // neither his name nor the key rz1awing contains it.
  const searches = [
    { search: undefined, names: ['lukeskywalker', 'arvelcrynyd'] },
    { search: 'luke', names: ['lukeskywalker'] },
    { search: 'a-wing', names: ['arvelcrynyd'] },
    { search: 'nobody', names: [] },
  ];
  it.each(searches)('the search $search keeps $names', ({ search, names }) => {
    expect(matchingUnits(loaded.ships, search, en).map((s) => s.pilot?.xws)).toEqual(names);
  });

  it('warns of a pilot used more often than allowed, not when used exactly as allowed', () => {
    const once = squadron([{ uid: 'a', ship: 't65xwing', name: 'lukeskywalker' }]);
    const twice = squadron([
      { uid: 'a', ship: 't65xwing', name: 'lukeskywalker' },
      { uid: 'b', ship: 't65xwing', name: 'lukeskywalker' },
    ]);
    // Luke is limited to 1: one use equals the limit and passes, two uses exceed it. The used keys
    // must come from the whole squadron, as one unit cannot show a duplicate.
    expect(unitWarnings(once.ships[0], usedSquadronXWS(once), once.format).limitWarning).toBe(false);
    expect(unitWarnings(twice.ships[0], usedSquadronXWS(twice), twice.format).limitWarning).toBe(true);
  });

  it('counts a crew card that shares the pilot identity towards the pilot limit', () => {
    // The pilot "chewbacca" and the crew card "chewbacca-crew" share the base key "chewbacca".
    const crewed = squadron([
      { uid: 'a', ship: 'modifiedyt1300lightfreighter', name: 'chewbacca' },
      { uid: 'b', ship: 'auzituckgunship', name: 'lowhhrick', upgrades: { crew: ['chewbacca-crew'] } },
    ]);
    // The warning is checked on the pilot's unit, although the card that exceeds the limit sits on
    // the other ship.
    expect(unitWarnings(crewed.ships[0], usedSquadronXWS(crewed), crewed.format).limitWarning).toBe(true);
  });

  const formats = [
    { format: 'Hyperspace', pilot: 'biggsdarklighter', warns: true },
    { format: 'Hyperspace', pilot: 'lukeskywalker', warns: false },
    { format: 'Extended', pilot: 'biggsdarklighter', warns: false },
  ];
  it.each(formats)('in $format, $pilot warns: $warns', ({ format, pilot, warns }) => {
    const one = squadron([{ uid: 'a', ship: 't65xwing', name: pilot }], format);
    // The empty list of used keys leaves the limit check out of play, so only the format matters.
    // Biggs is outside Hyperspace but allowed in Extended.
    expect(unitWarnings(one.ships[0], [], format).formatWarning).toBe(warns);
  });

  it('lacks items only for ships or upgrades counted below 0, never with an empty collection', () => {
    const withAstromech = squadron([
      { uid: 'a', ship: 't65xwing', name: 'lukeskywalker', upgrades: { astromech: ['r2d2'] } },
    ]);
    // Empty maps count as no collection at all. Once one ship is entered, the rest is counted:
    // R2-D2 is owned 0 times and used once, giving -1, and adding one copy brings it to 0, which
    // is enough.
    expect(lacksItems({ expansions: {}, ships: {}, pilots: {}, upgrades: {} }, withAstromech)).toBe(false);
    expect(lacksItems({ ships: { t65xwing: 1 } }, withAstromech)).toBe(true);
    expect(lacksItems({ ships: { t65xwing: 1 }, upgrades: { r2d2: 1 } }, withAstromech)).toBe(false);
    // The pilot is owned nowhere, but pilots do not count.
    expect(lacksItems({ ships: { t65xwing: 1 }, upgrades: { r2d2: 1 }, pilots: {} }, withAstromech)).toBe(false);
  });
});

describe('watch summary', () => {
  const loaded = squadron([{ uid: 'a', ship: 't65xwing', name: 'lukeskywalker' }]);
  // Both flags are needed: a reachable watch without the app installed gets nothing, and neither
  // does an installed but unreachable one.
  const states = [
    { installed: true, reachable: true, sends: true },
    { installed: true, reachable: false, sends: false },
    { installed: false, reachable: true, sends: false },
  ];
  it.each(states)('installed $installed, reachable $reachable: sends $sends', ({ installed, reachable, sends }) => {
    const context = watchContext({ installed, reachable }, loaded, () => 'id-1');
    expect(context !== undefined).toBe(sends);
  });

  it('sends the squadron summary without an opponent under a new id', () => {
    let n = 0;
    // Counts up per call, so the two contexts show that an unchanged squadron still gets a fresh
    // id each time.
    const next = () => `id-${++n}`;
    const first = watchContext({ installed: true, reachable: true }, loaded, next);
    const second = watchContext({ installed: true, reachable: true }, loaded, next);
    expect(first).toEqual({
      me: [{ name: 'Luke Skywalker', upgrades: '', points: '61', threshold: '3' }],
      id: 'id-1',
    });
    // toEqual treats a key holding undefined as absent, so this separate check is what rules out
    // an "opponent" key without a value.
    expect(first).not.toHaveProperty('opponent');
    expect(second?.id).toBe('id-2');
    expect(watchContext({ installed: true, reachable: true }, undefined, next)).toBeUndefined();
  });
});
