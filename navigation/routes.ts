import type {
  ArticleRouteParams,
  AuthorRouteParams,
  EditionRouteParams,
  FeedArticleType,
  RootParamList,
  SectionRouteParams,
  SubsectionRouteParams,
  TagRouteParams,
} from './types';
import type { MenuSection as MasterMenuSection, MenuSubsection as MasterMenuSubsection } from '../services/content/masterMenu';
import type { UserStatus } from '../state/storedSession';
import { isOpenableUrl } from '../services/ContentApiEndpoints';
import type { EditionRecord } from '../services/content/editions';
import type { VideoItem } from '../services/content/videoItem';

// Where each tap leads: teasers, related items, topic chips, the section
// strip and the drawer menu, author cards and the account icons. Screens
// navigate with the route this module picks and never choose one themselves.

/** A route name with its params, ready to spread into `navigate`; params a route can do without may be left out. */
export type Route<Name extends keyof RootParamList = keyof RootParamList> = Name extends keyof RootParamList
  ? undefined extends RootParamList[Name]
    ? [name: Name, params?: RootParamList[Name]]
    : [name: Name, params: RootParamList[Name]]
  : never;

/**
 * What a caller needs of a navigation object to open these routes. Every
 * navigator's own navigation fits, since a name it lacks goes up to its parents.
 */
export type Navigates<Name extends keyof RootParamList> = {
  navigate(...route: Route<Name>): void;
};

export type ArticleTarget = Pick<ArticleRouteParams, 'content_type'> & { type?: string | null; style?: string | null };

/** Where the notification screens open their related items. */
export type Opener = 'Notification' | undefined;

const ARTICLE_ROUTES = {
  default: { gallery: 'DetalleGaleria', premium: 'NotaPremium', article: 'Nota' },
  Notification: { gallery: 'GaleriaNotification', premium: 'NotaNotification', article: 'NotaNotification' },
} as const;

export type ArticleRouteName = (typeof ARTICLE_ROUTES)[keyof typeof ARTICLE_ROUTES][keyof (typeof ARTICLE_ROUTES)['default']];

/**
 * A teaser or related item: galleries first, so a premium-styled gallery
 * still opens as a gallery; then premium articles; everything else is an
 * article. Inside the notification screens the notification twins open.
 */
export function articleRoute(item: Pick<ArticleTarget, 'type' | 'style'>, opener?: Opener | string): ArticleRouteName {
  const routes = opener === 'Notification' ? ARTICLE_ROUTES.Notification : ARTICLE_ROUTES.default;
  if (item.type === 'fotogaleria') return routes.gallery;
  if (item.style === 'premium') return routes.premium;
  return routes.article;
}

/** A teaser of a section or subsection feed: galleries, else the feed's own article route ("Nota" when unset). */
export function sectionTeaserRoute(item: Pick<ArticleTarget, 'type'>, type?: FeedArticleType): 'DetalleGaleria' | FeedArticleType {
  return item.type === 'fotogaleria' ? 'DetalleGaleria' : (type ?? 'Nota');
}

/** A card of the photo-gallery feed: always the gallery, whatever its type or style. */
export function galleryTeaserRoute(item: {
  article_id?: string | number;
  type?: string;
  section?: string;
  itrModifiedDate?: string;
}): Route<'DetalleGaleria'> {
  return [
    'DetalleGaleria',
    { article_id: item.article_id, content_type: item.type, section_name: item.section, itrModifiedDate: item.itrModifiedDate },
  ];
}

/** A section or subsection feed, as its teasers pass it on. */
export type TeaserFeed = { kind: 'section' | 'subsection'; id: number; name: string; type?: FeedArticleType };

/**
 * Where a tapped teaser stands, which picks its route and what travels with
 * it: the front page, the photo-gallery feed, a section or subsection feed,
 * the tag and author feeds, or the related items and "Te recomendamos" cards
 * under an article (`screen` "Notification" inside the notification screens).
 */
