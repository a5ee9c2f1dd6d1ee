// The display record of an article, derived from its CMS document. Parts of
// the document that only feed one group of fields are read in guarded steps:
// a part the step cannot read costs that step's fields (they keep their
// defaults) and a log line, never the article. What the screen cannot do
// without (metadata, the main-section list, the component list) is read
// unguarded and fails the load.
import { asList, isList, type OneOrMany } from './asList';
import { parseArticleId } from './articleId';
import { log as defaultLog } from '../log';
import type {
  ArticleDocument,
  ComponentChild,
  ContentComponent,
  DocumentArticle,
  DocumentLink,
  DocumentSection,
  VocabularyCategory,
  VocabularyEntry,
} from './articleDocument';

/** One block of the body; `component` only on "MicroFotoConFrase_Text", whose picture is its `__text`. */
export type BodyBlock = { name: string; __text: string; component?: ComponentChild };

/** `about` already ends in ".json". */
export type TopicRef = { name?: string; id?: string; about?: string };

/** `id` is null when the link names no article. */
export type RelatedRef = { id: string | null; text?: string };

export type ArticleRecord = {
  title?: string;
  entry?: string;
  location?: string;
  section?: string;
  date?: string;
  date_published?: string;
  link?: string;
  jwPlayer?: string;
  linkPhotogallery?: string;
  /** The three picture lists run in step: entry i of each is picture i. */
  imageUrl: string[];
  imageCaption: (string | null)[];
  byline: (string | null)[];
  text: BodyBlock[];
  /** The three author lists run in step too. */
  idAuthor: (string | null)[];
  nameAuthor: (string | null)[];
  aboutAuthor: (string | null)[];
  creator?: string;
  topics: TopicRef[];
  relatedContent: RelatedRef[];
  advertising_classification: 0 | 1;
  journalismType: string;
};

/** A record with every list empty and nothing else known yet. */
export function emptyArticleRecord(): ArticleRecord {
  return {
    imageUrl: [],
    imageCaption: [],
    byline: [],
    text: [],
    idAuthor: [],
    nameAuthor: [],
    aboutAuthor: [],
    topics: [],
    relatedContent: [],
    advertising_classification: 0,
    journalismType: 'Estandar',
  };
}

export type LogLine = (line: string, detail?: unknown) => void;

/** The document lacks a part the record cannot do without. */
export class DocumentShapeError extends Error {
  name = 'DocumentShapeError';
}

const TOPIC_GROUPS = ['Topic', 'Location', 'Institutions', 'People', 'Teams'] as const;
const SENSITIVE_SECTIONS = ['Sucesos', 'Sexo y Pareja'];
const RELATED_ID = /\/getArticle\/(\d+)\.json/;

export const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The log line with which each guarded step reports its fault. */
export const STEP_FAULT_LINES = Object.freeze({
  topics: 'No hay vocabulary',
  authorAbout: 'Error en aboutAuthor: ',
  body: 'here',
  images: 'Error al procesar las imágenes:',
  related: 'No hay related',
  classification: 'advertising_classification: ',
  creator: 'Error al procesar el autor:',
});

/** Runs one guarded step; a fault ends it with its log line. */
export function guarded(step: () => void, onFault: (error: unknown) => void): void {
  try {
    step();
  } catch (error) {
    onFault(error);
  }
}

/** The vocabulary steps that look entries up need the list form. */
export function vocabularyList(vocabulary: OneOrMany<VocabularyEntry> | undefined): readonly VocabularyEntry[] {
  if (vocabulary === undefined) throw new Error('El documento no tiene vocabulary');
  if (!isList(vocabulary)) throw new Error('vocabulary es una sola entrada');
  return vocabulary;
}

/** A list: the href of the first "self" link. One link: its href, whatever its rel. */
export function selfLink(link: OneOrMany<DocumentLink> | undefined): string | undefined {
  if (link === undefined) return undefined;
  return isList(link) ? link.find((l) => l.rel === 'self')?.href : link.href;
}

/** Children as the picture and caption steps read them: a list by name, one child when it bears the name. */
function childNamed(children: OneOrMany<ComponentChild> | undefined, name: string): ComponentChild | undefined {
  if (children === undefined) return undefined;
  return isList(children) ? children.find((c) => c.name === name) : children.name === name ? children : undefined;
}

