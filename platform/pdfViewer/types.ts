import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** A remote PDF address; the caller has checked it. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onError?: (error: unknown) => void;
};

export type PdfViewComponent = ComponentType<PdfViewProps>;
