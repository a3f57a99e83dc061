// The heading of one section of a section list screen: its title in capitals, centred over a line.
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';

export type SectionHeaderProps = { title: string };

export function SectionHeaderComponent({ title }: SectionHeaderProps) {
  const theme = useTheme();
  return (
    <View style={styles.Block}>
      <View style={[styles.SectionHeader, { borderBottomColor: theme.line }]}>
        <View style={styles.Spacer} />
        <View style={styles.TitleWrapper}>
          {/* Upper-cased here, not by style, so the text on screen is the text in the page. */}
          <Text style={[styles.SectionTitle, { color: theme.text }]}>{title.toUpperCase()}</Text>
        </View>
        <View style={styles.Spacer} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  Block: { height: 58, padding: 10 },
  SectionHeader: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  Spacer: { width: 20 },
  TitleWrapper: { flexShrink: 1 },
  SectionTitle: { fontSize: 15, fontWeight: 'bold' },
});
