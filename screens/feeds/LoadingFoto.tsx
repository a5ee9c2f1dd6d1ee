import { StyleSheet, View } from 'react-native';

import Skeleton from '../../components/Skeleton';
import GlobalConstants from '../../config/GlobalConstants';

// The skeleton is the photo tab's fallback while its code loads, so it is
// drawn before that code is in and keeps its few styles to itself.
const S = GlobalConstants.screen.width;

export const loadingFotoSizes = {
  titleBar: { width: 0.4 * S, height: 20 },
  headBar: { width: 0.5 * S, height: 30 },
  block: { width: S - 36, height: 250 },
  halfBlock: { width: 0.5 * S - 20.5, height: 150 },
  line: { width: S - 36, height: 30 },
  shortLine: { width: S - 36, height: 18 },
} as const;
const sizes = loadingFotoSizes;

/** Shown until the feed's first load has ended. */
export default function LoadingFoto() {
  const gap = <View style={styles.gap} />;
  return (
    <View style={styles.column} testID="loading-foto">
      <View style={styles.titleStrip}>
        <Skeleton {...sizes.titleBar} />
      </View>
      <View style={styles.headStrip}>
        <Skeleton {...sizes.headBar} />
      </View>
      <Skeleton {...sizes.block} />
      <View style={styles.row}>
        <Skeleton {...sizes.halfBlock} />
        <Skeleton {...sizes.halfBlock} />
      </View>
      {gap}
      {[0, 1, 2, 3, 4].map((i) => (
        <Skeleton key={`l${i}`} {...sizes.line} />
      ))}
      {gap}
      {[0, 1, 2].map((i) => (
        <Skeleton key={`s${i}`} {...sizes.shortLine} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', backgroundColor: 'transparent' },
  titleStrip: {
    alignSelf: 'stretch',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
    marginBottom: 5,
  },
  headStrip: { alignSelf: 'stretch', paddingHorizontal: 18, paddingTop: 5, paddingBottom: 20 },
  row: { flexDirection: 'row', gap: 5 },
  gap: { height: 16 },
});
