import { View } from 'react-native';

import Skeleton from '../../components/Skeleton';
import { fotoStyles as styles, loadingFotoSizes as sizes } from './fotoStyles';

/** Shown until the feed's first load has ended. */
export default function LoadingFoto() {
  const gap = <View style={styles.loadingGap} />;
  return (
    <View style={styles.loading} testID="loading-foto">
      <View style={styles.loadingTitleStrip}>
        <Skeleton {...sizes.titleBar} />
      </View>
      <View style={styles.loadingHeadStrip}>
        <Skeleton {...sizes.headBar} />
      </View>
      <Skeleton {...sizes.block} />
      <View style={styles.loadingRow}>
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
