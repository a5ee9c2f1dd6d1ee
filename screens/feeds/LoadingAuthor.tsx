/*
 * Draws placeholder bars in the layout of a tag or author feed, sized as shares of the screen
 * width; TagFeedList hands it to its FeedList as the skeleton.
 */
import { View } from 'react-native';

import Skeleton from '../../components/Skeleton';
import GlobalConstants from '../../config/GlobalConstants';
import { styles } from './tagStyles';

/**
 * Read once when the module loads, so a later change of the screen width does not resize the bars.
 */
const S = GlobalConstants.screen.width;
/**
 * Shares of the screen width, top to bottom: at 360 the bars under a card's picture are 144, 324,
 * 324 and 288 wide.
 */
const CARD_BARS = [0.4, 0.9, 0.9, 0.8];

/** The skeleton of the tag and author feeds: the header card's shape, then three cards. */
export default function LoadingAuthor() {
  return (
    <View style={styles.skeleton} testID="loading-author">
      <View style={styles.skeletonTop}>
        <Skeleton width={0.4 * S} height={20} />
      </View>
      <View style={styles.skeletonGap}>
        <Skeleton width={160} height={160} borderRadius={100} />
        <Skeleton width={0.6 * S} height={40} />
      </View>
      <View style={styles.skeletonGroup}>
        <Skeleton width={0.5 * S} height={20} />
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} width={0.9 * S} height={15} />
        ))}
      </View>
      {[0, 1, 2].map((card) => (
        <View key={card} style={styles.skeletonCard}>
          <Skeleton width={0.9 * S} height={250} />
          {CARD_BARS.map((share, i) => (
            <Skeleton key={i} width={share * S} height={26} />
          ))}
          {[0, 1, 2].map((i) => (
            <Skeleton key={`s${i}`} width={0.4 * S} height={16} />
          ))}
        </View>
      ))}
    </View>
  );
}
