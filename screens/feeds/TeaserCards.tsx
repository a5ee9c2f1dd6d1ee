/*
 * Draws the front page's teasers as a large lead card or a smaller list card, and the skeleton
 * that stands in while teasers load. Both cards route their press through useBusyPress, are
 * disabled while it reports busy, and build their picture with the same helper. The badge and icon
 * overlay is exported because the section cards draw it too. The skeleton takes no data, which
 * lets the lazily loaded section, tag and author screens use it as their fallback.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import ImageWithLoading from '../../components/ImageWithLoading';
import Skeleton from '../../components/Skeleton';
import { homeStyles } from '../../components/homeStyles';
import { useBusyPress } from '../../components/useBusyPress';
import { authorLine } from '../../components/teaserHelpers';
import GlobalConstants from '../../config/GlobalConstants';
import { typeIcon, type TeaserItem } from './teaser';

const placeholder = require('../../assets/qv_placerholder.jpg');
const galleryIcon = require('../../assets/icons/iconGallery.png');
const playIcon = require('../../assets/icons/iconPlay.png');

/**
 * The result type is unknown, so both plain and async handlers fit.
 */
export type NotaPress = (article_id: string | number) => unknown;

type CardProps = { item?: TeaserItem | null; handleNotaPress: NotaPress };

/** The live badge and the type icon over a card's picture. */
export function Overlays({ item }: { item: TeaserItem }) {
  // The badge and the icon are independent: a live video can carry both. typeIcon gives a falsy
  // value for a type without an icon, and any result other than 'gallery' is drawn as the play
  // icon.
  const icon = typeIcon(item.type);
  return (
    <>
      {item.live ? (
        <Image source={{ uri: GlobalConstants.live }} style={homeStyles.iconLive} resizeMode="contain" testID="live-badge" />
      ) : null}
      {icon ? (
        <Image
          source={icon === 'gallery' ? galleryIcon : playIcon}
          style={homeStyles.containerIcon}
          resizeMode="contain"
          testID={icon === 'gallery' ? 'gallery-icon' : 'play-icon'}
        />
      ) : null}
    </>
  );
}

function Picture({ item, lead }: { item: TeaserItem; lead: boolean }) {
  // An empty image address counts as missing and brings the bundled placeholder. In a lead card it
  // is fitted whole with "contain"; in a list card it fills the frame with "cover" and may be
  // cropped.
  const picture = item.image
    ? <ImageWithLoading source={{ uri: item.image }} style={lead ? homeStyles.newsImage : homeStyles.anyImage} />
    : (
      <Image
        source={placeholder}
        style={lead ? homeStyles.defaultImg : homeStyles.anyImage}
        resizeMode={lead ? 'contain' : 'cover'}
        testID="placeholder-picture"
      />
    );
  return (
    <View style={homeStyles.pictureBox}>
      {picture}
      <Overlays item={item} />
    </View>
  );
}

function LeadCard({ item, handleNotaPress }: CardProps) {
  // The hook must run before the null return below, because React needs the same hooks in the same
  // order on each render. That is why the id is read with ?. here: item may still be null or
  // absent.
  const { onPress, busy } = useBusyPress(handleNotaPress, item?.article_id);
  if (!item) return null;
  // The author line is computed once, both to decide whether its Text is drawn and to fill it, so
  // an empty line takes no space.
  const authors = authorLine(item.author);
  return (
    <View style={homeStyles.First_Pressable}>
      <Pressable
        onPress={onPress}
        disabled={busy}
        style={({ pressed }) => [homeStyles.leadPressArea, { opacity: pressed ? 0.6 : 1 }]}
        accessibilityRole="button"
        testID={`lead-card-${item.article_id}`}
      >
        <Picture item={item} lead />
        <Text style={homeStyles.locator}>{item.section}</Text>
        <Text style={homeStyles.title}>{item.title}</Text>
        {item.description ? <Text style={homeStyles.newsDescription}>{item.description}</Text> : null}
        {authors ? <Text style={homeStyles.author}>{authors}</Text> : null}
      </Pressable>
    </View>
  );
}

function ListCard({ item, handleNotaPress }: CardProps & { index: number }) {
  const { onPress, busy } = useBusyPress(handleNotaPress, item?.article_id);
  // A missing item draws nothing rather than an empty card. From here on item is known to be set,
  // so the fields below need no further checks.
  if (!item) return null;
  const authors = authorLine(item.author);
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={({ pressed }) => [homeStyles.MOD_Pressable, { opacity: pressed ? 0.6 : 1 }]}
      accessibilityRole="button"
      testID={`teaser-card-${item.article_id}`}
    >
      <Picture item={item} lead={false} />
      <Text style={homeStyles.KC_locator}>{item.section}</Text>
      <Text style={homeStyles.KC_title}>{item.title}</Text>
      {authors ? <Text style={homeStyles.AnyAuthor}>{authors}</Text> : null}
    </Pressable>
  );
}

/**
 * With shallow comparison, a card whose item and handler are unchanged is skipped when the list
 * around it renders again.
 */
export const LeadTeaserCard = memo(LeadCard);
export const TeaserCard = memo(ListCard);

/**
 * Sizes follow the screen width so that the blocks roughly match a lead card: picture, locator,
 * title, description and author. At a width of 390 the text column is 354 wide, the locator bar
 * 156, and the description bars 351, 351 and 273.
 */
export function LoadingTeaser() {
  const W = GlobalConstants.screen.width;
  // One element is used in several places. That works because a React element is only an immutable
  // description, and each place gets its own view.
  const gap = <View style={{ height: 16 }} />;
  return (
    <View style={{ alignItems: 'center', backgroundColor: 'transparent' }} testID="loading-teaser">
      {gap}
      <Skeleton width={W} height={300} />
      <View style={{ width: W - 36, alignItems: 'flex-start' }}>
        {gap}
        <Skeleton width={0.4 * W} height={15} />
        {gap}
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={{ marginBottom: 6 }}>
            <Skeleton width={W - 36} height={28} />
          </View>
        ))}
        {gap}
        {[0.9, 0.9, 0.7].map((f, i) => (
          <View key={i} style={{ marginBottom: 6 }}>
            <Skeleton width={f * W} height={20} />
          </View>
        ))}
        {gap}
        <Skeleton width={0.4 * W} height={20} />
      </View>
    </View>
  );
}
