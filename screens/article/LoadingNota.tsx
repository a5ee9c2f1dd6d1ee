/*
 * Stacks skeleton bars in the rough shape of an article; NotaScreen shows it while it loads with
 * no record to draw, and NotaVideo until its first effect has run.
 */
import { StyleSheet, View } from 'react-native';

import Skeleton from '../../components/Skeleton';
import GlobalConstants from '../../config/GlobalConstants';

/**
 * Index keys are enough here, since each call has a fixed count and its bars never change order.
 */
const bars = (count: number, height: number) =>
  Array.from({ length: count }, (_, i) => (
    <View key={i} style={styles.bar}>
      <Skeleton width={GlobalConstants.screen.width - 20} height={height} />
    </View>
  ));

/** The skeleton of the article and video screens. */
export default function LoadingNota() {
  return (
    <View style={styles.column} testID="loading-nota">
      {bars(4, 25)}
      <View style={styles.gap} />
      {bars(4, 20)}
      {bars(1, 300)}
      {bars(1, 20)}
      <View style={styles.gap} />
      {bars(5, 20)}
      <View style={styles.gap} />
      {bars(2, 20)}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', backgroundColor: 'transparent', paddingTop: 10 },
  bar: { marginBottom: 6 },
  gap: { height: 10, marginVertical: 10 },
});
