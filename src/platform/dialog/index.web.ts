// Web: react-native-web's Alert does nothing, so alerts queue here and the root's DialogHost draws
// them as our own dialog.
import { createElement } from 'react';

import { QueueDialogHost } from './DialogView';
import { createDialogQueue } from './queue';
import type { AlertButton, AlertOptions, Dialogs, ShowAlert } from './types';

const queue = createDialogQueue();

export const alert: ShowAlert = queue.alert;

export function DialogHost() {
  return createElement(QueueDialogHost, { queue });
}

export const dialogs = { alert, DialogHost } satisfies Dialogs;
export type { AlertButton, AlertOptions, Dialogs, ShowAlert };
