/*
 * Renders upgrade cards and the grants row and checks the chosen face, costs, marks, attack, slots
 * and warnings. Plain cards are looked up in the catalogue with card; scumHwk gives cards loaded
 * on a ship, which carry a final cost. Symbols are mostly compared as exact lists of name and
 * colour, so an extra or missing one fails. The catalogue records are shared by the tests, so a
 * test that needs another cost spreads the card into a new object.
 */
import Feather from '@expo/vector-icons/Feather';

import { darkTheme, lightTheme } from '../../../../app/theme';
import { upgradesBySlot, type Grant, type SlotKey, type Upgrade } from '../../../../data';
import { logger } from '../../../../platform/logger';
import { GrantsComponent } from '../GrantsComponent';
import { UpgradeComponent } from '../UpgradeComponent';
import { drawnIcons, iconNames, renderCard, styleOf, unit } from './renderCard';

// Drawn in the dark theme, the store's default.
const { blue, purple, red, yellow } = darkTheme.colors;

/**
 * Returns the shared catalogue record itself, not a copy, so callers must not write to it.
 */
const card = (slot: SlotKey, xws: string): Upgrade => {
  const found = upgradesBySlot[slot].find((upgrade) => upgrade.xws === xws);
  // Fails with the names of card and slot, which is easier to trace than a later error about
  // undefined.
  if (!found) throw new Error(`no ${xws} in ${slot}`);
  return found;
};

/** L3-37 (Crew, turning into a Configuration) and Greedo as loaded on a Scum HWK-290, with their prices. */
const scumHwk = () =>
  unit('Scum and Villainy', 'hwk290lightfreighter', 'spicerunner', { crew: ['l337'], gunner: ['greedo'] });

describe('UpgradeComponent faces', () => {
  it('draws the first face of a two-sided card with its slot symbol, dots, cost and ability', () => {
    // Taken from a loaded unit because the test needs finalCost, which plain catalogue cards lack.
    const l337 = scumHwk().upgrades.crew![0];
    const view = renderCard(<UpgradeComponent upgrade={l337} showType />);
    expect(view.getByText('• L3-37')).toBeTruthy();
    expect(view.getByText(`${l337.finalCost}`)).toBeTruthy();
    expect(view.getByText(/the attacker must reroll/)).toBeTruthy();
    // The slot symbol is in the left column, so it comes before any symbol in the texts.
    expect(drawnIcons(view)[0]).toEqual({ icon: 'Crew', color: undefined, fontSize: 20 });
  });

  it('draws the second face with its own title, type, texts and the card’s cost, in the user’s language', () => {
    const l337 = scumHwk().upgrades.crew![0];
    const view = renderCard(<UpgradeComponent upgrade={l337} side={1} showType />, { language: 'de' });
    expect(view.getByText('• Programmierung von L3-37')).toBeTruthy();
    // The face has no German ability: English stands in.
    expect(view.getByText(/decrease the difficulty of your bank/)).toBeTruthy();
    expect(view.queryByText(/the attacker must reroll/)).toBeNull();
    // The type is that of the second face, Configuration instead of Crew; the two bank symbols
    // come from its ability text.
    expect(iconNames(view)).toEqual(['Configuration', 'Bank Left', 'Bank Right']);
    // The cost belongs to the card, so turning it over does not change it.
    expect(view.getByText(`${l337.finalCost}`)).toBeTruthy();
  });

  it('draws face 0 and logs when the side does not exist', () => {
    // Replaces the logger's output so the expected warning stays out of the test run and can be
    // checked.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    try {
      // Greedo has one face, so side 1 does not exist and face 0 is drawn.
      const view = renderCard(<UpgradeComponent upgrade={card('gunner', 'greedo')} side={1} />);
      expect(view.getByText('• Greedo')).toBeTruthy();
      expect(warn).toHaveBeenCalledWith(expect.any(String), 'greedo', 1);
    } finally {
      // Runs even if an expectation above fails; otherwise the silenced logger would leak into
      // later tests.
      warn.mockRestore();
    }
  });

  it('shows a title whole, parenthesised part included', () => {
    // The bracketed word is part of the title and must not be stripped or taken for a count.
    const view = renderCard(<UpgradeComponent upgrade={card('astromech', 'c110p')} side={1} />);
    expect(view.getByText('• C1-10P (Erratic)')).toBeTruthy();
  });

  it('shows no cost for a plain catalogue card', () => {
    const havoc = card('title', 'havoc');
    // Makes the check below meaningful: the card does have a cost of 2 in its data, yet it is not
    // shown until finalCost is added.
    expect(havoc.cost).toEqual({ value: 2 });
    const view = renderCard(<UpgradeComponent upgrade={havoc} />);
    expect(view.queryByText('2')).toBeNull();
    view.rerender(<UpgradeComponent upgrade={{ ...havoc, finalCost: 2 }} />);
    expect(view.getByText('2')).toBeTruthy();
  });

  it('draws the device effect and the conditions a face brings', () => {
    const bombs = renderCard(<UpgradeComponent upgrade={card('device', 'protonbombs')} />);
    expect(styleOf(bombs, 'Effect:').fontWeight).toBe('bold');
    const kallus = renderCard(<UpgradeComponent upgrade={card('crew', 'agentkallus')} />);
    expect(styleOf(kallus, 'Hunted:').fontWeight).toBe('bold');
  });

  it('draws the flavour text in italics', () => {
    // Searches the catalogue for any card whose first face has flavour text and no ability, so the
    // test does not depend on one card. It does need at least one such card to exist.
    const withText = Object.values(upgradesBySlot)
      .flat()
      .find((upgrade) => upgrade.sides[0].text && !upgrade.sides[0].ability);
    expect(withText).toBeDefined();
    const view = renderCard(<UpgradeComponent upgrade={withText!} />);
    const flavour = withText!.sides[0].text!.en;
    // The style is an unflattened array here, so the italic entry is looked for among its parts.
    expect(view.getByText(flavour).parent?.parent?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontStyle: 'italic' })]),
    );
  });
});

