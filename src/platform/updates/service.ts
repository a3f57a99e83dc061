// The phone update service over expo-updates, with the rollback retry rule of `rollback.ts`: a check that
// finds an update rolled back earlier installs it only when the rule allows. Builds without updates
// (development, no update address) are always up to date.
import type { Clock } from '../clock/types';
import type { Logger } from '../logger/types';
import type { KeyValueStorage } from '../storage/types';
import { afterLaunch, beforeInstall, emptyHistory, mayInstall, parseHistory, type UpdateHistory } from './rollback';
import type { DownloadProgress, UpdateOptions, UpdateService, UpdateStatus } from './types';

/** Storage key of the update history (JSON of `UpdateHistory`). */
export const updateHistoryKey = 'updateHistory';

type Manifest = { id?: string } | undefined;

/** The part of expo-updates the service uses. */
export type UpdatesModule = {
  isEnabled: boolean;
  /** The update running now; null when the app runs the code it was built with and has no id for it. */
  updateId: string | null;
  setExtraParamAsync(key: string, value: string): Promise<void>;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean; manifest?: Manifest }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean; isRollBackToEmbedded?: boolean; manifest?: Manifest }>;
  reloadAsync(): Promise<void>;
  addUpdatesStateChangeListener(
    listener: (event: { context: { isDownloading: boolean; downloadProgress?: number } }) => void,
  ): { remove(): void };
};

export type UpdateServiceDeps = {
  updates: UpdatesModule;
  storage: KeyValueStorage;
  clock: Clock;
  logger: Pick<Logger, 'warn' | 'info'>;
};

export function createUpdateService({ updates, storage, clock, logger }: UpdateServiceDeps): UpdateService {
  let running = false;
  /** Read once per start, after the launch it records. */
  let history: Promise<UpdateHistory> | undefined;

  const save = async (next: UpdateHistory) => {
    await storage.setItem(updateHistoryKey, JSON.stringify(next));
  };

  const loadHistory = async (): Promise<UpdateHistory> => {
    let text: string | null;
    try {
      text = await storage.getItem(updateHistoryKey);
    } catch (error) {
      // Without the record every update counts as new; nothing is written over what could not be read.
      logger.warn('The update history cannot be read:', error);
      return emptyHistory;
    }
    const read = parseHistory(text);
    if (!read) logger.warn('The update history does not read; it starts afresh', text?.length);
    const saved = read ?? emptyHistory;
    const launched = afterLaunch(saved, updates.updateId, clock.now());
    if (launched !== saved) await save(launched);
    return launched;
  };

  async function checkAndInstall(
    options: UpdateOptions,
    onStatus: (status: UpdateStatus) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<void> {
    if (running) {
      onStatus('syncInProgress');
      return;
    }
    if (!updates.isEnabled) {
      onStatus('upToDate');
      return;
    }
    running = true;
    /** The history before an install was noted, to be restored when the restart does not happen. */
    let beforeRestart: UpdateHistory | undefined;
    // expo-updates reports the download as a fraction; it is passed on as parts of a whole of 1.
    const progress = updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) onProgress({ receivedBytes: context.downloadProgress ?? 0, totalBytes: 1 });
    });
    try {
      onStatus('checkingForUpdate');
      history ??= loadHistory();
      let known = await history;
      await updates.setExtraParamAsync('deployment-key', options.deploymentKey);
      const check = await updates.checkForUpdateAsync();
      if (!check.isAvailable) {
        onStatus('upToDate');
        return;
      }
      if (!mayInstall(known, check.manifest?.id, options.rollbackRetry, clock.now())) {
        logger.info('Update rolled back earlier, not retried yet:', check.manifest?.id);
        onStatus('updateIgnored');
        onStatus('upToDate');
        return;
      }
      onStatus('downloadingPackage');
      const fetched = await updates.fetchUpdateAsync();
      if (!fetched.isNew && !fetched.isRollBackToEmbedded) {
        onStatus('upToDate');
        return;
      }
      onStatus('installingUpdate');
      const updateId = fetched.manifest?.id;
      if (updateId !== undefined) {
        beforeRestart = known;
        known = beforeInstall(known, updateId, clock.now());
        history = Promise.resolve(known);
        await save(known);
      }
      await options.beforeRestart?.();
      onStatus('updateInstalled');
      await updates.reloadAsync();
    } catch (error) {
      logger.warn('Update check failed:', error);
      // No restart into the update took place: the next start must not count it as rolled back.
      if (beforeRestart) {
        history = Promise.resolve(beforeRestart);
        await save(beforeRestart).catch((saveError: unknown) => logger.warn('Update history not saved:', saveError));
      }
      onStatus('unknownError');
    } finally {
      progress.remove();
      running = false;
    }
  }

  return { checkAndInstall } satisfies UpdateService;
}
