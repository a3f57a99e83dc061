// Phones: expo-updates. Builds without updates (development, no update address) are always up to date.
import * as Updates from 'expo-updates';

import { logger } from '../logger';
import type { DownloadProgress, UpdateOptions, UpdateService, UpdateStatus } from './types';

let running = false;

async function checkAndInstall(
  options: UpdateOptions,
  onStatus: (status: UpdateStatus) => void,
  onProgress: (progress: DownloadProgress) => void,
): Promise<void> {
  if (running) {
    onStatus('syncInProgress');
    return;
  }
  if (!Updates.isEnabled) {
    onStatus('upToDate');
    return;
  }
  running = true;
  // expo-updates reports the download as a fraction; it is passed on as parts of a whole of 1.
  const progress = Updates.addUpdatesStateChangeListener(({ context }) => {
    if (context.isDownloading) onProgress({ receivedBytes: context.downloadProgress, totalBytes: 1 });
  });
  try {
    onStatus('checkingForUpdate');
    await Updates.setExtraParamAsync('deployment-key', options.deploymentKey);
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) {
      onStatus('upToDate');
      return;
    }
    onStatus('downloadingPackage');
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew && !fetched.isRollBackToEmbedded) {
      onStatus('upToDate');
      return;
    }
    onStatus('installingUpdate');
    await options.beforeRestart?.();
    onStatus('updateInstalled');
    await Updates.reloadAsync();
  } catch (error) {
    logger.warn('Update check failed:', error);
    onStatus('unknownError');
  } finally {
    progress.remove();
    running = false;
  }
}

export const updateService = { checkAndInstall } satisfies UpdateService;

export type { DownloadProgress, UpdateOptions, UpdateService, UpdateStatus };
