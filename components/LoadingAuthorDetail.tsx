/*
 * Draws grey bars in the shape of a card: a round picture with two lines beside it, then three
 * wider lines below.
 */
import { StyleSheet, View } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';
import Skeleton from './Skeleton';

/** Placeholder of an author or tag card while its about document loads. */
export default function LoadingAuthorDetail() {
  // On a screen 400 wide the bars beside the picture are 194 and 120 wide, and those below 320.
  const width = GlobalConstants.screen.width;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Skeleton width={80} height={80} borderRadius={100} />
        <View>
          <Skeleton width={0.8 * width - 126} height={20} />
          <Skeleton width={0.5 * width - 80} height={20} />
        </View>
      </View>
      <Skeleton width={0.8 * width} height={20} />
      <Skeleton width={0.8 * width} height={20} />
      <Skeleton width={0.8 * width} height={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'transparent', alignItems: 'center', marginVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 20 },
});
