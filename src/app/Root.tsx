// The app's root component. A placeholder screen until the shell (theme, store, navigation) lands.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export function Root() {
  return (
    <View style={styles.container} testID="root">
      <Text style={styles.title}>Dromvale</Text>
      <Text>Squadron builder</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: 'bold' },
});
