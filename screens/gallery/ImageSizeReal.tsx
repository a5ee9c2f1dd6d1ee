/*
 * Shows one photo in the box its parent gives it and tells the parent when it has loaded. The
 * image's own events move a local state from loading to loaded or failed, and that state picks the
 * overlay: spinner, none, or error text.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageLoadEvent,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { galleryStyles as styles } from '../../components/galleryStyles';
import GlobalConstants from '../../config/GlobalConstants';
import { useServices } from '../../services/services';

export const PHOTO_ERROR_TEXT = '¡Error al cargar la imagen!';

export type PhotoLoadEvent = ImageLoadEvent;

export type ImageSizeRealProps = {
  source: { uri: string };
  /** The photo's box. */
  style: StyleProp<ImageStyle>;
  /**
   * Called on a successful load only, with the row's index, so one handler can serve all rows; a
   * failed photo never reports a size.
   */
  onLoadImage: (index: number, event: PhotoLoadEvent) => void;
  index: number;
};

/** One gallery photo, in cover mode, with a spinner until it has loaded and a notice when it cannot. */
export default function ImageSizeReal({ source, style, onLoadImage, index }: ImageSizeRealProps) {
  const { log } = useServices().log;
  // The value also ends the overlay's test id, as in `gallery-photo-failed`, so renaming a state
  // changes that id.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={style}>
      <Image
        testID="gallery-photo"
        source={source}
        style={style}
        resizeMode="cover"
        onLoad={(event) => {
          setState('loaded');
          onLoadImage(index, event);
        }}
        onError={() => {
          log('Error al cargar la imagen');
          setState('failed');
        }}
      />
      {state !== 'loaded' ? (
        <View style={[StyleSheet.absoluteFill, styles.photoOverlay]} testID={`gallery-photo-${state}`}>
          {state === 'loading' ? (
            <ActivityIndicator size="small" color={GlobalConstants.color_brand} />
          ) : (
            <Text style={styles.photoError}>{PHOTO_ERROR_TEXT}</Text>
          )}
        </View>
      ) : null}
    </View>
  );
}
