/*
 * Draws a fixed skeleton whose bar widths are all shares of the screen width, so the proportions
 * hold on phones and tablets alike.
 */
import { StyleSheet, View } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';
import Skeleton from './Skeleton';

/**
 * Read once when the module loads, so a later change of screen width does not resize the bars.
 */
const S = GlobalConstants.screen.width;
/**
 * Shares of the screen width for the lines under each picture: at 400 wide they give 160, 360, 360
 * and 320. Since 0.9 occurs twice, the bars are keyed by index rather than by share.
 */
const ARTICLE_BARS = [0.4, 0.9, 0.9, 0.8];

/** The list skeleton of the video list and the section feeds: a title strip, then two article blocks. */
export default function LoadingSection() {
  return (
    <View style={styles.column} testID="loading-section">
      <View style={styles.titleStrip}>
        <Skeleton width={0.4 * S} height={20} />
      </View>
      <View style={styles.subtitleStrip}>
        <Skeleton width={0.5 * S} height={20} />
      </View>
      {[0, 1].map((block) => (
        <View key={block} style={styles.block}>
          <View style={styles.piece}>
            <Skeleton width={0.9 * S} height={250} />
          </View>
          {ARTICLE_BARS.map((share, i) => (
            <View key={i} style={styles.piece}>
              <Skeleton width={share * S} height={26} />
            </View>
          ))}
        </View>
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
    marginBottom: 5,
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
  },
  subtitleStrip: { alignSelf: 'stretch', paddingHorizontal: 18, paddingTop: 5, paddingBottom: 10 },
  block: { alignItems: 'flex-start' },
  piece: { marginBottom: 10 },
});
