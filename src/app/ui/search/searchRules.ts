// The pull-down search's thresholds and the form of the text handed to a list screen.

/** Content offset, in points, past which a released pull opens the search field (strictly below). */
export const pullToOpen = -100;
/** Content offset at or below which the pull gives its haptic tick. */
export const hapticThreshold = -100;

export const defaultPlaceholder = 'Search...';

/** Milliseconds of the veil's fade in and out. */
export const veilFade = 150;

export function pullOpensSearch(contentOffsetY: number): boolean {
  return contentOffsetY < pullToOpen;
}

/** The text a list screen filters by: lower case, or nothing for an empty search. */
export function searchQuery(text: string | undefined): string | undefined {
  return text ? text.toLowerCase() : undefined;
}
