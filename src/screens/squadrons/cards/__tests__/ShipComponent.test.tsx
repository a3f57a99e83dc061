/*
 * Renders ship cards for a handful of real units and checks what the full and the minimized form
 * show. The units are built from faction, ship, pilot and upgrades by the shared helper, then
 * drawn with renderCard and inspected through their texts, symbols and test ids. The pilots differ
 * in what they bring: unique or not, own actions or abilities, conditions, or a Huge ship's
 * engagement. Most expectations are fixed strings from the game data, so a change in that data can
 * fail these tests.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { darkTheme, lightTheme } from '../../../../app/theme';
import type { LoadedShip } from '../../../../rules';
import { ShipComponent } from '../ShipComponent';
import { drawnIcons, iconNames, renderCard, styleOf, unit, type RenderResult } from './renderCard';

// Drawn in the dark theme, the store's default.
const { purple, red, yellow } = darkTheme.colors;

/**
 * Builds a fresh unit on each call, so one test cannot affect another. The upgrades are listed as
 * torpedo, configuration, astromech, which is not the order in which the card shows them.
 */
const luke = () =>
  unit('Rebel Alliance', 't65xwing', 'lukeskywalker', {
    torpedo: ['protontorpedoes'],
    configuration: ['servomotorsfoils'],
    astromech: ['r2d2'],
  });
const croc = () => unit('Separatist Alliance', 'croccruiser', 'separatistprivateers');
const drone = () => unit('Scum and Villainy', 'escapecraft', 'autopilotdrone');
const kylo = () => unit('First Order', 'tievnsilencer', 'kyloren');
/**
 * A pilot without a copy limit, conditions or an ability on pilot or ship, so its card falls back
 * to the flavour text.
 */
const academy = () => unit('Galactic Empire', 'tielnfighter', 'academypilot');

/** The light-weight secondary lines: the upgrade titles. */
const upgradeLines = (view: RenderResult) =>
  view
    .UNSAFE_queryAllByType(Text)
    .filter((text) => (StyleSheet.flatten(text.props.style) as TextStyle | undefined)?.fontWeight === '300');

