/*
 * Turns the requested repeat count into a whole number of cards and draws that many identical
 * skeletons, or nothing when the count is 0.
 */
import { StyleSheet, View } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';
import Skeleton from './Skeleton';

/** How many placeholder cards to draw: anything but a positive number draws none. */
export function cardCount(repeatCount: unknown): number {
  // Fractions are rounded down, so 2.7 gives 2 and 0.5 gives 0. Infinity passes the type check but
  // has to be stopped here, since Array.from cannot build a list of that length.
  return typeof repeatCount === 'number' && Number.isFinite(repeatCount) && repeatCount > 0
    ? Math.floor(repeatCount)
    : 0;
}

/** Placeholder cards under a list while its next page loads. */
export default function LoadingMore({ repeatCount }: { repeatCount: number }) {
  const count = cardCount(repeatCount);
  if (count === 0) return null;
  // The wide bars leave 36 of the screen width free: on a screen 390 wide they are 354.
  const wide = GlobalConstants.screen.width - 36;
  return (
    <View>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.card} testID="loading-more-card">
          <Skeleton width={wide} height={250} />
          <Skeleton width={150} height={20} />
          <Skeleton width={wide} height={20} />
          <Skeleton width={wide} height={20} />
          <Skeleton width={50} height={20} />
          <Skeleton width={100} height={20} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 25, paddingBottom: 15, borderBottomWidth: 1, borderBottomColor: '#e0e0e0' },
});
