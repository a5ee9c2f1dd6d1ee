/*
 * Draws a centred column with two fixed texts and a retry button. It keeps no state and starts no
 * load itself: onRetry is required and goes straight to the button, so the caller decides what a
 * press does.
 */
import { StyleSheet, Text, View } from 'react-native';

import RetryButton from './RetryButton';

/** The offline view; the retry reloads what the screen could not fetch. */
export default function NoInternet({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Sin conexión a Internet</Text>
      <Text style={styles.text}>Verifica tu conexión e intenta nuevamente</Text>
      <RetryButton onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  title: { fontWeight: 'bold', fontSize: 20 },
  text: { fontSize: 16, textAlign: 'center' },
});
