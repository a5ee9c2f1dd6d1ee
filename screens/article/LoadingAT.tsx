/*
 * Lays out fixed skeleton blocks in one bordered row sized from the screen width, with no props or
 * state.
 */
import { StyleSheet, View } from 'react-native';

import Skeleton from '../../components/Skeleton';
import GlobalConstants from '../../config/GlobalConstants';

const { width } = GlobalConstants.screen;

/** Placeholder of a "Te recomendamos" card: a picture and three text bars. */
export default function LoadingAT() {
  // On a 390-wide screen the row is 354: the picture's 100, the margin's 10 and the long bars' 224
  // add up to 334, which leaves 20 spare.
  return (
    <View testID="loading-at" style={styles.row}>
      <Skeleton width={100} height={100} />
      <View style={styles.column}>
        <Skeleton width={width - 206} height={18} />
        <Skeleton width={width - 166} height={25} />
        <Skeleton width={width - 166} height={25} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: width - 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#e0e0e0',
  },
  column: { marginLeft: 10 },
});
