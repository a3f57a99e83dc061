/*
 * Renders the card of a ship type, which has no chosen pilot, and checks its name, stats, base,
 * ability and slot line. Real catalogue records serve most tests; where the pilots' initiatives
 * matter, withPilots swaps in made-up ones. The slot line comes from the pilot with the lowest
 * initiative, and slotLine reads it back from the drawn symbols by size and name. The catalogue
 * records are shared by the tests, so drawing must leave them unchanged.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { darkTheme, lightTheme } from '../../../../app/theme';
import { shipsByFaction, type Pilot, type ShipType, type SlotName } from '../../../../data';
import { ShipTypeComponent } from '../ShipTypeComponent';
import { drawnIcons, iconNames, renderCard, styleOf } from './renderCard';

// Drawn in the dark theme, the store's default.
const { orange } = darkTheme.colors;

const t70 = shipsByFaction.Resistance.t70xwing;
const croc = shipsByFaction['Separatist Alliance'].croccruiser;
const tieln = shipsByFaction['Galactic Empire'].tielnfighter;

/** The slot symbols drawn on the card's last line. */
const slotLine = (view: ReturnType<typeof renderCard>) =>
  drawnIcons(view)
    .filter((icon) => icon.fontSize === 20 && !/^[a-z]+$/.test(icon.icon))
    .map((icon) => icon.icon);

/**
 * Copies the ship with new pilots modelled on its first one, so the ship passed in needs at least
 * one pilot. The numbered xws keeps the copies apart, and the original record is not touched.
 */
const withPilots = (ship: ShipType, pilots: [initiative: number, slots: SlotName[]][]): ShipType => ({
  ...ship,
  pilots: pilots.map(([initiative, slots], index): Pilot => ({
    ...ship.pilots[0],
    xws: `p${index}`,
    initiative,
    slots,
  })),
});

describe('ShipTypeComponent', () => {
  it('draws a ship with slot options: name, stats, dial, ability and the lowest-initiative pilot’s slots', () => {
    const view = renderCard(<ShipTypeComponent shipType={t70} showFaction />);
    expect(view.getByText('T-70 X-wing')).toBeTruthy();
    expect(view.getByText('Weapon Hardpoint: ', { exact: false })).toBeTruthy();
    expect(iconNames(view)).toEqual(expect.arrayContaining(['Cannon', 'Torpedo', 'Missile']));
    const lowest = t70.pilots.find((pilot) => pilot.xws === 'bluesquadronrookie')!;
    // Pins the assumption about the data: if this pilot were no longer at initiative 1, the
    // failure would show here and not as a puzzling slot mismatch.
    expect(lowest.initiative).toBe(1);
    // slotLine keeps the symbols of size 20 whose names are not purely lower-case letters. The
    // comparison covers order as well as content.
    expect(slotLine(view)).toEqual(lowest.slots);
    expect(iconNames(view)).toEqual(expect.arrayContaining(['Resistance', 'Front Arc', 'straight']));
    expect(view.getByTestId('base-size-inner')).toBeTruthy();
  });

  it('draws a Huge ship with its base outline alone and no initiative', () => {
    const view = renderCard(<ShipTypeComponent shipType={croc} />);
    expect(view.getByText('C-ROC Cruiser')).toBeTruthy();
    expect(view.queryByTestId('base-size-inner')).toBeNull();
    // Initiative is drawn in orange, so a card without orange text shows none.
    const orangeTexts = view
      .UNSAFE_queryAllByType(Text)
      .filter((text) => (StyleSheet.flatten(text.props.style) as TextStyle | undefined)?.color === orange);
    expect(orangeTexts).toEqual([]);
    expect(iconNames(view).filter((icon) => icon === 'recurring')).toHaveLength(3);
  });

  it('draws the ship name in the user’s language', () => {
    const view = renderCard(<ShipTypeComponent shipType={tieln} />, { language: 'fr' });
    expect(view.getByText('Chasseur TIE/ln')).toBeTruthy();
  });

  // The count is shown as given: 0 and negative numbers are neither hidden nor clamped.
  const counts: [title: string, count: number | undefined, shown: string | null][] = [
    ['0 in parentheses', 0, ' (0)'],
    ['a negative count', -2, ' (-2)'],
    ['nothing without a count', undefined, null],
  ];
  it.each(counts)('draws %s', (_title, count, shown) => {
    const view = renderCard(<ShipTypeComponent shipType={tieln} count={count} />, { theme: 'light' });
    // A bare opening bracket is enough to look for, as nothing else on this ship's card contains
    // one.
    if (shown === null) expect(view.queryByText(/\(/)).toBeNull();
    else expect(styleOf(view, shown)).toMatchObject({ fontSize: 14, color: lightTheme.textSecondary });
  });

  it('draws silhouette, name, count, faction, base size and slot line only when minimized', () => {
    const view = renderCard(<ShipTypeComponent shipType={t70} count={1} minimized showFaction />);
    expect(view.getByText('T-70 X-wing (1)')).toBeTruthy();
    expect(view.getByTestId('base-size')).toBeTruthy();
    // The whole list is compared: the faction first, then the slots, with no stat, dial or action
    // symbols among them.
    expect(iconNames(view)).toEqual(['Resistance', ...t70.pilots.find((p) => p.initiative === 1)!.slots]);
    // An ability name is followed by a colon and a space, so finding neither means the ability is
    // not drawn.
    expect(view.queryByText(/: /)).toBeNull();
  });

  it('draws no ability line for a ship without an ability', () => {
    expect(tieln.ability).toBeUndefined();
    const view = renderCard(<ShipTypeComponent shipType={tieln} />);
    expect(view.queryByText(/: /)).toBeNull();
  });

  // Initiatives 4, 1, 1, 3 tie at index 1 and 2. The earlier pilot wins, which gives Missile twice
  // and not Torpedo; the repeated slot must not be merged.
  it('takes the first pilot of the lowest initiative and keeps the pilots’ order', () => {
    const ship = withPilots(tieln, [
      [4, ['Talent']],
      [1, ['Missile', 'Missile']],
      [1, ['Torpedo']],
      [3, ['Modification']],
    ]);
    const view = renderCard(<ShipTypeComponent shipType={ship} />);
    expect(slotLine(view)).toEqual(['Missile', 'Missile']);
    // Sorting the record's own list to find the lowest would leave 1, 1, 3, 4 here.
    expect(ship.pilots.map((pilot) => pilot.initiative)).toEqual([4, 1, 1, 3]);
  });

  // With no pilots there is no lowest initiative to take slots from; the rest of the card must
  // still be drawn.
  it('draws an empty slot line for a record without pilots', () => {
    const view = renderCard(<ShipTypeComponent shipType={{ ...tieln, pilots: [] }} />);
    expect(slotLine(view)).toEqual([]);
    expect(view.getByText('TIE/ln Fighter')).toBeTruthy();
  });

  it('never changes the record it draws', () => {
    const before = JSON.stringify(t70);
    renderCard(<ShipTypeComponent shipType={t70} count={3} showFaction />);
    expect(JSON.stringify(t70)).toBe(before);
  });
});