describe('ShipComponent, full form', () => {
  it('draws a unique pilot with caption, ship line, points, stats, dial, actions and ability', () => {
    const ship = luke();
    const view = renderCard(<ShipComponent ship={ship} showCostWithUpgrades />);
    expect(view.getByText('• Luke Skywalker')).toBeTruthy();
    expect(view.getByText('Red Five')).toBeTruthy();
    expect(view.getByText('T-65 X-wing')).toBeTruthy();
    // The expected points are read from the unit, not written as a number, so a price change in
    // the data does not break this line.
    expect(view.getByText(`${ship.pointsWithUpgrades}`)).toBeTruthy();
    expect(view.getByText(/may recover 1/)).toBeTruthy();
    expect(view.getByTestId('base-size-inner')).toBeTruthy();
    const icons = iconNames(view);
    // Checks that these symbols are present, in no particular order; the purple ones below are
    // compared exactly.
    expect(icons).toEqual(expect.arrayContaining(['Front Arc', 'Force Power', 'straight', 'Focus', 'Force']));
    // Force with its recurring mark, drawn after the ship's stats.
    expect(
      drawnIcons(view)
        .filter((icon) => icon.color === purple)
        .map((icon) => icon.icon),
    ).toEqual(['Force Power', 'recurring']);
  });

  it('draws a Huge ship with initiative, engagement, recurring shields and energy, and a plain base outline', () => {
    const view = renderCard(<ShipComponent ship={croc()} />);
    expect(view.getByText('Separatist Privateers')).toBeTruthy();
    // Initiative 7 and engagement 1 are matched as one string, separator included.
    expect(view.getByText('7 / 1')).toBeTruthy();
    expect(view.getByText('58')).toBeTruthy();
    // The inner shape of the base is left out for a Huge ship, while Luke's card above has it.
    expect(view.queryByTestId('base-size-inner')).toBeNull();
    // Three is the total over the whole card, shields and energy together, so a mark drawn
    // elsewhere would also raise it.
    expect(iconNames(view).filter((icon) => icon === 'recurring')).toHaveLength(3);
    expect(view.getByText('Overdrive Burners: ', { exact: false })).toBeTruthy();
    // The ship has an ability, so the pilot's flavour text stays hidden.
    expect(view.queryByText(/unsavory contacts/)).toBeNull();
  });

  it('draws a pilot’s own actions and ship ability in place of the ship’s', () => {
    const ship = drone();
    const view = renderCard(<ShipComponent ship={ship} />);
    // Narrowed to the two actions in question, so other symbols on the card do not matter.
    // Calculate alone remaining shows that the pilot's list replaces the ship's and is not added
    // to it.
    const actions = iconNames(view).filter((icon) => ['Focus', 'Calculate'].includes(icon));
    expect(actions).toEqual(['Calculate']);
    expect(view.getByText('Rigged Energy Cells: ', { exact: false })).toBeTruthy();
    expect(view.queryByText(/Co-Pilot/)).toBeNull();
    // Charges in yellow; no flavour text, since the ship itself has an ability.
    expect(drawnIcons(view).find((icon) => icon.icon === 'charge')?.color).toBe(yellow);
    expect(view.queryByText(/manufacturer/)).toBeNull();
  });

  it('draws the flavour text in italics when neither pilot nor ship has an ability', () => {
    const view = renderCard(<ShipComponent ship={academy()} />);
    // The style sits on the text block, two levels above the run that holds the words.
    const block = StyleSheet.flatten(view.getByText(/fast and agile/).parent?.parent?.props.style) as TextStyle;
    expect(block.fontStyle).toBe('italic');
    // The dot stands for the copy limit, so a pilot without a limit has the bare name.
    expect(view.queryByText('• Academy Pilot')).toBeNull();
    expect(view.getByText('Academy Pilot')).toBeTruthy();
  });

  it('draws the pilot’s conditions in bold after its abilities', () => {
    const view = renderCard(<ShipComponent ship={kylo()} />);
    expect(styleOf(view, "I'll Show You the Dark Side:").fontWeight).toBe('bold');
    expect(view.getByText(/searches the damage deck/)).toBeTruthy();
  });

  it('draws the cleaned upgrade titles in slot order, unless hidden', () => {
    const view = renderCard(<ShipComponent ship={luke()} />);
    // The titles come out as astromech, configuration, torpedo although the unit lists them the
    // other way round.
    expect(view.getByText('R2-D2, Servomotor S-foils, Proton Torpedoes')).toBeTruthy();
    view.rerender(<ShipComponent ship={luke()} hideUpgrades />);
    expect(view.queryByText(/Proton Torpedoes/)).toBeNull();
    expect(upgradeLines(view)).toHaveLength(0);
    // An empty slot list must give no line at all, not an empty one, just as hideUpgrades does.
    view.rerender(<ShipComponent ship={unit('Rebel Alliance', 't65xwing', 'lukeskywalker', { astromech: [] })} />);
    expect(upgradeLines(view)).toHaveLength(0);
    view.rerender(<ShipComponent ship={luke()} />);
    // Shows that the helper does find the line when it is there; without this the zero counts
    // above could pass for the wrong reason.
    expect(upgradeLines(view)).toHaveLength(1);
  });

  // Each case pairs the flag with a function that reads the expected number from the unit.
  it.each([
    ['the pilot’s cost', false, (ship: LoadedShip) => ship.pilot!.cost],
    ['points with upgrades', true, (ship: LoadedShip) => ship.pointsWithUpgrades],
  ])('shows %s', (_title, withUpgrades, points) => {
    const ship = luke();
    // Guards the test itself: if both numbers were equal, either case would pass whichever one the
    // card drew.
    expect(ship.pointsWithUpgrades).toBeGreaterThan(ship.pilot!.cost);
    const view = renderCard(<ShipComponent ship={ship} showCostWithUpgrades={withUpgrades} />);
    expect(view.getByText(`${points(ship)}`)).toBeTruthy();
  });

  it('draws the pilot in the user’s language, English where a text lacks it', () => {
    const view = renderCard(<ShipComponent ship={drone()} />, { language: 'de' });
    expect(view.getByText('• Autopilot-Drone')).toBeTruthy();
    // The caption has no German version, so the English one stands between translated lines.
    expect(view.getByText('Set to Blow')).toBeTruthy();
    expect(view.getByText('Manipulierte Energiezellen: ', { exact: false })).toBeTruthy();
    expect(view.getByText('Fluchtschiff')).toBeTruthy();
  });

  // One dot per allowed copy: 2 gives two dots, 0 gives none and no leading space.
  it.each([
    [0, 'Luke Skywalker'],
    [2, '•• Luke Skywalker'],
  ])('draws a copy limit of %d as %j', (limited, name) => {
    const ship = luke();
    // Overrides the limit on copies of the unit and its pilot, so the pilot record itself stays as
    // it was.
    const view = renderCard(<ShipComponent ship={{ ...ship, pilot: { ...ship.pilot!, limited } }} />);
    expect(view.getByText(name)).toBeTruthy();
  });

  it('hides the name line with hideName and thins it with thinName', () => {
    const view = renderCard(<ShipComponent ship={luke()} hideName />);
    expect(view.queryByText('• Luke Skywalker')).toBeNull();
    // Hiding the name must leave the ship line in place.
    expect(view.getByText('T-65 X-wing')).toBeTruthy();
    view.rerender(<ShipComponent ship={luke()} thinName />);
    expect(styleOf(view, '• Luke Skywalker').fontWeight).toBe('normal');
  });

  it('draws the faction symbol only with showFaction', () => {
    const view = renderCard(<ShipComponent ship={luke()} />);
    expect(iconNames(view)).not.toContain('Rebel Alliance');
    view.rerender(<ShipComponent ship={luke()} showFaction />);
    expect(iconNames(view)).toContain('Rebel Alliance');
  });

  // An unknown pilot is not an error: the unit is still built, its pilot is undefined and the card
  // renders to null.
  it('draws nothing for a unit whose pilot the ship lacks', () => {
    const ship = unit('Rebel Alliance', 't65xwing', 'nosuchpilot');
    expect(ship.pilot).toBeUndefined();
    expect(renderCard(<ShipComponent ship={ship} />).toJSON()).toBeNull();
  });

  it('never changes the unit it draws', () => {
    const ship = luke();
    // Comparing JSON text also notices a changed order of keys or list entries, so an in-place
    // sort of the upgrades would fail here. Both forms are drawn before the comparison.
    const before = JSON.stringify(ship);
    renderCard(<ShipComponent ship={ship} showCostWithUpgrades showFaction limitWarning />);
    renderCard(<ShipComponent ship={ship} minimized />);
    expect(JSON.stringify(ship)).toBe(before);
  });
});

