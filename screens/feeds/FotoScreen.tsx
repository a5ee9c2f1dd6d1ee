/*
 * Draws the photo gallery feed and opens a gallery when its card is pressed. The screen creates
 * the feed, subscribes to its view and hands that view to the shared list, which chooses between
 * skeleton, error and rows. Scrolling to the end and pulling to refresh call back into the feed,
 * whose next view redraws the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import LoadingMore from '../../components/LoadingMore';
import MenuHorizontal from '../../components/MenuHorizontal';
import { renderAd } from '../../components/renderAd';
import GlobalConstants from '../../config/GlobalConstants';
import { galleryTeaserRoute } from '../../navigation/routes';
import { logScreenView } from '../../services/analytics';
import { useServices } from '../../services/services';
import type { FeedRow } from './feedMachine';
import FeedList from './FeedList';
import { useTabListRef } from './useTabListRef';
import { createFotoFeed, type FotoFeed } from './fotoFeed';
import { FotoCard, FotoHeroCard, FotoSectionTitle, type GalleryPress } from './FotoCards';
import LoadingFoto from './LoadingFoto';
import { fotoStyles } from './fotoStyles';
import type { GalleryTeaser } from './galleryTeaser';

const brand = GlobalConstants.color_brand;

/** A list row: its banner, where one stands, above the card. */
export const FotoRow = memo(function FotoRow({ row, handleNotaPress }: { row: FeedRow<GalleryTeaser>; handleNotaPress: GalleryPress }) {
  const { item, banner } = row;
  // The banner goes above the card here, whereas the front page puts it below.
  return (
    <View style={fotoStyles.row}>
      {banner ? renderAd(banner.position, GlobalConstants.ads.fotogaleria, banner.kind) : null}
      <FotoCard item={item} handleNotaPress={handleNotaPress} />
    </View>
  );
});

export default function FotoScreen() {
  const services = useServices();
  // The initializer function runs on the first render only, so later renders keep the same feed
  // and the pages it holds.
  const [feed] = useState(() => createFotoFeed(services));
  return <FotoFeedScreen feed={feed} />;
}

/** The photo tab's feed; it stays mounted under its tab and loads its first page once. */
export function FotoFeedScreen({ feed }: { feed: FotoFeed }) {
  const navigation = useNavigation();
  // The screen renders again when `getView` returns a different value after a change, so the feed
  // must return the same object while nothing has changed.
  const state = useSyncExternalStore(feed.subscribe, feed.getView);
  const listRef = useTabListRef();

  useEffect(() => {
    void logScreenView('FotoScreen', 'FotoScreen', '', '', '', 'fotogaleria', '', '');
    void feed.ensureFirstLoad();
    // Once, when the tab first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Looks the item up in the list as it is now, so galleries of later pages are found.
  const handleNotaPress = useCallback(
    (article_id: string | number) => {
      const item = feed.find(article_id);
      // An id the feed no longer holds, for example after a refresh, leaves the press without
      // effect.
      if (item) navigation.navigate(...galleryTeaserRoute(item));
    },
    [feed, navigation],
  );

  // Stays the same function while the feed and navigation do, which lets the memoised rows skip
  // renders caused by other state, such as `loadingMore`.
  const renderRow = useCallback(
    (row: FeedRow<GalleryTeaser>) => <FotoRow row={row} handleNotaPress={handleNotaPress} />,
    [handleNotaPress],
  );
  // Taken out of the state so that the header depends on the lead alone and is not rebuilt when
  // only the rows change.
  const { lead } = state;
  const header = useMemo(
    () => (
      <View>
        <MenuHorizontal />
        <FotoSectionTitle />
        {lead ? <FotoHeroCard item={lead} handleNotaPress={handleNotaPress} /> : null}
      </View>
    ),
    [lead, handleNotaPress],
  );

  // The footer is a new function on each render and so sees the current `loadingMore`. The row
  // height of 200 matters only in the browser's list, as a placeholder for rows not yet laid out.
  return (
    <FeedList
      view={state}
      skeleton={<LoadingFoto />}
      errorTestID="foto-error"
      header={header}
      renderRow={renderRow}
      footer={() => (state.loadingMore ? <LoadingMore repeatCount={5} /> : null)}
      onEndReached={feed.handleLoadMore}
      endThreshold={feed.policy.endThreshold}
      onRefresh={feed.handleRefresh}
      refreshColor={brand}
      estimatedRowHeight={200}
      listRef={listRef}
      style={fotoStyles.container}
      testID="foto-screen"
    />
  );
}
