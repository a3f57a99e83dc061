// Error reporting for tests: keeps the configuration it was started with and every report.
import type { ErrorReporter, ErrorReporting, ErrorReportingConfig } from './types';

/**
 * `error` is unknown because anything can be thrown, so a report need not hold an Error.
 */
export type Report = { error: unknown; context?: Record<string, unknown> };

export type FakeErrorReporter = ErrorReporter & { reports: Report[] };

export type FakeErrorReporting = ErrorReporting & { configs: ErrorReportingConfig[]; reporter: FakeErrorReporter };

export function createFakeErrorReporter(): FakeErrorReporter {
  const reports: Report[] = [];
  const fake: FakeErrorReporter = {
    reports,
    notify(error, context) {
      // Without a context the key is left out, so the stored report is exactly `{ error }`, even
      // under strict equality.
      reports.push(context === undefined ? { error } : { error, context });
    },
  };
  return fake satisfies ErrorReporter;
}

export function createFakeErrorReporting(): FakeErrorReporting {
  const reporter = createFakeErrorReporter();
  const configs: ErrorReportingConfig[] = [];
  const fake: FakeErrorReporting = {
    configs,
    reporter,
    start(config) {
      configs.push(config);
      // Each start returns the same reporter, so reports made after a second start join the
      // earlier ones.
      return reporter;
    },
  };
  return fake satisfies ErrorReporting;
}
