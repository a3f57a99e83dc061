// Built-in settings of the shell: the app's name, its code bundle version and the keys of the
// error-reporting and update services.
export const appName = { name: 'Dromvale', displayName: 'Dromvale' } as const;

/** Carried by every error report. */
export const bundleVersion = '2.7.0';

/**
 * The error-reporting service's client address for this app, holding the 32-hexadecimal-digit key the
 * service issues. Empty: reports are written to the log and nothing leaves the device.
 */
export const errorReportingDsn = '';

/** The update service's deployment key per platform: it selects the app's release channel. */
export const updateDeploymentKeys = { ios: '', android: '' } as const;

/** An update the service rolled back may be offered again 1 hour later, at most 6 times. */
export const updateRollbackRetry = { delayInHours: 1, maxRetryAttempts: 6 } as const;
