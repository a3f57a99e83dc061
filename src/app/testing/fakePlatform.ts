// The platform's fakes that starting the app takes, for tests of the start-up: storage starts from
// `stored`, and each fake is handed back for the test to drive and inspect.
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { createFakeAppearance } from '../../platform/appearance/fake';
import { createFakeAppState } from '../../platform/appState/fake';
import { createFakeClock } from '../../platform/clock/fake';
import { createFakeDialogs } from '../../platform/dialog/fake';
import { createFakeErrorReporting } from '../../platform/errorReporting/fake';
import { createFakeLogger } from '../../platform/logger/fake';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { createFakeStorage } from '../../platform/storage/fake';
import { createFakeUuid } from '../../platform/uuid/fake';

export function createFakePlatform(stored: Record<string, string> = {}) {
  return {
    errorReporting: createFakeErrorReporting(),
    storage: createFakeStorage(stored),
    secureStorage: createFakeSecureStorage(),
    clock: createFakeClock(),
    uuid: createFakeUuid(),
    logger: createFakeLogger(),
    analytics: createFakeAnalytics(),
    appState: createFakeAppState(),
    appearance: createFakeAppearance(),
    dialogs: createFakeDialogs(),
  };
}
