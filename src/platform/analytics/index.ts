// Every platform: events go to the console (redacted) until an analytics service is chosen.
import { redact } from '../logger/redact';
import type { Analytics } from './types';

export const analytics = {
  record(event, properties) {
    console.info('[analytics]', event, ...(properties === undefined ? [] : [redact(properties)]));
  },
} satisfies Analytics;

export type { Analytics };
