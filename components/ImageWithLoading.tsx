import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
} from 'react-native';

import GlobalConstants from '../config/GlobalConstants';
import { log } from '../services/log';
import Skeleton from './Skeleton';

export const IMAGE_ERROR_TEXT = '¡Error al cargar la imagen!';

export type ImageWithLoadingProps = {
  source: ImageURISource;
  style?: StyleProp<ImageStyle>;
};

/** Size of the loading bar: a 4:3 box of the maximum width when there is one, else the picture's own size. */
export function placeholderSize(style: ImageStyle | undefined): { width?: DimensionValue; height?: DimensionValue } {
  const maxWidth = style?.maxWidth;
  if (maxWidth != null) {
    return { width: maxWidth, height: typeof maxWidth === 'number' ? (maxWidth * 3) / 4 : style?.height };
  }
  return { width: style?.width, height: style?.height };
}

// What places a box among its neighbours; the picture inside it must not take these again.
const BOX_ONLY = new Set([
  'margin', 'marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginHorizontal', 'marginVertical',
  'marginStart', 'marginEnd', 'marginBlock', 'marginBlockStart', 'marginBlockEnd', 'marginInline',
  'marginInlineStart', 'marginInlineEnd', 'position', 'top', 'bottom', 'left', 'right', 'start', 'end', 'inset',
  'insetBlock', 'insetBlockStart', 'insetBlockEnd', 'insetInline', 'insetInlineStart', 'insetInlineEnd',
  'alignSelf', 'flex', 'flexGrow', 'flexShrink', 'flexBasis', 'zIndex', 'transform',
]);

/** The box's style less what places the box: the picture fills the box it is drawn in. */
export function pictureStyle(style: ImageStyle | undefined): ImageStyle | undefined {
  if (!style) return style;
  return Object.fromEntries(Object.entries(style).filter(([name]) => !BOX_ONLY.has(name))) as ImageStyle;
}

/** A picture that shows a pulsing placeholder until it arrives and a notice if it cannot be loaded. */
export default function ImageWithLoading({ source, style }: ImageWithLoadingProps) {
  const uri = typeof source?.uri === 'string' ? source.uri : '';
  // Keyed by the address: a recycled list row that gets a new picture must
  // start over, not keep the previous picture's error or loaded state.
  return <Picture key={uri} source={source} uri={uri} style={style} />;
}

function Picture({ source, uri, style }: ImageWithLoadingProps & { uri: string }) {
  // Without an address there is nothing to load: show the notice straight away
  // rather than a placeholder that would never go.
  const [loading, setLoading] = useState(uri !== '');
  const [failed, setFailed] = useState(uri === '');
  const flat = StyleSheet.flatten(style) ?? undefined;
  const bar = placeholderSize(flat);
  const inner = pictureStyle(flat);

  return (
    <View style={style}>
      {uri !== '' && (
        <Image
          testID="image-with-loading-picture"
          source={source}
          style={inner}
          resizeMode="cover"
          onLoad={() => {
            setLoading(false);
            setFailed(false);
          }}
          onError={() => {
            log('Error al cargar la imagen');
            setLoading(false);
            setFailed(true);
          }}
        />
      )}
      {loading && (
        <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="image-with-loading-placeholder">
          <Skeleton width={bar.width} height={bar.height} />
        </View>
      )}
      {failed && (
        <View style={[StyleSheet.absoluteFill, styles.overlay]}>
          <Text style={styles.error}>{IMAGE_ERROR_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    backgroundColor: 'rgb(222, 222, 222)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  error: {
    color: GlobalConstants.color_brand,
    fontWeight: 'bold',
    fontStyle: 'italic',
    fontSize: 16,
    textAlign: 'center',
  },
});
