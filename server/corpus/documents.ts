// The CMS document of each article, as "/api/1/article/:id" serves it. The
// CMS turns its XML into JSON: an element that repeats becomes a list, a lone
// one a bare object, texts travel in "__text". Which form an article gets
// varies from article to article (deterministically, by id), so the app
// meets every form of every repeating element somewhere in the corpus. The
// bodies are written in articleBodies.ts.
import { pictureUrl } from '../pictures';
import { hashText, seededRandom } from '../random';
import { attachmentFile, authorName, bodyOf, photo, SHOWCASE_ARTICLES, type BuildContext } from './articleBodies';
import { FIRST_ARTICLE_ID } from './index';
import type { Article, Author, Corpus, Photo, Tag, TagGroup } from './types';

export type OneOrMany<T> = T | T[];

export interface WireChild {
  name: string;
  __text?: string;
}

export interface WireComponent {
  name: string;
  __text?: string;
  remoteContent?: { href: string };
  component?: OneOrMany<WireChild>;
}

export interface WireLink {
  rel?: string;
  href: string;
  __text?: string;
}

export interface WireSection {
  name: string;
  url: string;
  main: '0' | '1';
}

export interface WireCategory {
  name: string;
  id: string;
  /** The about document's address without its ".json". */
  about?: string;
}

export interface WireVocabularyEntry {
  name: string;
  category: OneOrMany<WireCategory>;
}

export interface ArticleDocumentWire {
  article: {
    articleid: string;
    metadata: {
      link: OneOrMany<WireLink>;
      sections: { section: OneOrMany<WireSection> };
      vocabulary: OneOrMany<WireVocabularyEntry>;
      properties: { createdate: string; modifieddate: string };
    };
    content: { component: WireComponent[] };
    relatedcontent?: { link: OneOrMany<WireLink> };
  };
}

/** The public site the share links point at; nothing is served there. */
export const SITE_URL = 'https://www.quelvo.example';

/** Articles whose vocabulary is one entry alone (the CMS then drops the list). */
const LONE_VOCABULARY = new Set(['100164']);

/** The newsroom byline has no about page. */
const AUTHORS_WITHOUT_ABOUT = new Set(['7009']);

const TOPIC_GROUPS: TagGroup[] = ['Topic', 'Location', 'Institutions', 'People', 'Teams'];

const one = <T>(items: T[]): OneOrMany<T> => (items.length === 1 ? items[0] : items);

function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export const aboutUrl = {
  author: (baseUrl: string, id: string) => `${baseUrl}/api/1/about/author/${id}`,
  tag: (baseUrl: string, id: string) => `${baseUrl}/api/1/about/tag/${id}`,
};

/** Where the CMS says a related article lives; the app reads the id out of it. */
export const relatedHref = (baseUrl: string, id: string) => `${baseUrl}/cms/getArticle/${id}.json`;

export function siteLink(corpus: Corpus, article: Article): string {
  const section = corpus.section(article.sectionId)?.name ?? 'noticias';
  return `${SITE_URL}/${slug(section)}/${article.id}-${slug(article.title)}`;
}

/**
 * The gallery address of the site: the app takes the gallery id from its
 * last 8 characters, or from the 8 before a "#" that stands 8 from the end,
 * so the id is written with 8 digits.
 */
export function galleryLink(corpus: Corpus, galleryId: string, withAnchor: boolean): string {
  const title = corpus.article(galleryId)?.title ?? 'galeria';
  return `${SITE_URL}/fotogalerias/${slug(title)}-${galleryId.padStart(8, '0')}${withAnchor ? '#galeria' : ''}`;
}

/** The lead picture; its caption children take each form in turn. */
function leadPicture(c: BuildContext): WireComponent[] {
  if (c.article.picture === '') return [];
  const caption = { name: 'Cutline', __text: `<em>${c.article.place}</em>: ${c.article.description}` };
  const byline = { name: 'Byline', __text: `Foto: ${authorName(c)}` };
  // The premium head shows the caption and the byline in its band: its pictures carry both.
  const children =
    c.article.style === 'premium'
      ? [caption, byline]
      : [[caption, byline], caption, byline, undefined][hashText(`foto:${c.article.id}`) % 4];
  const picture: WireComponent = { name: 'Image', remoteContent: { href: pictureUrl(c.baseUrl, c.article.picture) } };
  if (children !== undefined) picture.component = children;
  const pictures = [picture];
  if (c.article.id === SHOWCASE_ARTICLES[0]) {
    pictures.push({ name: 'Image', remoteContent: { href: photo(c, 43) }, component: [byline, caption] });
  }
  if (c.article.id === SHOWCASE_ARTICLES[1]) {
    // A picture slot the newsroom left without a file.
    pictures.unshift({ name: 'Image', component: { name: 'Cutline', __text: 'Foto pendiente' } });
  }
  return pictures;
}

/** Articles whose cutlines also carry a link the app must not follow (a script address). */
const HOSTILE_CUTLINE = new Set(['100113']);

function cutlineHtml(c: BuildContext, p: Photo, i: number): string {
  const link = p.captionLink === null ? '' : ` <a href="${SITE_URL}${p.captionLink}">Ver en el sitio</a>`;
  const hostile = HOSTILE_CUTLINE.has(c.article.id) && i === 0 ? ' <a href="javascript:alert(1)">Abrir</a>' : '';
  return `<p>${p.caption}${link}${hostile}</p>`;
}

