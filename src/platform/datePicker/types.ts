// The platform's own date picker in date mode: a wheel drawn inside our card on iOS, the system's
// date dialog on Android. Where the platform has neither (the web) the screens draw their own.
import type { ComponentType } from 'react';

export type InlineDatePickerProps = {
  /** Milliseconds since the Unix epoch. */
  date: number;
  /** Every change of the wheel, as milliseconds since the Unix epoch. */
  onChange: (date: number) => void;
  textColor: string;
  testID?: string;
};

export type DatePickerPlatform = {
  /** The picker to draw inside a card, where the platform has one. */
  readonly InlinePicker: ComponentType<InlineDatePickerProps> | undefined;
  /** Whether the platform shows its own date dialog instead of anything drawn by the app. */
  readonly opensDialog: boolean;
  /**
   * Opens the date dialog set to `date` (milliseconds). `answer` is called once: with the picked date,
   * or with nothing when the dialog was dismissed.
   */
  openDialog(date: number, answer: (picked: number | undefined) => void): void;
};
