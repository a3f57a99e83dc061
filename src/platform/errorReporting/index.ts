// Phones: the Sentry client, which also catches native crashes and fatal JavaScript errors by itself.
// Without a key (development builds) reports go to the log instead.
import * as Sentry from '@sentry/react-native';

import { createConsoleReporter } from './console';
import type { ErrorReporter, ErrorReporting, ErrorReportingConfig } from './types';

export const errorReporting = {
  start({ dsn, bundleVersion }) {
    if (!dsn) return createConsoleReporter(bundleVersion);
    Sentry.init({
      dsn,
      dist: bundleVersion,
      initialScope: { tags: { bundleVersion } },
      enableAutoSessionTracking: true,
      sendDefaultPii: false,
    });
    return {
      notify(error, context) {
        Sentry.captureException(error, context ? { extra: context } : undefined);
      },
    };
  },
} satisfies ErrorReporting;

export type { ErrorReporter, ErrorReporting, ErrorReportingConfig };
