// An update service for tests: each check waits until the test plays its steps through `current`.
import type { UpdateOptions, UpdateService, UpdateStatus } from './types';

export type FakeCheck = {
  options: UpdateOptions;
  status(status: UpdateStatus): void;
  progress(receivedBytes: number, totalBytes: number): void;
  /** Runs the options' `beforeRestart`, as the service does right before restarting. */
  restart(): Promise<void>;
  /** Ends the check. */
  finish(): void;
};

export type FakeUpdateService = UpdateService & { checks: FakeCheck[]; current(): FakeCheck };

export function createFakeUpdateService(): FakeUpdateService {
  const checks: FakeCheck[] = [];
  const fake: FakeUpdateService = {
    checks,
    current() {
      const check = checks[checks.length - 1];
      if (!check) throw new Error('No update check was started');
      return check;
    },
    checkAndInstall(options, onStatus, onProgress) {
      return new Promise<void>((resolve) => {
        checks.push({
          options,
          status: onStatus,
          progress: (receivedBytes, totalBytes) => onProgress({ receivedBytes, totalBytes }),
          restart: async () => {
            await options.beforeRestart?.();
          },
          finish: resolve,
        });
      });
    },
  };
  return fake satisfies UpdateService;
}
