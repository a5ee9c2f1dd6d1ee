import { getSectionContentAPI, getSubsectionContentAPI } from '../../services/ContentApiEndpoints';
import type { FeedArticleType, SectionRouteParams, SubsectionRouteParams } from '../../navigation/types';

// What sets the subsection feed apart from the section feed: everything else
// of the two screens is one implementation.

export type SectionFeedKind = {
  kind: 'section' | 'subsection';
  screenClass: 'SectionContentScreen' | 'SubsectionContentScreen';
  address(id: number, offset: number): string;
  /** The reply field that names the feed, for the log. */
  nameField: 'section_name' | 'subsection_name';
  /** The store-full alert after a failed cache write. */
  fullStoreMessage: string;
  /** Log line before a failed first page. */
  firstFailedLog: string;
  /** The "Cargar más" button under the list, by the feed's name. */
  loadMore(name: string): boolean;
  factLabels: boolean;
  /** List cards draw the gallery and play icons without a picture too. */
  listIconsWithoutPicture: boolean;
  /** The lead card draws its badge and icons without a picture too. */
  leadOverlaysWithoutPicture: boolean;
};

export const SECTION_FEED: SectionFeedKind = {
  kind: 'section',
  screenClass: 'SectionContentScreen',
  address: getSectionContentAPI,
  nameField: 'section_name',
  fullStoreMessage: 'El almacenamiento del dispositivo está lleno. La sección no pudo ser guardada en caché.',
  firstFailedLog: 'Error recuperando los articulos: ',
  // The opinion section stays at its first page.
  loadMore: (name) => name !== 'Opinión',
  factLabels: true,
  listIconsWithoutPicture: true,
  leadOverlaysWithoutPicture: true,
};

export const SUBSECTION_FEED: SectionFeedKind = {
  kind: 'subsection',
  screenClass: 'SubsectionContentScreen',
  address: getSubsectionContentAPI,
  nameField: 'subsection_name',
  fullStoreMessage: 'El almacenamiento del dispositivo está lleno. La subsección no pudo ser guardada en caché.',
  firstFailedLog: 'Error recuperando los articulos cacheados: ',
  loadMore: () => true,
  factLabels: false,
  listIconsWithoutPicture: false,
  leadOverlaysWithoutPicture: false,
};

/** The feed a screen shows: its id (none when the params lack a usable one), name and article route. */
export type SectionFeedParams = { id: number | null; name: string; type: FeedArticleType };

const idOf = (value: unknown): number | null => {
  // Ids travel as numbers, but a link may hand one over as text.
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : null;
};

export function readFeedParams(feed: SectionFeedKind, params: unknown): SectionFeedParams {
  const p = (typeof params === 'object' && params !== null ? params : {}) as Partial<SectionRouteParams & SubsectionRouteParams>;
  const id = feed.kind === 'section' ? p.section_id : p.subsection_id;
  const name = feed.kind === 'section' ? p.section_name : p.subsection_name;
  return {
    id: idOf(id),
    name: typeof name === 'string' ? name : '',
    type: p.type === 'NotaPremium' ? 'NotaPremium' : 'Nota',
  };
}

/** The screen view: "<name> Screen", dimension 4 the feed's name. */
export function screenViewArgs(feed: SectionFeedKind, name: string): [string, string, string, string, string, string, string, string] {
  return [feed.screenClass, `${name} Screen`, '', '', '', name, '', ''];
}
