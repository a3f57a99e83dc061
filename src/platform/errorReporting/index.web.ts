// Web: reports go to the browser console.
import { createConsoleReporter } from './console';
import type { ErrorReporter, ErrorReporting, ErrorReportingConfig } from './types';

export const errorReporting = {
  start: ({ bundleVersion }) => createConsoleReporter(bundleVersion),
} satisfies ErrorReporting;

export type { ErrorReporter, ErrorReporting, ErrorReportingConfig };