function galleryPhotos(c: BuildContext): WireComponent[] {
  const photos = c.corpus.gallery(c.article.id)?.photos ?? [];
  return photos.map((p, i) => {
    const cutline: WireChild = { name: 'Cutline', __text: cutlineHtml(c, p, i) };
    // A photo without a credit, and the last one, have their caption alone, as the CMS writes a lone child.
    const alone = p.byline === '' || i === photos.length - 1;
    return {
      name: 'Image',
      remoteContent: { href: pictureUrl(c.baseUrl, p.picture) },
      component: alone ? cutline : [cutline, { name: 'Byline', __text: p.byline }],
    };
  });
}

function components(c: BuildContext): WireComponent[] {
  const { article } = c;
  const head: WireComponent[] = [
    { name: 'Headline', __text: article.title },
    { name: 'Lead', __text: article.description },
    { name: 'TeaserText', __text: article.description },
    { name: 'Locator', __text: article.place },
  ];
  if (article.type === 'fotogaleria') {
    return [...head, { name: 'Text', __text: `<p>${article.body[0]}</p>` }, ...galleryPhotos(c)];
  }
  if (article.videoId !== null) head.push({ name: 'Jwplayer', __text: article.videoId });
  if (article.galleryId !== null) {
    head.push({ name: 'Link_Photogallery', __text: galleryLink(c.corpus, article.galleryId, article.type === 'fotogaleria_vinculada') });
  }
  const index = Number(article.id) - FIRST_ARTICLE_ID;
  const long = (SHOWCASE_ARTICLES as readonly string[]).includes(article.id) || index % 3 === 0;
  return [...head, ...leadPicture(c), ...bodyOf(c, long)];
}

function authorCategory(baseUrl: string, author: Author): WireCategory {
  const category: WireCategory = { name: author.name, id: author.id };
  if (!AUTHORS_WITHOUT_ABOUT.has(author.id)) category.about = aboutUrl.author(baseUrl, author.id);
  return category;
}

const tagCategory = (baseUrl: string, tag: Tag): WireCategory => ({
  name: tag.name,
  id: tag.id,
  about: aboutUrl.tag(baseUrl, tag.id),
});

function vocabulary(c: BuildContext): OneOrMany<WireVocabularyEntry> {
  const { article, corpus, baseUrl } = c;
  const journalism: WireVocabularyEntry = {
    name: 'Journalism_Type',
    category: article.factChecking
      ? [{ name: 'Verificación', id: '9002' }, { name: article.journalismType, id: '9001' }]
      : { name: article.journalismType, id: '9001' },
  };
  if (LONE_VOCABULARY.has(article.id)) return journalism;

  const tags = article.tagIds.map((id) => corpus.tag(id)).filter((tag): tag is Tag => tag !== undefined);
  const authors = article.authorIds.map((id) => corpus.author(id)).filter((a): a is Author => a !== undefined);
  const entries: WireVocabularyEntry[] = [];
  for (const group of TOPIC_GROUPS) {
    const inGroup = tags.filter((tag) => tag.group === group);
    if (inGroup.length > 0) entries.push({ name: group, category: one(inGroup.map((tag) => tagCategory(baseUrl, tag))) });
  }
  if (authors.length > 0) {
    const categories = authors.map((author) => authorCategory(baseUrl, author));
    entries.push({ name: 'Author', category: one(categories) });
    // Shared bylines list every writer: the CMS then names no single creator.
    entries.push({ name: 'Author_Real', category: one(categories.map(({ name, id }) => ({ name, id }))) });
  }
  const sensitive = article.sectionId === 4 || article.tagIds.includes('5002');
  entries.push({
    name: 'Advertising_Classification',
    category: sensitive ? [{ name: 'Contenido sensible', id: '9102' }, { name: 'No GAE', id: '9101' }] : { name: 'GAE', id: '9100' },
  });
  entries.push(journalism);
  return entries;
}

function sections(c: BuildContext): OneOrMany<WireSection> {
  const section = c.corpus.section(c.article.sectionId);
  const main: WireSection = { name: section?.name ?? '', url: `${SITE_URL}/${slug(section?.name ?? '')}`, main: '1' };
  const sub = c.article.subsectionId === null ? undefined : c.corpus.subsection(c.article.subsectionId);
  if (!sub) return main;
  return [main, { name: sub.name, url: `${main.url}/${slug(sub.name)}`, main: '0' }];
}

function related(c: BuildContext): WireLink[] {
  const count = hashText(`relacionadas:${c.article.id}`) % 4;
  return c.corpus
    .articlesOfSection(c.article.sectionId)
    .filter((a) => a.id !== c.article.id)
    .slice(0, count)
    .map((a) => ({ href: relatedHref(c.baseUrl, a.id), __text: a.title }));
}

export function articleDocument(corpus: Corpus, article: Article, baseUrl: string): ArticleDocumentWire {
  const c: BuildContext = { corpus, article, baseUrl, rnd: seededRandom(hashText(`documento:${article.id}`)) };
  const site = siteLink(corpus, article);
  const links = related(c);
  return {
    article: {
      articleid: article.id,
      metadata: {
        link:
          hashText(`enlace:${article.id}`) % 4 === 0
            ? { rel: 'canonical', href: site }
            : [
                { rel: 'self', href: site },
                { rel: 'alternate', href: `${site}?outputType=amp` },
              ],
        sections: { section: sections(c) },
        vocabulary: vocabulary(c),
        properties: { createdate: article.publishedAt, modifieddate: article.modifiedAt },
      },
      content: { component: components(c) },
      ...(links.length > 0 ? { relatedcontent: { link: one(links) } } : {}),
    },
  };
}

/** The attachments the documents point at, for the PDF route to serve. */
export function articleAttachments(corpus: Corpus): { file: string; article: Article }[] {
  return corpus.articles
    .filter((article) =>
      articleDocument(corpus, article, '').article.content.component.some((component) => component.name === 'Generic'),
    )
    .map((article) => ({ file: attachmentFile(article.id), article }));
}
