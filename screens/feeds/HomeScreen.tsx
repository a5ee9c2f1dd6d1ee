import { memo, useCallback, useContext, useEffect, useMemo, type RefObject } from 'react';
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
import { useServices, type Services } from '../../services/services';
import { UserContext } from '../../state/UserProvider';
import type { ArticleRouteName, Navigates, TeaserPlace } from '../../navigation/routes';
import { frontPageFeed, onceForFeed, type FrontPageFeed } from './frontPage';
import type { FeedRow, FeedView } from './feedMachine';
import FeedList from './FeedList';
import type { FeedScrollerHandle } from './feedScrollerTypes';
import type { TeaserItem } from './teaser';
import { LeadTeaserCard, LoadingTeaser, TeaserCard } from './TeaserCards';
import { useFeed, useTeaserPress } from './useFeed';

/**
 * Asks for the anonymous session once, when the front page first shows. It
 * reads the user state here, so the page itself does not re-render (and its
 * list re-measure) each time that state changes during start-up.
 */
const AnonymousSessionStart = memo(function AnonymousSessionStart({ feed }: { feed: FrontPageFeed }) {
  const user = useContext(UserContext);
  const services = useServices();
  useEffect(() => {
    onceForFeed(feed, 'session', () => void startAnonymousSession(user, services));
    // Once; the front page stays mounted under its tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
});

type Props = {
  navigation: Navigates<ArticleRouteName | 'SectionContent'> & { navigate(name: 'Ediciones'): void };
  listRef: RefObject<FeedScrollerHandle | null>;
};

/**
 * The front page, on the navigation it is given: the tab's screen (HomeRoute)
 * and the browser's first screen before the navigators have arrived.
 */
export default function HomeScreen(props: Props) {
  // The session asks first; the screen view and the first page follow (this
  // component's effect runs after its children's).
  const { feed, view, services } = useFeed(frontPageFeed, (shown) =>
    onceForFeed(shown, 'screenView', () => void logScreenView('HomeScreen', 'HomeScreen', null, null, null, 'portada', null, null)),
  );
  return (
    <>
      <AnonymousSessionStart feed={feed} />
      <FrontPage feed={feed} state={view} services={services} {...props} />
    </>
  );
}

const FRONT_PAGE: TeaserPlace = { kind: 'front' };

type FrontPageProps = Props & { feed: FrontPageFeed; state: FeedView<TeaserItem>; services: Services };

function FrontPage({ feed, state, services, navigation, listRef }: FrontPageProps) {
  const handleNotaPress = useTeaserPress(feed, FRONT_PAGE, navigation, services);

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
