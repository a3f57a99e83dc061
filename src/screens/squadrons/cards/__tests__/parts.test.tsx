/*
 * Renders the small building blocks of a card and checks the symbols, colours and sizes they draw.
 * Each test goes through renderCard, which supplies store and theme, then reads the symbols back
 * in tree order with drawnIcons, or looks up a text or test id and flattens its style. An
 * undefined colour in an expectation means that no colour was passed to the icon, so it keeps its
 * own default.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { darkTheme, lightTheme } from '../../../../app/theme';
import { shipFontFamily } from '../../../../app/ui/icons';
import { shipsByFaction } from '../../../../data';
import { logger } from '../../../../platform/logger';
import { ActionsComponent } from '../ActionsComponent';
import { BaseSizeComponent } from '../BaseSizeComponent';
import { DialComponent } from '../DialComponent';
import { ShipIconComponent } from '../ShipIconComponent';
import { StatsComponent } from '../StatsComponent';
import { drawnIcons, iconNames, renderCard, type RenderResult } from './renderCard';

// Drawn in the dark theme, the store's default.
const { blue, green, orange, pink, purple, red, yellow } = darkTheme.colors;

/**
 * Link arrows are Feather icons and not game symbols, so drawnIcons does not report them and they
 * need their own query.
 */
const chevrons = (view: RenderResult) =>
  view.UNSAFE_queryAllByType(Feather).filter((icon) => icon.props.name === 'chevron-right');

describe('ActionsComponent', () => {
  it('draws each action in its difficulty colour, linked actions after a chevron', () => {
    const view = renderCard(
      <ActionsComponent
        actions={[
          { type: 'Focus', difficulty: 'White', linked: { type: 'Coordinate', difficulty: 'Purple' } },
          { type: 'Lock', difficulty: 'Red' },
          { type: 'Barrel Roll', difficulty: 'White', linked: { type: 'Boost', difficulty: 'White' } },
        ]}
      />,
    );
    expect(drawnIcons(view).map(({ icon, color }) => [icon, color])).toEqual([
      ['Focus', undefined],
      ['Coordinate', purple],
      ['Lock', red],
      ['Barrel Roll', undefined],
      ['Boost', undefined],
    ]);
    // Two of the three actions have a link, and the arrow takes the secondary text colour whatever
    // the difficulty of the actions beside it.
    expect(chevrons(view)).toHaveLength(2);
    expect(chevrons(view)[0].props.color).toBe(darkTheme.textSecondary);
  });

  it('draws no chevron for actions without a link', () => {
    const view = renderCard(<ActionsComponent actions={[{ type: 'Evade', difficulty: 'White' }]} />);
    expect(chevrons(view)).toHaveLength(0);
  });
});

describe('BaseSizeComponent', () => {
  // The second value is the width of the inner square; undefined means that just the outline is
  // drawn. A size the component does not know, such as 'Gigantic', is expected to look like Large
  // and Huge.
  const cases: [size: string, inner: number | undefined][] = [
    ['Small', 9],
    ['Medium', 13],
    ['Large', undefined],
    ['Huge', undefined],
    ['Gigantic', undefined],
  ];
  it.each(cases)('%s', (size, inner) => {
    const view = renderCard(<BaseSizeComponent size={size} />, { theme: 'light' });
    const outline = StyleSheet.flatten(view.getByTestId('base-size').props.style) as ViewStyle;
    expect(outline).toMatchObject({ width: 20, height: 20, borderWidth: 1, borderColor: lightTheme.text });
    const square = view.queryByTestId('base-size-inner');
    // A missing square makes the left side null, and the missing width is turned into null to
    // match. Small therefore compares 9 with 9, and Large null with null.
    expect(square && (StyleSheet.flatten(square.props.style) as ViewStyle).width).toBe(inner ?? null);
  });
});

describe('DialComponent', () => {
  it('draws speeds from 5 down with glyphs in their dial colours', () => {
    const view = renderCard(<DialComponent dial={['1FW', '0OR', '2BB', '2KR', '3TP']} />);
    // The speed digits are recognised by their width of 10. If the component's digit width
    // changes, this filter has to change with it, or it finds none.
    const digits = view
      .UNSAFE_queryAllByType(Text)
      .filter((text) => (StyleSheet.flatten(text.props.style) as TextStyle | undefined)?.width === 10);
    expect(digits.map((text) => text.props.children)).toEqual(['3', '2', '1', '0']);
    // Rows run from speed 3 down to 0 although the dial lists 1FW first, and blank cells add no
    // symbol. The W of 1FW has no colour of its own, hence undefined.
    expect(drawnIcons(view).map(({ icon, color }) => [icon, color])).toEqual([
      ['turnleft', purple],
      ['bankleft', blue],
      ['kturn', red],
      ['straight', undefined],
      ['stop', red],
    ]);
  });
});

