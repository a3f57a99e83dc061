// Census of a catalogue table: counts, key order, value distributions and telling records,
// written as data so that every table states what it must hold.

export type TallyValue = string | number | boolean | undefined | null;

export type Tally<T> = {
  /** The value (or values) a record contributes; each value counts once per occurrence. */
  of: (record: T) => TallyValue | TallyValue[];
  /** Expected number of occurrences per value, written as text ("undefined" for absent). */
  expect: Record<string, number>;
};

export type Census<T> = {
  name: string;
  records: readonly T[];
  keyOf: (record: T) => string;
  count: number;
  /** The full key order, when the table's order is fixed. */
  keys?: readonly string[];
  tallies?: Record<string, Tally<T>>;
  /** Records given in full or in part, by key. */
  telling?: { key: string; matches: object }[];
  /** Further checks over the whole table. */
  checks?: Record<string, (records: readonly T[]) => void>;
};

/** The languages a text carries, as its keys sorted and joined by spaces ("de en es fr"); "" for an absent text. */
export const languageKeys = (text?: object): string =>
  Object.keys(text ?? {})
    .sort()
    .join(' ');

export function tally<T>(records: readonly T[], of: Tally<T>['of']): Record<string, number> {
  const out: Record<string, number> = {};
  for (const r of records) {
    const v = of(r);
    for (const item of Array.isArray(v) ? v : [v]) {
      const k = String(item);
      out[k] = (out[k] ?? 0) + 1;
    }
  }
  return out;
}

export function describeCensus<T>(census: Census<T>): void {
  describe(`census: ${census.name}`, () => {
    it('has the expected number of records', () => {
      expect(census.records.length).toBe(census.count);
    });
    it('has unique keys', () => {
      const keys = census.records.map(census.keyOf);
      expect(new Set(keys).size).toBe(keys.length);
    });
    if (census.keys) {
      const keys = census.keys;
      it('keeps the key order', () => {
        expect(census.records.map(census.keyOf)).toEqual(keys);
      });
    }
    const tallies = Object.entries(census.tallies ?? {});
    if (tallies.length > 0) {
      it.each(tallies)('tally: %s', (_name, t) => {
        expect(tally(census.records, t.of)).toEqual(t.expect);
      });
    }
    if (census.telling && census.telling.length > 0) {
      it.each(census.telling.map((t) => [t.key, t.matches] as const))('telling record %s', (key, matches) => {
        const record = census.records.find((r) => census.keyOf(r) === key);
        expect(record).toBeDefined();
        expect(record).toMatchObject(matches);
      });
    }
    const checks = Object.entries(census.checks ?? {});
    if (checks.length > 0) {
      it.each(checks)('check: %s', (_name, check) => {
        check(census.records);
      });
    }
  });
}
