// Phones: the community date picker module, as a wheel on iOS and as the system dialog on Android.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { StyleSheet } from 'react-native';

import { isAndroid, isIOS } from '../os';
import type { DatePickerPlatform, InlineDatePickerProps } from './types';

/**
 * Converts at both edges: milliseconds become a Date for the wheel, and the picked Date goes back
 * as milliseconds.
 */
function IosDatePicker({ date, onChange, textColor, testID }: InlineDatePickerProps) {
  return (
    <DateTimePicker
      value={new Date(date)}
      mode="date"
      display="spinner"
      textColor={textColor}
      onValueChange={(_event, picked) => onChange(picked.getTime())}
      style={styles.Wheel}
      testID={testID}
    />
  );
}

export const datePicker = {
  // A getter, so the platform flag is read at each access and not once at load.
  get InlinePicker() {
    return isIOS ? IosDatePicker : undefined;
  },
  get opensDialog() {
    return isAndroid;
  },
  openDialog(date, answer) {
    let answered = false;
    // Lets only the first callback through, whichever it is, which keeps the promise that `answer`
    // is called once.
    const once = (picked: number | undefined) => {
      if (answered) return;
      answered = true;
      answer(picked);
    };
    DateTimePickerAndroid.open({
      value: new Date(date),
      mode: 'date',
      onValueChange: (_event, picked) => once(picked.getTime()),
      // Dismissal is undefined, while picking 1970-01-01 at midnight UTC gives 0, so callers must
      // compare with undefined and not test for truthiness.
      onDismiss: () => once(undefined),
    });
  },
} satisfies DatePickerPlatform;

const styles = StyleSheet.create({
  Wheel: { flex: 1 },
});

export type { DatePickerPlatform, InlineDatePickerProps } from './types';
