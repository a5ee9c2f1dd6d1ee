/*
 * Checks how a route name selects the settings of the article screen: four exact names give the
 * notification variant, and the other names tried fall back to the article variant.
 */
import { ARTICLE_VARIANT, NOTIFICATION_VARIANT, notaVariantOf } from '../notaVariant';

describe('the article screen variant of each route', () => {
  it.each([
    ['NotaNotification', NOTIFICATION_VARIANT],
    ['VideoNotification', NOTIFICATION_VARIANT],
    ['NotaNotification2', NOTIFICATION_VARIANT],
    ['VideoNotification2', NOTIFICATION_VARIANT],
    ['Nota', ARTICLE_VARIANT],
    ['GaleriaNotification', ARTICLE_VARIANT],
    ['notanotification', ARTICLE_VARIANT],
  ])('%s', (route, variant) => {
    expect(notaVariantOf(route)).toBe(variant);
  });

  it('the notification variant never sends the modification date and opens notification routes', () => {
    expect(NOTIFICATION_VARIANT).toMatchObject({ sendsModifiedDate: false, opener: 'Notification', screenClass: 'NotaNotification' });
    expect(ARTICLE_VARIANT).toMatchObject({ sendsModifiedDate: true, opener: undefined, screenClass: 'NotaScreen' });
  });
});
