// Every platform: the system clock.
import type { Clock } from './types';

export const clock = { now: () => Date.now() } satisfies Clock;

export type { Clock };
