// Safe handling of plain records that come from storage, imports or the backend: own members only,
// so inherited names ("constructor", "__proto__") are never read or written through.
const hasOwn = Object.prototype.hasOwnProperty;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The own member `key` of `record`, or undefined. */
export function own(record: unknown, key: string): unknown {
  if (!isRecord(record)) return undefined;
  return hasOwn.call(record, key) ? record[key] : undefined;
}

/** The own numeric member `key` of a count map, absent and non-numbers counting 0. */
export function countAt(map: unknown, key: string): number {
  const value = own(map, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Sets `key` on a record that the caller owns, as an own data member even for "__proto__". */
export function setMember<T>(map: Record<string, T>, key: string, value: T): void {
  // Only "__proto__" is an accessor on the way up; defining every member would slow large maps down.
  if (key === '__proto__') {
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    map[key] = value;
  }
}

/** A shallow copy of `map` (an empty record when it is none) with `key` set to `value`. */
export function withMember<T>(map: unknown, key: string, value: T): Record<string, T> {
  const out = copyMap<T>(map);
  setMember(out, key, value);
  return out;
}

/** A shallow copy of `map` (an empty record when it is none) without `key`. */
export function withoutMember<T>(map: unknown, key: string): Record<string, T> {
  const out = copyMap<T>(map);
  delete out[key];
  return out;
}

/** A shallow copy of `map`; an empty record when it is none. */
export function copyMap<T>(map: unknown): Record<string, T> {
  const out: Record<string, T> = {};
  if (!isRecord(map)) return out;
  for (const key of Object.keys(map)) setMember(out, key, map[key] as T);
  return out;
}

/** A deep copy of plain data (lists and plain records); dates are copied, anything else is shared. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (value !== null && typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) return value;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) setMember(out, key, deepCopy((value as Record<string, unknown>)[key]));
    return out as T;
  }
  return value;
}

/** `record` without the members whose value is undefined (a field given no value is absent). */
export function compact<T extends Record<string, unknown>>(record: T): T {
  const out = { ...record };
  for (const key of Object.keys(out)) if (out[key] === undefined) delete out[key];
  return out;
}

/** Whether two values of plain data (lists, plain records, dates, primitives) hold the same content. */
export function samePlainData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => samePlainData(item, b[i]));
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => hasOwn.call(b, key) && samePlainData(a[key], b[key]));
}