describe('UpgradeComponent force and charges', () => {
  // The cards are given as functions, so the lookup happens when a case runs: a missing card fails
  // that case alone and not the loading of the whole suite.
  const cases: [title: string, upgrade: () => Upgrade, icons: [string, string][]][] = [
    [
      'charges recovering 1 carry the mark',
      () => card('gunner', 'greedo'),
      [
        ['charge', yellow],
        ['recurring', yellow],
      ],
    ],
    ['charges recovering 3 carry none', () => card('tacticalrelay', 'kalani'), [['charge', yellow]]],
    ['charges recovering 0 carry none', () => card('astromech', 'c110p'), [['charge', yellow]]],
    [
      'force recovering 1 in purple',
      () => card('crew', 'aaylasecura'),
      [
        ['Force Power', purple],
        ['recurring', purple],
      ],
    ],
  ];
  it.each(cases)('%s', (_title, upgrade, icons) => {
    // Minimized leaves out texts, attack and grants, whose symbols would otherwise mix with the
    // marks being compared.
    const view = renderCard(<UpgradeComponent upgrade={upgrade()} minimized />);
    expect(drawnIcons(view).map(({ icon, color }) => [icon, color])).toEqual(icons);
  });
});

describe('UpgradeComponent attack', () => {
  // Each case gives the expected range text and whether the ordnance symbol appears. Equal ends
  // collapse to one number, so 1 to 1 reads "1" and 1 to 2 reads "1-2".
  const cases: [title: string, upgrade: () => Upgrade, range: string, ordnance: boolean][] = [
    ['a range of one number', () => card('cannon', 'underslungblastercannon'), '1', true],
    ['a range from 1 to 2', () => card('missile', 'clustermissiles'), '1-2', true],
    ['a range from 1 to 3, no ordnance', () => card('cannon', 'ioncannon'), '1-3', false],
  ];
  it.each(cases)('%s', (_title, upgrade, range, ordnance) => {
    const view = renderCard(<UpgradeComponent upgrade={upgrade()} />);
    expect(view.getByText(range)).toBeTruthy();
    const icons = drawnIcons(view);
    // Compares with a boolean, so the case without ordnance also proves that the symbol is absent.
    expect(icons.some((icon) => icon.icon === 'ordnance')).toBe(ordnance);
    expect(icons.find((icon) => icon.icon === upgrade().sides[0].attack!.arc)?.color).toBe(red);
    expect(styleOf(view, `${upgrade().sides[0].attack!.value}`).color).toBe(red);
  });
});

