/**
 * What sets the gallery screen of the notification routes apart from the
 * ordinary one. Everything else (the record, its stored copy, the photo
 * list, the banners, the viewer, the footer bar) is the same code.
 */
export type GalleryVariant = {
  /** The screen class of the screen view. */
  screenClass: 'DetalleGaleria' | 'GaleriaNotification';
  /** Whether the gallery request carries the route's `itrModifiedDate`. */
  sendsModifiedDate: boolean;
  /** The section strip above the head block. */
  sectionStrip: boolean;
  /** What the share button at the foot of the list names as the shared item. */
  shareItem: 'articleId' | 'link';
  /** The pull-to-refresh spinner takes the brand colour on Android too (elsewhere it is a tint). */
  brandSpinnerOnAndroid: boolean;
};

export const GALLERY_VARIANT: GalleryVariant = {
  screenClass: 'DetalleGaleria',
  sendsModifiedDate: true,
  sectionStrip: true,
  shareItem: 'articleId',
  brandSpinnerOnAndroid: true,
};

/** "GaleriaNotification" and its "2" twin. */
export const GALLERY_NOTIFICATION_VARIANT: GalleryVariant = {
  screenClass: 'GaleriaNotification',
  sendsModifiedDate: false,
  sectionStrip: false,
  shareItem: 'link',
  brandSpinnerOnAndroid: false,
};

const NOTIFICATION_ROUTES: ReadonlySet<string> = new Set(['GaleriaNotification', 'GaleriaNotification2']);

/** The variant of the route the screen is mounted on. */
export function galleryVariantOf(routeName: string): GalleryVariant {
  return NOTIFICATION_ROUTES.has(routeName) ? GALLERY_NOTIFICATION_VARIANT : GALLERY_VARIANT;
}
