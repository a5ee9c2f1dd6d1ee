/*
 * Shows a section's or subsection's feed, with the lead card in the list header and the other
 * teasers as rows. The route's params are read first, and only with an id is the inner list
 * mounted, which creates the feed and follows its view state. That state flows down into the
 * header, rows and footer, while taps, refreshes and load-more presses go back to the feed object.
 * The two exported screens run the same code and differ in the feed kind they pass.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import Footer from '../../components/Footer';
import LoadingMore from '../../components/LoadingMore';
import MenuHorizontal from '../../components/MenuHorizontal';
import NotFound from '../../components/NotFound';
import { renderAd } from '../../components/renderAd';
import GlobalConstants from '../../config/GlobalConstants';
import type { TeaserPlace } from '../../navigation/routes';
import { logScreenView } from '../../services/analytics';
import { UserContext } from '../../state/UserProvider';
import type { FeedRow } from './feedMachine';
import FeedList from './FeedList';
import LoadingSection from '../../components/LoadingSection';
import { SectionLeadCard, SectionListCard } from './SectionCards';
import { readFeedParams, screenViewArgs, SECTION_FEED, SUBSECTION_FEED, type SectionFeedKind, type SectionFeedParams } from './sectionFeed';
import { createSectionFeed } from './sectionFeedLoad';
import { sectionStyles as styles } from './sectionStyles';
import type { TeaserItem } from './teaser';
import { useFeed, useTeaserPress } from './useFeed';

const brand = GlobalConstants.color_brand;
const units = GlobalConstants.ads.section;

type FeedProps = { feed: SectionFeedKind; params: SectionFeedParams & { id: number } };

/** One section's feed; a new section mounts a new one, so nothing of the former shows or lands in it. */
function SectionFeedList({ feed: kind, params }: FeedProps) {
  const navigation = useNavigation();
  const { ads } = useContext(UserContext);
  const { id, name, type } = params;
  // useFeed takes a factory rather than a finished feed and supplies the services it needs. The
  // second callback logs the screen view; void drops its result, so nothing here waits for the
  // logging.
  const { feed, view: state, services } = useFeed(
    (s) => createSectionFeed(kind, id, s),
    () => void logScreenView(...screenViewArgs(kind, name)),
  );
  // The memo depends on the single fields because SectionFeedScreen spreads params into a new
  // object on each render. With params itself as the dependency, place would be rebuilt every
  // time.
  const place = useMemo<TeaserPlace>(() => ({ kind: kind.kind, id, name, type }), [kind, id, name, type]);
  const handleNotaPress = useTeaserPress(feed, place, navigation, services);

  // Kept stable for the memoized cards: it changes only with the name, the kind, the press handler
  // or the ads setting. Switching ads therefore rebuilds the rows, and the banner of a row appears
  // or goes with it.
  const renderRow = useCallback(
    ({ item, banner }: FeedRow<TeaserItem>) => (
      <View>
        <SectionListCard item={item} feedName={name} feed={kind} handleNotaPress={handleNotaPress} />
        {ads && banner ? renderAd(banner.position, units, banner.kind) : null}
      </View>
    ),
    [name, kind, handleNotaPress, ads],
  );
  const { lead } = state;
  const leadBanner = feed.policy.leadBanner;
  // The menu and title depend on the name: a feed with an empty one starts directly with the lead
  // card. The lead banner is tested apart from the lead, so with ads on it is drawn even when
  // there is no lead item.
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
  // Built anew on each render so that it reads the current loadingMore. The loading cards replace
  // the button, which leaves nothing to press while a further page is on its way. Otherwise the
  // kind decides from the feed's name whether the button is offered.
  const footer = (toTop: () => void) => (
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
  // A refused first page shows alone, after the skeleton and the error view.
  if (state.notFound && !state.loading && !state.error) {
    return (
      <View style={ground} testID="section-refused">
        <NotFound />
      </View>
    );
  }
  // Loading and error are left to FeedList, which gets the whole view state together with the
  // skeleton and the error style. The row height is only an estimate and is larger for
  // subsections, 250 against 200.
  return (
    <FeedList
      view={state}
      skeleton={<LoadingSection />}
      errorTestID="section-error"
      errorStyle={ground}
      header={header}
      renderRow={renderRow}
      footer={footer}
      onRefresh={feed.handleRefresh}
      refreshColor={brand}
      estimatedRowHeight={subsection ? 250 : 200}
      style={styles.container}
      testID={`${kind.kind}-feed-${id}`}
    />
  );
}

/** The section or subsection feed of the route's params; without an id there is nothing to load. */
export function SectionFeedScreen({ feed }: { feed: SectionFeedKind }) {
  const route = useRoute();
  const params = readFeedParams(feed, route.params);
  // Returning here keeps SectionFeedList unmounted, so no feed is created and no screen view is
  // logged. The test is for null alone: an id of 0 passes.
  if (params.id === null) {
    return (
      <View style={feed.kind === 'subsection' ? styles.errorGroundSubsection : styles.errorGround} testID="section-refused">
        <NotFound />
      </View>
    );
  }
  // The id is repeated after the spread because the null check narrows params.id but not the type
  // of params as a whole. The key holds only the id, so a changed name with the same id keeps the
  // mounted feed.
  return <SectionFeedList key={params.id} feed={feed} params={{ ...params, id: params.id }} />;
}

export default function SectionContentScreen() {
  return <SectionFeedScreen feed={SECTION_FEED} />;
}

export function SubsectionContentScreen() {
  return <SectionFeedScreen feed={SUBSECTION_FEED} />;
}
