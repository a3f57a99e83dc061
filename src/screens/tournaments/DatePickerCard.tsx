// The date picker of the tournament screens. On iOS the platform's date wheel in a card over the
// screen, on Android the system's date dialog; where the platform has no picker (the web) the card
// holds a year, a month and a day to step through. Every change reports the new date at once; a tap
// beside the card closes it.
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../app/theme';
import { CardModal } from '../../app/ui/modal';
import { datePicker } from '../../platform/datePicker';
import { formatDate, stepDate } from './tournamentRules';

export type DatePickerCardProps = {
  isVisible: boolean;
  /** Milliseconds since the Unix epoch. */
  date: number;
  onChange: (date: number) => void;
  onClose: () => void;
};

type Part = 'year' | 'month' | 'day';

const parts: { part: Part; title: string; index: number }[] = [
  { part: 'year', title: 'Year', index: 0 },
  { part: 'month', title: 'Month', index: 1 },
  { part: 'day', title: 'Day', index: 2 },
];

export function DatePickerCard(props: DatePickerCardProps) {
  return datePicker.opensDialog ? <DateDialog {...props} /> : <DateCard {...props} />;
}

/** The system's dialog, opened each time the picker is shown; any answer closes it. */
function DateDialog({ isVisible, date, onChange, onClose }: DatePickerCardProps) {
  const latest = useRef({ date, onChange, onClose });
  useEffect(() => {
    latest.current = { date, onChange, onClose };
  });
  useEffect(() => {
    if (!isVisible) return;
    datePicker.openDialog(latest.current.date, (picked) => {
      if (picked !== undefined) latest.current.onChange(picked);
      latest.current.onClose();
    });
  }, [isVisible]);
  return null;
}

function DateCard({ isVisible, date, onChange, onClose }: DatePickerCardProps) {
  const theme = useTheme();
  const Inline = datePicker.InlinePicker;
  return (
    <CardModal isVisible={isVisible} cancellable onClose={onClose} testID="date-picker">
      <View style={[styles.Area, { backgroundColor: theme.background }]}>
        {Inline ? (
          <Inline date={date} onChange={onChange} textColor={theme.text} testID="date-wheel" />
        ) : (
          <DateSteppers date={date} onChange={onChange} />
        )}
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.Done} testID="date-done">
          <Text style={[styles.DoneText, { color: theme.button }]}>Done</Text>
        </Pressable>
      </View>
    </CardModal>
  );
}

function DateSteppers({ date, onChange }: { date: number; onChange: (date: number) => void }) {
  const theme = useTheme();
  const shown = formatDate(date).split(' ');
  return (
    <>
      {parts.map(({ part, title, index }) => (
        <View key={part} style={styles.Row}>
          <Text style={[styles.Title, { color: theme.textSecondary }]}>{title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Earlier ${part}`}
            hitSlop={8}
            onPress={() => onChange(stepDate(date, part, -1))}
            testID={`date-${part}-down`}
          >
            <Feather name="chevron-left" size={24} color={theme.button} />
          </Pressable>
          <Text style={[styles.Value, { color: theme.text }]} testID={`date-${part}`}>
            {shown[index]}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Later ${part}`}
            hitSlop={8}
            onPress={() => onChange(stepDate(date, part, 1))}
            testID={`date-${part}-up`}
          >
            <Feather name="chevron-right" size={24} color={theme.button} />
          </Pressable>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  Area: { width: 310, height: 230, borderRadius: 10, padding: 16, justifyContent: 'space-between' },
  Row: { flexDirection: 'row', alignItems: 'center' },
  Title: { flex: 1, fontSize: 15 },
  Value: { width: 70, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  Done: { alignSelf: 'flex-end' },
  DoneText: { fontSize: 17 },
});
