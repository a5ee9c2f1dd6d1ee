import type { MixedStyleDeclaration } from 'react-native-render-html';

import { galleryStyles } from '../../components/galleryStyles';

const { cutline } = galleryStyles;

/** The cutline's paragraph style for the HTML engine; the size and line height are the reader's. */
export const cutlineParagraph: MixedStyleDeclaration = {
  paddingHorizontal: cutline.paddingHorizontal,
  color: cutline.color,
  fontFamily: cutline.fontFamily,
  marginTop: cutline.marginTop,
  textAlign: cutline.textAlign,
};
