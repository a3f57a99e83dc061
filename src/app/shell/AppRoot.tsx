// The app's root component, over the process's one store and error-reporting client.
import { AppRootView } from './AppRootView';
import { startApp } from './start';

export function AppRoot() {
  return <AppRootView services={startApp()} />;
}