export type TeaserPlace =
  | { kind: 'front' }
  | { kind: 'fotos' }
  | TeaserFeed
  | { kind: 'tag' }
  | { kind: 'related'; screen?: Opener | string };

/** What the route table reads of a teaser, a gallery or a related item. */
export type TeaserFields = Pick<ArticleTarget, 'type' | 'style'> &
  Pick<ArticleRouteParams, 'article_id' | 'fact_checking' | 'itrModifiedDate'> & { section?: string };

/**
 * A teaser of a section or subsection feed with its params: a gallery gets
 * the feed's id as its source; an article also the feed's name and, in a
 * section, the fact-check verdict.
 */
export function feedTeaserRoute(item: TeaserFields, feed: TeaserFeed): Route<'DetalleGaleria' | FeedArticleType> {
  const { article_id, itrModifiedDate } = item;
  const route = sectionTeaserRoute(item, feed.type);
  if (route === 'DetalleGaleria') return [route, { article_id, source: feed.id, itrModifiedDate }];
  const params: ArticleRouteParams =
    feed.kind === 'section'
      ? { article_id, source: feed.id, section_name: feed.name, fact_checking: item.fact_checking, itrModifiedDate }
      : { article_id, source: feed.id, subsection_name: feed.name, itrModifiedDate };
  return [route, params];
}

/** The route a tapped teaser opens, with its params, by where it stands. */
export function teaserRoute(item: TeaserFields, place: TeaserPlace): Route<ArticleRouteName> {
  const { article_id, itrModifiedDate } = item;
  const content_type = item.type ?? undefined;
  switch (place.kind) {
    case 'front':
      return [articleRoute(item), { article_id, content_type, itrModifiedDate }];
    case 'fotos':
      return galleryTeaserRoute({ article_id, type: content_type, section: item.section, itrModifiedDate });
    case 'section':
    case 'subsection':
      return feedTeaserRoute(item, place);
    case 'tag':
      return [articleRoute(item), { article_id, content_type, section_name: item.section }];
    case 'related':
      // No modification date: the related reply carries none.
      return [articleRoute(item, place.screen), { article_id, content_type }];
  }
}

/** A video of the list opens the player with the whole item. */
export function videoRoute(item: VideoItem): Route<'NotaVideo'> {
  // The address shows the media id; the item itself stays in the app's own navigation.
  return ['NotaVideo', { articleData: item, content_type: 'Video', mediaid: item.mediaid }];
}

/** "Ver más fotos": the gallery an article points to. */
export function galleryLinkRoute(article_id: string | number | undefined, link: string): Route<'DetalleGaleria'> {
  return ['DetalleGaleria', { article_id, link, content_type: 'fotogaleria' }];
}

/** A topic chip under an article; null for a topic without an id, which has no feed to open. */
export function tagRoute(topic: { id?: string | number; name?: string; about?: string }): Route<'TagContent'> | null {
  if (topic.id === undefined || topic.id === '') return null;
  const params: TagRouteParams = { tag_id: topic.id, tag_name: topic.name, tag_about: topic.about };
  return ['TagContent', { screen: 'TagScreen', params }];
}

/**
 * The author card's name. With `pop`, an author feed already in the stack is
 * gone back to and given the new author, and inside it the feed screen too.
 */
export function authorRoute(params: AuthorRouteParams): Route<'AuthorContent'> {
  return ['AuthorContent', { screen: 'AuthorScreen', params, pop: true }];
}

/** A section of the strip or the drawer. */
export function sectionRoute(params: Omit<SectionRouteParams, 'screen'>): Route<'SectionContent'> {
  return ['SectionContent', { screen: 'Section', params: { ...params, screen: 'SectionContent' } }];
}

