/*
 * Holds the place of one related article while RelatedArticles waits for its teaser.
 */
import { StyleSheet, View } from 'react-native';

import Skeleton from '../../components/Skeleton';
import GlobalConstants from '../../config/GlobalConstants';

/**
 * Matches the picture width in RelatedArticles (354 on a 390-wide screen), so the picture keeps
 * its width when the real teaser replaces this.
 */
const WIDTH = GlobalConstants.screen.width - 36;

/** Placeholder of a related teaser: picture, section and two title lines. */
export default function LoadingRelated() {
  return (
    <View testID="loading-related" style={styles.column}>
      <Skeleton width={WIDTH} height={250} />
      <Skeleton width={WIDTH} height={20} />
      <Skeleton width={WIDTH} height={25} />
      <Skeleton width={WIDTH} height={25} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginBottom: 20 },
});
