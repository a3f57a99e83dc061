// One speed of the manoeuvre dial: the speed digit and its manoeuvre cells.
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../app/theme';
import { GameIcon } from '../../../app/ui/icons';
import type { DialCode } from '../../../data';
import { dialColor, dialRow } from './cardParts';

export type DialRowProps = {
  /** The codes of one speed, in dial order. */
  data: readonly DialCode[];
  /** The speed digit. */
  row: string;
};

export function DialRowComponent({ data, row }: DialRowProps) {
  const theme = useTheme();
  return (
    <View style={styles.Block}>
      <Text style={[styles.Number, { color: theme.text }]}>{row}</Text>
      {dialRow(data).map((cell, column) =>
        cell ? (
          <GameIcon key={column} icon={cell.glyph} color={dialColor(cell.color, theme.colors)} style={styles.Icon} />
        ) : (
          <View key={column} style={styles.Dummy} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  Block: { flexDirection: 'row', alignItems: 'center' },
  Number: { width: 10, marginRight: 5 },
  Dummy: { width: 20 },
  Icon: { width: 20, fontSize: 20, textAlign: 'center' },
});
