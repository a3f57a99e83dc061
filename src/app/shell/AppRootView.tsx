// The root tree, outermost first: the overlay host, the error boundary with its fallback screen, the
// safe-area provider, the store, the theme mode, the control kit's and the styling layer's themes, and
// inside them the sync trigger and the navigation tree. The dialog host draws over everything, the
// fallback screen included.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { SystemAppearance } from '../../platform/appearance/types';
import type { AppStateEvents } from '../../platform/appState/types';
import type { ErrorReporter } from '../../platform/errorReporting/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import type { AppStore } from '../../state';
import { SyncProvider } from '../SyncProvider';
import { Navigation } from '../navigation';
import { OverlayHost } from '../overlay';
import { ThemeModeProvider, ThemeProvider, controlKitTheme, themes, useThemeMode } from '../theme';
import { useGameFonts } from '../ui/icons/useGameFonts';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorFallback } from './ErrorFallback';
import { StoreLoadedProvider, type LoadSignal } from './storeLoaded';

export type RootServices = {
  store: AppStore;
  reporter?: ErrorReporter;
  /** Where the theme mode is kept. */
  storage: KeyValueStorage;
  appearance: SystemAppearance;
  /** Drives the sync trigger. */
  appState: AppStateEvents;
  DialogHost: (props: object) => ReactElement | null;
  /** Tells when the saved state has been read at start. */
  loaded?: LoadSignal;
};

function ThemedApp({ appState }: { appState: AppStateEvents }) {
  const { theme: mode } = useThemeMode();
  const theme = themes[mode];
  // Card texts draw game symbols from the icon fonts: show the screens once they are loaded (or failed).
  const fontsReady = useGameFonts();
  return (
    <PaperProvider theme={controlKitTheme(theme, mode)}>
      <ThemeProvider theme={theme}>
        <SyncProvider appState={appState} />
        {fontsReady ? <Navigation mode={mode} /> : null}
      </ThemeProvider>
    </PaperProvider>
  );
}

export function AppRootView({ services }: { services: RootServices }) {
  const { store, reporter, storage, appearance, DialogHost } = services;
  return (
    <GestureHandlerRootView style={styles.Root} testID="root">
      <OverlayHost>
        <ErrorBoundary FallbackComponent={ErrorFallback} reporter={reporter}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <Provider store={store}>
              <StoreLoadedProvider signal={services.loaded}>
                <ThemeModeProvider storage={storage} appearance={appearance}>
                  <ThemedApp appState={services.appState} />
                </ThemeModeProvider>
              </StoreLoadedProvider>
            </Provider>
          </SafeAreaProvider>
        </ErrorBoundary>
        <DialogHost />
      </OverlayHost>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ Root: { flex: 1 } });
