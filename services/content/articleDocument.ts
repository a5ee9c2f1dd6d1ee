// The CMS article document as the app reads it. The same form carries the
// galleries and the about documents of authors and tags, so the reader keeps
// every repeating element in the form it came in (one object or a list) and
// leaves it to each record builder to decide what the forms mean. Nothing is
// required here: what a builder cannot do without, it checks itself.
import {
  fieldsOf,
  isRecord,
  readOneOrMany,
  readText,
  type OneOrMany,
} from './asList';

export type DocumentLink = { rel?: string; href?: string; __text?: string };

export type DocumentSection = { name?: string; url?: string; main?: string };

/** `about` is the address of the category's about document without its ".json". */
export type VocabularyCategory = { name?: string; id?: string; about?: string };

export type VocabularyEntry = { name?: string; category?: OneOrMany<VocabularyCategory> };

export type ComponentChild = { name?: string; __text?: string };

export type ContentComponent = {
  name?: string;
  __text?: string;
  remoteContent?: { href?: string };
  component?: OneOrMany<ComponentChild>;
};

export type DocumentArticle = {
  articleid?: string;
  metadata?: {
    link?: OneOrMany<DocumentLink>;
    sections?: { section?: OneOrMany<DocumentSection> };
    vocabulary?: OneOrMany<VocabularyEntry>;
    properties?: { createdate?: string; modifieddate?: string };
  };
  content?: { component?: OneOrMany<ContentComponent> };
  relatedcontent?: { link?: OneOrMany<DocumentLink> };
};

export type ArticleDocument = { article?: DocumentArticle };

/** An optional nested object: absent unless it is an object. */
function nested<T>(value: unknown, read: (fields: Record<string, unknown>) => T): T | undefined {
  return isRecord(value) ? read(value) : undefined;
}

/** Drops absent fields, so a decoded element carries only what the document had. */
function defined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

function readLink(raw: unknown): DocumentLink {
  const f = fieldsOf(raw);
  return defined({ rel: readText(f.rel), href: readText(f.href), __text: readText(f.__text) });
}

function readSection(raw: unknown): DocumentSection {
  const f = fieldsOf(raw);
  return defined({ name: readText(f.name), url: readText(f.url), main: readText(f.main) });
}

function readCategory(raw: unknown): VocabularyCategory {
  const f = fieldsOf(raw);
  return defined({ name: readText(f.name), id: readText(f.id), about: readText(f.about) });
}

function readEntry(raw: unknown): VocabularyEntry {
  const f = fieldsOf(raw);
  return defined({ name: readText(f.name), category: readOneOrMany(f.category, readCategory) });
}

export function readComponentChild(raw: unknown): ComponentChild {
  const f = fieldsOf(raw);
  return defined({ name: readText(f.name), __text: readText(f.__text) });
}

export function readContentComponent(raw: unknown): ContentComponent {
  const f = fieldsOf(raw);
  return defined({
    name: readText(f.name),
    __text: readText(f.__text),
    remoteContent: nested(f.remoteContent, (r) => defined({ href: readText(r.href) })),
    component: readOneOrMany(f.component, readComponentChild),
  });
}

/** Any parsed JSON as an article document; parts of the wrong type read as absent. */
export function readArticleDocument(raw: unknown): ArticleDocument {
  const article = nested(fieldsOf(raw).article, (a) =>
    defined<DocumentArticle>({
      articleid: readText(a.articleid),
      metadata: nested(a.metadata, (m) =>
        defined({
          link: readOneOrMany(m.link, readLink),
          sections: nested(m.sections, (s) => defined({ section: readOneOrMany(s.section, readSection) })),
          vocabulary: readOneOrMany(m.vocabulary, readEntry),
          properties: nested(m.properties, (p) =>
            defined({ createdate: readText(p.createdate), modifieddate: readText(p.modifieddate) }),
          ),
        }),
      ),
      content: nested(a.content, (c) => defined({ component: readOneOrMany(c.component, readContentComponent) })),
      relatedcontent: nested(a.relatedcontent, (r) => defined({ link: readOneOrMany(r.link, readLink) })),
    }),
  );
  return article === undefined ? {} : { article };
}
