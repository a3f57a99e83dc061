// The web has no date picker of its own here: the screens draw theirs.
import type { DatePickerPlatform } from './types';

export const datePicker: DatePickerPlatform = {
  InlinePicker: undefined,
  opensDialog: false,
  openDialog(_date, answer) {
    answer(undefined);
  },
};

export type { DatePickerPlatform, InlineDatePickerProps } from './types';