describe('StatsComponent', () => {
  const croc = shipsByFaction['Separatist Alliance'].croccruiser;

  it('draws a Huge ship with its recurring marks and colours', () => {
    const view = renderCard(<StatsComponent initiative={7} engagement={1} stats={croc.stats} />);
    expect(view.getByText('7 / 1')).toBeTruthy();
    // The engagement part is a text of its own inside the initiative line, which lets it have a
    // smaller size.
    expect((StyleSheet.flatten(view.getByText(' / 1').props.style) as TextStyle).fontSize).toBe(12);
    // Recurring marks directly follow their stat and share its colour: one after shields, two
    // after energy.
    expect(drawnIcons(view).map(({ icon, color }) => [icon, color])).toEqual([
      ['Front Arc', red],
      ['agility', green],
      ['hull', yellow],
      ['shields', blue],
      ['recurring', blue],
      ['energy', pink],
      ['recurring', pink],
      ['recurring', pink],
    ]);
  });

  it('draws the initiative in orange, 0 included', () => {
    // Zero is a valid initiative but falsy, so a plain truthiness check in the component would
    // lose it.
    const view = renderCard(<StatsComponent initiative={0} />);
    expect((StyleSheet.flatten(view.getByText('0').props.style) as TextStyle).color).toBe(orange);
  });

  it('draws nothing for an absent initiative', () => {
    const view = renderCard(<StatsComponent stats={[{ type: 'hull', value: 3 }]} />);
    expect(view.queryByText(/\//)).toBeNull();
    // Guards against the missing value being turned into the word 'undefined' and drawn.
    expect(view.UNSAFE_queryAllByType(Text).map((text) => text.props.children)).not.toContain('undefined');
    expect(iconNames(view)).toEqual(['hull']);
  });

  it('draws two attacks in list order and an attack without arc as a stat', () => {
    const view = renderCard(
      <StatsComponent
        stats={[
          { type: 'attack', value: 3, arc: 'Front Arc' },
          { type: 'attack', value: 2, arc: 'Rear Arc' },
          { type: 'attack', value: 1 },
        ]}
      />,
    );
    // An attack with an arc is drawn with the arc's symbol; without one it falls back to the
    // symbol of its stat type. All three keep the attack colour.
    expect(drawnIcons(view).map(({ icon, color }) => [icon, color])).toEqual([
      ['Front Arc', red],
      ['Rear Arc', red],
      ['attack', red],
    ]);
  });

  // Zero and an absent value must both give no mark, while a positive value gives that many.
  const recovering: [title: string, recovers: number | undefined, marks: number][] = [
    ['recovers 2', 2, 2],
    ['recovers 0', 0, 0],
    ['no recovers', undefined, 0],
  ];
  it.each(recovering)('shields with %s', (_title, recovers, marks) => {
    const view = renderCard(<StatsComponent stats={[{ type: 'shields', value: 4, recovers }]} />);
    expect(iconNames(view).filter((icon) => icon === 'recurring')).toHaveLength(marks);
  });

  it('draws charges before force, each in its colour', () => {
    // Force is passed first on purpose here, since the order drawn must not follow the order of
    // the props. Charges recover 0 and get no mark; force recovers 1 and gets one.
    const view = renderCard(
      <StatsComponent force={{ value: 2, recovers: 1 }} charges={{ value: 3, recovers: 0 }} minimized />,
    );
    expect(drawnIcons(view).map(({ icon, color }) => [icon, color])).toEqual([
      ['charge', yellow],
      ['Force Power', purple],
      ['recurring', purple],
    ]);
    expect((StyleSheet.flatten(view.getByText('2').props.style) as TextStyle).color).toBe(purple);
  });
});

describe('ShipIconComponent', () => {
  it('draws the silhouette in the ship font and theme text colour', () => {
    const view = renderCard(<ShipIconComponent icon="T65XWING" style={{ fontSize: 25 }} />, { theme: 'light' });
    const text = view.UNSAFE_getByType(Text);
    expect(text.props.children).not.toBe('');
    // The font size comes from the style passed in, while the top margin is the component's own,
    // so both must survive the merge.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: shipFontFamily,
      color: lightTheme.text,
      fontSize: 25,
      marginTop: 5,
    });
  });

  it('draws an empty text for a key without a silhouette and logs it', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    try {
      const view = renderCard(<ShipIconComponent icon="nosuchship" />);
      // The text element is still there, just empty, so an unknown ship does not break the card.
      expect(view.UNSAFE_getByType(Text).props.children).toBe('');
      expect(warn).toHaveBeenCalledWith('MISSING ICON', 'nosuchship');
    } finally {
      warn.mockRestore();
    }
  });
});
