// Request rate limits: a token bucket per key (a player, or an address for requests without one),
// kept in memory with a bounded number of keys, so each server process counts on its own. Registrations
// count in the database instead (see `Storage.takeRate`), shared by every process.

export type RateRule = {
  /** Requests a key may make at once. */
  burst: number;
  /** Requests per minute that refill the bucket. */
  perMinute: number;
};

export type Bucket = { tokens: number; at: number };

/** The bucket after one request at `now`, and the seconds to wait (0 when the request is allowed). */
export function takeFrom(bucket: Bucket | undefined, rule: RateRule, now: number): { bucket: Bucket; wait: number } {
  const rate = rule.perMinute / 60_000;
  const tokens = bucket ? Math.min(rule.burst, bucket.tokens + Math.max(0, now - bucket.at) * rate) : rule.burst;
  if (tokens >= 1) return { bucket: { tokens: tokens - 1, at: now }, wait: 0 };
  return { bucket: { tokens, at: now }, wait: Math.max(1, Math.ceil((1 - tokens) / rate / 1000)) };
}

export class RateLimiter {
  private readonly buckets = new Map<string, Bucket>();

  constructor(
    private readonly rule: RateRule,
    private readonly now: () => number = Date.now,
    /** Most keys kept; the least recently seen go first beyond it. */
    private readonly maxKeys = 100_000,
  ) {}

  /** Takes one request from the key's bucket: 0 when allowed, else the seconds until one is. */
  take(key: string): number {
    const previous = this.buckets.get(key);
    this.buckets.delete(key);
    const { bucket, wait } = takeFrom(previous, this.rule, this.now());
    this.buckets.set(key, bucket);
    if (this.buckets.size > this.maxKeys) this.buckets.delete(this.buckets.keys().next().value as string);
    return wait;
  }

  clear(): void {
    this.buckets.clear();
  }
}
