/*
 * Checks the version stamps of squadrons: comparing two, raising one part, and reading a stored
 * value as text. Stamps may be short, overlong or partly unreadable, and the cases fix a result
 * for each instead of an exception.
 */
import { bumpMinor, bumpPatch, compareVersions, stampText } from '../version';

describe('compareVersions', () => {
  // The sign is that of a descending sort: -1 when the first stamp is greater. For "2.x.5" against
  // "2.3.4" the middle part is skipped and 5 beats 4, hence -1.
  const cases: [string, unknown, unknown, -1 | 0 | 1][] = [
    ['a greater patch', '2.1.1', '2.1.0', -1],
    ['b greater patch', '2.1.0', '2.1.1', 1],
    ['equal stamps', '1.0.0', '1.0.0', 0],
    ['numbers, not texts', '2.9.0', '2.10.0', 1],
    ['the major number first', '3.0.0', '2.99.99', -1],
    ['an unreadable part decides nothing', '2.x.5', '2.3.4', -1],
    ['parts after the third are ignored', '2.0.0.9', '2.0.0', 0],
    ['a missing part decides nothing', '2.0', '2.0.0', 0],
    ['a missing stamp counts as 0.0.0', undefined, '0.0.1', 1],
    ['a number read as text', 3, '2.9.9', -1],
    ['leading digits of a part', '2.1b.0', '2.1.7', 1],
  ];
  it.each(cases)('%s: %p against %p gives %p', (_title, a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it('sorts the greatest stamp first', () => {
    expect(['2.0.0', '2.10.0', '2.9.1'].sort(compareVersions)).toEqual(['2.10.0', '2.9.1', '2.0.0']);
  });
});

describe('bumpMinor and bumpPatch', () => {
  const bumps = { minor: bumpMinor, patch: bumpPatch };
  // Parts to the right keep their value. An unreadable part counts as 0 when it is raised itself,
  // so "2.x.5" becomes "2.1.5", but stays as written when another part is raised.
  const cases: ['minor' | 'patch', string, string][] = [
    ['minor', '2.0.0', '2.1.0'],
    ['patch', '2.1.0', '2.1.1'],
    ['minor', '2.1.1', '2.2.1'],
    ['patch', '2.3.4', '2.3.5'],
    ['minor', '2.9.0', '2.10.0'],
    ['patch', '2.0', '2.0.1'],
    ['patch', '2', '2.0.1'],
    ['minor', '2.x.5', '2.1.5'],
    ['patch', '2.x.5', '2.x.6'],
    ['patch', '2.0.0.9', '2.0.1.9'],
  ];
  it.each(cases)('raising the %s of %p gives %p', (part, stamp, expected) => {
    expect(bumps[part](stamp)).toBe(expected);
  });
});

describe('stampText', () => {
  const cases: [unknown, string][] = [
    ['2.3.4', '2.3.4'],
    [2, '2'],
    ['', '2.0.0'],
    [undefined, '2.0.0'],
    [null, '2.0.0'],
    [{ major: 2 }, '2.0.0'],
  ];
  it.each(cases)('reads %p as %p', (stored, expected) => {
    expect(stampText(stored, '2.0.0')).toBe(expected);
  });
});
