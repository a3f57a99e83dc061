// Web: a page load always serves the newest code, so there is nothing to check and nothing is shown.
import type { DownloadProgress, UpdateOptions, UpdateService, UpdateStatus } from './types';

const nothingToCheck: UpdateService = {
  checkAndInstall: async () => {},
};

export const updateService = nothingToCheck satisfies UpdateService;

export type { DownloadProgress, UpdateOptions, UpdateService, UpdateStatus };
