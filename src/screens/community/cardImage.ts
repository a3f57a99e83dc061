// The card picture popup's box and what a tap on a card row opens in it. Pure: no React.
import type { LocalizedText, Pilot, Upgrade } from '../../data';

export type CardImageOrientation = 'vertical' | 'horizontal';

/** What the card image popup shows: the picture's address and the card's shape. */
export type CardImagePopup = { url: string; orientation: CardImageOrientation };

export type WindowSize = { width: number; height: number };

/** The popup's box, in points: pilot cards stand upright, upgrade cards lie on their side. */
export function cardImageBox(window: WindowSize, orientation: CardImageOrientation): WindowSize {
  const long = Math.max(window.height, window.width);
  const short = Math.min(window.height, window.width);
  const width = Math.min(320, short - 20);
  if (orientation === 'vertical') return { width, height: Math.min(440, long - 20) };
  return { width, height: 0.75 * width };
}

type Translate = (text?: LocalizedText) => string;

/** The popup for a tap on a pilot card, or nothing when the pilot has no picture. */
export function pilotImagePopup(pilot: Pilot | undefined, t: Translate): CardImagePopup | undefined {
  if (!pilot?.image) return undefined;
  return { url: t(pilot.image), orientation: 'vertical' };
}

/** The popup for a tap on an upgrade card showing `side`, or nothing when that side has no picture. */
export function upgradeImagePopup(upgrade: Upgrade, side: number, t: Translate): CardImagePopup | undefined {
  const image = upgrade.sides[side]?.image;
  if (!image) return undefined;
  return { url: t(image) || '', orientation: 'horizontal' };
}

/** The side a two-sided card shows: the second once flipped. */
export function shownSide(flipped: Readonly<Record<string, true>>, xws: string): number {
  return flipped[xws] ? 1 : 0;
}

/** A new flipped map with the card's key removed when present, else set. */
export function toggleFlipped(flipped: Readonly<Record<string, true>>, xws: string): Record<string, true> {
  const next = { ...flipped };
  if (next[xws]) delete next[xws];
  else next[xws] = true;
  return next;
}
