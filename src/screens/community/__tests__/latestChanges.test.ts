/*
 * Checks the change tables against the card catalogue, then the functions that turn them into the
 * screen's sections, cost texts and colours. The table tests catch a row whose card is missing or
 * whose new cost disagrees with the catalogue. The section tests use those same tables, or small
 * replacements for them, with an English translator and a fixed id source. Costs are checked as
 * text first, since the upgrade colours are chosen from the texts and not from the cost objects.
 */
import { green, red } from '../../../app/theme/palette';
import { localized } from '../../../app/ui/hooks/localization';
import { shipsByFaction, upgradesBySlot, type UpgradeCost } from '../../../data';
import { keyFromSlot } from '../../../rules';
import {
  changeItemKey,
  changeSections,
  costText,
  hyperspaceColor,
  isPilotChangeItem,
  pilotCostColor,
  upgradeCostColor,
} from '../latestChanges';
import { pilotPointChanges, upgradePointChanges, type UpgradePointChange } from '../pointChanges';

const en = localized('en');
/**
 * A constant id is enough here, because the keys compared below are built from chassis and xws
 * alone.
 */
const newUid = () => 'unit';

describe('the change tables', () => {
  it('hold 14 pilot and 19 upgrade rows, every one changed from the placeholder cost 200 outside Hyperspace', () => {
    expect(pilotPointChanges).toHaveLength(14);
    expect(upgradePointChanges).toHaveLength(19);
    // A pilot's cost is a plain number, while an upgrade's is an object, since it can also vary by
    // size, agility or initiative.
    for (const row of pilotPointChanges) expect(row.prev).toEqual({ cost: 200, hyperspace: false });
    for (const row of upgradePointChanges) expect(row.prev).toEqual({ cost: { value: 200 }, hyperspace: false });
  });

  // The first element fills the test name and the second carries the whole row.
  it.each(pilotPointChanges.map((row) => [row.xws, row] as const))(
    'pilot %s is in the catalogue at its new cost',
    (_, row) => {
      // An unknown chassis gives undefined here, so it fails the expectation below instead of
      // throwing.
      const pilot = shipsByFaction[row.faction][row.chassis]?.pilots.find((p) => p.xws === row.xws);
      expect(pilot).toBeDefined();
      expect({ cost: pilot!.cost, hyperspace: pilot!.hyperspace }).toEqual(row.current);
    },
  );

  it.each(upgradePointChanges.map((row) => [row.xws, row] as const))(
    'upgrade %s is in its slot table at its new cost',
    (_, row) => {
      // The search stays within the row's own slot, so a right xws with a wrong slot fails as
      // well.
      const card = upgradesBySlot[keyFromSlot(row.slot)].find((upgrade) => upgrade.xws === row.xws);
      expect(card).toBeDefined();
      expect({ cost: card!.cost, hyperspace: card!.hyperspace }).toEqual(row.current);
    },
  );
});

describe('changeSections', () => {
  it('lists every change in table order without a search', () => {
    const sections = changeSections(undefined, en, newUid);
    expect(sections.map((section) => section.title)).toEqual(['Pilots', 'Upgrades']);
    expect(sections[0].data.map(changeItemKey)).toEqual(pilotPointChanges.map((row) => `${row.chassis}_${row.xws}`));
    expect(sections[1].data.map(changeItemKey)).toEqual(upgradePointChanges.map((row) => row.xws));
    const first = sections[0].data[0];
    // The guard narrows the item to a pilot row before `pilot` is read; for an upgrade row the
    // result would be false and the comparison would fail.
    expect(isPilotChangeItem(first) && first.pilot?.xws).toBe('nashwindrider');
    // Compared by identity: the item carries the table's own row, not a copy.
    expect(first.change).toBe(pilotPointChanges[0]);
  });

  it('keeps pilots by ship or pilot name and upgrades by first-side title', () => {
    const byShip = changeSections('interceptor', en, newUid);
    // No upgrade title matches this search, so the Upgrades section is absent instead of empty.
    expect(byShip.map((section) => section.title)).toEqual(['Pilots']);
    expect(byShip[0].data).toHaveLength(6);
    const byPilot = changeSections('padr', en, newUid);
    expect(byPilot[0].data.map(changeItemKey)).toEqual(['btla4ywing_padric']);
    const byTitle = changeSections('gunner', en, newUid);
    expect(byTitle.map((section) => section.title)).toEqual(['Upgrades']);
    expect(byTitle[0].data.map(changeItemKey)).toEqual(['agilegunner', 'suppressivegunner']);
  });

  it('leaves no section for a search that matches nothing', () => {
    expect(changeSections('qqqq', en, newUid)).toEqual([]);
  });

  it('leaves out rows whose card the catalogue lacks', () => {
    const missingUpgrade: UpgradePointChange = { ...upgradePointChanges[0], xws: 'nosuchcard' };
    // The card is real, but it is looked up among the crew cards, where it is not found.
    const wrongSlot: UpgradePointChange = { ...upgradePointChanges[0], slot: 'Crew' };
    const missingShip = { ...pilotPointChanges[0], chassis: 'nosuchship' };
    const missingPilot = { ...pilotPointChanges[0], xws: 'nosuchpilot' };
    const sections = changeSections(undefined, en, newUid, {
      pilots: [missingShip, missingPilot, pilotPointChanges[1]],
      upgrades: [missingUpgrade, wrongSlot],
    });
    // Only the third pilot row survives. Both upgrade rows are dropped, and their section goes
    // with them.
    expect(sections.map((section) => [section.title, section.data.map(changeItemKey)])).toEqual([
      ['Pilots', ['tieininterceptor_lieutenantlorrir']],
    ]);
  });
});