describe('ShipComponent count and warnings', () => {
  // 0 is a real count and must be shown, whereas undefined means that no count was asked for; a
  // truthiness check would confuse the two.
  const counts: [title: string, count: number | undefined, shown: string | null][] = [
    ['0 in parentheses', 0, ' (0)'],
    ['a count', 3, ' (3)'],
    ['nothing without a count', undefined, null],
  ];
  it.each(counts)('draws %s', (_title, count, shown) => {
    const view = renderCard(<ShipComponent ship={luke()} count={count} />, { theme: 'light' });
    if (shown === null) {
      // Asks for digits in parentheses, so other bracketed words on the card would not matter.
      expect(view.queryByText(/\(\d+\)/)).toBeNull();
    } else {
      expect(styleOf(view, shown)).toMatchObject({ fontSize: 14, color: lightTheme.textSecondary });
    }
  });

  // The two flags are followed by the expected text. With both set the format warning wins and the
  // limit text is dropped.
  const warnings: [title: string, limit: boolean, format: boolean, text: string | null][] = [
    ['no warning', false, false, null],
    ['the limit warning', true, false, 'Only 1 allowed in a squadron'],
    ['the format warning', false, true, 'Not valid in this format'],
    ['only the format warning when both apply', true, true, 'Not valid in this format'],
  ];
  it.each(warnings)('draws %s', (_title, limitWarning, formatWarning, text) => {
    const view = renderCard(<ShipComponent ship={luke()} limitWarning={limitWarning} formatWarning={formatWarning} />);
    // Counting the rows, not just finding the text, proves that two warnings are not drawn
    // together.
    expect(view.queryAllByTestId('warning-row')).toHaveLength(text ? 1 : 0);
    if (text) expect(view.getByText(text)).toBeTruthy();
  });
});

describe('ShipComponent, minimized', () => {
  it('draws initiative, name, caption, points, upgrade titles and warning only', () => {
    const ship = luke();
    // Passes hideName as well: the minimized form ignores it, so the name is expected below.
    const view = renderCard(<ShipComponent ship={ship} minimized hideName showCostWithUpgrades formatWarning />);
    expect(view.getByText('5')).toBeTruthy();
    expect(view.getByText('• Luke Skywalker')).toBeTruthy();
    expect(view.getByText('Red Five')).toBeTruthy();
    expect(view.getByText(`${ship.pointsWithUpgrades}`)).toBeTruthy();
    expect(view.getByText('R2-D2, Servomotor S-foils, Proton Torpedoes')).toBeTruthy();
    expect(view.getByText('Not valid in this format')).toBeTruthy();
    expect(view.queryByText('T-65 X-wing')).toBeNull();
    expect(view.queryByText(/may recover/)).toBeNull();
    expect(view.queryByTestId('base-size')).toBeNull();
    // Without showFaction the minimized form draws no symbols, not even for force or actions.
    expect(iconNames(view)).toEqual([]);
  });

  it('draws the engagement after the initiative', () => {
    const view = renderCard(<ShipComponent ship={croc()} minimized showFaction />);
    expect(view.getByText('7 / 1')).toBeTruthy();
    // The faction symbol is the single one expected, at size 18 and without a colour passed to it.
    expect(drawnIcons(view)).toEqual([{ icon: 'Separatist Alliance', color: undefined, fontSize: 18 }]);
  });
});

describe('ShipComponent themes', () => {
  it.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ] as const)('draws name and points in the %s theme text colour', (theme, record) => {
    // The theme is passed explicitly in both cases, although dark is also the default, so each is
    // compared with its own record.
    const view = renderCard(<ShipComponent ship={croc()} />, { theme });
    expect(styleOf(view, 'Separatist Privateers').color).toBe(record.text);
    expect(styleOf(view, '58').color).toBe(record.text);
    expect(styleOf(view, '7 / 1').color).not.toBe(red);
  });
});
