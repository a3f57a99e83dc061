// The app's entry. Each step runs once, in this order, before anything is drawn. Fatal errors and
// native crashes are caught by the error-reporting client itself once it starts (step 5).
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import {
  AppRoot,
  applyTextFontPatch,
  enableAndroidLayoutAnimations,
  enableNativeScreens,
  ignoreKnownWarnings,
  startApp,
} from './src/app/shell';
import { appName, updateDeploymentKeys, updateRollbackRetry } from './src/app/settings';
import { UpdateCheckWrapper } from './src/app/updates';
import { analytics } from './src/platform/analytics';
import { appState } from './src/platform/appState';
import { logger } from './src/platform/logger';
import { isAndroid, isIOS } from './src/platform/os';
import { installSecureRandom } from './src/platform/secureRandom';
import { updateService } from './src/platform/updates';

// No record id may be made before the secure random source is in place.
installSecureRandom();
applyTextFontPatch(isAndroid ? 'Roboto' : undefined);
const app = startApp();
enableNativeScreens();
enableAndroidLayoutAnimations();
ignoreKnownWarnings();

const Registered = UpdateCheckWrapper(AppRoot, {
  service: updateService,
  appState,
  analytics,
  logger,
  options: {
    installMode: 'immediate',
    deploymentKey: isIOS ? updateDeploymentKeys.ios : updateDeploymentKeys.android,
    rollbackRetry: updateRollbackRetry,
    beforeRestart: app.flush,
  },
});

// Expo's native host starts the component registered as "main"; the app's own name is registered too.
AppRegistry.registerComponent(appName.name, () => Registered);
registerRootComponent(Registered);
