// Contrast of two colours as the web's accessibility guidelines define it: the ratio of their relative
// luminances, each plus 0.05, from 1 (the same) to 21 (black on white).
// Colours are "#rgb", "#rrggbb" or "#rrggbbaa" texts or the names "white" and "black"; a colour with
// an alpha byte is first laid over the background it stands on.

export type Rgb = readonly [number, number, number];

const named: Readonly<Record<string, string>> = { white: '#ffffff', black: '#000000' };

/** Red, green, blue (0 to 255) and alpha (0 to 1) of a colour text; throws on a text it cannot read. */
export function parseColor(color: string): { rgb: Rgb; alpha: number } {
  const text = named[color.toLowerCase()] ?? color;
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (!match) throw new Error(`Not a colour: ${color}`);
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const byte = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  return { rgb: [byte(0), byte(2), byte(4)], alpha: digits.length === 8 ? byte(6) / 255 : 1 };
}

/** Relative luminance of an opaque colour, 0 (black) to 1 (white). */
function relativeLuminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** `foreground` laid over `background` by its alpha; the background counts as opaque. */
function over(foreground: string, background: Rgb): Rgb {
  const { rgb, alpha } = parseColor(foreground);
  return [0, 1, 2].map((i) => rgb[i] * alpha + background[i] * (1 - alpha)) as unknown as Rgb;
}

/** The contrast ratio of `foreground` drawn on `background`. */
export function contrastRatio(foreground: string, background: string): number {
  const base = parseColor(background).rgb;
  const a = relativeLuminance(over(foreground, base));
  const b = relativeLuminance(base);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** What text needs: 4.5:1, or 3:1 for large text (24 px, or 19 px bold) and for symbols. */
export const minimumContrast = { text: 4.5, large: 3 } as const;
