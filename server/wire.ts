// Shapes of the content API's replies and bodies as they travel on the wire.
// Field names are the API's own (snake_case and all).

/** One teaser of the front page and the other article feeds. */
export interface TeaserItem {
  article_id: string;
  type: string;
  style: string;
  title: string;
  description: string;
  /** Absolute picture URL, or "" when the article has no picture. */
  image: string;
  section: string;
  author: string[];
  live: boolean;
  itrModifiedDate: string;
  locator?: string;
  fact_checking?: string;
}

/** One gallery of the photo-gallery feed. */
export interface GalleryTeaser {
  article_id: string;
  type: string;
  section: string;
  /** A short label the card prefers to the section, or "". */
  locator: string;
  title: string;
  lead: string;
  author: string[];
  /** Absolute addresses of the gallery's photos, in order. */
  images: string[];
  /** How many photos the gallery holds. */
  count: number;
  itrModifiedDate: string;
}

/** One entry of a feed cursor; the app only logs `entryClassPK`. */
export interface FeedCursorEntry {
  entryClassPK: string;
  page: number;
  position: number;
}

export type FeedCursor = FeedCursorEntry[];

export interface FeedPage<T = TeaserItem> {
  articles_content: T[];
  next: FeedCursor | null;
}

export interface MenuSubsection {
  id: number;
  name: string;
  status: number;
  is_premium: number;
}

export interface MenuSection {
  id: number;
  name: string;
  status: number;
  disabled: number;
  is_home: number;
  is_gallery: number;
  is_video: number;
  is_premium: number;
  subsections: MenuSubsection[];
}

export interface MasterMenu {
  hamburger: { sections: MenuSection[] };
}

export interface PushTokenRegistration {
  token: string;
  platform: string;
  brand_id: number;
}
