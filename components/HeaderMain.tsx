/*
 * Centres a 140 by 50 wordmark in a box that grows to fill its parent; without a color prop it is
 * drawn in color_brand.
 */
import { StyleSheet, View } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';
import Wordmark from './Wordmark';

/** The newspaper's wordmark for the headers, in one colour. */
export default function HeaderMain({ color = GlobalConstants.color_brand }: { color?: string }) {
  return (
    <View style={styles.box}>
      <Wordmark width={140} height={50} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
