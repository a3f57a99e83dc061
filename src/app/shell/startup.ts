// What loading the root does, once per process: start the error-reporting client, create the store
// with its background tasks, and start reading the saved state without waiting for it (once it is known
// whether this browser tab may write it). A pending save is written at once whenever the app leaves the
// foreground or the page is hidden or left.
import type { Analytics } from '../../platform/analytics/types';
import type { SystemAppearance } from '../../platform/appearance/types';
import type { AppStateEvents } from '../../platform/appState/types';
import type { Clock } from '../../platform/clock/types';
import type { ErrorReporting } from '../../platform/errorReporting/types';
import type { Logger } from '../../platform/logger/types';
import type { SecureStorage } from '../../platform/secureStorage/types';
import type { Journal, KeyValueStorage } from '../../platform/storage/types';
import type { UuidGenerator } from '../../platform/uuid/types';
import { createAppStore, serverApi, type CreatedStore } from '../../state';
import { bundleVersion, errorReportingDsn } from '../settings';
import type { RootServices } from './AppRootView';
import { watchSavedState, type SavedStatePlatform } from './savedStateNotices';
import { createLoadSignal } from './storeLoaded';

export type Platform = {
  errorReporting: ErrorReporting;
  storage: KeyValueStorage;
  secureStorage?: SecureStorage;
  clock: Clock;
  uuid: UuidGenerator;
  logger: Logger;
  analytics: Analytics;
  appState: AppStateEvents;
  appearance: SystemAppearance;
  DialogHost: RootServices['DialogHost'];
  /** The synchronous store a save reaches before the page goes away (web only). */
  journal?: Journal;
} & Pick<SavedStatePlatform, 'alert' | 'writerLease' | 'pageLifecycle'>;

export type StartedApp = RootServices & { flush: CreatedStore['flush'] };

export function startWith(platform: Platform): StartedApp {
  const { storage, secureStorage, journal, clock, uuid, logger, analytics } = platform;
  const reporter = platform.errorReporting.start({ dsn: errorReportingDsn, bundleVersion });
  const created = createAppStore({ storage, secureStorage, journal, clock, uuid, logger, analytics, serverApi });
  const loaded = createLoadSignal();
  const load = () =>
    created.loadFromStorage((ok, error) => {
      if (!ok && error) reporter.notify(error);
      loaded.markLoaded();
    });
  watchSavedState(created, platform).then(load, (error: unknown) => {
    logger.warn('Cannot watch the saved state:', error);
    load();
  });
  return {
    store: created.store,
    flush: created.flush,
    reporter,
    storage,
    appearance: platform.appearance,
    appState: platform.appState,
    DialogHost: platform.DialogHost,
    loaded,
  };
}
