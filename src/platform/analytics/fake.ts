// Analytics for tests: keeps every recorded event in order.
import type { Analytics } from './types';

/**
 * An event recorded without properties has no such key at all, so test for undefined before
 * reading from it.
 */
export type RecordedEvent = { event: string; properties?: Record<string, unknown> };

/**
 * The events array is the live one the fake writes to, so a reference taken early also shows later
 * events. The list from names() is a snapshot.
 */
export type FakeAnalytics = Analytics & { events: RecordedEvent[]; names(): string[] };

/**
 * Each call makes its own array, so fakes created for different tests don't see each other's
 * events.
 */
export function createFakeAnalytics(): FakeAnalytics {
  const events: RecordedEvent[] = [];
  const fake: FakeAnalytics = {
    events,
    record(event, properties) {
      // Leaving the key out lets record('a') equal { event: 'a' } even under toStrictEqual, which
      // tells an undefined member from a missing one. Properties are kept by reference and
      // unredacted, unlike what the console version prints, so a later change to that object shows
      // up in the record.
      events.push(properties === undefined ? { event } : { event, properties });
    },
    // Builds a new array from the events so far; repeated names stay, in the order they were
    // recorded.
    names: () => events.map((e) => e.event),
  };
  // Checked by the compiler only, with no effect at run time.
  return fake satisfies Analytics;
}
