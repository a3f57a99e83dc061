// Usage analytics: named events, each with optional properties.
export interface Analytics {
  record(event: string, properties?: Record<string, unknown>): void;
}
