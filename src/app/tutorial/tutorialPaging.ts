// The tutorial's paging: five pages of 300 points of horizontal scroll each (280 wide with 10 on
// each side); past an offset of 1000 points the last page is in view and the footer closes.

/** Points of horizontal scroll per page. */
export const pageWidth = 300;
/** Offset, in points, beyond which the footer button closes the tutorial. */
export const closingOffset = 1000;

export type FooterButton = { label: 'Next' | 'Close'; closes: boolean };

/** The footer button at the last reported scroll offset. */
export function footerButton(offset: number): FooterButton {
  return offset > closingOffset ? { label: 'Close', closes: true } : { label: 'Next', closes: false };
}

/** Where "Next" scrolls to: one page on from the last reported offset. */
export function nextOffset(offset: number): number {
  return offset + pageWidth;
}
