/*
 * Draws one teaser of a tag or author feed as a row: a picture column, when there is a picture,
 * and a text column beside it. The feed kind decides which label is preferred, whether the live
 * badge may show and how many lines the description gets. A tap passes the article's id to the
 * handler given by the screen.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { renderImage } from '../../components/teaserHelpers';
import GlobalConstants from '../../config/GlobalConstants';
import type { TagFeedKind } from './tagFeed';
import { styles } from './tagStyles';
import type { TeaserItem } from './teaser';
import type { NotaPress } from './TeaserCards';

const galleryIcon = require('../../assets/icons/iconGallery.png');
const playIcon = require('../../assets/icons/iconPlay.png');

type Props = { item: TeaserItem; feed: TagFeedKind; handleNotaPress: NotaPress };

/** The label of a card: author cards prefer the locator. */
function labelOf(item: TeaserItem, feed: TagFeedKind): string | undefined {
  // An empty string counts as missing at each step. On an author card, locator "Opinión" and
  // section "Cultura" give "Opinión"; with an empty locator, or on a tag card, the result is
  // "Cultura". If both are empty, undefined drops the label.
  return (feed.authorCards && item.locator) || item.section || undefined;
}

/** Play icon for videos, gallery icon for any type that names photos. */
function iconOf(type: string | undefined): 'gallery' | 'play' | null {
  // "video" must match exactly, while "foto" may stand anywhere: "fotogaleria" gives the gallery
  // icon. The search is case-sensitive, and a missing type ends as null.
  if (type === 'video') return 'play';
  return type?.includes('foto') ? 'gallery' : null;
}

function Card({ item, feed, handleNotaPress }: Props) {
  const picture = renderImage(item.image, styles.picture);
  const icon = iconOf(item.type);
  const label = labelOf(item, feed);
  // The badge and icon sit inside the picture column, so a card without a picture loses them too
  // and shows its texts alone.
  return (
    <Pressable
      style={styles.card}
      onPress={() => item.article_id !== undefined && handleNotaPress(item.article_id)}
      accessibilityRole="button"
      testID={`tag-card-${item.article_id}`}
    >
      {picture ? (
        <View style={styles.column1}>
          {picture}
          {feed.authorCards && item.live ? (
            <Image source={{ uri: GlobalConstants.live }} style={styles.live} resizeMode="contain" testID="live-badge" />
          ) : null}
          {icon ? (
            <Image
              source={icon === 'gallery' ? galleryIcon : playIcon}
              style={styles.icon}
              resizeMode="contain"
              testID={icon === 'gallery' ? 'gallery-icon' : 'play-icon'}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.column2}>
        {label ? <Text style={styles.section}>{label}</Text> : null}
        {item.title ? <Text style={styles.title}>{item.title}</Text> : null}
        {item.description ? (
          <Text style={styles.description} numberOfLines={feed.descriptionLines}>
            {item.description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export const TagCard = memo(Card);
