// A link service for tests: a start link, `arrive` delivers an address to every listener, and the
// addresses handed back to the system are kept in `opened`.
import type { LinkService } from './types';

export type FakeLinks = LinkService & {
  initialURL: string | null;
  /** `getInitialURL` rejects with this while it is set. */
  failInitial: Error | null;
  opened: string[];
  arrive(url: string): void;
  listeners(): number;
};

export function createFakeLinks(initialURL: string | null = null): FakeLinks {
  const listeners = new Set<(url: string) => void>();
  const fake: FakeLinks = {
    initialURL,
    failInitial: null,
    opened: [],
    async getInitialURL() {
      if (fake.failInitial) throw fake.failInitial;
      return fake.initialURL;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async openURL(url) {
      fake.opened.push(url);
    },
    arrive(url) {
      for (const listener of [...listeners]) listener(url);
    },
    listeners: () => listeners.size,
  };
  return fake satisfies LinkService;
}
