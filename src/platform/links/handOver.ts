// Guards against a link bouncing between the app and the system: the app hands a link to the system
// (one shared from Facebook), and when the app is the verified handler of that address the system hands
// it straight back. A link identical to one handed over a moment ago is that echo, and is dropped.
import type { Clock } from '../clock';

/** How long, in milliseconds, a link handed over counts as just handed over. */
export const echoWindow = 5000;

export type HandOverGuard = {
  /** Notes that `url` goes to the system now. */
  handOver(url: string): void;
  /** Whether an arriving `url` is the echo of one handed over within the window. */
  isEcho(url: string): boolean;
};

export function createHandOverGuard(clock: Clock): HandOverGuard {
  /** Address to the time it was last handed over, in milliseconds since the epoch. */
  const handed = new Map<string, number>();
  const forget = (now: number) => {
    for (const [url, at] of handed) if (now - at > echoWindow) handed.delete(url);
  };
  return {
    handOver(url) {
      const now = clock.now();
      forget(now);
      handed.set(url, now);
    },
    isEcho(url) {
      const now = clock.now();
      forget(now);
      return handed.has(url);
    },
  };
}