export function singleChild(children: OneOrMany<ComponentChild> | undefined): ComponentChild | undefined {
  return children === undefined || isList(children) ? undefined : children;
}

/** A picture's caption: a list's first "Cutline"; one child's text, whatever its name. */
export function captionOf(image: ContentComponent): string | null {
  const children = image.component;
  if (children === undefined) return null;
  const text = isList(children) ? children.find((c) => c.name === 'Cutline')?.__text : children.__text;
  return nonEmpty(text) ? text : null;
}

/** A picture's byline: a list's first "Byline"; one child never gives one. */
export function bylineOf(image: ContentComponent): string | null {
  const children = image.component;
  if (children === undefined || !isList(children)) return null;
  const text = children.find((c) => c.name === 'Byline')?.__text;
  return nonEmpty(text) ? text : null;
}

function topicRef(category: VocabularyCategory): TopicRef {
  const ref: TopicRef = {};
  if (category.name !== undefined) ref.name = category.name;
  if (category.id !== undefined) ref.id = category.id;
  if (nonEmpty(category.about)) ref.about = `${category.about}.json`;
  return ref;
}

/** The article id of a related link: the digits of "/getArticle/<digits>.json". */
export function relatedIdOf(href: string): string | null {
  return parseArticleId(RELATED_ID.exec(href)?.[1]) ?? null;
}

/** The parts of the metadata without which no record can be built. */
export function requiredMetadata(article: DocumentArticle): {
  metadata: NonNullable<DocumentArticle['metadata']>;
  sections: OneOrMany<DocumentSection>;
} {
  const { metadata } = article;
  if (!metadata) throw new DocumentShapeError('El documento no tiene metadata');
  const sections = metadata.sections?.section;
  if (sections === undefined) throw new DocumentShapeError('El documento no tiene sections.section');
  return { metadata, sections };
}

/** The components, which must come as a list. */
export function componentList(article: DocumentArticle): readonly ContentComponent[] {
  const components = article.content?.component;
  if (components === undefined || !isList(components)) {
    throw new DocumentShapeError('content.component no es una lista');
  }
  return components;
}

/** The first section marked main "1"; one section counts as a list of one. */
export function mainSection(sections: OneOrMany<DocumentSection>): DocumentSection | undefined {
  return asList(sections).find((s) => s.main === '1');
}

/** The categories of the topic groups, group by group: the first entry of each group counts. */
export function topicCategories(vocabulary: OneOrMany<VocabularyEntry> | undefined): VocabularyCategory[] {
  const entries = vocabularyList(vocabulary);
  return TOPIC_GROUPS.flatMap((group) => asList(entries.find((e) => e.name === group)?.category));
}

export type AuthorLists = Pick<ArticleRecord, 'idAuthor' | 'nameAuthor' | 'aboutAuthor'>;

/** The three author lists, in step, from the categories of the first "Author" entry. */
export function authorLists(vocabulary: OneOrMany<VocabularyEntry> | undefined): AuthorLists {
  const categories = asList(vocabularyList(vocabulary).find((e) => e.name === 'Author')?.category);
  return {
    idAuthor: categories.map((c) => c.id || null),
    nameAuthor: categories.map((c) => c.name || null),
    // ".json" alone would be no address: an empty about counts as none.
    aboutAuthor: categories.map((c) => (nonEmpty(c.about) ? `${c.about}.json` : null)),
  };
}

export type Classification = Pick<ArticleRecord, 'advertising_classification' | 'journalismType'>;

/**
 * The classification step, written into `target` as it goes (a fault keeps
 * what was already set), then the section rule.
 */
