import { logLoadMoreEvent as sendLoadMoreEvent } from '../../services/analytics';
import { getVideoContentAPI } from '../../services/ContentApiEndpoints';
import { isRecord } from '../../services/content/asList';
import { log as consoleLog } from '../../services/log';
import type { Services } from '../../services/services';
import { FeedMachine, type FeedPolicy, type PageReply } from './feedMachine';
import { itemsOf, noBanner, type Decode } from './feedPolicies';
import { FeedShapeError } from './teaser';
import { decodeVideoItem, isFollowableAddress, type VideoItem } from '../../services/content/videoItem';

export type VideoFeed = FeedMachine<VideoItem, string>;

// The reader and the policy stand beside the feed rather than with the other
// policies: those load with the front page, these only with the video list.

/**
 * A page that names the address of the next; an empty or null address ends
 * paging, and so does one that `follows` refuses. A reply without
 * `pagination` is refused as a whole, before anything of it is taken.
 */
export function readAddressPage<Item>(decode: Decode<Item>, follows: (address: string) => boolean) {
  return (raw: unknown): PageReply<Item, string> => {
    if (!isRecord(raw) || !isRecord(raw.pagination)) throw new FeedShapeError('Respuesta sin pagination');
    const next = raw.pagination.next;
    const followed = typeof next === 'string' && next !== '' && follows(next) ? next : null;
    if (typeof next === 'string' && next !== '' && followed === null) consoleLog('Dirección de la página siguiente no admitida');
    return { items: itemsOf(raw.videos, decode), next: followed };
  };
}

/** Nine placeholder cards while "Cargar más" loads. */
export const VIDEO_LOADING_CARDS = 9;

/** Videos: "Cargar más" asks for the address the last page named; no banners. */
export const videoPolicy: FeedPolicy<VideoItem, string> = {
  readFirst: readAddressPage(decodeVideoItem, isFollowableAddress),
  readMore: readAddressPage(decodeVideoItem, isFollowableAddress),
  maxItems: Infinity,
  endThreshold: null,
  offset: { afterFirst: 0, step: 0, grows: 'before' },
  refreshShowsSkeleton: false,
  footer: () => true,
  loadingMore: (s) => s.paging,
  lead: false,
  leadBanner: null,
  banner: noBanner,
  bannerPlace: 'below',
};

export type VideoFeedDeps = Pick<Services, 'contentApi' | 'log'> & { logLoadMoreEvent: typeof sendLoadMoreEvent };

export const defaultVideoFeedDeps = (services: Pick<Services, 'contentApi' | 'log'>): VideoFeedDeps => ({
  contentApi: services.contentApi,
  log: services.log,
  logLoadMoreEvent: sendLoadMoreEvent,
});

/** The video list's feed: the first page from the endpoint, each later one from the address the page before named. */
export function createVideoFeed(deps: VideoFeedDeps): VideoFeed {
  const { log } = deps.log;
  // The playlist is public: its requests carry no credential, whatever host
  // a next address names. An error status fails the load.
  const fetchPlaylist = async (url: string): Promise<unknown> => {
    const reply = await deps.contentApi.get(url, { credential: false });
    if (!reply.ok) throw reply.error;
    if (isRecord(reply.value)) log(JSON.stringify(reply.value.pagination ?? null, null, 2));
    return reply.value;
  };
  return new FeedMachine(
    videoPolicy,
    {
      first: () => fetchPlaylist(getVideoContentAPI()),
      more: (_offset, next) => {
        // The machine asks for a later page only while an address is held.
        if (next === null) return Promise.reject(new Error('Sin página siguiente'));
        log('Cargando más videos:', next);
        void deps.logLoadMoreEvent({ contentClass: 'section', contentName: 'Videos', totalLoaded: next });
        return fetchPlaylist(next);
      },
    },
    {
      first: () => {},
      firstLoaded: () => {},
      firstFailed: (error) => log('Error al obtener la playlist:', error),
      more: () => {},
      moreFailed: (error) => log('Error al obtener la playlist:', error),
    },
  );
}
