// The line that states a problem of a squadron or card: a red warning triangle and the text.
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';

type Props = { text: string; textColor?: string };

export function WarningRow({ text, textColor }: Props) {
  const theme = useTheme();
  return (
    <View style={styles.Block} testID="warning-row">
      <Feather name="alert-triangle" size={20} color={theme.colors.red} style={styles.Icon} testID="warning-icon" />
      <Text style={[styles.Text, { color: textColor ?? theme.textSecondary }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  Block: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  Icon: { marginRight: 8 },
  Text: { flexShrink: 1 },
});
