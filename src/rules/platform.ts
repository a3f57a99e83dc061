// Platform needs of the rules: random record ids and the clock. Overridable, for tests and for
// platforms without a global crypto.
export type RulesPlatform = {
  /** A random version 4 UUID. */
  uuid: () => string;
  /** Milliseconds since the epoch. */
  now: () => number;
};

function defaultUuid(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (!crypto || typeof crypto.randomUUID !== 'function') {
    throw new Error('No UUID generator: install one with setRulesPlatform');
  }
  return crypto.randomUUID();
}

const defaults: RulesPlatform = { uuid: defaultUuid, now: () => Date.now() };
let current: RulesPlatform = defaults;

export function uuid(): string {
  return current.uuid();
}

export function now(): number {
  return current.now();
}

/** Replaces some platform needs; returns a function that restores the previous ones. */
export function setRulesPlatform(overrides: Partial<RulesPlatform>): () => void {
  const previous = current;
  current = { ...current, ...overrides };
  return () => {
    current = previous;
  };
}
