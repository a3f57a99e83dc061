/*
 * Checks the contrast formula against known ratios, then holds the colours of both themes to it. A
 * theme record is turned into pairs of foreground and background, each with the least ratio it
 * needs, and a fixed list adds pairs that do not vary by theme. The joined list is built while the
 * module loads, because `it.each` needs its rows before tests run. The last test compares the
 * tuned palettes with the brand one, so that adjusting a colour for contrast cannot turn it into
 * another hue.
 */
import { LoginButtonStyles } from '../../tutorial/LoginButtonStyles';
import { contrastRatio, minimumContrast, parseColor } from '../contrast';
import { darkPalette, deepButtonBlue, deepRed, lightPalette, palette, type Palette } from '../palette';
import { controlKitTheme } from '../controlKitTheme';
import { darkTheme, lightTheme, type Theme, type ThemeName } from '../themes';

describe('contrastRatio', () => {
  const cases = [
    { title: 'black on white', fg: 'black', bg: 'white', ratio: 21 },
    { title: 'a colour on itself', fg: '#6C9AEE', bg: '#6c9aee', ratio: 1 },
    { title: 'short hex codes', fg: '#fff', bg: '#000', ratio: 21 },
    { title: 'the old grey on white', fg: '#A2A3A5', bg: 'white', ratio: 2.52 },
    { title: 'a fully transparent colour', fg: '#00000000', bg: 'white', ratio: 1 },
    { title: 'half-transparent black laid over white', fg: '#00000080', bg: 'white', ratio: 4.0 },
  ];
  // One decimal in `toBeCloseTo` accepts a difference below 0.05. Alpha 80 is 128/255, which
  // leaves grey 127 over white and a ratio of about 4.00.
  it.each(cases)('$title: $ratio', ({ fg, bg, ratio }) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
  });

  // Holds for opaque colours only: the formula puts the lighter luminance on top, but blends just
  // the foreground by its alpha.
  it('is the same whichever of two opaque colours is in front', () => {
    expect(contrastRatio('#FFD400', 'white')).toBeCloseTo(contrastRatio('white', '#FFD400'), 10);
  });

  it('refuses a text that is no colour', () => {
    expect(() => parseColor('rgb(0,0,0)')).toThrow('Not a colour');
    expect(() => parseColor('#12345')).toThrow('Not a colour');
  });
});

type Pair = { what: string; fg: string; bg: string; min: number };

/** The hues that screens draw as text: stat values, format names, buttons, warnings. */
const textHues = [
  'red',
  'green',
  'yellow',
  'blue',
  'orange',
  'purple',
  'pink',
  'darkgrey',
  'buttonBlue',
  'scum',
] as const;

/** Every colour pair of one theme that carries text or a symbol. */
function textPairs(name: string, theme: Theme, panel: Palette): Pair[] {
  const surfaces = { background: theme.background, backgroundSecondary: theme.backgroundSecondary };
  const pairs: Pair[] = [];
  for (const [surface, bg] of Object.entries(surfaces)) {
    // Adds a pair for the surface of the current loop pass; the minimum is 4.5 unless the caller
    // gives another.
    const on = (what: string, fg: string, min: number = minimumContrast.text) =>
      pairs.push({ what: `${name}: ${what} on ${surface}`, fg, bg, min });
    on('text', theme.text);
    on('textSecondary', theme.textSecondary);
    on('button', theme.button);
    on('unread', theme.unread);
    for (const hue of textHues) on(`colors.${hue}`, theme.colors[hue]);
    on('navigationBarIcons', theme.navigationBarIcons, minimumContrast.large);
  }
  const menu = (what: string, fg: string, min: number) =>
    pairs.push({ what: `${name}: ${what} on menuBackground`, fg, bg: theme.menuBackground, min });
  menu('menuText', theme.menuText, minimumContrast.text);
  // `panel` is the opposite theme's palette: the calls below pass `lightPalette` with the dark
  // theme and `darkPalette` with the light one.
  for (const hue of ['red', 'buttonBlue', 'scum', 'orange'] as const) {
    menu(`faction symbol ${hue}`, panel[hue], minimumContrast.large);
  }
  pairs.push({
    what: `${name}: the chosen segment's label on the button colour`,
    fg: theme.background,
    bg: theme.button,
    min: minimumContrast.text,
  });
  pairs.push({
    what: `${name}: the white symbol of a floating button`,
    fg: 'white',
    bg: controlKitTheme(theme, name as ThemeName).colors.accent,
    min: minimumContrast.large,
  });
  // A style without a colour becomes the text "undefined" through `String`, which `parseColor`
  // rejects, so its test fails rather than passing unnoticed.
  const login = LoginButtonStyles(theme);
  pairs.push({
    what: `${name}: "Login with Google" label`,
    fg: String(login.GoogleButtonText.color),
    bg: String(login.GoogleButton.backgroundColor),
    min: minimumContrast.text,
  });
  pairs.push({
    what: `${name}: "Login with Facebook" label`,
    fg: String(login.FacebookButtonText.color),
    bg: String(login.FacebookButton.backgroundColor),
    min: minimumContrast.text,
  });
  return pairs;
}

const fixedPairs: Pair[] = [
  { what: 'white on the "imported" toast', fg: 'white', bg: deepButtonBlue, min: minimumContrast.text },
  { what: 'white on the error toast', fg: 'white', bg: deepRed, min: minimumContrast.text },
  { what: 'dialog message on its white card', fg: lightPalette.darkgrey, bg: 'white', min: minimumContrast.text },
  { what: 'dialog buttons on their white card', fg: lightPalette.buttonBlue, bg: 'white', min: minimumContrast.text },
  { what: 'dialog destructive button', fg: lightPalette.red, bg: 'white', min: minimumContrast.text },
  { what: 'light theme Empire symbol', fg: lightPalette.black, bg: 'white', min: minimumContrast.large },
];

/**
 * Each theme gives 39 pairs (15 on each of two surfaces, 5 on the menu, 4 single ones), so with
 * the 6 fixed pairs there are 84 tests.
 */
const pairs = [
  ...textPairs('dark', darkTheme, lightPalette),
  ...textPairs('light', lightTheme, darkPalette),
  ...fixedPairs,
];

it.each(pairs)('$what reads at $min:1 or more', ({ fg, bg, min }) => {
  expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(min);
});

it('keeps the hue of each colour of the game colour code within a few degrees', () => {
  // Hue angle from 0 up to 360. For `red`, #FF3069, it is (48 - 105) / 207 * 60, about -16.5;
  // adding 360 before the remainder makes that 343.5. A grey returns 0 early, which avoids
  // dividing by zero.
  const hue = (color: string) => {
    const [r, g, b] = parseColor(color).rgb.map((c) => c / 255);
    const max = Math.max(r, g, b);
    const d = max - Math.min(r, g, b);
    if (d === 0) return 0;
    const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    return (h * 60 + 360) % 360;
  };
  // Takes the shorter way round the circle: hues 359 and 1 differ by 2 degrees, not 358.
  const drift = (a: string, b: string) => {
    const d = Math.abs(hue(a) - hue(b));
    return Math.min(d, 360 - d);
  };
  // The grey has no hue to keep.
  for (const name of textHues.filter((hueName) => hueName !== 'darkgrey')) {
    // The name sits in both objects so that a failure shows which hue drifted by 4 degrees or
    // more.
    expect({ name, light: drift(lightPalette[name], palette[name]) < 4 }).toEqual({ name, light: true });
    expect({ name, dark: drift(darkPalette[name], palette[name]) < 4 }).toEqual({ name, dark: true });
  }
});
