/*
 * Draws one gallery row from props alone and holds no state. A press reports the row's index
 * through onOpen, and the image reports its load through onLoadImage; the parent answers the
 * latter with a new box. Cutline, byline and banner are each left out when null.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { galleryStyles as styles } from '../../components/galleryStyles';
import { BannerSlot } from '../../components/renderAd';
import HtmlBlock from '../article/HtmlBlock';
import { cutlineParagraph } from './cutlineStyle';
import type { BoxSize } from './galleryLayout';
import ImageSizeReal, { type PhotoLoadEvent } from './ImageSizeReal';

/**
 * The row is memoised with a shallow comparison, so box and the two callbacks should keep their
 * identity between renders when nothing about them has changed.
 */
export type GalleryPhotoProps = {
  index: number;
  uri: string;
  /** "3 de 12". */
  counter: string;
  /**
   * Null means no cutline; an empty string would still draw its box.
   */
  cutline: string | null;
  byline: string | null;
  /** The banner unit under this photo, or null for none. */
  bannerUnit: string | null;
  box: BoxSize;
  onOpen: (index: number) => void;
  onLoadImage: (index: number, event: PhotoLoadEvent) => void;
};

/** One row of a gallery: the photo with its full-screen icon, its counter, cutline, byline and banner. */
function GalleryPhoto({ index, uri, counter, cutline, byline, bannerUnit, box, onOpen, onLoadImage }: GalleryPhotoProps) {
  // The same box goes to the pressable and to the photo, so the press area and the picture grow
  // together once the real size is known.
  return (
    <View style={styles.itemContainer} testID={`gallery-item-${index}`}>
      <Pressable
        style={[styles.containerImage, box]}
        onPress={() => onOpen(index)}
        accessibilityRole="imagebutton"
        accessibilityLabel={`Foto ${counter}`}
        testID={`gallery-open-${index}`}
      >
        <ImageSizeReal source={{ uri }} style={box} index={index} onLoadImage={onLoadImage} />
        <View style={styles.full}>
          <Entypo name="resize-full-screen" size={26} color="white" />
        </View>
      </Pressable>
      <Text style={styles.imageIndexText} testID="gallery-counter">
        {counter}
      </Text>
      {cutline !== null ? (
        <View style={styles.cutlineBox} testID="gallery-cutline">
          <HtmlBlock htmlContent={cutline} paragraphStyle={cutlineParagraph} />
        </View>
      ) : null}
      {byline !== null ? (
        <Text style={[styles.byline, styles.cutlineBox]} testID="gallery-byline">
          {byline}
        </Text>
      ) : null}
      {bannerUnit !== null ? (
        <View testID="gallery-banner">
          <BannerSlot unitId={bannerUnit} size="MEDIUM_RECTANGLE" boxStyle={styles.containerImgAd2} screenName="DetalleGaleria" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A photo that loads makes the list render its rows again; memo limits the work to the row whose
 * box changed.
 */
export default memo(GalleryPhoto);
