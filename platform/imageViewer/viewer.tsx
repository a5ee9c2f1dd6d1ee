/*
 * Adapts the caller's props to react-native-image-viewing, passing a fresh copy of the readonly
 * list and taking keys from the images by position, with the index as the key where no image is
 * found.
 */
import ImageView from 'react-native-image-viewing';

import type { ImageViewerComponent, ImageViewerProps } from './types';

/** react-native-image-viewing over the whole screen, the same on every platform. */
function ImageViewer({ images, imageIndex, visible, onRequestClose, FooterComponent }: ImageViewerProps) {
  return (
    <ImageView
      images={[...images]}
      keyExtractor={(_source, index) => images[index]?.key ?? String(index)}
      imageIndex={imageIndex}
      visible={visible}
      onRequestClose={onRequestClose}
      presentationStyle="overFullScreen"
      FooterComponent={FooterComponent}
    />
  );
}

export default ImageViewer satisfies ImageViewerComponent;
