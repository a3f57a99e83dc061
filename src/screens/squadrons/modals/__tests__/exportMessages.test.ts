import { isNothingToCopy } from '../exportMessages';

describe('isNothingToCopy', () => {
  const cases = [
    { text: '', nothing: true },
    { text: '   \n', nothing: true },
    // The simulator text of a squadron whose units all lack names is separators only.
    { text: ' /  / ', nothing: true },
    { text: 'Luke Skywalker + R2-D2 / ', nothing: false },
    { text: '{}', nothing: false },
  ];
  it.each(cases)('"$text" is nothing to copy: $nothing', ({ text, nothing }) => {
    expect(isNothingToCopy(text)).toBe(nothing);
  });
});
