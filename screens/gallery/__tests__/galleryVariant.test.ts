/*
 * Checks that the two notification routes get the notification variant, while the other names
 * tested, one differing only in letter case, get the plain gallery variant.
 */
import { GALLERY_NOTIFICATION_VARIANT, GALLERY_VARIANT, galleryVariantOf } from '../galleryVariant';

describe('the gallery screen variant of each route', () => {
  it.each([
    ['GaleriaNotification', GALLERY_NOTIFICATION_VARIANT],
    ['GaleriaNotification2', GALLERY_NOTIFICATION_VARIANT],
    ['DetalleGaleria', GALLERY_VARIANT],
    ['NotaNotification', GALLERY_VARIANT],
    ['galerianotification', GALLERY_VARIANT],
  ])('%s', (route, variant) => {
    expect(galleryVariantOf(route)).toBe(variant);
  });
});
