// Request rate limits: a token bucket per key (a player, or an address for requests without one),
// kept in memory with a bounded number of keys. Each server process counts on its own.

export type RateRule = {
  /** Requests a key may make at once. */
  burst: number;
  /** Requests per minute that refill the bucket. */
  perMinute: number;
};

type Bucket = { tokens: number; at: number };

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
    const now = this.now();
    const rate = this.rule.perMinute / 60_000;
    const previous = this.buckets.get(key);
    let bucket: Bucket;
    if (previous) {
      this.buckets.delete(key);
      bucket = { tokens: Math.min(this.rule.burst, previous.tokens + (now - previous.at) * rate), at: now };
    } else {
      bucket = { tokens: this.rule.burst, at: now };
    }
    this.buckets.set(key, bucket);
    if (this.buckets.size > this.maxKeys) this.buckets.delete(this.buckets.keys().next().value as string);
    if (bucket.tokens >= 1) {
      bucket.tokens -= 1;
      return 0;
    }
    return Math.max(1, Math.ceil((1 - bucket.tokens) / rate / 1000));
  }

  clear(): void {
    this.buckets.clear();
  }
}
