import { useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore, type RefObject } from 'react';
import { View } from 'react-native';

import PageFooter from '../../components/PageFooter';
import LoadingMore from '../../components/LoadingMore';
import { MenuStrip } from '../../components/MenuStrip';
import { homeStyles } from '../../components/homeStyles';
import { renderAd } from '../../components/renderAd';
import GlobalConstants from '../../config/GlobalConstants';
import { logScreenView } from '../../services/analytics';
import { laterCode } from '../../services/laterCode';
import { startAnonymousSession } from '../../services/anonymousSession';
import { useServices } from '../../services/services';
import { UserContext } from '../../state/UserProvider';
import { openWithArticleLoad } from '../article/articleLoads';
import { articleRoute, type ArticleRouteName, type Navigates } from '../../navigation/routes';
import { frontPageFeed, onceForFeed, type FrontPageFeed } from './frontPage';
import type { FeedRow } from './feedMachine';
import FeedList from './FeedList';
import type { FeedScrollerHandle } from './feedScrollerTypes';
import type { TeaserItem } from './teaser';
import { LeadTeaserCard, LoadingTeaser, TeaserCard } from './TeaserCards';

/**
 * Asks for the anonymous session once, when the front page first shows. It
 * reads the user state here, so the page itself does not re-render (and its
 * list re-measure) each time that state changes during start-up.
 */
function AnonymousSessionStart({ feed }: { feed: FrontPageFeed }) {
  const user = useContext(UserContext);
  const services = useServices();
  useEffect(() => {
    onceForFeed(feed, 'session', () => void startAnonymousSession(user, services));
    // Once; the front page stays mounted under its tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

type Props = {
  navigation: Navigates<ArticleRouteName | 'SectionContent'> & { navigate(name: 'Ediciones'): void };
  listRef: RefObject<FeedScrollerHandle | null>;
};

/**
 * The front page, on the navigation it is given: the tab's screen (HomeRoute)
 * and the browser's first screen before the navigators have arrived.
 */
export default function HomeScreen(props: Props) {
  const services = useServices();
  const [feed] = useState(() => frontPageFeed(services));
  return (
    <>
      <AnonymousSessionStart feed={feed} />
      <FrontPage feed={feed} {...props} />
    </>
  );
}

function FrontPage({ feed, navigation, listRef }: Props & { feed: FrontPageFeed }) {
  const state = useSyncExternalStore(feed.subscribe, feed.getView);

  useEffect(() => {
    onceForFeed(feed, 'screenView', () => void logScreenView('HomeScreen', 'HomeScreen', null, null, null, 'portada', null, null));
    void feed.ensureFirstLoad();
    // Once, when the front page first shows; it stays mounted under its tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Looks the item up in the list as it is now, so items of later pages are found.
  const handleNotaPress = useCallback(
    (article_id: string | number) => {
      const item = feed.find(article_id);
      if (!item) return;
      const route = articleRoute(item);
      const params = { article_id: item.article_id, content_type: item.type, itrModifiedDate: item.itrModifiedDate };
      // An article is asked for at once, not when its screen has been drawn.
      if (route === 'Nota') openWithArticleLoad(params, () => navigation.navigate(route, params));
      else navigation.navigate(route, params);
    },
    [feed, navigation],
  );

  // The code after the first screen (the article screen's with it) is asked
  // for once the front page has shown and the page is idle, so it never
  // competes with the first screen.
  const shown = !state.loading && !state.error;
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(laterCode.preload, 300);
    return () => clearTimeout(timer);
  }, [shown]);

  const renderRow = useCallback(
    ({ item, index, banner }: FeedRow<TeaserItem>) => (
      <View style={homeStyles.listRow}>
        <TeaserCard item={item} handleNotaPress={handleNotaPress} index={index} />
        {banner ? renderAd(banner.position, GlobalConstants.ads.home, banner.kind) : null}
      </View>
    ),
    [handleNotaPress],
  );
  const { lead } = state;
  const leadBanner = feed.policy.leadBanner;
  // An empty first page still shows the strip and the banner; the lead card then draws nothing.
  const header = useMemo(
    () => (
      <View>
        <MenuStrip navigation={navigation} />
        <LeadTeaserCard item={lead} handleNotaPress={handleNotaPress} />
        {leadBanner ? renderAd(leadBanner.position, GlobalConstants.ads.home, leadBanner.kind) : null}
      </View>
    ),
    [lead, leadBanner, handleNotaPress, navigation],
  );

  return (
    <FeedList
      view={state}
      skeleton={<LoadingTeaser />}
      errorTestID="home-error"
      header={header}
      renderRow={renderRow}
      footer={(toTop) => (state.loadingMore ? <LoadingMore repeatCount={5} /> : state.footer ? <PageFooter toTop={toTop} navigation={navigation} /> : null)}
      onEndReached={feed.handleLoadMore}
      endThreshold={feed.policy.endThreshold}
      onRefresh={feed.handleRefresh}
      refreshColor="#900"
      estimatedRowHeight={400}
      listRef={listRef}
      style={homeStyles.container}
      testID="home-screen"
    />
  );
}
