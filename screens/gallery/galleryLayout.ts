// Pure decisions of the gallery list: how tall each photo's box is, which
// photos have a banner under them, and the counter under each photo.
import { adUnitFor } from '../../components/renderAd';
import GlobalConstants from '../../config/GlobalConstants';

export type BoxSize = { width: number; height: number };

/** The sizes taken at app start that the photo boxes follow. */
export type PhotoFrame = { platform: string; screenWidth: number; window: BoxSize };

export const galleryFrame: PhotoFrame = {
  platform: GlobalConstants.platform,
  screenWidth: GlobalConstants.screen.width,
  window: GlobalConstants.window,
};

/** A photo's box before its picture has loaded: screen width, 4:3. */
export function initialPhotoBox(frame: PhotoFrame = galleryFrame): BoxSize {
  return { width: frame.screenWidth, height: frame.screenWidth * 0.75 };
}

const isSize = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A photo's box once its picture has loaded, from the picture's natural size:
 * on iOS always the window width scaled to the picture's shape; elsewhere so
 * only when the picture is wider or taller than the window, else its own
 * height. Null (the box keeps its first size) when the size reported is no
 * usable size, a zero width above all.
 */
export function loadedPhotoBox(natural: { width?: unknown; height?: unknown } | null | undefined, frame: PhotoFrame = galleryFrame): BoxSize | null {
  const w = natural?.width;
  const h = natural?.height;
  if (!isSize(w) || !isSize(h) || w <= 0 || h < 0) return null;
  const scaled = (frame.window.width * h) / w;
  const fits = w <= frame.window.width && h <= frame.window.height;
  return { width: frame.screenWidth, height: frame.platform === 'ios' || !fits ? scaled : h };
}

// A banner under every third photo from the first, while the index is below 15.
const BANNER_EVERY = 3;
const BANNER_INDEX_LIMIT = 15;

/** The banner unit under each photo, or null: units as the list feeds pick them by position. */
export function galleryBannerPlan(photoCount: number, units: readonly string[], adsOn: boolean): (string | null)[] {
  return Array.from({ length: Math.max(0, photoCount) }, (_, i) =>
    adsOn && i % BANNER_EVERY === 0 && i < BANNER_INDEX_LIMIT ? adUnitFor(i, units) : null,
  );
}

/** "3 de 12" under the third of twelve photos. */
export function photoCounter(index: number, count: number): string {
  return `${index + 1} de ${count}`;
}

/**
 * The natural size in a picture's load event: the phones report it as the
 * event's `source`, the browser build hands on the DOM event of the loaded
 * <img>, whose target carries it.
 */
export function naturalSizeOf(nativeEvent: unknown): { width?: unknown; height?: unknown } | null {
  if (!nativeEvent || typeof nativeEvent !== 'object') return null;
  const { source, target } = nativeEvent as { source?: unknown; target?: unknown };
  if (source && typeof source === 'object') return source as { width?: unknown; height?: unknown };
  if (target && typeof target === 'object') {
    const { naturalWidth, naturalHeight } = target as { naturalWidth?: unknown; naturalHeight?: unknown };
    return { width: naturalWidth, height: naturalHeight };
  }
  return null;
}
