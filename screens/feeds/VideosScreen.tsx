/*
 * Shows the video playlist as a list that grows page by page and opens the player on a tap. The
 * feed is created through useFeed, and its view state drives the list, the skeleton and the
 * footer. Refresh and load-more presses go back to the feed, whose new state then renders the
 * screen again. No route params are read, so this screen has one fixed feed.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import Footer from '../../components/Footer';
import LoadingMore from '../../components/LoadingMore';
import LoadingSection from '../../components/LoadingSection';
import MenuHorizontal from '../../components/MenuHorizontal';
import GlobalConstants from '../../config/GlobalConstants';
import { videoRoute } from '../../navigation/routes';
import { logScreenView } from '../../services/analytics';
import type { FeedRow } from './feedMachine';
import FeedList from './FeedList';
import { useTabListRef } from './useTabListRef';
import { VideoCard } from './VideoCard';
import { useFeed } from './useFeed';
import { createVideoFeed, defaultVideoFeedDeps, VIDEO_LOADING_CARDS } from './videoFeed';
import type { VideoItem } from '../../services/content/videoItem';
import { videoStyles as styles } from './videoStyles';

const brand = GlobalConstants.color_brand;

function ListHeader() {
  return (
    <View>
      <MenuHorizontal />
      <View style={styles.sectionTitleBox}>
        <Text style={styles.sectionTitle}>Videos</Text>
      </View>
    </View>
  );
}

/** The video playlist, page by page with "Cargar más"; a tap opens the player. */
export default function VideosScreen() {
  const navigation = useNavigation();
  // The feed's dependencies are built from the services that useFeed hands to the factory. The
  // second callback logs the screen view, and void discards its result.
  const { feed, view: state } = useFeed(
    (services) => createVideoFeed(defaultVideoFeedDeps(services)),
    () => void logScreenView('VideoScreen', 'VideoScreen', '', '', '', 'videos', '', ''),
  );
  const listRef = useTabListRef();

  // videoRoute returns the arguments for navigate as an array, spread here into the call. Keeping
  // the callback stable matters because renderRow depends on it and the memoized cards compare it.
  const handleVideo = useCallback((item: VideoItem) => navigation.navigate(...videoRoute(item)), [navigation]);
  // The index is passed on because VideoCard draws position 0 larger and with its description.
  const renderRow = useCallback(
    ({ item, index }: FeedRow<VideoItem>) => (
      <VideoCard item={item} handleNotaPress={handleVideo} index={index} />
    ),
    [handleVideo],
  );
  // The footer has three states: placeholder cards while a page loads, the button while hasMore is
  // true, and otherwise the page footer alone. Testing loadingMore first takes the button away
  // during a load, so it cannot be pressed twice for one page.
  return (
    <FeedList
      view={state}
      skeleton={<LoadingSection />}
      errorTestID="videos-error"
      header={<ListHeader />}
      renderRow={renderRow}
      footer={(toTop) => (
        <View>
          {state.loadingMore ? (
            <LoadingMore repeatCount={VIDEO_LOADING_CARDS} />
          ) : state.hasMore ? (
            <Pressable style={styles.moreButton} onPress={feed.handleLoadMore} accessibilityRole="button" testID="videos-more">
              <Text style={styles.moreText}>Cargar más</Text>
              <AntDesign name="down" size={16} color="#fff" />
            </Pressable>
          ) : null}
          <Footer toTop={toTop} />
        </View>
      )}
      onRefresh={feed.handleRefresh}
      refreshColor={brand}
      estimatedRowHeight={200}
      listRef={listRef}
      style={styles.container}
      testID="videos-screen"
    />
  );
}
