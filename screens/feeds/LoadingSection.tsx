/*
 * Draws a column of placeholder bars for a list feed from fixed shares of the screen width; it
 * takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import Skeleton from '../../components/Skeleton';
import GlobalConstants from '../../config/GlobalConstants';

/**
 * Taken once at module load; at a width of 360 the title bar is 144 wide and a card's picture 324.
 */
const S = GlobalConstants.screen.width;

/**
 * The column centres its children, so the strips must stretch to run the border across the full
 * width, while a card lines its bars up with the left edge of its picture.
 */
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
  subStrip: { alignSelf: 'stretch', paddingHorizontal: 18, paddingTop: 5, paddingBottom: 10 },
  card: { alignItems: 'flex-start', marginTop: 10 },
});

/** The list skeleton of the video list and the section feeds: a title, a line, two cards. */
export default function LoadingSection() {
  return (
    <View style={styles.column} testID="loading-section">
      <View style={styles.titleStrip}>
        <Skeleton width={0.4 * S} height={20} />
      </View>
      <View style={styles.subStrip}>
        <Skeleton width={0.5 * S} height={20} />
      </View>
      {[0, 1].map((card) => (
        <View key={card} style={styles.card}>
          <Skeleton width={0.9 * S} height={250} />
          {[0.4, 0.9, 0.9, 0.8].map((share, bar) => (
            <Skeleton key={bar} width={share * S} height={26} />
          ))}
        </View>
      ))}
    </View>
  );
}