export function classifyInto(
  target: Classification,
  vocabulary: OneOrMany<VocabularyEntry> | undefined,
  section: string | undefined,
  logLine: LogLine,
): void {
  guarded(
    () => {
      for (const entry of asList(vocabulary)) {
        if (entry.name === 'Advertising_Classification') {
          if (entry.category === undefined) throw new Error('Advertising_Classification sin category');
          if (asList(entry.category).some((c) => c.name === 'No GAE')) target.advertising_classification = 1;
        } else if (entry.name === 'Journalism_Type') {
          const { category } = entry;
          if (category === undefined) throw new Error('Journalism_Type sin category');
          const names = isList(category) ? category.map((c) => c.name ?? '').join(', ') : category.name;
          if (names !== undefined) target.journalismType = names;
        }
      }
    },
    (error) => logLine(STEP_FAULT_LINES.classification, error),
  );
  // Outside the guard on purpose: the section rule needs nothing from the
  // vocabulary, so a broken entry must not let a sensitive article through.
  if (section !== undefined && SENSITIVE_SECTIONS.includes(section)) target.advertising_classification = 1;
}

/** The name of the single category of the first "Author_Real" entry; a list of categories names none. */
export function creatorOf(vocabulary: OneOrMany<VocabularyEntry> | undefined): string | undefined {
  const category = vocabularyList(vocabulary).find((e) => e.name === 'Author_Real')?.category;
  return category !== undefined && !isList(category) && nonEmpty(category.name) ? category.name : undefined;
}

/** A component that has its name, as every one must for the body to be read. */
export type NamedComponent = ContentComponent & { name: string };

const hasName = (component: ContentComponent): component is NamedComponent => component.name !== undefined;

function isBodyComponent(component: NamedComponent): boolean {
  const { name } = component;
  if (name === 'TeaserText') return false;
  if (!(name.includes('Text') || name.includes('Micro') || name === 'intertitle' || name === 'Generic')) return false;
  return (
    nonEmpty(component.__text) ||
    nonEmpty(component.remoteContent?.href) ||
    nonEmpty(singleChild(component.component)?.__text)
  );
}

/** A body component's own block: its text, else its remote address, else the empty text. */
export function ownBlock(component: NamedComponent): BodyBlock {
  const { name } = component;
  const own: BodyBlock = {
    name,
    __text: nonEmpty(component.__text) ? component.__text : (component.remoteContent?.href || ''),
  };
  const child = singleChild(component.component);
  if (name === 'MicroFotoConFrase_Text' && child) own.component = child;
  return own;
}

/** The caption and byline blocks after an "Image_Text" or "Image_Text_Vertical" picture. */
export function pictureTextBlocks(component: NamedComponent): BodyBlock[] {
  const blocks: BodyBlock[] = [];
  const cutline = childNamed(component.component, 'Cutline')?.__text;
  const byline = childNamed(component.component, 'Byline')?.__text;
  if (nonEmpty(cutline)) blocks.push({ name: 'Cutline', __text: cutline });
  if (nonEmpty(byline)) blocks.push({ name: 'Byline', __text: byline });
  return blocks;
}

export const isPictureText = (name: string): boolean => name === 'Image_Text' || name === 'Image_Text_Vertical';

/** The blocks one body component gives, in order: its own, then those of its children. */
export function collectBodyBlock(component: NamedComponent): BodyBlock[] {
  const { name } = component;
  const child = singleChild(component.component);
  const blocks = [ownBlock(component)];

  if (name === 'MicroLoDijo' && child?.name === 'MicroLoDijoFirma') {
    blocks.push({ name: child.name, __text: child.__text ?? '' });
  }
  if (name === 'MicroBaseTIT' && (child?.name === 'MicroBaseTXT' || child?.name === 'MicroBaseLista')) {
    blocks.push({ name: child.name, __text: child.__text ?? '' });
  }
  if (isPictureText(name)) blocks.push(...pictureTextBlocks(component));
  return blocks;
}

export function firstText(components: readonly ContentComponent[], name: string): string | undefined {
  return components.find((c) => c.name === name)?.__text;
}

/** The fields both article records derive alike. */
export type SharedFields = Pick<
  ArticleRecord,
  | 'title'
  | 'entry'
  | 'location'
  | 'section'
  | 'date'
  | 'date_published'
  | 'link'
  | 'jwPlayer'
  | 'idAuthor'
  | 'nameAuthor'
  | 'aboutAuthor'
  | 'creator'
  | 'topics'
  | 'advertising_classification'
  | 'journalismType'
>;

/**
 * The head, vocabulary and date fields, from the metadata and the component
 * list: topics, authors, classification and creator each in a guarded step.
 */
