import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when its built settings cannot be used. */
export function ConfigErrorScreen({ message }: { message: string }) {
  // The root, which hides the launch screen otherwise, never starts: hide it once this is drawn.
  return (
    <View style={styles.root} testID="config-error" onLayout={() => void SplashScreen.hideAsync().catch(() => undefined)}>
      <Text style={styles.title}>This build cannot start</Text>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '700', color: '#E42E44', marginBottom: 12 },
  text: { fontSize: 15, color: '#464F54', textAlign: 'center' },
});