describe('UpgradeComponent slots, warnings and minimized form', () => {
  it('draws one symbol per filled slot under the texts of a multi-slot card', () => {
    const view = renderCard(<UpgradeComponent upgrade={card('crew', 'ghostcompany')} />, { theme: 'light' });
    // Slot symbols are told apart by the secondary text colour; the face's other symbols do not
    // use it.
    const slots = drawnIcons(view).filter((icon) => icon.color === lightTheme.textSecondary);
    expect(slots.map((icon) => icon.icon)).toEqual(['Crew', 'Gunner']);
  });

  it('draws no slot line for a one-slot card', () => {
    const view = renderCard(<UpgradeComponent upgrade={card('gunner', 'greedo')} />);
    // A single slot needs no line of its own, as showType can already show it.
    expect(drawnIcons(view).filter((icon) => icon.color === darkTheme.textSecondary)).toEqual([]);
  });

  // As on ship cards, the format warning replaces the limit warning when both apply.
  const warnings: [title: string, limit: boolean, format: boolean, text: string | null][] = [
    ['no warning', false, false, null],
    ['the limit warning', true, false, 'Only 1 allowed in a squadron'],
    ['only the format warning when both apply', true, true, 'Not valid in this format'],
  ];
  it.each(warnings)('draws %s', (_title, limitWarning, formatWarning, text) => {
    const view = renderCard(
      <UpgradeComponent upgrade={card('gunner', 'greedo')} limitWarning={limitWarning} formatWarning={formatWarning} />,
    );
    expect(view.queryAllByTestId('warning-row')).toHaveLength(text ? 1 : 0);
    if (text) expect(view.getByText(text)).toBeTruthy();
  });

  it('draws title, count, force, slot line, warning and cost only when minimized', () => {
    // The spread makes a new top-level object, so the shared record gets no finalCost.
    const upgrade = { ...card('crew', 'ghostcompany'), finalCost: 7 };
    const view = renderCard(<UpgradeComponent upgrade={upgrade} count={0} minimized formatWarning />);
    expect(view.getByText(/Ghost Company/)).toBeTruthy();
    // A count of 0 is drawn in the minimized form too.
    expect(view.getByText(' (0)')).toBeTruthy();
    expect(view.getByText('7')).toBeTruthy();
    expect(view.getByText('Not valid in this format')).toBeTruthy();
    expect(view.queryByText(upgrade.sides[0].ability!.en)).toBeNull();
    // The slot line is all that remains of the symbols; those from texts, attack or grants would
    // make the list longer.
    expect(iconNames(view)).toEqual(['Crew', 'Gunner']);
  });

  it('never changes the card it draws', () => {
    const upgrade = card('crew', 'l337');
    const before = JSON.stringify(upgrade);
    // Uses the second face and several options at once, so more of the drawing code runs before
    // the record is compared.
    renderCard(<UpgradeComponent upgrade={upgrade} side={1} showType count={2} limitWarning />);
    expect(JSON.stringify(upgrade)).toBe(before);
  });
});

describe('GrantsComponent', () => {
  // The chevron is a Feather icon and not a game symbol, so drawnIcons does not report it and it
  // is counted separately.
  const chevrons = (view: ReturnType<typeof renderCard>) =>
    view.UNSAFE_queryAllByType(Feather).filter((icon) => icon.props.name === 'chevron-right');

  it('draws slot and stat grants of a real card', () => {
    const view = renderCard(<GrantsComponent grants={card('title', 'thunderstrike').sides[0].grants} />);
    // The grants keep the card's order. A granted slot has no colour of its own, while stats take
    // their stat colour.
    expect(drawnIcons(view).map(({ icon, color }) => [icon, color])).toEqual([
      ['Gunner', undefined],
      ['shields', blue],
      ['hull', yellow],
    ]);
    // Symbol and number share the colour, so a trade of three shields for three hull reads as two
    // distinct pairs.
    expect(styleOf(view, '-3').color).toBe(blue);
    expect(styleOf(view, '+3').color).toBe(yellow);
  });

  // A gain gets an explicit plus and a loss keeps its minus, while 0 has no sign.
  const stats: [value: number, shown: string][] = [
    [1, '+1'],
    [0, '0'],
    [-2, '-2'],
  ];
  it.each(stats)('draws a stat grant of %d as %s', (value, shown) => {
    const view = renderCard(<GrantsComponent grants={[{ stat: 'attack', arc: 'Front Arc', value }]} />);
    expect(styleOf(view, shown).color).toBe(red);
    // The grant names an arc, yet the row shows the stat's symbol, unlike the stat column, which
    // shows the arc.
    expect(iconNames(view)).toEqual(['attack']);
  });

  it('draws a removed slot as the plain slot symbol', () => {
    const view = renderCard(<GrantsComponent grants={card('title', 'havoc').sides[0].grants} />);
    expect(iconNames(view)).toEqual(['Sensor', 'Astromech', 'Crew']);
    // A removed slot looks the same as a granted one: the row gives no number for it.
    expect(view.queryByText('-1')).toBeNull();
  });

  it('draws a linked action grant with its chevron and colours', () => {
    const view = renderCard(<GrantsComponent grants={card('crew', 'aaylasecura').sides[0].grants} />);
    // The first action has no colour passed and the linked one is purple; the single chevron
    // counted below goes with this pair.
    expect(drawnIcons(view).map(({ icon, color }) => [icon, color])).toEqual([
      ['Focus', undefined],
      ['Coordinate', purple],
    ]);
    expect(chevrons(view)).toHaveLength(1);
  });

  // Neither kind of grant has a symbol to draw, and both must be passed over without an error.
  it('draws an empty row for a force side or wing grant', () => {
    const grants: Grant[] = [
      { side: 'light', value: 1 },
      { wing: true, value: 1 },
    ];
    const view = renderCard(<GrantsComponent grants={grants} />);
    expect(iconNames(view)).toEqual([]);
    // The row itself is still rendered, so the result is an empty element and not null.
    expect(view.toJSON()).toBeTruthy();
  });
});
