// A print module for tests: keeps every request and leaves it pending until the test settles it.
import type { PrintRequest, Printer } from './types';

export type FakePrinter = Printer & {
  requests: PrintRequest[];
  /** Settles the oldest pending request: resolves it, or rejects it with `error`. */
  settle(error?: Error): void;
  pending(): number;
};

export function createFakePrinter(): FakePrinter {
  const waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const fake: FakePrinter = {
    requests: [],
    print(request) {
      fake.requests.push(request);
      return new Promise<void>((resolve, reject) => waiting.push({ resolve, reject }));
    },
    settle(error) {
      const next = waiting.shift();
      if (!next) throw new Error('No print request is pending');
      if (error) next.reject(error);
      else next.resolve();
    },
    pending: () => waiting.length,
  };
  return fake satisfies Printer;
}
