// A gallery is cached under its id alone, with no day in the key: both
// gallery screens serve what either stored, on any later day. The entry is
// read back as outside input: a value that does not decode is no entry.
import { isRecord } from './asList';
import { parseArticleId } from './articleId';
import {
  isText,
  isTextOrNull,
  keep,
  listOf,
  textFields,
} from './storedFields';
import { galleryCacheKey as galleryKey } from '../../state/storage/keys';
import { webLinksOnly, type GalleryRecord } from './galleryRecord';

/** "cached_article_" + id; null for an id that has not the service's form (it has no entry). */
export function galleryCacheKey(articleId: unknown): string | null {
  const id = parseArticleId(articleId);
  return id === undefined ? null : galleryKey(id);
}

const OPTIONAL_TEXTS = ['section', 'url', 'link', 'date', 'date_published'] as const;

/** A stored gallery read back from its parsed JSON; undefined when it is not one. */
export function decodeGalleryRecord(raw: unknown): GalleryRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const texts = textFields(raw, OPTIONAL_TEXTS);
  const imageUrls = listOf(raw.imageUrls, keep(isText));
  const cutlines = listOf(raw.cutlines, keep(isTextOrNull));
  const bylines = listOf(raw.bylines, keep(isTextOrNull));
  const idAuthor = listOf(raw.idAuthor, keep(isTextOrNull));
  const nameAuthor = listOf(raw.nameAuthor, keep(isTextOrNull));
  const aboutAuthor = listOf(raw.aboutAuthor, keep(isTextOrNull));
  const tags = listOf(raw.tags, keep(isText));
  const { headline, lead, content, creator, advertising_classification: classification, journalismType } = raw;
  if (
    !texts || !imageUrls || !cutlines || !bylines || !idAuthor || !nameAuthor || !aboutAuthor || !tags ||
    !isText(headline) || !isText(lead) || !isText(content) || !isText(journalismType) ||
    (creator !== undefined && !isTextOrNull(creator)) || (classification !== 0 && classification !== 1) ||
    cutlines.length !== imageUrls.length || bylines.length !== imageUrls.length ||
    nameAuthor.length !== idAuthor.length || aboutAuthor.length !== idAuthor.length
  ) {
    return undefined;
  }
  return {
    ...texts,
    imageUrls,
    // An entry is read as the network reply was: its links lead to web pages only.
    cutlines: cutlines.map((cutline) => (cutline === null ? null : webLinksOnly(cutline))),
    bylines,
    headline,
    lead,
    content,
    idAuthor,
    nameAuthor,
    aboutAuthor,
    tags,
    ...(creator === undefined ? {} : { creator }),
    advertising_classification: classification,
    journalismType,
  };
}