describe('costText', () => {
  // A fixed cost of 0 gives the same empty text as no cost. Sizes are written without a space
  // after the colon, agility and initiative with one. The agility keys are given out of order on
  // purpose: the text must still run from A0 to A3.
  const cases: { name: string; cost: UpgradeCost | undefined; text: string }[] = [
    { name: 'a fixed cost', cost: { value: 7 }, text: '7' },
    { name: 'the placeholder cost', cost: { value: 200 }, text: '200' },
    { name: 'a fixed cost of 0', cost: { value: 0 }, text: '' },
    { name: 'no cost', cost: undefined, text: '' },
    {
      name: 'a size cost, Huge left off',
      cost: { variable: 'size', values: { Small: 8, Medium: 7, Large: 6, Huge: 5 } },
      text: 'Small:8\nMedium:7\nLarge:6',
    },
    {
      name: 'an agility cost, keys ascending',
      cost: { variable: 'agility', values: { '3': 8, '0': 3, '2': 5, '1': 4 } },
      text: 'A0: 3\nA1: 4\nA2: 5\nA3: 8',
    },
    {
      name: 'an initiative cost',
      cost: { variable: 'initiative', values: { '0': 2, '1': 3, '10': 9 } },
      text: 'I0: 2\nI1: 3\nI10: 9',
    },
    { name: 'an unknown variable', cost: { variable: 'wing', values: { '1': 2 } } as unknown as UpgradeCost, text: '' },
  ];
  it.each(cases)('$name', ({ cost, text }) => {
    expect(costText(cost)).toBe(text);
  });
});

describe('colours of the change lines', () => {
  it('greens a pilot cost that went down and reds one that did not', () => {
    expect(pilotCostColor(200, 43)).toBe(green);
    expect(pilotCostColor(40, 43)).toBe(red);
    // An unchanged cost counts as not having gone down, so 43 to 43 is red.
    expect(pilotCostColor(43, 43)).toBe(red);
  });

  // A colour needs a whole number on both sides: 200 to 7 is green and 5 to 7 red, while a text of
  // several lines gets none. A previous cost that is empty or "0" also gives none, even though 0
  // to 7 is a rise.
  const upgradeCases: { previous: string; current: string; color: string | undefined }[] = [
    { previous: '200', current: '7', color: green },
    { previous: '5', current: '7', color: red },
    { previous: '200', current: 'Small:8\nMedium:7\nLarge:6', color: undefined },
    { previous: '200', current: 'A0: 3\nA1: 4', color: undefined },
    { previous: '', current: '7', color: undefined },
    { previous: '0', current: '7', color: undefined },
  ];
  it.each(upgradeCases)('upgrade cost $previous -> $current', ({ previous, current, color }) => {
    expect(upgradeCostColor(previous, current)).toBe(color);
  });

  it('greens a Hyperspace flag that is set and reds one that is not', () => {
    expect(hyperspaceColor(true)).toBe(green);
    expect(hyperspaceColor(false)).toBe(red);
  });
});
