/*
 * Draws a filled button with a fixed label and passes onPress straight through. It keeps no state,
 * so each press calls the handler again, and a guard against a second load belongs to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';

/** The "Reintentar" button of the error and offline views. */
export default function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.label}>Reintentar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 20,
    backgroundColor: GlobalConstants.color_brand,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  label: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
