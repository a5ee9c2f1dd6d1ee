/*
 * Draws grey placeholders in the shape of the editions list, sized from the screen width when the
 * module loads.
 */
import { StyleSheet, View } from 'react-native';

import Skeleton from '../../components/Skeleton';
import GlobalConstants from '../../config/GlobalConstants';

/**
 * Leaves 20 free on each side of the centred column; a screen 390 wide gives boxes of 350.
 */
const wide = GlobalConstants.screen.width - 40;

/** The skeleton of the editions list: a title bar and two editions. */
export default function LoadingEdiciones() {
  return (
    <View style={styles.column} testID="loading-ediciones">
      <Skeleton width={GlobalConstants.screen.width - 100} height={25} />
      <View style={styles.gap20} />
      <Skeleton width={wide} height={500} />
      <Skeleton width={wide} height={25} />
      <View style={styles.gap10} />
      <Skeleton width={wide} height={500} />
      <Skeleton width={wide} height={25} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', backgroundColor: 'transparent' },
  gap20: { height: 20 },
  gap10: { height: 10 },
});
