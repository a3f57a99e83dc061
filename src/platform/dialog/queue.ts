// The open dialogs of a platform without a working system alert, in the order they were asked for.
// The first is shown; answering it shows the next.
import type { AlertButton, AlertOptions, ShowAlert } from './types';

export type DialogRequest = {
  id: number;
  title: string;
  message?: string;
  /** Never empty: an alert without buttons gets the system's lone "OK". */
  buttons: AlertButton[];
  options: AlertOptions;
};

export type DialogQueue = {
  alert: ShowAlert;
  /** The dialogs not yet answered, first shown first. */
  pending(): readonly DialogRequest[];
  subscribe(listener: () => void): () => void;
  /** Closes dialog `id` and runs the button's `onPress`. */
  press(id: number, index: number): void;
  /** Closes dialog `id` without a button when it is cancelable, running its `onDismiss`. */
  dismiss(id: number): void;
};

export function createDialogQueue(): DialogQueue {
  let open: readonly DialogRequest[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  const close = (id: number): DialogRequest | undefined => {
    const request = open.find((r) => r.id === id);
    if (!request) return undefined;
    open = open.filter((r) => r.id !== id);
    changed();
    return request;
  };
  return {
    alert(title, message, buttons, options) {
      const request: DialogRequest = {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
        options: options ?? {},
      };
      open = [...open, request];
      changed();
    },
    pending: () => open,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    press(id, index) {
      const request = close(id);
      request?.buttons[index]?.onPress?.();
    },
    dismiss(id) {
      const request = open.find((r) => r.id === id);
      if (!request?.options.cancelable) return;
      close(id);
      request.options.onDismiss?.();
    },
  };
}
