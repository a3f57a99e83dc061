// The over-the-air update service: one operation that checks for an update of the app's code,
// downloads it and installs it, reporting its steps as it goes.
export type UpdateStatus =
  | 'checkingForUpdate'
  | 'downloadingPackage'
  | 'installingUpdate'
  | 'upToDate'
  | 'updateInstalled'
  | 'syncInProgress'
  | 'updateIgnored'
  | 'awaitingUserAction'
  | 'unknownError';

export type DownloadProgress = { receivedBytes: number; totalBytes: number };

export type UpdateOptions = {
  /** "immediate": restart into the new code as soon as it is downloaded. */
  installMode: 'immediate';
  /** Selects the app's release channel on the service; one per platform. */
  deploymentKey: string;
  /** An update the service rolled back may be offered again after `delayInHours`, at most `maxRetryAttempts` times. */
  rollbackRetry: { delayInHours: number; maxRetryAttempts: number };
  /** Runs, and is awaited, right before the service restarts the app into an installed update. */
  beforeRestart?: () => Promise<void>;
};

export interface UpdateService {
  /** Resolves when the check has ended; failures are reported as "unknownError", never thrown. */
  checkAndInstall(
    options: UpdateOptions,
    onStatus: (status: UpdateStatus) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<void>;
}
