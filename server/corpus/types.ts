// The content model behind every route of the service. Pictures are kept as
// names (see pictures.ts) and turned into addresses only when a reply is
// written, because the address depends on the host the request came in on.

/** Content kinds as the API writes them in `type`. */
export type ContentType = 'texto' | 'video' | 'fotogaleria' | 'fotogaleria_vinculada' | 'texto_fotogaleria';

/** "premium" opens as a premium article; everything else is a plain one. */
export type ArticleStyle = 'normal' | 'premium';

export type TagGroup = 'Topic' | 'Location' | 'Institutions' | 'People' | 'Teams';

export interface Subsection {
  id: number;
  name: string;
  sectionId: number;
  /** 1 = listed in the drawer menu. */
  status: number;
  is_premium: number;
}

/** What a menu entry opens; 'feed' is an ordinary section feed. */
export type SectionKind = 'feed' | 'home' | 'gallery' | 'video' | 'editions';

export interface Section {
  id: number;
  name: string;
  kind: SectionKind;
  /** 0 = left out of the drawer menu (the section still has a feed). */
  status: number;
  /** 1 = listed but not pressable. */
  disabled: number;
  is_premium: number;
  subsections: Subsection[];
  /** Place line of articles that name none of their own. */
  defaultPlace: string;
}

export interface Author {
  id: string;
  name: string;
  role: string;
  bio: string;
  /** Picture name, or "" for none. */
  picture: string;
  email: string;
}

export interface Tag {
  id: string;
  name: string;
  group: TagGroup;
  description: string;
  /** Picture name, or "" for none. */
  picture: string;
}

export interface Photo {
  picture: string;
  /** Plain text. */
  caption: string;
  /** The path of the site's page the caption links to, or null. */
  captionLink: string | null;
  /** "" when the photo is credited to nobody. */
  byline: string;
}

export interface Gallery {
  /** The id of the "fotogaleria" article that presents it. */
  id: string;
  photos: Photo[];
}

export interface VideoClip {
  /** The video platform's media id. */
  mediaId: string;
  title: string;
  description: string;
  poster: string;
  durationSeconds: number;
  publishedAt: string;
  /** The article that embeds it, when there is one. */
  articleId: string | null;
}

export interface Article {
  /** Digit string, as the API sends ids. */
  id: string;
  title: string;
  description: string;
  sectionId: number;
  subsectionId: number | null;
  type: ContentType;
  style: ArticleStyle;
  live: boolean;
  /** Opaque modification stamp "YYYYMMDDHHMMSS". */
  itrModifiedDate: string;
  /** ISO 8601, UTC. */
  publishedAt: string;
  modifiedAt: string;
  /** Picture name, or "" when the article has no picture. */
  picture: string;
  authorIds: string[];
  tagIds: string[];
  /** Place line ("Locator"). */
  place: string;
  /** Paragraph texts, plain (no markup). */
  body: string[];
  /** Fact-check verdict, or "" when the article carries none. */
  factChecking: string;
  journalismType: string;
  /** For "fotogaleria" the gallery's own id; for linked kinds the gallery they point at. */
  galleryId: string | null;
  /** Media id of the clip of a "video" article. */
  videoId: string | null;
}

export interface Edition {
  /** "YYYY-MM-DD" */
  date: string;
  name: string;
  /** File name of the PDF, served under the media path. */
  pdf: string;
  cover: string;
}

export interface Corpus {
  /** The day the content is dated from, "YYYY-MM-DD" (UTC). */
  today: string;
  sections: Section[];
  authors: Author[];
  tags: Tag[];
  /** Newest first. */
  articles: Article[];
  galleries: Gallery[];
  /** Newest first. */
  videos: VideoClip[];
  /** Newest first; element 0 is today's. */
  editions: Edition[];
  /** Article ids of the front page, in display order. */
  frontPage: string[];

  article(id: string): Article | undefined;
  section(id: number): Section | undefined;
  subsection(id: number): Subsection | undefined;
  author(id: string): Author | undefined;
  tag(id: string): Tag | undefined;
  gallery(id: string): Gallery | undefined;
  video(mediaId: string): VideoClip | undefined;
  /** Articles filed under a section, newest first. */
  articlesOfSection(sectionId: number): Article[];
  articlesOfSubsection(subsectionId: number): Article[];
  articlesOfTag(tagId: string): Article[];
  articlesOfAuthor(authorId: string): Article[];
}
