// The stored form of an article record is its JSON text, read back by both
// article screens. It is read as outside input: an entry that does not decode
// is treated as no entry at all, and a load from the network replaces it.
import { isRecord } from './asList';
import { parseArticleId } from './articleId';
import { isText, isTextOrNull, keep, listOf, textFields } from './storedFields';
import type { ArticleRecord, BodyBlock, RelatedRef, SharedFields } from './articleRecord';
import type { PremiumArticleRecord } from './premiumArticleRecord';

function readBlock(value: unknown): BodyBlock | undefined {
  const fields = textFields(value, ['name', '__text']);
  if (!isRecord(value) || fields?.name === undefined || fields.__text === undefined) return undefined;
  const block: BodyBlock = { name: fields.name, __text: fields.__text };
  if (value.component === undefined) return block;
  const component = textFields(value.component, ['name', '__text']);
  return component && { ...block, component };
}

function readRelated(value: unknown): RelatedRef | undefined {
  const fields = textFields(value, ['text']);
  if (!isRecord(value) || !fields) return undefined;
  const id = value.id === null ? null : parseArticleId(value.id);
  return id === undefined ? undefined : { id, ...fields };
}

const SHARED_TEXT_FIELDS = [
  'title',
  'entry',
  'location',
  'section',
  'date',
  'date_published',
  'link',
  'jwPlayer',
  'creator',
] as const;

/** The fields both stored records share, with the body; undefined when they do not read. */
function decodeShared(raw: Record<string, unknown>): (SharedFields & Pick<ArticleRecord, 'text'>) | undefined {
  const texts = textFields(raw, SHARED_TEXT_FIELDS);
  const text = listOf(raw.text, readBlock);
  const idAuthor = listOf(raw.idAuthor, keep(isTextOrNull));
  const nameAuthor = listOf(raw.nameAuthor, keep(isTextOrNull));
  const aboutAuthor = listOf(raw.aboutAuthor, keep(isTextOrNull));
  const topics = listOf(raw.topics, (entry) => textFields(entry, ['name', 'id', 'about']));
  const { advertising_classification: classification, journalismType } = raw;
  if (
    !texts || !text || !idAuthor || !nameAuthor || !aboutAuthor || !topics ||
    (classification !== 0 && classification !== 1) || !isText(journalismType) ||
    nameAuthor.length !== idAuthor.length || aboutAuthor.length !== idAuthor.length
  ) {
    return undefined;
  }
  return { ...texts, text, idAuthor, nameAuthor, aboutAuthor, topics, advertising_classification: classification, journalismType };
}

/** A stored record read back; undefined when it is not one. */
export function decodeArticleRecord(raw: unknown): ArticleRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const shared = decodeShared(raw);
  const gallery = textFields(raw, ['linkPhotogallery']);
  const imageUrl = listOf(raw.imageUrl, keep(isText));
  const imageCaption = listOf(raw.imageCaption, keep(isTextOrNull));
  const byline = listOf(raw.byline, keep(isTextOrNull));
  const relatedContent = listOf(raw.relatedContent, readRelated);
  if (
    !shared || !gallery || !imageUrl || !imageCaption || !byline || !relatedContent ||
    imageCaption.length !== imageUrl.length || byline.length !== imageUrl.length
  ) {
    return undefined;
  }
  return { ...shared, ...gallery, imageUrl, imageCaption, byline, relatedContent };
}

/** A stored premium record read back; undefined when it is not one. */
export function decodePremiumArticleRecord(raw: unknown): PremiumArticleRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const shared = decodeShared(raw);
  const head = textFields(raw, ['imageCaption', 'byline']);
  const imageUrl = listOf(raw.imageUrl, keep(isTextOrNull));
  if (!shared || !head || !imageUrl) return undefined;
  return { ...shared, ...head, imageUrl };
}
