// The display record of a photo gallery, derived from the same CMS document
// as an article. The steps that read the vocabulary are guarded one by one:
// a part a step cannot read costs that step's fields and a log line, never
// the gallery. Without metadata, sections or a component list, or with a
// photo that has no address, there is no gallery to show and the build fails.
import { isWebUrl } from '../../platform/browser/types';
import { parseArticleId } from './articleId';
import { log as defaultLog } from '../log';
import type { ArticleDocument, ContentComponent } from './articleDocument';
import {
  authorLists,
  bylineOf,
  captionOf,
  classifyInto,
  componentList,
  creatorOf,
  DocumentShapeError,
  firstText,
  guarded,
  mainSection,
  requiredMetadata,
  selfLink,
  STEP_FAULT_LINES,
  topicCategories,
  type LogLine,
} from './articleRecord';

export type GalleryRecord = {
  /** The three photo lists run in step: entry i of each is photo i. */
  imageUrls: string[];
  /** HTML; its links lead to web pages only. */
  cutlines: (string | null)[];
  bylines: (string | null)[];
  headline: string;
  lead: string;
  content: string;
  section?: string;
  url?: string;
  /** The three author lists run in step too. */
  idAuthor: (string | null)[];
  nameAuthor: (string | null)[];
  aboutAuthor: (string | null)[];
  link?: string;
  tags: string[];
  date?: string;
  date_published?: string;
  /** Null when the vocabulary could not be searched; absent when it names no single creator. */
  creator?: string | null;
  advertising_classification: 0 | 1;
  journalismType: string;
};

/** What the screen holds before a gallery has loaded. */
export function emptyGalleryRecord(): GalleryRecord {
  return {
    imageUrls: [],
    cutlines: [],
    bylines: [],
    headline: '',
    lead: '',
    content: '',
    idAuthor: [],
    nameAuthor: [],
    aboutAuthor: [],
    tags: [],
    creator: null,
    advertising_classification: 0,
    journalismType: 'Estandar',
  };
}

// An opening <a> tag up to its ">" (or the end of the text, where a parser
// might still take it for a tag), and the first href inside it.
const OPENING_LINK = /<a(?=[\s/>])[^>]*(?:>|$)/gi;
const HREF = /[\s/"']href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;

const rewriteLink = (tag: string): string => {
  const match = HREF.exec(tag.slice(2));
  const href = match?.[1] ?? match?.[2] ?? match?.[3];
  return isWebUrl(href) ? `<a href="${href.replace(/"/g, '&quot;')}">` : '';
};

/**
 * Cutline HTML with each link kept only when it leads to a web page: such a
 * link is written again with its address alone, any other loses its tag and
 * keeps its text. A stray closing tag is left; the renderer ignores it. Runs
 * until nothing changes, as a dropped tag can join the text around it into a
 * new one ("<<a>a href=...>").
 */
export function webLinksOnly(html: string): string {
  let current = html;
  for (;;) {
    const next = current.replace(OPENING_LINK, rewriteLink);
    if (next === current) return next;
    current = next;
  }
}

/** A photo's cutline: a list's "Cutline" child; one child's text, whatever its name; null when empty. */
export function extractCutlines(image: ContentComponent): string | null {
  const cutline = captionOf(image);
  return cutline === null ? null : webLinksOnly(cutline);
}

/** A photo's byline: a list's "Byline" child; one child never gives one. */
export const extractByline = bylineOf;

/** Builds the record; throws DocumentShapeError when the document lacks a part it cannot do without. */
export function deriveGalleryRecord(document: ArticleDocument, logLine: LogLine = defaultLog): GalleryRecord {
  const article = document.article;
  if (!article) throw new DocumentShapeError('El documento no tiene article');
  // The id only goes to the log in the form the service issues.
  logLine('Data:', parseArticleId(article.articleid));
  const { metadata, sections } = requiredMetadata(article);
  const components = componentList(article);
  const record = emptyGalleryRecord();

  for (const image of components) {
    if (image.name !== 'Image') continue;
    const href = image.remoteContent?.href;
    if (href === undefined) throw new DocumentShapeError('Una imagen no tiene remoteContent');
    record.imageUrls.push(href);
    record.cutlines.push(extractCutlines(image));
    record.bylines.push(extractByline(image));
  }

  const link = selfLink(metadata.link);
  if (link !== undefined) record.link = link;
  const main = mainSection(sections);
  if (main?.name !== undefined) record.section = main.name;
  if (main?.url !== undefined) record.url = main.url;

  const { vocabulary } = metadata;
  guarded(
    () => Object.assign(record, authorLists(vocabulary)),
    (error) => logLine(STEP_FAULT_LINES.authorAbout, error),
  );
  guarded(
    () => {
      record.tags = topicCategories(vocabulary).flatMap((category) => category.name ?? []);
    },
    () => logLine(STEP_FAULT_LINES.topics),
  );
  classifyInto(record, vocabulary, record.section, logLine);
  guarded(
    () => {
      const creator = creatorOf(vocabulary);
      if (creator === undefined) delete record.creator;
      else record.creator = creator;
    },
    (error) => logLine(STEP_FAULT_LINES.creator, error),
  );

  record.headline = firstText(components, 'Headline') ?? '';
  record.lead = firstText(components, 'Lead') ?? '';
  record.content = firstText(components, 'Text') ?? '';
  const { properties } = metadata;
  if (properties?.createdate !== undefined) record.date = properties.createdate;
  if (properties?.modifieddate !== undefined) record.date_published = properties.modifieddate;
  return record;
}
