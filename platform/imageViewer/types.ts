import type { ComponentType } from 'react';

// A full-screen viewer over a list of pictures: swipe between them, zoom,
// close with the back action or the viewer's own gesture.
export type ImageViewerProps = {
  /** The pictures, in order; `key` tells them apart when two share an address. */
  images: readonly { uri: string; key: string }[];
  /** The picture it opens at. */
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
  /** Drawn along the bottom edge, given the picture on show. */
  FooterComponent?: ComponentType<{ imageIndex: number }>;
};

export type ImageViewerComponent = ComponentType<ImageViewerProps>;
