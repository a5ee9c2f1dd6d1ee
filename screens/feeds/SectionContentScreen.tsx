import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation, useRoute } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import Footer from '../../components/Footer';
import LoadingMore from '../../components/LoadingMore';
import MenuHorizontal from '../../components/MenuHorizontal';
import NoInternet from '../../components/NoInternet';
import NotFound from '../../components/NotFound';
import { renderAd } from '../../components/renderAd';
import GlobalConstants from '../../config/GlobalConstants';
import { feedTeaserRoute } from '../../navigation/feedRoutes';
import { logScreenView } from '../../services/analytics';
import { isNetworkFailure } from '../../services/http';
import { useServices } from '../../services/services';
import { UserContext } from '../../state/UserProvider';
import { openWithArticleLoad } from '../article/articleLoads';
import type { FeedRow } from './feedMachine';
import LoadingSection from '../../components/LoadingSection';
import { SectionLeadCard, SectionListCard } from './SectionCards';
import { readFeedParams, screenViewArgs, SECTION_FEED, SUBSECTION_FEED, type SectionFeedKind, type SectionFeedParams } from './sectionFeed';
import { createSectionFeed } from './sectionFeedLoad';
import { sectionStyles as styles } from './sectionStyles';
import type { TeaserItem } from './teaser';

const brand = GlobalConstants.color_brand;
const units = GlobalConstants.ads.section;
const keyOfRow = (_row: FeedRow<TeaserItem>, index: number) => String(index);

type FeedProps = { feed: SectionFeedKind; params: SectionFeedParams & { id: number } };

/** One section's feed; a new section mounts a new one, so nothing of the former shows or lands in it. */
function SectionFeedList({ feed: kind, params }: FeedProps) {
  const navigation = useNavigation();
  const services = useServices();
  const { ads } = useContext(UserContext);
  const [feed] = useState(() => createSectionFeed(kind, params.id, services));
  const state = useSyncExternalStore(feed.subscribe, feed.getView);
  const listRef = useRef<FlashListRef<FeedRow<TeaserItem>>>(null);
  const { id, name, type } = params;

  useEffect(() => {
    void logScreenView(...screenViewArgs(kind, name));
    void feed.fetchInitialData();
    // Once per section: the parent mounts a new list for another one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleNotaPress = useCallback(
    (article_id: string | number) => {
      const item = feed.find(article_id);
      if (!item) return;
      const route = feedTeaserRoute(item, { kind: kind.kind, id, name, type });
      // An article is asked for at once, not when its screen has been drawn.
      if (route[0] === 'Nota') openWithArticleLoad(route[1], () => navigation.navigate(...route), services);
      else navigation.navigate(...route);
    },
    [feed, kind, id, name, type, navigation, services],
  );

  const toTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const renderRow = useCallback(
    ({ item: { item, banner } }: { item: FeedRow<TeaserItem> }) => (
      <View>
        <SectionListCard item={item} feedName={name} feed={kind} handleNotaPress={handleNotaPress} />
        {ads && banner ? renderAd(banner.position, units, banner.kind) : null}
      </View>
    ),
    [name, kind, handleNotaPress, ads],
  );
  const { lead } = state;
  const leadBanner = feed.policy.leadBanner;
  const header = useMemo(
    () => (
      <View>
        {name !== '' ? (
          <>
            <MenuHorizontal />
            <View style={styles.titleBox}>
              <Text style={styles.titleText}>{name}</Text>
            </View>
          </>
        ) : null}
        {lead ? <SectionLeadCard item={lead} feedName={name} feed={kind} handleNotaPress={handleNotaPress} /> : null}
        {ads && leadBanner ? renderAd(leadBanner.position, units, leadBanner.kind) : null}
      </View>
    ),
    [name, lead, kind, handleNotaPress, ads, leadBanner],
  );
  const subsection = kind.kind === 'subsection';
  const footer = (
    <View>
      {state.loadingMore ? (
        <LoadingMore repeatCount={10} />
      ) : kind.loadMore(name) ? (
        <View style={subsection ? styles.loadMoreBoxSubsection : styles.loadMoreBox}>
          <Pressable
            style={subsection ? styles.loadMorePillSubsection : styles.loadMorePill}
            onPress={feed.handleLoadMore}
            accessibilityRole="button"
            testID="section-load-more"
          >
            <Text style={styles.loadMoreText}>Cargar más</Text>
            <AntDesign name="down" size={16} color="#fff" />
          </Pressable>
        </View>
      ) : null}
      <Footer toTop={toTop} />
    </View>
  );

  const ground = subsection ? styles.errorGroundSubsection : styles.errorGround;
  if (state.loading) return <LoadingSection />;
  if (state.error) {
    return (
      <View style={ground} testID="section-error">
        <ScrollView
          contentContainerStyle={styles.errorScroll}
          refreshControl={
            <RefreshControl refreshing={state.refreshing} onRefresh={feed.handleRefresh} colors={[brand]} tintColor={brand} />
          }
        >
          {isNetworkFailure(state.error) ? <NoInternet onRetry={feed.handleRefresh} /> : <NotFound />}
        </ScrollView>
      </View>
    );
  }
  if (state.notFound) {
    return (
      <View style={ground} testID="section-refused">
        <NotFound />
      </View>
    );
  }
  return (
    <View style={styles.container} testID={`${kind.kind}-feed-${id}`}>
      <FlashList
        ref={listRef}
        data={state.rows}
        keyExtractor={keyOfRow}
        ListHeaderComponent={header}
        renderItem={renderRow}
        ListFooterComponent={footer}
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={feed.handleRefresh} colors={[brand]} tintColor={brand} />
        }
      />
    </View>
  );
}

/** The section or subsection feed of the route's params; without an id there is nothing to load. */
export function SectionFeedScreen({ feed }: { feed: SectionFeedKind }) {
  const route = useRoute();
  const params = readFeedParams(feed, route.params);
  if (params.id === null) {
    return (
      <View style={feed.kind === 'subsection' ? styles.errorGroundSubsection : styles.errorGround} testID="section-refused">
        <NotFound />
      </View>
    );
  }
  return <SectionFeedList key={params.id} feed={feed} params={{ ...params, id: params.id }} />;
}

export default function SectionContentScreen() {
  return <SectionFeedScreen feed={SECTION_FEED} />;
}

export function SubsectionContentScreen() {
  return <SectionFeedScreen feed={SUBSECTION_FEED} />;
}
