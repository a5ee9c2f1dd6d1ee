import { StyleSheet, View } from 'react-native';

import Skeleton from '../../components/Skeleton';
import GlobalConstants from '../../config/GlobalConstants';

const W = GlobalConstants.screen.width;

const bars = (count: number, width: number, height: number) =>
  Array.from({ length: count }, (_, i) => <Skeleton key={i} width={width} height={height} />);

/** The skeleton of the gallery screens: head lines, two photo blocks and their texts. */
export default function LoadingGaleria() {
  return (
    <View style={styles.loading} testID="loading-galeria">
      {bars(1, W - 20, 20)}
      {bars(4, W - 20, 25)}
      <View style={styles.loadingGap} />
      {bars(2, W - 20, 18)}
      <View style={styles.loadingGap} />
      {bars(1, W, 250)}
      {bars(3, W - 20, 20)}
      <View style={styles.loadingGap} />
      {bars(1, W, 250)}
      {bars(2, W - 20, 20)}
      {bars(1, W - 100, 20)}
    </View>
  );
}

// Its own rows, as the route's placeholder comes with the first screen's code.
const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingTop: 10 },
  loadingGap: { height: 20 },
});
