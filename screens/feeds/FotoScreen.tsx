/*
 * Connects the photo feed to the shared list. useFeed supplies the feed object and its current
 * view; the view's lead gallery goes into the header as the hero card, and its rows are drawn
 * below as cards with their banners. Scrolling near the end and pulling to refresh call back into
 * the feed, whose new view then renders the screen again. Hero and rows share one press handler.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import LoadingMore from '../../components/LoadingMore';
import MenuHorizontal from '../../components/MenuHorizontal';
import { renderAd } from '../../components/renderAd';
import GlobalConstants from '../../config/GlobalConstants';
import type { TeaserPlace } from '../../navigation/routes';
import { logScreenView } from '../../services/analytics';
import type { FeedRow } from './feedMachine';
import FeedList from './FeedList';
import { useTabListRef } from './useTabListRef';
import { createFotoFeed } from './fotoFeed';
import { FotoCard, FotoHeroCard, FotoSectionTitle, type GalleryPress } from './FotoCards';
import LoadingFoto from './LoadingFoto';
import { fotoStyles } from './fotoStyles';
import type { GalleryTeaser } from './galleryTeaser';
import { useFeed, useTeaserPress } from './useFeed';

const brand = GlobalConstants.color_brand;

/** A list row: its banner, where one stands, above the card. */
export const FotoRow = memo(function FotoRow({ row, handleNotaPress }: { row: FeedRow<GalleryTeaser>; handleNotaPress: GalleryPress }) {
  const { item, banner } = row;
  return (
    <View style={fotoStyles.row}>
      {banner ? renderAd(banner.position, GlobalConstants.ads.fotogaleria, banner.kind) : null}
      <FotoCard item={item} handleNotaPress={handleNotaPress} />
    </View>
  );
});

/**
 * Kept outside the component so that each render passes the same object.
 */
const FOTOS: TeaserPlace = { kind: 'fotos' };

/** The photo tab's feed; it stays mounted under its tab and loads its first page once. */
export default function FotoScreen() {
  const navigation = useNavigation();
  const { feed, view: state, services } = useFeed(createFotoFeed, () =>
    void logScreenView('FotoScreen', 'FotoScreen', '', '', '', 'fotogaleria', '', ''),
  );
  const listRef = useTabListRef();
  const handleNotaPress = useTeaserPress(feed, FOTOS, navigation, services);

  // Keeps its identity while the press handler does; a list that memoises its rows by this
  // function would otherwise redraw them all on every render.
  const renderRow = useCallback(
    (row: FeedRow<GalleryTeaser>) => <FotoRow row={row} handleNotaPress={handleNotaPress} />,
    [handleNotaPress],
  );
  const { lead } = state;
  // Rebuilt only when the lead or the press handler changes, so loading another page leaves the
  // menu and hero card alone. Without a lead the menu and title still show.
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

  // The footer is a new function on each render, so it reads the current loadingMore and the
  // placeholders come and go with the page being loaded.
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
