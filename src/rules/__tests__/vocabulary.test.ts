/*
 * Checks the lookups between display names and keys for slots and factions, and the fixed lists of
 * formats and sources. The lookups do not fail on unknown input: slots fall back to Force Power
 * and factions to Rebel Alliance. Callers that must refuse unknown values therefore have to test
 * them beforehand.
 */
import {
  allSlots,
  factions,
  formats,
  getFaction,
  getFactionKey,
  keyFromSlot,
  slotFromKey,
  slotKeys,
  sourceKeys,
} from '../vocabulary';

describe('slot names and keys', () => {
  it('pairs the 22 names and keys by position, without repeats', () => {
    expect(allSlots).toHaveLength(22);
    // A repeated key would shrink the set below 22.
    expect(new Set(slotKeys).size).toBe(22);
    allSlots.forEach((name, i) => {
      expect(keyFromSlot(name)).toBe(slotKeys[i]);
      expect(slotFromKey(slotKeys[i])).toBe(name);
    });
  });

  // Matching is exact, so the trailing blank in 'Crew ' already leads to the fallback. The last
  // two names exist on every plain object by inheritance and must not be taken for entries.
  const keyCases: [string, string][] = [
    ['Force Power', 'forcepower'],
    ['Tactical Relay', 'tacticalrelay'],
    ['force power', 'forcepower'],
    ['Crew ', 'forcepower'],
    ['', 'forcepower'],
    ['constructor', 'forcepower'],
    ['__proto__', 'forcepower'],
  ];
  it.each(keyCases)('keyFromSlot(%j) is %j', (name, key) => {
    expect(keyFromSlot(name)).toBe(key);
  });

  const nameCases: [string, string][] = [
    ['forcepower', 'Force Power'],
    ['force-power', 'Force Power'],
    ['ept', 'Force Power'],
    ['toString', 'Force Power'],
    ['turret', 'Turret'],
  ];
  it.each(nameCases)('slotFromKey(%j) is %j', (key, name) => {
    expect(slotFromKey(key)).toBe(name);
  });
});

describe('factions', () => {
  it('turns every display name into its key and back', () => {
    for (const name of factions) expect(getFaction(getFactionKey(name))).toBe(name);
    // Also fixes the order of the factions, which sourceKeys repeats.
    expect(factions.map(getFactionKey)).toEqual([
      'firstorder',
      'galacticempire',
      'galacticrepublic',
      'rebelalliance',
      'resistance',
      'scumandvillainy',
      'separatistalliance',
    ]);
  });

  const keyCases: [unknown, string][] = [
    ['Scum', 'rebelalliance'],
    ['galactic empire', 'rebelalliance'],
    [undefined, 'rebelalliance'],
    ['constructor', 'rebelalliance'],
  ];
  it.each(keyCases)('getFactionKey(%j) is %j', (name, key) => {
    expect(getFactionKey(name as string)).toBe(key);
  });

  // The short keys scum, rebel and imperial are accepted beside the full ones. 'Resistance' is a
  // display name, not a key, so it ends at the fallback.
  const nameCases: [unknown, string][] = [
    ['scum', 'Scum and Villainy'],
    ['rebel', 'Rebel Alliance'],
    ['imperial', 'Galactic Empire'],
    ['Resistance', 'Rebel Alliance'],
    ['firstorder', 'First Order'],
    ['__proto__', 'Rebel Alliance'],
    [undefined, 'Rebel Alliance'],
  ];
  it.each(nameCases)('getFaction(%j) is %j', (key, name) => {
    expect(getFaction(key as string)).toBe(name);
  });
});

describe('constant lists', () => {
  it('holds the formats and the twelve source categories in order', () => {
    expect(formats).toEqual(['Hyperspace', 'Extended', 'Epic']);
    // Seven factions and five further categories make the twelve.
    expect(sourceKeys).toEqual([
      ...factions,
      'Epic',
      'Core Sets',
      'Additional Ships',
      'Additional Pilots',
      'Additional Upgrades',
    ]);
  });
});
