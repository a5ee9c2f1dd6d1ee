import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import Footer from '../../components/Footer';
import LoadingMore from '../../components/LoadingMore';
import LoadingSection from '../../components/LoadingSection';
import MenuHorizontal from '../../components/MenuHorizontal';
import NoInternet from '../../components/NoInternet';
import NotFound from '../../components/NotFound';
import GlobalConstants from '../../config/GlobalConstants';
import { logScreenView } from '../../services/analytics';
import { isNetworkFailure } from '../../services/http';
import { useServices } from '../../services/services';
import type { FeedRow } from './feedMachine';
import { VideoCard } from './VideoCard';
import { createVideoFeed, defaultVideoFeedDeps, VIDEO_LOADING_CARDS } from './videoFeed';
import type { VideoItem } from './videoItem';
import { videoStyles as styles } from './videoStyles';

const brand = GlobalConstants.color_brand;
const keyOfRow = (_row: FeedRow<VideoItem>, index: number) => String(index);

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
  const services = useServices();
  const [feed] = useState(() => createVideoFeed(defaultVideoFeedDeps(services)));
  const state = useSyncExternalStore(feed.subscribe, feed.getView);
  const listRef = useRef<FlashListRef<FeedRow<VideoItem>>>(null);
  useScrollToTop(listRef as never);

  useEffect(() => {
    void logScreenView('VideoScreen', 'VideoScreen', '', '', '', 'videos', '', '');
    void feed.ensureFirstLoad();
    // Once, when the list first shows; it stays mounted under its tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleVideo = useCallback(
    (item: VideoItem) => navigation.navigate('NotaVideo', { articleData: item, content_type: 'Video' }),
    [navigation],
  );
  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const renderRow = useCallback(
    ({ item: { item, index } }: { item: FeedRow<VideoItem> }) => (
      <VideoCard item={item} handleNotaPress={handleVideo} index={index} />
    ),
    [handleVideo],
  );
  const refreshControl = (
    <RefreshControl refreshing={state.refreshing} onRefresh={feed.handleRefresh} colors={[brand]} tintColor={brand} />
  );

  if (state.loading) return <LoadingSection />;

  if (state.error) {
    return (
      <ScrollView contentContainerStyle={styles.errorScroll} refreshControl={refreshControl} testID="videos-error">
        {isNetworkFailure(state.error) ? <NoInternet onRetry={feed.handleRefresh} /> : <NotFound />}
      </ScrollView>
    );
  }

  return (
    <View style={styles.container} testID="videos-screen">
      <FlashList
        ref={listRef}
        data={state.rows}
        keyExtractor={keyOfRow}
        ListHeaderComponent={ListHeader}
        renderItem={renderRow}
        ListFooterComponent={
          <View>
            {state.loadingMore ? (
              <LoadingMore repeatCount={VIDEO_LOADING_CARDS} />
            ) : state.hasMore ? (
              <Pressable style={styles.moreButton} onPress={feed.handleLoadMore} accessibilityRole="button" testID="videos-more">
                <Text style={styles.moreText}>Cargar más</Text>
                <AntDesign name="down" size={16} color="#fff" />
              </Pressable>
            ) : null}
            <Footer toTop={scrollToTop} />
          </View>
        }
        refreshControl={refreshControl}
      />
    </View>
  );
}
