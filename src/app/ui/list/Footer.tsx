// The spacer that ends a list so that its last row can scroll clear of a floating button.
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';

export function Footer() {
  const theme = useTheme();
  return <View style={[styles.Footer, { backgroundColor: theme.background }]} testID="list-footer" />;
}

const styles = StyleSheet.create({
  Footer: { height: 55, flexGrow: 1 },
});
