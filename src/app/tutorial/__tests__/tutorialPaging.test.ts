/*
 * Pins the paging arithmetic without rendering: the strict 1000-point limit for "Close" and the
 * 300-point step of "Next".
 */
import { footerButton, nextOffset } from '../tutorialPaging';

describe('footerButton', () => {
  const cases: { offset: number; label: 'Next' | 'Close' }[] = [
    { offset: 0, label: 'Next' },
    { offset: 900, label: 'Next' },
    { offset: 1000, label: 'Next' },
    { offset: 1000.5, label: 'Close' },
    { offset: 1200, label: 'Close' },
  ];
  it.each(cases)('at offset $offset shows "$label"', ({ offset, label }) => {
    // Derives `closes` from the label, so the two cannot disagree in a row.
    expect(footerButton(offset)).toEqual({ label, closes: label === 'Close' });
  });
});

it('"Next" scrolls one page on from the last reported offset, also mid-swipe', () => {
  expect(nextOffset(0)).toBe(300);
  expect(nextOffset(437)).toBe(737);
});
