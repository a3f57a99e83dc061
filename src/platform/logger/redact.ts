// Takes credentials and the user record out of anything about to be logged or recorded, so that a
// careless call can never write a token or a player's identity into a log.
const hidden = /^(jwt|user|email|.*token.*|password|secret)$/i;

export const REDACTED = '[redacted]';

/** A copy of `value` in which every member whose name marks a credential or the user holds REDACTED. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error || value instanceof Date) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const member = (value as Record<string, unknown>)[key];
    Object.defineProperty(out, key, {
      value: hidden.test(key) && member !== undefined ? REDACTED : redact(member, seen),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}
