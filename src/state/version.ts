// Version stamps of stored squadrons and tournaments: three whole numbers joined by "." (major.minor.patch).
// Stamps from storage or imports may be anything: they are read as text, and a part that holds no
// number counts 0 when raised and decides nothing when compared.

/** A stored `version` as text; an empty text or anything that is not a text or a number gives `fallback`. */
export function stampText(version: unknown, fallback: string): string {
  if (typeof version === 'string') return version === '' ? fallback : version;
  if (typeof version === 'number' && Number.isFinite(version)) return String(version);
  return fallback;
}

/** The whole number written at the start of a part, or undefined when it starts with none. */
function leadingNumber(part: string | undefined): number | undefined {
  const match = part === undefined ? null : /^\d+/.exec(part);
  return match ? Number(match[0]) : undefined;
}

function raise(stamp: string, index: 1 | 2): string {
  const parts = stamp.split('.');
  while (parts.length <= index) parts.push('0');
  for (let i = 0; i < index; i += 1) if (parts[i] === '') parts[i] = '0';
  parts[index] = String((leadingNumber(parts[index]) ?? 0) + 1);
  return parts.join('.');
}

/** The stamp with its minor number raised by one; the patch number is not reset (2.3.4 gives 2.4.4). */
export function bumpMinor(stamp: string): string {
  return raise(stamp, 1);
}

/** The stamp with its patch number raised by one (2.3.4 gives 2.3.5). */
export function bumpPatch(stamp: string): string {
  return raise(stamp, 2);
}

/**
 * -1 when `a` is the greater stamp, 1 when `b` is, 0 when neither (so a sort puts the greatest first).
 * A missing stamp counts as "0.0.0"; only the first three parts count.
 */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 {
  const left = stampText(a, '0.0.0').split('.');
  const right = stampText(b, '0.0.0').split('.');
  for (let i = 0; i < 3; i += 1) {
    const x = leadingNumber(left[i]);
    const y = leadingNumber(right[i]);
    if (x === undefined || y === undefined || x === y) continue;
    return x > y ? -1 : 1;
  }
  return 0;
}
