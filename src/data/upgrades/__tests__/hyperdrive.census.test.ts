/*
 * Pins down the single record of the Hyperdrive table, then runs it through the rules with the one
 * ship used here. The census part fixes its key, cost, slot and the fields it must not have. The
 * rules part checks that the card is offered, that its price is 0 and that it draws a format
 * warning in Hyperspace.
 */
import { describeCensus } from '../../../testing/census';
import { loadSquadron, pointsForUpgrade, upgradeFormatWarning, upgradesForSlot } from '../../../rules';
import type { Upgrade } from '../../types';
import { upgradesBySlot } from '..';
import { tellingRecords } from './upgradeCensus';

const hyperdrive = upgradesBySlot.hyperdrive;

describeCensus<Upgrade>({
  name: 'hyperdrive table',
  records: hyperdrive,
  keyOf: (r) => r.xws,
  count: 1,
  keys: ['syliure31hyperdrive'],
  telling: tellingRecords('Hyperdrive', [
    { key: 'syliure31hyperdrive', limited: 0, cost: { value: 0 }, slots: ['Hyperdrive'], hyperspace: false },
  ]),
  checks: {
    'no restriction, grant, attack, charge, artwork or flavour text': ([record]) => {
      expect(record.restrictions).toBeUndefined();
      // The length is checked before the first side is read, so a second side can't slip past the
      // field checks below.
      expect(record.sides).toHaveLength(1);
      const side = record.sides[0];
      expect([side.grants, side.attack, side.charges, side.artwork, side.text]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    },
  },
});

describe('the hyperdrive card under the rules', () => {
  // Serves both as the pilot entry of the squadron and as the ship and name pair given to the
  // price function.
  const ring = { ship: 'syliureclasshyperspacering', name: 'transgalmegcontrollink' };
  const text = { t: (x?: { en: string }) => x?.en ?? '', c: (s?: string) => s ?? '' };

  it('is offered to transgalmegcontrollink and prices at 0', () => {
    const squadron = loadSquadron({
      uid: 's',
      faction: 'Galactic Republic',
      format: 'Extended',
      pilots: [{ uid: 'u', ...ring }],
    })!;
    const found = upgradesForSlot(squadron, squadron.ships[0], 'Hyperdrive', undefined, text, true);
    // Compares the full list of offers, so a second Hyperdrive card offered to this ship would
    // fail the test too.
    expect(found.map((u) => [u.xws, u.finalCost])).toEqual([['syliure31hyperdrive', 0]]);
    // Prices the raw cost without a loaded squadron, a second route that has to agree with the
    // finalCost above.
    expect(pointsForUpgrade(hyperdrive[0].cost, ring, 'Galactic Republic')).toBe(0);
  });

  it('is left out of Hyperspace', () => {
    expect(upgradeFormatWarning(hyperdrive[0], 'Hyperspace')).toBe(true);
  });
});
