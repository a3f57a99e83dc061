// Error reports: one client per process, started at load with the service's key and the code bundle
// version that every report carries.
export type ErrorReportingConfig = {
  /** The service's client key for this app; empty means no reports leave the device. */
  dsn: string;
  /** The code bundle version, such as "2.7.0". */
  bundleVersion: string;
};

export interface ErrorReporter {
  /** Sends one report of `error`; `context` adds named details (component stack and the like). */
  notify(error: unknown, context?: Record<string, unknown>): void;
}

export interface ErrorReporting {
  /** Creates the client and starts its session. */
  start(config: ErrorReportingConfig): ErrorReporter;
}
