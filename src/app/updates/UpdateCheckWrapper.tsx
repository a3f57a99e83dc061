// Wraps the root component: checks for an over-the-air update when the app starts and whenever it
// returns to the foreground, installs one at once, and meanwhile shows a small indicator at the
// bottom left with the state of the check and the download percentage.
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Analytics } from '../../platform/analytics/types';
import type { AppStateEvents } from '../../platform/appState/types';
import type { Logger } from '../../platform/logger/types';
import type { UpdateOptions, UpdateService, UpdateStatus } from '../../platform/updates/types';
import { darkgrey } from '../theme/palette';
import { afterProgress, afterStatus, hiddenIndicator, progressText, type Indicator } from './indicator';

export type UpdateCheckDeps = {
  service: UpdateService;
  appState: AppStateEvents;
  analytics: Analytics;
  logger: Logger;
  options: UpdateOptions;
};

/**
 * Call this outside rendering: each call returns a new component type, and React remounts the
 * whole subtree when the type changes. `deps` is read from this closure and stays fixed.
 */
export function UpdateCheckWrapper(Wrapped: ComponentType, deps: UpdateCheckDeps): ComponentType {
  function UpdateChecked() {
    const [indicator, setIndicator] = useState<Indicator>(hiddenIndicator);
    // A check can still report after unmount, so its callbacks read this ref at that moment before
    // touching the state. Logging and analytics go ahead either way.
    const live = useRef(true);

    // The empty dependency list keeps one function across renders; otherwise each indicator change
    // would rerun the effect below and start another check.
    const check = useCallback(() => {
      const onStatus = (status: UpdateStatus) => {
        deps.logger.info('Update status:', status);
        if (status === 'unknownError') deps.analytics.record('Error installing update');
        if (live.current) setIndicator((current) => afterStatus(current, status));
      };
      deps.service
        .checkAndInstall(deps.options, onStatus, (progress) => {
          // The updater form works from the latest indicator, not the one of the render that
          // started the check. 512 of 2048 bytes gives progress 25, shown as 25%.
          if (live.current) setIndicator((current) => afterProgress(current, progress));
        })
        .catch((error: unknown) => {
          deps.logger.warn('Update check failed:', error);
          // A rejection takes the same path as a reported error: it is recorded, and the opacity
          // drops to 0 so the indicator does not stay on screen.
          onStatus('unknownError');
        });
    }, []);

    useEffect(() => {
      // Set again because the cleanup clears it, and React may rerun cleanup and effect on one
      // instance, as Strict Mode does in development.
      live.current = true;
      check();
      const unsubscribe = deps.appState.subscribe((state) => {
        if (state === 'active') check();
      });
      return () => {
        live.current = false;
        unsubscribe();
      };
    }, [check]);

    const percentage = progressText(indicator.progress);
    return (
      <View style={styles.Screen}>
        <Wrapped />
        <View pointerEvents="none" style={[styles.Indicator, { opacity: indicator.opacity }]} testID="update-indicator">
          <Feather name={indicator.icon} size={20} color={darkgrey} testID={`update-icon-${indicator.icon}`} />
          {percentage ? <Text style={styles.Progress}>{percentage}</Text> : null}
        </View>
      </View>
    );
  }
  UpdateChecked.displayName = 'UpdateCheckWrapper';
  return UpdateChecked;
}

const styles = StyleSheet.create({
  Screen: { flex: 1 },
  Indicator: { position: 'absolute', left: 5, bottom: 20, alignItems: 'center' },
  Progress: { fontSize: 12, color: darkgrey },
});
