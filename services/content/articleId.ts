// Article ids come from feeds, related links and deep links, and end up in a
// credentialed request path and in storage keys. Only the form the content
// API issues is accepted: decimal digits, of a sane length.

const ARTICLE_ID = /^\d{1,15}$/;

/** The id as text when it has the service's form, else undefined. */
export function parseArticleId(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? parseArticleId(String(value)) : undefined;
  }
  return typeof value === 'string' && ARTICLE_ID.test(value) ? value : undefined;
}
