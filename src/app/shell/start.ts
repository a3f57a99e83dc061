// The process's one started app over the platform's own facilities.
import { systemAppearance } from '../../platform/appearance';
import { appState } from '../../platform/appState';
import { alert, DialogHost } from '../../platform/dialog';
import { errorReporting } from '../../platform/errorReporting';
import { stateDeps } from '../../platform/stateDeps';
import { journal } from '../../platform/storage/journal';
import { pageLifecycle, writerLease } from '../../platform/storage/lease';
import { startWith, type StartedApp } from './startup';

let started: StartedApp | undefined;

/** Starts the app on the first call; later calls return the same. */
export function startApp(): StartedApp {
  started ??= startWith({
    ...stateDeps,
    errorReporting,
    appState,
    appearance: systemAppearance,
    DialogHost,
    alert,
    journal,
    writerLease,
    pageLifecycle,
  });
  return started;
}
