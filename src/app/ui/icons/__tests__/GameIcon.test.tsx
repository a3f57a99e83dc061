/*
 * Renders single game symbols under the dark or the light theme and checks the character and the
 * colour that reach the screen. The drawing helper turns each rendering into a plain glyph and a
 * flattened style, so the table of colour cases and the single tests compare simple values.
 * Expected colours are written out, so a change to a palette entry used here fails the matching
 * row.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme, lightTheme, ThemeProvider, type Theme } from '../../../theme';
import { GameIcon } from '../GameIcon';

/**
 * Flattening merges the style array with later entries winning, so the result holds the colour
 * really drawn, after the caller's `style` has had its say.
 */
function drawn(theme: Theme, icon: string, color?: string, style?: object) {
  render(
    <ThemeProvider theme={theme}>
      <GameIcon testID="icon" icon={icon} color={color} style={style} />
    </ThemeProvider>,
  );
  const text = screen.getByTestId('icon');
  return { glyph: text.props.children, style: StyleSheet.flatten(text.props.style) };
}

describe('GameIcon colours', () => {
  // Resistance given white on the light theme still comes out as `#BE4900`, because a faction with
  // a palette entry ignores the caller's colour. Galactic Empire and First Order obey a given
  // colour and otherwise follow the background.
  const cases = [
    { title: 'Rebel Alliance given white', theme: darkTheme, icon: 'Rebel Alliance', color: 'white', drawn: '#FF638E' },
    { title: 'Resistance given white', theme: lightTheme, icon: 'Resistance', color: 'white', drawn: '#BE4900' },
    { title: 'Scum and Villainy', theme: darkTheme, icon: 'Scum and Villainy', drawn: '#cac188' },
    { title: 'Separatist Alliance', theme: darkTheme, icon: 'Separatist Alliance', drawn: '#6C9AEE' },
    { title: 'First Order on dark', theme: darkTheme, icon: 'First Order', drawn: 'white' },
    { title: 'First Order on light', theme: lightTheme, icon: 'First Order', drawn: '#242A2E' },
    {
      title: 'Galactic Empire given a colour',
      theme: lightTheme,
      icon: 'Galactic Empire',
      color: 'green',
      drawn: 'green',
    },
    { title: 'a slot without colour on light', theme: lightTheme, icon: 'Talent', drawn: '#242A2E' },
    { title: 'a slot given a colour', theme: darkTheme, icon: 'Talent', color: 'green', drawn: 'green' },
    // Faction colours follow the display name exactly; a lower-case name takes the ordinary colour.
    { title: 'a lower-case faction name', theme: darkTheme, icon: 'rebel alliance', drawn: 'white' },
  ];

  it.each(cases)('draws $title in $drawn', ({ theme, icon, color, drawn: expected }) => {
    expect(drawn(theme, icon, color).style.color).toBe(expected);
  });

  it('lets the caller style set the size and even the colour', () => {
    const { style } = drawn(darkTheme, 'Rebel Alliance', undefined, { fontSize: 30, color: 'pink' });
    expect(style).toMatchObject({ fontSize: 30, color: 'pink', fontFamily: 'xwing-miniatures' });
  });

  // The symbol stays visible for an unknown name: a character is drawn instead of an empty text.
  it('draws the point cost symbol for a name the table lacks', () => {
    expect(drawn(darkTheme, 'Nothing Like This').glyph).toBe('0');
  });
});