export function subsectionRoute(params: Omit<SubsectionRouteParams, 'screen'>): Route<'SubsectionContent'> {
  return ['SubsectionContent', { screen: 'Subsection', params: { ...params, screen: 'SubsectionContent' } }];
}

/** The account icon of the headers: the signed-in tabs or the sign-in tabs. */
export function accountIconParams(statusUser: UserStatus | string): { screen: 'StackCuenta' | 'StackCuentaLogout' } {
  return { screen: statusUser === 'logged in' ? 'StackCuenta' : 'StackCuentaLogout' };
}

export type AccountRoute = Route<'Cuenta'>;

/** The profile tab of the signed-in account. */
export const profileRoute: AccountRoute = ['Cuenta', { screen: 'StackCuenta', params: { screen: 'Perfil' } }];

/** The article's footer bar: signed out, the sign-in tabs; signed in, the profile. */
export function footerAccountRoute(statusUser: UserStatus | string): AccountRoute {
  return statusUser === 'logout' ? ['Cuenta', { screen: 'StackCuentaLogout' }] : profileRoute;
}

/** The club tab's invitations: the login or the registration tab of the signed-out account. */
export const signInRoute = (screen: 'Login' | 'Signin'): AccountRoute => ['Cuenta', { screen: 'StackCuentaLogout', params: { screen } }];

/** What the drawer's routes read of a master-menu section and subsection. */
export type MenuSection = Pick<MasterMenuSection, 'id' | 'name'> &
  Partial<Pick<MasterMenuSection, 'is_home' | 'is_gallery' | 'is_video' | 'is_premium'>>;
export type MenuSubsection = Pick<MasterMenuSubsection, 'id' | 'name'> & Partial<Pick<MasterMenuSubsection, 'is_premium'>>;

const articleType = (entry: { is_premium?: number }): FeedArticleType => (entry.is_premium === 1 ? 'NotaPremium' : 'Nota');

/** A section row of the drawer, tested in this order: editions, front page, galleries, videos, the section feed. */
export function menuSectionRoute(section: MenuSection): Route<'Ediciones' | 'Portadas' | 'Fotos' | 'Videos' | 'SectionContent'> {
  if (section.name === 'Edición Diaria') return ['Ediciones', undefined];
  if (section.is_home === 1) return ['Portadas', undefined];
  if (section.is_gallery === 1) return ['Fotos', undefined];
  if (section.is_video === 1) return ['Videos', undefined];
  return sectionRoute({ section_id: section.id, section_name: section.name, type: articleType(section) });
}

/** A subsection row: its own premium flag, not its section's. */
export function menuSubsectionRoute(subsection: MenuSubsection): Route<'SubsectionContent'> {
  return subsectionRoute({ subsection_id: subsection.id, subsection_name: subsection.name, type: articleType(subsection) });
}

/** The edition viewer's params, read as outside input (a link may carry them): an unsafe PDF address opens nothing. */
export function editionParams(params: { pdfUrl?: unknown; date?: unknown; name?: unknown } | undefined): Required<EditionRouteParams> {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { pdfUrl: isOpenableUrl(params?.pdfUrl) ? params.pdfUrl : '', date: text(params?.date), name: text(params?.name) };
}

/** An edition of the list opens its PDF. */
export function editionRoute(edition: EditionRecord): Route<'DetalleEdicion'> {
  return ['DetalleEdicion', editionParams({ pdfUrl: edition.rutaPDF, date: edition.fechaEdicion, name: edition.nombreEdicion })];
}

/** The benefits menu's two entries: the editions list and the partner's weekly in the section feed. */
export const benefitRoutes: { editions: Route<'Ediciones'>; weekly: Route<'Exclusivas'> } = {
  editions: ['Ediciones', undefined],
  weekly: [
    'Exclusivas',
    {
      screen: 'ExclusivaFeed',
      params: { section_id: 91, section_name: 'The New York Times international Weekly', screen: 'Exclusivas' },
    },
  ],
};
