/*
 * Covers the pure functions behind the card picture popup, without rendering anything. The box
 * cases give window sizes with worked results for both orientations. The rest follows a tap: the
 * flipped map decides the side, the side decides the picture, and the translator picks its address
 * by language.
 */
import { localized } from '../../../app/ui/hooks/localization';
import type { Pilot, Upgrade } from '../../../data';
import { cardImageBox, pilotImagePopup, shownSide, toggleFlipped, upgradeImagePopup } from '../cardImage';

describe('cardImageBox', () => {
  // Width is the shorter window edge less 20, at most 320; upright height is the longer edge less
  // 20, at most 440; lying height is three quarters of the width. For 300 by 400 that gives 280
  // wide, with 380 upright and 210 lying, so neither cap applies. For 320 by 568 only the height
  // is capped, since 548 exceeds 440.
  const cases = [
    {
      window: { width: 360, height: 640 },
      vertical: { width: 320, height: 440 },
      horizontal: { width: 320, height: 240 },
    },
    {
      window: { width: 320, height: 568 },
      vertical: { width: 300, height: 440 },
      horizontal: { width: 300, height: 225 },
    },
    {
      window: { width: 300, height: 400 },
      vertical: { width: 280, height: 380 },
      horizontal: { width: 280, height: 210 },
    },
    // Turned on its side, the window gives the same boxes.
    {
      window: { width: 640, height: 360 },
      vertical: { width: 320, height: 440 },
      horizontal: { width: 320, height: 240 },
    },
  ];
  it.each(cases)('on a window of $window.width by $window.height', ({ window, vertical, horizontal }) => {
    expect(cardImageBox(window, 'vertical')).toEqual(vertical);
    expect(cardImageBox(window, 'horizontal')).toEqual(horizontal);
  });
});

describe('what a tap opens', () => {
  const en = localized('en');
  const de = localized('de');
  // The image key is added only when given, so a side without a picture lacks the key altogether.
  const side = (title: string, image?: Record<string, string>) =>
    ({
      title: { en: title },
      type: 'Configuration',
      slots: ['Configuration'],
      ffg: 1,
      ...(image && { image }),
    }) as Upgrade['sides'][number];
  const twoSided = {
    xws: 'foils',
    limited: 0,
    cost: { value: 0 },
    hyperspace: true,
    epic: true,
    sides: [
      side('Closed', { en: 'https://cards.example/closed.png' }),
      side('Open', { en: 'https://cards.example/open.png', de: 'https://cards.example/offen.png' }),
    ],
  } as Upgrade;

  it('opens a pilot picture upright, in the reader’s language', () => {
    const pilot = {
      xws: 'ace',
      image: { en: 'https://cards.example/ace.png', de: 'https://cards.example/ass.png' },
    } as unknown as Pilot;
    expect(pilotImagePopup(pilot, de)).toEqual({ url: 'https://cards.example/ass.png', orientation: 'vertical' });
    // A missing picture and a missing pilot both give no popup, so callers need not check first.
    expect(pilotImagePopup({ ...pilot, image: undefined }, en)).toBeUndefined();
    expect(pilotImagePopup(undefined, en)).toBeUndefined();
  });

  it('opens the picture of the side a flipped card shows, lying on its side', () => {
    let flipped = {};
    expect(upgradeImagePopup(twoSided, shownSide(flipped, 'foils'), en)?.url).toBe('https://cards.example/closed.png');
    flipped = toggleFlipped(flipped, 'foils');
    expect(upgradeImagePopup(twoSided, shownSide(flipped, 'foils'), de)).toEqual({
      url: 'https://cards.example/offen.png',
      orientation: 'horizontal',
    });
    flipped = toggleFlipped(flipped, 'foils');
    // Flipping back deletes the key instead of storing false, so a card turned twice leaves no
    // trace in the map.
    expect(flipped).toEqual({});
  });

  it('opens nothing for a side without a picture', () => {
    const plain = { ...twoSided, sides: [side('Plain')] };
    expect(upgradeImagePopup(plain, 0, en)).toBeUndefined();
    // Index 1 does not exist on a one-sided card; the lookup yields undefined instead of throwing.
    expect(upgradeImagePopup(plain, 1, en)).toBeUndefined();
  });

  it('flips into a new map and leaves the old one as it was', () => {
    const before = { other: true as const };
    const after = toggleFlipped(before, 'foils');
    expect(after).toEqual({ other: true, foils: true });
    // The old map has to stay untouched because state kept in React is compared by reference.
    expect(before).toEqual({ other: true });
  });
});
