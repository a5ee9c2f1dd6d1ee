// The fixed keys of the key-value store, each defined once with the type of
// its value; the day-stamped cache families are in dayCaches.ts. Phones
// already hold these entries, so each keeps the text form it has always had:
// plain text, a size as decimal text, the flag as "true".
//
// What is read back is outside input: a value that is not one of the key's
// decodes to null, as if nothing were stored.

export type FixedKey<T> = {
  readonly name: string;
  /** The value of a stored text, or null when the text is none of this key's values. */
  decode(text: string): T | null;
  encode(value: T): string;
};

/** A non-empty text, kept as it is. */
const textKey = (name: string): FixedKey<string> => ({
  name,
  decode: (text) => (text === '' ? null : text),
  encode: (value) => value,
});

// A size that is not a positive whole number (a hand-edited or damaged entry)
// would draw every article paragraph with a NaN or negative font.
const sizeKey = (name: string): FixedKey<number> => ({
  name,
  decode: (text) => {
    const value = Number.parseInt(text, 10);
    return Number.isFinite(value) && value > 0 ? value : null;
  },
  encode: (value) => String(value),
});

/** Set while the text is "true"; any other text counts as not set. */
const flagKey = (name: string): FixedKey<true> => ({
  name,
  decode: (text) => (text === 'true' ? true : null),
  encode: () => 'true',
});

export const storedKeys = {
  /** The stored login (`StoredSession`); its one owner is state/storedSession.ts. */
  guid: textKey('guid'),
  /** A bearer credential: the phones keep it in the secure store. */
  sessionId: textKey('sessionId'),
  nameUser: textKey('nameUser'),
  emailUser: textKey('emailUser'),
  /** The reader's text settings, written by the floating footer's slider. */
  fontSize: sizeKey('fontSize'),
  lineHeight: sizeKey('lineHeight'),
  /** The push token start-up registered; its one owner is services/pushRegistration.ts. */
  fcmToken: textKey('fcmToken'),
  /** Set while the reader has switched push notifications off. */
  notificationsDisabled: flagKey('notifications_disabled'),
} as const;

/** The gallery and premium caches are keyed by the article id alone, no date. */
export const galleryCacheKey = (articleId: string): string => `cached_article_${articleId}`;

/** The latest edition is kept under its own edition date ("YYYY-MM-DD"). */
export const editionKey = (fechaEdicion: string): string => fechaEdicion;

/** A premium article stays under its id alone: once stored, it opens from here on any later day. */
export const premiumArticleCacheKey = (articleId: string): string => `cached_article4_${articleId}`;
