// The record of the premium article screen: the article record's head,
// vocabulary and date fields, one caption and one byline for the head picture
// (both from the first picture), every picture address, and a body that also
// splits fact lists and lifts quote children. Only the vocabulary steps are
// guarded: a fault anywhere else fails the load.
import { isList } from './asList';
import { log as defaultLog } from '../log';
import type { ArticleDocument, ContentComponent } from './articleDocument';
import {
  bodyComponents,
  DocumentShapeError,
  deriveSharedFields,
  isPictureText,
  mainSection,
  namedComponents,
  nonEmpty,
  ownBlock,
  pictureTextBlocks,
  singleChild,
  type ArticleRecord,
  type BodyBlock,
  type LogLine,
  type NamedComponent,
  type SharedFields,
} from './articleRecord';

export type PremiumArticleRecord = SharedFields & {
  /** One entry per "Image", in order; null for one without an address. */
  imageUrl: (string | null)[];
  /** The first picture's caption and byline. */
  imageCaption?: string;
  byline?: string;
  text: ArticleRecord['text'];
};

/** The first picture's caption: a list's first "Cutline", one child's text whatever its name. */
function premiumCaption(image: ContentComponent | undefined): string | undefined {
  const children = image?.component;
  if (children === undefined) return undefined;
  const text = isList(children) ? children.find((c) => c.name === 'Cutline')?.__text : children.__text;
  return nonEmpty(text) ? text : undefined;
}

/**
 * The first picture's byline, from the same picture as the caption: a list's
 * first "Byline"; a lone child is the caption, never a byline.
 */
function premiumByline(image: ContentComponent | undefined): string | undefined {
  const children = image?.component;
  if (children === undefined || !isList(children)) return undefined;
  const text = children.find((c) => c.name === 'Byline')?.__text;
  return nonEmpty(text) ? text : undefined;
}

/** The blocks one body component gives in the premium body. */
export function collectPremiumBodyBlock(component: NamedComponent): BodyBlock[] {
  const { name } = component;
  const blocks = [ownBlock(component)];
  const child = singleChild(component.component);
  if (name === 'MicroLoDijo' && component.component !== undefined) {
    // A list of children gives a block with neither name nor text: an empty line.
    blocks.push(child ? { name: child.name ?? '', __text: child.__text ?? '' } : { name: '', __text: '' });
  }
  if (name === 'MicroBaseTIT' && component.component !== undefined) {
    if (!child || child.__text === undefined) throw new DocumentShapeError('MicroBaseTIT sin un hijo con texto');
    const childName = child.name ?? '';
    for (const piece of child.__text.split(';')) blocks.push({ name: childName, __text: piece.trim() });
  }
  if (isPictureText(name)) blocks.push(...pictureTextBlocks(component));
  return blocks;
}

/** Builds the premium record; throws when the document lacks a part it cannot do without. */
export function derivePremiumArticleRecord(document: ArticleDocument, logLine: LogLine = defaultLog): PremiumArticleRecord {
  const article = document.article;
  if (!article) throw new DocumentShapeError('El documento no tiene article');
  logLine('Data:', article.articleid);
  const { metadata } = article;
  if (!metadata) throw new DocumentShapeError('El documento no tiene metadata');
  const sections = metadata.sections?.section;
  const section = sections === undefined ? undefined : mainSection(sections)?.name;
  const components = namedComponents(article);

  const images = components.filter((c) => c.name === 'Image');
  const imageUrl = images.map((image) => {
    if (image.remoteContent === undefined) throw new DocumentShapeError('Una imagen no tiene remoteContent');
    return nonEmpty(image.remoteContent.href) ? image.remoteContent.href : null;
  });
  const record: PremiumArticleRecord = {
    ...deriveSharedFields(metadata, section, components, logLine),
    imageUrl,
    text: bodyComponents(components).flatMap(collectPremiumBodyBlock),
  };
  const caption = premiumCaption(images[0]);
  const byline = premiumByline(images[0]);
  if (caption !== undefined) record.imageCaption = caption;
  if (byline !== undefined) record.byline = byline;
  return record;
}
