import { useNavigation, useScrollToTop, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import Footer from '../../components/Footer';
import LoadingMore from '../../components/LoadingMore';
import MenuHorizontal from '../../components/MenuHorizontal';
import NoInternet from '../../components/NoInternet';
import NotFound from '../../components/NotFound';
import { homeStyles } from '../../components/homeStyles';
import { renderAd } from '../../components/renderAd';
import GlobalConstants from '../../config/GlobalConstants';
import { logScreenView } from '../../services/analytics';
import { startAnonymousSession } from '../../services/anonymousSession';
import { isNetworkFailure } from '../../services/http';
import { UserContext } from '../../state/UserProvider';
import { openWithArticleLoad } from '../article/articleLoads';
import { preloadNotaScreen } from '../article/LazyNotaScreen';
import { bannerAfterRow, LEAD_BANNER } from './cursorFeed';
import { frontPageFeed } from './frontPage';
import { teaserRoute, type TeaserItem } from './teaser';
import { LeadTeaserCard, LoadingTeaser, TeaserCard } from './TeaserCards';

/**
 * Asks for the anonymous session once, when the front page first shows. It
 * reads the user state here, so the page itself does not re-render (and its
 * list re-measure) each time that state changes during start-up.
 */
function AnonymousSessionStart() {
  const user = useContext(UserContext);
  useEffect(() => {
    void startAnonymousSession(user);
    // Once; the front page stays mounted under its tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

export default function HomeScreen() {
  return (
    <>
      <AnonymousSessionStart />
      <FrontPage />
    </>
  );
}

const keyOfRow = (_item: TeaserItem, index: number) => String(index);

function FrontPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [feed] = useState(frontPageFeed);
  const state = useSyncExternalStore(feed.subscribe, feed.getView);
  const listRef = useRef<FlashListRef<TeaserItem>>(null);
  useScrollToTop(listRef as never);

  useEffect(() => {
    void logScreenView('HomeScreen', 'HomeScreen', '', '', '', 'portada', '', '');
    void feed.ensureFirstLoad();
    // Once, when the front page first shows; it stays mounted under its tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Looks the item up in the list as it is now, so items of later pages are found.
  const handleNotaPress = useCallback(
    (article_id: string | number) => {
      const item = feed.find(article_id);
      if (!item) return;
      const route = teaserRoute(item);
      const params = { article_id: item.article_id, content_type: item.type, itrModifiedDate: item.itrModifiedDate };
      // An article is asked for at once, not when its screen has been drawn.
      if (route === 'Nota') openWithArticleLoad(params, () => navigation.navigate(route, params));
      else navigation.navigate(route, params);
    },
    [feed, navigation],
  );

  // The article screen's code loads once the front page has shown and the
  // page is idle, so it never competes with the first screen.
  const shown = !state.loading && !state.error;
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(preloadNotaScreen, 300);
    return () => clearTimeout(timer);
  }, [shown]);

  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const renderRow = useCallback(
    ({ item, index }: { item: TeaserItem; index: number }) => {
      const banner = bannerAfterRow(index);
      return (
        <View style={homeStyles.listRow}>
          <TeaserCard item={item} handleNotaPress={handleNotaPress} index={index} />
          {banner ? renderAd(banner.position, GlobalConstants.ads.home, banner.kind) : null}
        </View>
      );
    },
    [handleNotaPress],
  );
  const lead = state.articles_content[0];
  const header = useMemo(
    () =>
      lead ? (
        <View>
          <MenuHorizontal />
          <LeadTeaserCard item={lead} handleNotaPress={handleNotaPress} />
          {renderAd(LEAD_BANNER.position, GlobalConstants.ads.home, LEAD_BANNER.kind)}
        </View>
      ) : null,
    [lead, handleNotaPress],
  );
  const rows = useMemo(() => state.articles_content.slice(1), [state.articles_content]);

  if (state.loading) return <LoadingTeaser />;

  if (state.error) {
    return (
      <View style={homeStyles.container} testID="home-error">
        <ScrollView
          contentContainerStyle={{ flexGrow: 1 }}
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={feed.handleRefresh}
              colors={[GlobalConstants.color_brand]}
              tintColor={GlobalConstants.color_brand}
            />
          }
        >
          {isNetworkFailure(state.error) ? <NoInternet onRetry={feed.handleRefresh} /> : <NotFound />}
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={homeStyles.container} testID="home-screen">
      <FlashList
        ref={listRef}
        data={rows}
        keyExtractor={keyOfRow}
        ListHeaderComponent={header}
        renderItem={renderRow}
        ListFooterComponent={
          state.loadingMore ? (
            <LoadingMore repeatCount={5} />
          ) : state.footer ? (
            <Footer toTop={scrollToTop} />
          ) : null
        }
        onEndReached={feed.handleLoadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={feed.handleRefresh} colors={['#900']} tintColor="#900" />
        }
      />
    </View>
  );
}