export function deriveSharedFields(
  metadata: NonNullable<DocumentArticle['metadata']>,
  section: string | undefined,
  components: readonly ContentComponent[],
  logLine: LogLine,
): SharedFields {
  const record: SharedFields = {
    idAuthor: [],
    nameAuthor: [],
    aboutAuthor: [],
    topics: [],
    advertising_classification: 0,
    journalismType: 'Estandar',
  };
  const link = selfLink(metadata.link);
  if (link !== undefined) record.link = link;
  if (section !== undefined) record.section = section;
  const { vocabulary } = metadata;
  if (vocabulary !== undefined) {
    guarded(
      () => {
        record.topics = topicCategories(vocabulary).map(topicRef);
      },
      () => logLine(STEP_FAULT_LINES.topics),
    );
    guarded(
      () => Object.assign(record, authorLists(vocabulary)),
      (error) => logLine(STEP_FAULT_LINES.authorAbout, error),
    );
  }
  classifyInto(record, vocabulary, section, logLine);
  guarded(
    () => {
      const creator = creatorOf(vocabulary);
      if (creator !== undefined) record.creator = creator;
    },
    (error) => logLine(STEP_FAULT_LINES.creator, error),
  );
  const fields = [
    ['jwPlayer', 'Jwplayer'],
    ['title', 'Headline'],
    ['entry', 'Lead'],
    ['location', 'Locator'],
  ] as const;
  for (const [field, name] of fields) {
    const value = firstText(components, name);
    if (value !== undefined) record[field] = value;
  }
  const properties = metadata.properties;
  if (properties?.createdate !== undefined) record.date = properties.createdate;
  if (properties?.modifieddate !== undefined) record.date_published = properties.modifieddate;
  return record;
}

/** The components with their names, as every one must have for the body to be read. */
export function namedComponents(article: DocumentArticle): readonly NamedComponent[] {
  const components = componentList(article);
  if (!components.every(hasName)) throw new DocumentShapeError('Un componente no tiene nombre');
  return components;
}

/** The components that give body blocks, in document order. */
export const bodyComponents = (components: readonly NamedComponent[]): NamedComponent[] =>
  components.filter(isBodyComponent);

/** Builds the record; throws DocumentShapeError when the document lacks a part it cannot do without. */
export function deriveArticleRecord(document: ArticleDocument, logLine: LogLine = defaultLog): ArticleRecord {
  const article = document.article;
  if (!article) throw new DocumentShapeError('El documento no tiene article');
  logLine(`Success, article_id: ${article.articleid ?? ''}`);

  const { metadata, sections } = requiredMetadata(article);
  const section = mainSection(sections)?.name;
  const components = namedComponents(article);

  const record: ArticleRecord = { ...emptyArticleRecord(), ...deriveSharedFields(metadata, section, components, logLine) };
  guarded(
    () => {
      for (const component of bodyComponents(components)) record.text.push(...collectBodyBlock(component));
    },
    () => logLine(STEP_FAULT_LINES.body),
  );

  guarded(
    () => {
      for (const image of components) {
        const href = image.name === 'Image' ? image.remoteContent?.href : undefined;
        if (!nonEmpty(href)) continue;
        const caption = captionOf(image);
        const byline = bylineOf(image);
        record.imageUrl.push(href);
        record.imageCaption.push(caption);
        record.byline.push(byline);
      }
    },
    (error) => logLine(STEP_FAULT_LINES.images, error),
  );

  const related = article.relatedcontent?.link;
  if (related !== undefined) {
    guarded(
      () => {
        // All or nothing: one broken link leaves the list empty.
        record.relatedContent = asList(related).map((l) => {
          if (l.href === undefined) throw new Error('Un enlace relacionado no tiene href');
          const ref: RelatedRef = { id: relatedIdOf(l.href) };
          if (l.__text !== undefined) ref.text = l.__text;
          return ref;
        });
      },
      () => logLine(STEP_FAULT_LINES.related),
    );
  }

  const linkPhotogallery = firstText(components, 'Link_Photogallery');
  if (linkPhotogallery !== undefined) record.linkPhotogallery = linkPhotogallery;
  return record;
}
