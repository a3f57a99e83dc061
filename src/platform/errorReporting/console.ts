// A reporter that writes each report to the log: the web, development builds without a key, tests.
import { logger as defaultLogger, type Logger } from '../logger';
import type { ErrorReporter } from './types';

export function createConsoleReporter(bundleVersion: string, logger: Logger = defaultLogger): ErrorReporter {
  return {
    notify(error, context) {
      logger.error(`Error report (bundle ${bundleVersion}):`, error, ...(context ? [context] : []));
    },
  };
}
