/*
 * Shows the feed of one tag or one author under a card that introduces it. The route's params are
 * checked for an id, then a keyed inner list creates the feed and renders from its view state.
 * Teasers and their banners make up the rows, and the footer asks the feed for further pages. A
 * missing id and an error reported by the list lead to the same refused view, and both exported
 * screens share this path with different feed kinds.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import Footer from '../../components/Footer';
import LoadingMore from '../../components/LoadingMore';
import MenuHorizontal from '../../components/MenuHorizontal';
import NotFound from '../../components/NotFound';
import { adUnitFor, BannerSlot, bannerSizeFor } from '../../components/renderAd';
import GlobalConstants from '../../config/GlobalConstants';
import type { TeaserPlace } from '../../navigation/routes';
import { UserContext } from '../../state/UserProvider';
import type { FeedRow } from './feedMachine';
import FeedList from './FeedList';
import LoadingAuthor from './LoadingAuthor';
import { TagCard } from './TagCards';
import { AUTHOR_FEED, readTagParams, TAG_FEED, type TagFeedKind, type TagFeedParams } from './tagFeed';
import { createTagFeed } from './tagFeedLoad';
import { AuthorInfo, TagInfo } from './TagInfo';
import { styles } from './tagStyles';
import type { TeaserItem } from './teaser';
import { useFeed, useTeaserPress } from './useFeed';

const brand = GlobalConstants.color_brand;
const units = GlobalConstants.ads.tag;

/**
 * One object for the whole module, so useTeaserPress gets the same place on each render without a
 * memo. Author feeds use it as well.
 */
const TAG_PLACE: TeaserPlace = { kind: 'tag' };

type FeedProps = { feed: TagFeedKind; params: TagFeedParams & { id: string } };

/** One tag's or author's feed; another id mounts a new one, so nothing of the former shows or lands in it. */
function TagFeedList({ feed: kind, params }: FeedProps) {
  const navigation = useNavigation();
  const { ads } = useContext(UserContext);
  const { id, name, about } = params;
  // The feed logs its screen view with each page it loads.
  const { feed, view: state, services } = useFeed((s) => createTagFeed(kind, id, name, s));
  // The handler goes to each card and is a dependency of renderRow, so a new one redraws the rows.
  const handleNotaPress = useTeaserPress(feed, TAG_PLACE, navigation, services);

  const renderRow = useCallback(
    ({ item, banner }: FeedRow<TeaserItem>) => {
      // Three cases leave this null: ads are off, the row has no banner, or adUnitFor finds no
      // unit for the position. The box around the banner is then left out as well, so no empty
      // space remains between cards.
      const unitId = ads && banner ? adUnitFor(banner.position, units) : null;
      return (
        <View>
          <TagCard item={item} feed={kind} handleNotaPress={handleNotaPress} />
          {banner && unitId !== null ? (
            <View style={styles.bannerBox} testID="tag-banner">
              <BannerSlot unitId={unitId} size={bannerSizeFor(banner.kind)} screenName={kind.screenClass} />
            </View>
          ) : null}
        </View>
      );
    },
    [kind, handleNotaPress, ads],
  );
  // Both candidates are module-level components with the same props, so the choice keeps its
  // identity between renders and React does not remount the header card. A component created here
  // would lose its state each time.
  const Info = kind.kind === 'tag' ? TagInfo : AuthorInfo;
  // The header depends on the route's values alone. Loading more teasers changes the view state
  // but leaves this element as it is, so the info card is not drawn again for it.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <MenuHorizontal />
        <Info id={id} url={about} name={name} />
      </View>
    ),
    [Info, id, about, name],
  );
  // Loading wins over hasMore: during a load the five placeholder cards take the button's place,
  // and after the last page neither is drawn and just the page footer remains.
  const footer = (toTop: () => void) => (
    <View style={styles.footerBox}>
      {state.loadingMore ? (
        <LoadingMore repeatCount={5} />
      ) : state.hasMore ? (
        <View style={styles.loadMoreBox}>
          <Pressable style={styles.pill} onPress={feed.handleLoadMore} accessibilityRole="button" testID="tag-load-more">
            <Text style={styles.pillText}>Cargar más</Text>
            <AntDesign name="down" size={16} color="#fff" />
          </Pressable>
        </View>
      ) : null}
      <Footer toTop={toTop} />
    </View>
  );

  // refusedView is handed over as a function, so the list can build the error view when it needs
  // one. No separate error style or test id is passed, since that view brings its own.
  return (
    <FeedList
      view={state}
      skeleton={<LoadingAuthor />}
      renderError={refusedView}
      header={header}
      renderRow={renderRow}
      footer={footer}
      onRefresh={feed.handleRefresh}
      refreshColor={brand}
      estimatedRowHeight={200}
      style={styles.container}
      testID={`${kind.kind}-feed-${id}`}
    />
  );
}

// The tag and author feeds have no offline view and no retry: the reader leaves the screen.
function refusedView() {
  return (
    <View style={styles.errorBox} testID="tag-error">
      <NotFound />
    </View>
  );
}

/** The tag or author feed of the route's params; without a usable id there is nothing to load. */
export function TagFeedScreen({ feed }: { feed: TagFeedKind }) {
  const route = useRoute();
  const params = readTagParams(feed, route.params);
  // The check comes after useRoute, so the hook runs on each render, and before TagFeedList, so
  // without an id no feed is created.
  if (params.id === null) return refusedView();
  return <TagFeedList key={params.id} feed={feed} params={{ ...params, id: params.id }} />;
}

export default function TagScreen() {
  return <TagFeedScreen feed={TAG_FEED} />;
}

export function AuthorScreen() {
  return <TagFeedScreen feed={AUTHOR_FEED} />;
}
