// Phones: the system alert; no host to draw.
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, Dialogs, ShowAlert } from './types';

/**
 * Looks up `Alert.alert` at each call, so a replacement made later, such as a test's spy, is used.
 */
export const alert: ShowAlert = (title, message, buttons, options) => Alert.alert(title, message, buttons, options);

/**
 * Lets the root render the host without a platform check.
 */
export function DialogHost() {
  return null;
}

export const dialogs = { alert, DialogHost } satisfies Dialogs;
export type { AlertButton, AlertOptions, Dialogs, ShowAlert };
