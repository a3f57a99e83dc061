// Every platform: the toolkit's AppState (page visibility on the web).
import { AppState } from 'react-native';

import type { AppStateEvents, AppStateName } from './types';

export const appState = {
  current: () => AppState.currentState as AppStateName,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateName));
    return () => subscription.remove();
  },
} satisfies AppStateEvents;

export type { AppStateEvents, AppStateName };
