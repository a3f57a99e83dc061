/*
 * Pins the keys of the two indexes exported by the data folder. `Object.keys` returns these names
 * in insertion order and the arrays are compared position by position, so a missing, additional or
 * moved key fails, even if the tables behind the keys are unchanged.
 */
import { shipsByFaction, upgradesBySlot } from '..';

describe('catalogue indexes', () => {
  it('files the upgrade tables under the 22 slot keys in order', () => {
    expect(Object.keys(upgradesBySlot)).toEqual([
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
    ]);
  });
  it('files the ship tables under the seven factions in order', () => {
    expect(Object.keys(shipsByFaction)).toEqual([
      'First Order',
      'Galactic Empire',
      'Galactic Republic',
      'Rebel Alliance',
      'Resistance',
      'Scum and Villainy',
      'Separatist Alliance',
    ]);
  });
});
