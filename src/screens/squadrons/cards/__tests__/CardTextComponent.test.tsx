/*
 * Renders ability texts and checks how their markup turns into text runs and inline symbols, and
 * which size, colour and language they get. Cards are drawn through the shared renderCard helper,
 * and the symbols are read back with drawnIcons. Sizes and colours are looked up on the block
 * around the runs, since a plain run carries no style of its own. The ability tests cover the name
 * drawn ahead of the text and the fallback to English.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { darkTheme, lightTheme } from '../../../../app/theme';
import { shipsByFaction } from '../../../../data';
import { AbilityComponent } from '../AbilityComponent';
import { CardTextComponent } from '../CardTextComponent';
import { drawnIcons, renderCard, styleOf, type RenderResult } from './renderCard';

/** The style of the one text block that holds the run drawing `text`. */
function blockStyleOf(view: RenderResult, text: string | RegExp): TextStyle {
  // Climbs two levels from the run to the block, so another element wrapped around the runs would
  // make this read the wrong style.
  return StyleSheet.flatten(view.getByText(text).parent?.parent?.props.style) as TextStyle;
}

describe('CardTextComponent', () => {
  it('draws plain and bold runs in one text and symbols inline', () => {
    const view = renderCard(<CardTextComponent text="<strong>Action:</strong> Spend 1 [Charge].<br />Then [Focus]" />);
    expect(styleOf(view, 'Action:').fontWeight).toBe('bold');
    // A plain run has no style, which lets it inherit size and colour from the block.
    expect(view.getByText(/Spend 1/).props.style).toBeUndefined();
    // The full stop after the first symbol, the line break and "Then " form one run, with the
    // break turned into a newline.
    expect(view.getByText(/Then/).props.children).toBe('.\nThen ');
    expect(drawnIcons(view).map((icon) => icon.icon)).toEqual(['Charge', 'Focus']);
  });

  // Without a size the symbol is 2 larger than the text (13 and 15); with one it is 3 larger (11
  // and 14). Passing 13 therefore differs from leaving the size out.
  const sizes: [title: string, fontSize: number | undefined, text: number, icon: number][] = [
    ['without a size', undefined, 13, 15],
    ['at 13 given', 13, 13, 16],
    ['at 11 given', 11, 11, 14],
  ];
  it.each(sizes)('sizes text and symbols %s', (_title, fontSize, text, icon) => {
    const view = renderCard(<CardTextComponent text="Gain 1 [Hit]" fontSize={fontSize} />);
    expect(blockStyleOf(view, /Gain 1/).fontSize).toBe(text);
    expect(drawnIcons(view)[0].fontSize).toBe(icon);
  });

  it('colours the text but leaves symbols their own colour', () => {
    const view = renderCard(<CardTextComponent text="Gain 1 [Hit]" color="#123456" fontStyle="italic" />);
    expect(blockStyleOf(view, /Gain 1/)).toMatchObject({ color: '#123456', fontStyle: 'italic' });
    // The block's colour must not reach the symbol, whose own colour stays unset.
    expect(drawnIcons(view)[0].color).toBeUndefined();
  });

  it.each([
    ['dark', darkTheme.text],
    ['light', lightTheme.text],
  ] as const)('takes the %s theme text colour by default', (theme, color) => {
    const view = renderCard(<CardTextComponent text="Plain" />, { theme });
    expect(blockStyleOf(view, 'Plain').color).toBe(color);
  });

  it('draws an unclosed bracket as text', () => {
    const view = renderCard(<CardTextComponent text="Spend [Charge" />);
    expect(view.getByText('Spend [Charge')).toBeTruthy();
    expect(drawnIcons(view)).toEqual([]);
  });
});

describe('AbilityComponent', () => {
  const ability = shipsByFaction['Galactic Empire'].tieadvancedx1.ability!;

  it.each([
    ['en', 'Advanced Targeting Computer: ', /roll 1 additional attack die/],
    ['de', 'Verbesserter Zielcomputer: ', /wirf 1 zusätzlichen Angriffswürfel/],
  ] as const)('draws name, colon and text in %s', (language, name, text) => {
    const view = renderCard(<AbilityComponent ability={ability} />, { language });
    expect(view.getByText(name, { exact: false })).toBeTruthy();
    expect(view.getByText(text)).toBeTruthy();
    // Both languages must yield the same symbols in the same order.
    expect(drawnIcons(view).map((icon) => icon.icon)).toEqual(['Hit', 'Critical Hit']);
  });

  // Covers both ways a translation can be lacking: the name has an empty German string, the text
  // no German entry at all.
  it('falls back to English where the language has no text', () => {
    const view = renderCard(
      <AbilityComponent ability={{ name: { en: 'Name', de: '' }, text: { en: 'English only' } }} />,
      { language: 'de' },
    );
    expect(view.getByText('Name: ', { exact: false })).toBeTruthy();
    expect(view.getByText('English only')).toBeTruthy();
  });
});
