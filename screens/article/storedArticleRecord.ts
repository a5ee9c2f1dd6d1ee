// The stored form of an article record is its JSON text, read back by both
// article screens. It is read as outside input: an entry that does not decode
// is treated as no entry at all, and a load from the network replaces it.
import { isRecord } from '../../services/documents/asList';
import { parseArticleId } from '../../services/documents/articleId';
import { isText, isTextOrNull, keep, listOf, textFields } from '../../services/documents/storedFields';
import type { ArticleRecord, BodyBlock, RelatedRef } from './articleRecord';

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

const STORED_TEXT_FIELDS = [
  'title',
  'entry',
  'location',
  'section',
  'date',
  'date_published',
  'link',
  'jwPlayer',
  'linkPhotogallery',
  'creator',
] as const;

/** A stored record read back; undefined when it is not one. */
export function decodeArticleRecord(raw: unknown): ArticleRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const texts = textFields(raw, STORED_TEXT_FIELDS);
  const imageUrl = listOf(raw.imageUrl, keep(isText));
  const imageCaption = listOf(raw.imageCaption, keep(isTextOrNull));
  const byline = listOf(raw.byline, keep(isTextOrNull));
  const text = listOf(raw.text, readBlock);
  const idAuthor = listOf(raw.idAuthor, keep(isTextOrNull));
  const nameAuthor = listOf(raw.nameAuthor, keep(isTextOrNull));
  const aboutAuthor = listOf(raw.aboutAuthor, keep(isTextOrNull));
  const topics = listOf(raw.topics, (entry) => textFields(entry, ['name', 'id', 'about']));
  const relatedContent = listOf(raw.relatedContent, readRelated);
  const { advertising_classification: classification, journalismType } = raw;
  if (
    !texts || !imageUrl || !imageCaption || !byline || !text || !idAuthor || !nameAuthor || !aboutAuthor ||
    !topics || !relatedContent || (classification !== 0 && classification !== 1) || !isText(journalismType) ||
    imageCaption.length !== imageUrl.length || byline.length !== imageUrl.length ||
    nameAuthor.length !== idAuthor.length || aboutAuthor.length !== idAuthor.length
  ) {
    return undefined;
  }
  return {
    ...texts,
    imageUrl,
    imageCaption,
    byline,
    text,
    idAuthor,
    nameAuthor,
    aboutAuthor,
    topics,
    relatedContent,
    advertising_classification: classification,
    journalismType,
  };
}
