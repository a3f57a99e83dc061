// Dialogs for tests: every alert is kept and drawn by the fake's own host, so a test can read its
// texts and press its buttons, on any platform.
import { createElement } from 'react';

import { QueueDialogHost } from './DialogView';
import { createDialogQueue, type DialogRequest } from './queue';
import type { Dialogs } from './types';

export type FakeDialogs = Dialogs & {
  /** Every alert asked for, answered or not. */
  shown: DialogRequest[];
  pending(): readonly DialogRequest[];
  /** Presses the button labelled `text` of the first open dialog; throws when there is none. */
  press(text: string): void;
};

export function createFakeDialogs(): FakeDialogs {
  const queue = createDialogQueue();
  const shown: DialogRequest[] = [];
  queue.subscribe(() => {
    for (const request of queue.pending()) if (!shown.includes(request)) shown.push(request);
  });
  const fake: FakeDialogs = {
    alert: queue.alert,
    DialogHost: () => createElement(QueueDialogHost, { queue }),
    shown,
    pending: queue.pending,
    press(text) {
      const request = queue.pending()[0];
      const index = request ? request.buttons.findIndex((b) => b.text === text) : -1;
      if (!request || index < 0) throw new Error(`No open dialog has a button "${text}"`);
      queue.press(request.id, index);
    },
  };
  return fake satisfies Dialogs;
}
