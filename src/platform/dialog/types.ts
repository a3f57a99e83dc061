// One way to show an alert with its buttons on every platform. Phones use the system alert; the web
// has none that works, so the root renders our own dialog there.
import type { ReactElement } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Android and web: a tap beside the dialog (or the system back) closes it without a button. */
  cancelable?: boolean;
  /** Runs when the dialog is closed without a button. */
  onDismiss?: () => void;
};

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

export interface Dialogs {
  alert: ShowAlert;
  /** Draws the open dialogs where the platform has no system alert; draws nothing elsewhere. */
  DialogHost: (props: object) => ReactElement | null;
}
