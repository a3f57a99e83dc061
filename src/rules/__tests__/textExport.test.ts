/*
 * Checks the plain-text and one-line exports of a loaded squadron, and the helper that strips
 * bracketed parts from titles. The squadron is put together once from ready-made loaded ships and
 * shared by the tests, which only read it. Both exports receive a translate function, so language
 * is chosen by the caller while points and order must stay the same.
 */
import type { LocalizedText } from '../../data/types';
import { exportAsText, exportAsTTS, stripParentheses } from '..';
import { loadedShip, loadedSquadron, loadedUpgrade } from './exchangeFixtures';

/**
 * Falls back to English when the language has no text, as with Elusive, which has no German title
 * here, and gives an empty string for a missing text.
 */
const translateIn =
  (language: 'en' | 'de') =>
  (text?: LocalizedText): string =>
    text ? text[language] || text.en : '';
const en = translateIn('en');

/**
 * Configuration is declared last but expected between astromech and talent, so the exports must
 * order by slot key. The points are 62 + 8 + 0 + 6 + 3 = 79, and the second ship's 41 brings the
 * squadron to 120.
 */
const luke = loadedShip({ en: 'Luke Skywalker (Red Five)', de: 'Luke Skywalker (Rot Fünf)' }, 62, {
  upgrades: {
    // Listed astromech before talent, whatever the order of adding.
    astromech: [loadedUpgrade('r2d2', 'Astromech', 8, { en: 'R2-D2 (Crew)', de: 'R2-D2 (Crew)' })],
    talent: [
      loadedUpgrade('outmaneuver', 'Talent', 6, { en: 'Outmaneuver', de: 'Ausmanövrieren' }),
      loadedUpgrade('elusive', 'Talent', 3, { en: 'Elusive' }),
    ],
    configuration: [
      loadedUpgrade(
        'servomotorsfoils',
        'Configuration',
        0,
        { en: 'Servomotor S-Foils (Closed)' },
        { en: 'Servomotor S-Foils (Open)' },
      ),
    ],
  },
});
const escort = loadedShip({ en: 'Blue Squadron Escort' }, 41);
const squadron = loadedSquadron('Red Group', [luke, escort]);

describe('exportAsText', () => {
  it('lists name, each ship with its upgrades in slot-key order and points, then the total', () => {
    // The pilot keeps '(Red Five)' while the upgrade titles lose their bracketed parts, so
    // stripping applies to upgrades alone.
    expect(exportAsText(squadron, en)).toBe(
      [
        'Red Group',
        '',
        '(62) Luke Skywalker (Red Five) [T-65 X-wing]',
        '(8) R2-D2',
        '(0) Servomotor S-Foils',
        '(6) Outmaneuver',
        '(3) Elusive',
        'Points: 79',
        '',
        '(41) Blue Squadron Escort [T-65 X-wing]',
        'Points: 41',
        '',
        'Total points: 120',
      ].join('\n'),
    );
  });

  it.each([
    ['without ships', loadedSquadron('Empty', []), 'Empty\n\nTotal points: 0'],
    [
      'with an empty name',
      loadedSquadron('', [escort]),
      '\n\n(41) Blue Squadron Escort [T-65 X-wing]\nPoints: 41\n\nTotal points: 41',
    ],
  ])('writes a squadron %s', (_title, input, text) => {
    // An empty name still takes up its line, so the text then opens with two line breaks.
    expect(exportAsText(input, en)).toBe(text);
  });

  it('follows the translate function for names and titles, not for numbers', () => {
    const german = exportAsText(squadron, translateIn('de'));
    expect(german).toContain('(62) Luke Skywalker (Rot Fünf) [T-65-X-Flügler]');
    expect(german).toContain('(6) Ausmanövrieren');
    // Guards the next check, which would prove nothing if both languages gave the same text.
    expect(german).not.toBe(exportAsText(squadron, en));
    // Keeping digits and line breaks compares the numbers line by line; digits inside names, such
    // as those of R2-D2, take part too.
    expect(german.replace(/[^0-9\n]/g, '')).toBe(exportAsText(squadron, en).replace(/[^0-9\n]/g, ''));
  });
});

describe('exportAsTTS', () => {
  it('writes pilot names with their cleaned upgrade titles, each ship closed by " / "', () => {
    // The separator follows the last ship as well, so the result ends in a blank.
    expect(exportAsTTS(squadron, en)).toBe(
      'Luke Skywalker (Red Five) + R2-D2 + Servomotor S-Foils + Outmaneuver + Elusive / Blue Squadron Escort / ',
    );
  });

  it('writes nothing for a squadron without ships', () => {
    expect(exportAsTTS(loadedSquadron('Empty', []), en)).toBe('');
  });
});

describe('stripParentheses', () => {
  // A part runs from an opening parenthesis to the first closing one, together with the blanks on
  // both sides. In 'A (b (c) d) e' that removes ' (b (c) ' and leaves 'Ad) e'. Blanks at the ends
  // of a title without parts are not trimmed.
  it.each([
    ['a part between two words joins them', 'Word (part) Other', 'WordOther'],
    ['a trailing part goes with its blank', 'Servomotor S-Foils (Open)', 'Servomotor S-Foils'],
    ['two parts in a row leave the word', '(a) (b) word', 'word'],
    ['an unclosed parenthesis stays', 'Title (open', 'Title (open'],
    ['a nested pair loses only the first stretch', 'A (b (c) d) e', 'Ad) e'],
    ['only blanks go with a part, not tabs', 'A\t(b)\tC', 'A\t\tC'],
    ['a title without parts is unchanged', ' Plain ', ' Plain '],
  ])('%s', (_title, input, output) => {
    expect(stripParentheses(input)).toBe(output);
  });

  it('gives nothing for nothing', () => {
    expect(stripParentheses(undefined)).toBeUndefined();
  });
});
