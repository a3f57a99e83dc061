/*
 * Checks the two steps that turn a ship's dial into the grid a card draws. A code such as 2BB
 * holds speed, manoeuvre letter and colour letter, in that order. dialSpeeds groups codes by the
 * first character; dialRow takes the codes of one such group, places them by the second and copies
 * the third unchanged.
 */
import { shipsByFaction } from '../../../../data';
import { logger } from '../../../../platform/logger';
import { dialRow, dialSpeeds, type DialCell } from '../cardParts';

const _ = null;
const cell = (glyph: string, color = 'W'): DialCell => ({ glyph, color });

describe('dialRow', () => {
  // Rows have at least five entries, because the turn, bank and straight columns stay even when
  // blank, while blanks beyond them are removed. So 3ER and 3RR, from columns 8 and 9, land at
  // indexes 5 and 6.
  const cases: [title: string, codes: string[], cells: (DialCell | null)[]][] = [
    ['a straight alone keeps the four blank forward columns', ['1FW'], [_, _, cell('straight'), _, _]],
    [
      'a full forward row',
      ['2TW', '2BB', '2FB', '2NB', '2YW'],
      [cell('turnleft'), cell('bankleft', 'B'), cell('straight', 'B'), cell('bankright', 'B'), cell('turnright')],
    ],
    ['a Koiogran turn stands in the sixth column', ['4FW', '4KR'], [_, _, cell('straight'), _, _, cell('kturn', 'R')]],
    [
      'a red stop and red banks at speed 0',
      ['0OR', '0BR', '0NR'],
      [_, cell('bankleft', 'R'), cell('stop', 'R'), cell('bankright', 'R'), _],
    ],
    [
      'special manoeuvres follow without gaps, in column order',
      ['3RR', '3TW', '3ER'],
      [cell('turnleft'), _, _, _, _, cell('trollleft', 'R'), cell('trollright', 'R')],
    ],
    [
      'reverse manoeuvres come last',
      ['1SR', '1AR', '1DR', '1LR'],
      [
        _,
        _,
        _,
        _,
        _,
        cell('sloopleft', 'R'),
        cell('reversebankleft', 'R'),
        cell('reversestraight', 'R'),
        cell('reversebankright', 'R'),
      ],
    ],
    ['a later code for the same column wins', ['0FW', '0OR'], [_, _, cell('stop', 'R'), _, _]],
    [
      'purple and unknown colour letters are kept as given',
      ['2FP', '2BX'],
      [_, cell('bankleft', 'X'), cell('straight', 'P'), _, _],
    ],
  ];

  it.each(cases)('%s', (_title, codes, cells) => {
    expect(dialRow(codes)).toEqual(cells);
  });

  it('logs and skips a manoeuvre letter it does not know', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    try {
      expect(dialRow(['2QW', '2FW'])).toEqual([_, _, cell('straight'), _, _]);
      expect(warn).toHaveBeenCalledWith('UNKNOWN MANUEVER', 'Q');
    } finally {
      // Restoring in finally keeps the silenced logger out of later tests even when an expectation
      // throws.
      warn.mockRestore();
    }
  });
});

describe('dialSpeeds', () => {
  it('groups a real dial from speed 5 down, without speeds it lacks', () => {
    const dial = shipsByFaction['Galactic Empire'].tieadvancedx1.dial;
    // Inside a speed the codes keep dial order, not column order: 3ER stands before 3TW.
    expect(dialSpeeds(dial)).toEqual([
      { speed: '5', codes: ['5FW'] },
      { speed: '4', codes: ['4FW', '4KR'] },
      { speed: '3', codes: ['3ER', '3TW', '3BW', '3FB', '3NW', '3YW', '3RR'] },
      { speed: '2', codes: ['2TW', '2BB', '2FB', '2NB', '2YW'] },
      { speed: '1', codes: ['1BB', '1FW', '1NB'] },
    ]);
  });

  it('keeps a speed-0 row at the bottom', () => {
    expect(dialSpeeds(['0OR', '1FW', '0BR']).map((row) => row.speed)).toEqual(['1', '0']);
  });
});
