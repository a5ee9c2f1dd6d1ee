import type { Opener } from '../../navigation/routes';

/**
 * What sets the article screen of the notification routes apart from the
 * ordinary one. Everything else (the record, its day-cache entry, the body,
 * the PDF steps, the footer bar) is the same code.
 */
export type NotaVariant = {
  /** The screen class of the screen view. */
  screenClass: 'NotaScreen' | 'NotaNotification' | 'NotaPremiumScreen';
  /** Whether the article request carries the route's `itrModifiedDate`. */
  sendsModifiedDate: boolean;
  /** The section strip above the article. */
  sectionStrip: boolean;
  /** 10 above the media block and 20 below the topic chips. */
  spaced: boolean;
  /** Topic chips hand the tag feed the topic's about address. */
  tagAbout: boolean;
  relatedHeading: 'LEE TAMBIÉN' | 'RELACIONADAS';
  /** Where related items, recommendation cards and body blocks open their articles. */
  opener: Opener;
  /** The error view names the kind of failure and offers "Reintentar"; else the general view without a button. */
  errorKinds: boolean;
  /** The pull-to-refresh spinner takes the brand colour on Android too (elsewhere it is a tint). */
  brandSpinnerOnAndroid: boolean;
  /** The same for the error view's spinner. */
  errorBrandSpinnerOnAndroid: boolean;
};

export const ARTICLE_VARIANT: NotaVariant = {
  screenClass: 'NotaScreen',
  sendsModifiedDate: true,
  sectionStrip: true,
  spaced: true,
  tagAbout: true,
  relatedHeading: 'LEE TAMBIÉN',
  opener: undefined,
  errorKinds: true,
  brandSpinnerOnAndroid: true,
  errorBrandSpinnerOnAndroid: true,
};

/** "NotaNotification", "VideoNotification" and their "2" twins. */
export const NOTIFICATION_VARIANT: NotaVariant = {
  screenClass: 'NotaNotification',
  sendsModifiedDate: false,
  sectionStrip: false,
  spaced: false,
  tagAbout: false,
  relatedHeading: 'RELACIONADAS',
  opener: 'Notification',
  errorKinds: false,
  brandSpinnerOnAndroid: false,
  // Its error view keeps the brand colour.
  errorBrandSpinnerOnAndroid: true,
};

const NOTIFICATION_ROUTES: ReadonlySet<string> = new Set([
  'NotaNotification',
  'VideoNotification',
  'NotaNotification2',
  'VideoNotification2',
]);

/** The variant of the route the screen is mounted on. */
export function notaVariantOf(routeName: string): NotaVariant {
  return NOTIFICATION_ROUTES.has(routeName) ? NOTIFICATION_VARIANT : ARTICLE_VARIANT;
}

/**
 * The premium article screen's plumbing: the request carries the modification
 * date, the section strip stands above the page, a failure shows the general
 * error view, and the spinner keeps the platform's colour on Android, on the
 * article and on the error view alike. Its
 * page itself is its own (NotaPremiumScreen), so the fields of the article's
 * page do not apply.
 */
export const PREMIUM_VARIANT: NotaVariant = {
  ...ARTICLE_VARIANT,
  screenClass: 'NotaPremiumScreen',
  errorKinds: false,
  brandSpinnerOnAndroid: false,
  errorBrandSpinnerOnAndroid: false,
};
