import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import GlobalConstants from '../config/GlobalConstants';

/** The newspaper's wordmark; the markup fills with currentColor, so one colour prop tints it. */
export default function HeaderMain({ color = GlobalConstants.color_brand }: { color?: string }) {
  return (
    <View style={styles.box}>
      <SvgXml xml={GlobalConstants.IconSVG} width={140} height={50} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
