// The fixed keys of the key-value store, each defined once; the day-stamped
// cache families are in dayCaches.ts.

export const GUID_KEY = 'guid';
export const SESSION_ID_KEY = 'sessionId';
export const NAME_USER_KEY = 'nameUser';
export const EMAIL_USER_KEY = 'emailUser';
export const FONT_SIZE_KEY = 'fontSize';
export const LINE_HEIGHT_KEY = 'lineHeight';
export const FCM_TOKEN_KEY = 'fcmToken';
export const NOTIFICATIONS_DISABLED_KEY = 'notifications_disabled';

/** The gallery and premium caches are keyed by the article id alone, no date. */
export const galleryCacheKey = (articleId: string): string => `cached_article_${articleId}`;

/** The latest edition is kept under its own edition date ("YYYY-MM-DD"). */
export const editionKey = (fechaEdicion: string): string => fechaEdicion;

/** A premium article stays under its id alone: once stored, it opens from here on any later day. */
export const premiumArticleCacheKey = (articleId: string): string => `cached_article4_${articleId}`;
