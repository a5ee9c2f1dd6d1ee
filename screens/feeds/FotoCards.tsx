import { memo } from 'react';
import { Image, Platform, Pressable, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import ImageWithLoading from '../../components/ImageWithLoading';
import { authorLine } from '../../components/teaserHelpers';
import { fotoStyles as styles } from './fotoStyles';
import type { GalleryTeaser } from './galleryTeaser';

const galleryIcon = require('../../assets/icons/iconGallery.png');

export type GalleryPress = (article_id: string | number) => unknown;

type CardProps = { item: GalleryTeaser; handleNotaPress: GalleryPress };

const isPad = Platform.OS === 'ios' && Platform.isPad;

/** One picture slot: the picture, or only its black box when the gallery has fewer pictures than slots. */
function Slot({ uri, style, testID }: { uri: string | undefined; style: StyleProp<ImageStyle>; testID: string }) {
  return (
    <View testID={testID}>
      {uri ? <ImageWithLoading source={{ uri }} style={style} /> : <View style={style} />}
    </View>
  );
}

function Authors({ names }: { names: unknown }) {
  const line = authorLine(names);
  return line ? <Text style={styles.authors}>{line}</Text> : null;
}

const press = (item: GalleryTeaser, handleNotaPress: GalleryPress) => () => {
  if (item.article_id !== undefined) void handleNotaPress(item.article_id);
};

/** Item 0: three pictures, the photo count over the third, and the texts; no label, no icon. */
function HeroCard({ item, handleNotaPress }: CardProps) {
  const [first, second, third] = item.images;
  const bubble = (
    <View style={styles.bubbleBox} pointerEvents="none">
      <View style={styles.bubble}>
        <Text style={styles.bubbleText} testID="foto-hero-count">{`+ ${item.count ?? ''}`}</Text>
      </View>
    </View>
  );
  // One big picture and two small ones: stacked under it on phones, in a column beside it on tablets.
  const layout = isPad
    ? { frame: styles.heroPad, first: styles.heroPadFirst, rest: styles.heroPadColumn, small: styles.heroPadSmall }
    : { frame: undefined, first: styles.heroFirst, rest: styles.heroRow, small: styles.heroSmall };
  const pictures = (
    <View style={layout.frame}>
      <Slot uri={first} style={layout.first} testID="foto-hero-picture-0" />
      <View style={layout.rest}>
        <Slot uri={second} style={layout.small} testID="foto-hero-picture-1" />
        <View testID="foto-hero-third">
          <Slot uri={third} style={layout.small} testID="foto-hero-picture-2" />
          {bubble}
        </View>
      </View>
    </View>
  );
  return (
    <Pressable
      style={styles.hero}
      onPress={press(item, handleNotaPress)}
      accessibilityRole="button"
      testID={`foto-hero-${item.article_id}`}
    >
      {pictures}
      <View style={styles.heroTexts}>
        <Text style={styles.heroTitle}>{item.title}</Text>
        {item.lead ? <Text style={styles.heroLead}>{item.lead}</Text> : null}
        <Authors names={item.author} />
      </View>
    </Pressable>
  );
}

/** A gallery of the list: its first picture with the gallery icon, label, title, authors and photo count. */
function GalleryCard({ item, handleNotaPress }: CardProps) {
  return (
    <Pressable
      style={styles.card}
      onPress={press(item, handleNotaPress)}
      accessibilityRole="button"
      testID={`foto-card-${item.article_id}`}
    >
      <View>
        <Slot uri={item.images[0]} style={styles.cardPicture} testID="foto-card-picture" />
        <Image source={galleryIcon} style={styles.cardIcon} resizeMode="contain" testID="gallery-icon" />
      </View>
      <Text style={styles.label}>{item.locator || item.section}</Text>
      <Text style={styles.cardTitle}>{item.title}</Text>
      <Authors names={item.author} />
      <Text style={styles.count}>{`${item.count ?? ''} fotos`}</Text>
    </Pressable>
  );
}

export const FotoHeroCard = memo(HeroCard);
export const FotoCard = memo(GalleryCard);

/** The header strip above the hero card. */
export function FotoSectionTitle() {
  return (
    <View style={styles.sectionTitleBox}>
      <Text style={styles.sectionTitle}>Fotogalería</Text>
    </View>
  );
}
