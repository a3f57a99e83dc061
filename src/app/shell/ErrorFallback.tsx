// The screen shown in place of the app after a render error. It lies outside the theme and safe-area
// providers, so its colours are fixed and it brings its own safe-area provider.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, initialWindowMetrics } from 'react-native-safe-area-context';

import { black, deepButtonBlue } from '../theme/palette';

type Props = {
  error: unknown;
  /** Clears the boundary's error and renders its children afresh. */
  resetError: () => void;
};

export function ErrorFallback({ error, resetError }: Props) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SafeAreaView style={styles.Screen} testID="error-fallback">
        <View style={styles.Content}>
          <Text style={styles.Title}>Oops!</Text>
          <Text style={styles.Subtitle}>There was an error 😢</Text>
          <Text style={styles.Text}>{`The developer has been notified!\n\n${String(error)}`}</Text>
          <Pressable accessibilityRole="button" onPress={resetError} style={styles.Button} testID="error-try-again">
            <Text style={styles.ButtonText}>Try again</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: black },
  Content: { flex: 1, justifyContent: 'center', marginHorizontal: 16 },
  Title: { color: 'white', fontSize: 48, fontWeight: '300', paddingBottom: 16 },
  Subtitle: { color: 'white', fontSize: 32, fontWeight: '800' },
  Text: { color: 'white', marginVertical: 16 },
  Button: { alignSelf: 'stretch', backgroundColor: deepButtonBlue, borderRadius: 50, padding: 16 },
  ButtonText: { color: 'white', fontWeight: '600', textAlign: 'center' },
});
