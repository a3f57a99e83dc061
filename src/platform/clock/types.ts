// The wall clock, for record dates.
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
}
