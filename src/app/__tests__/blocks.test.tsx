/*
 * Renders two small display blocks against a real store and checks the colours, icons and touch
 * behaviour they end up with. Text colour is read from the flattened style, and icon properties
 * from the icon element itself. Expected colours come from the theme objects, not from literals,
 * so a changed palette does not break the tests but a block picking the wrong entry does.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../testing/renderWithStore';
import { darkTheme, lightTheme } from '../theme';
import { FormatComponent } from '../ui/FormatComponent';
import { WarningRow } from '../ui/WarningRow';

// Blocks draw with the `colors` of the theme in force; the store's default theme is the dark one.
const palette = darkTheme.colors;

/**
 * A style may be a nested array, so it is flattened before the colour is read. The result is
 * undefined when no colour is set, which the cases below use as an expected value.
 */
const colorOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as object) as { color?: string } | undefined)?.color;

describe('WarningRow', () => {
  // The light theme is passed explicitly; under the store's default, a block that ignored the
  // theme in force could still pass.
  it('draws the text in the secondary text colour by default and the triangle always red', () => {
    renderWithStore(<WarningRow text="Not valid in this format" />, { theme: lightTheme });
    expect(colorOf(screen.getByText('Not valid in this format'))).toBe(lightTheme.textSecondary);
    // This query throws unless exactly one element matches, so it also proves that a single icon
    // is drawn.
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({
      name: 'alert-triangle',
      size: 20,
      color: lightTheme.colors.red,
    });
  });

  it('keeps the triangle red with a text colour of its own', () => {
    renderWithStore(<WarningRow text="Only 1 allowed in a squadron" textColor="white" />);
    expect(colorOf(screen.getByText('Only 1 allowed in a squadron'))).toBe('white');
    expect(screen.UNSAFE_getByType(Feather).props.color).toBe(palette.red);
  });
});

describe('FormatComponent', () => {
  // A null text means that no text at all may be drawn, and an undefined colour means that the
  // style must not set one, as for a format without a colour of its own.
  const cases: { format?: string; mini?: boolean; text: string | null; color?: string }[] = [
    { format: 'Extended', text: 'Extended', color: palette.red },
    { format: 'Hyperspace', text: 'Hyperspace', color: palette.blue },
    { format: 'Epic', mini: true, text: 'E', color: palette.yellow },
    { format: 'Hyperspace', mini: true, text: 'H', color: palette.blue },
    { format: 'Quick Build', text: 'Quick Build', color: undefined },
    { mini: true, text: null },
  ];
  it.each(cases)('$format mini=$mini shows $text', ({ format, mini, text, color }) => {
    renderWithStore(<FormatComponent format={format} mini={mini} />);
    // Comparing with the string 'Text' picks host elements only; the component wrapping each of
    // them has a function or object as its type and would be counted as well.
    const texts = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text');
    if (text === null) {
      expect(texts).toHaveLength(0);
      return;
    }
    const node = screen.getByText(text);
    expect(colorOf(node)).toBe(color);
    expect(StyleSheet.flatten(node.props.style).fontWeight).toBe(mini ? 'bold' : '400');
  });

  it('without onPress shows no switch icon and takes no touches', () => {
    renderWithStore(<FormatComponent format="Extended" />);
    expect(screen.queryByTestId('format-switch')).toBeNull();
    // Without a handler the badge is still a touchable element, but one marked as disabled.
    expect(screen.getByTestId('format-badge').props.accessibilityState?.disabled).toBe(true);
  });

  it('with onPress shows the switch icon in the format colour and reacts to taps slightly outside', () => {
    const onPress = jest.fn();
    renderWithStore(<FormatComponent format="Epic" mini onPress={onPress} />);
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({
      name: 'refresh-cw',
      size: 14,
      color: palette.yellow,
    });
    const badge = screen.getByTestId('format-badge');
    // The press below is sent straight to the element and ignores geometry, so the wider touch
    // area has to be checked as a property.
    expect(badge.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
    fireEvent.press(badge);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
