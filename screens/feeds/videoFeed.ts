import { logLoadMoreEvent as sendLoadMoreEvent } from '../../services/analytics';
import { getVideoContentAPI } from '../../services/ContentApiEndpoints';
import { readJson, request, type Fetch } from '../../services/http';
import { isRecord } from '../../services/documents/asList';
import { log } from '../../services/log';
import { FeedMachine } from './feedMachine';
import { videoPolicy } from './feedPolicies';
import type { VideoItem } from './videoItem';

export type VideoFeed = FeedMachine<VideoItem, string>;

export type VideoFeedDeps = {
  fetch: Fetch;
  logLoadMoreEvent: typeof sendLoadMoreEvent;
};

const defaultDeps: VideoFeedDeps = { fetch: (...args) => fetch(...args), logLoadMoreEvent: sendLoadMoreEvent };

/** HTTP error statuses fail the page load. */
export class PlaylistStatusError extends Error {
  constructor(readonly status: number) {
    super(`La lista de videos respondió ${status}`);
    this.name = 'PlaylistStatusError';
  }
}

// The playlist is public: its requests carry no header of the app's own, so
// the content-API credential never travels with them, whatever host a next
// address names.
async function fetchPlaylist(url: string, fetchImpl: Fetch): Promise<unknown> {
  const response = await request(url, {}, fetchImpl);
  if (!response.ok) throw new PlaylistStatusError(response.status);
  const raw = await readJson(response);
  if (isRecord(raw)) log(JSON.stringify(raw.pagination ?? null, null, 2));
  return raw;
}

/** The video list's feed: the first page from the endpoint, each later one from the address the page before named. */
export function createVideoFeed(deps: VideoFeedDeps = defaultDeps): VideoFeed {
  return new FeedMachine(
    videoPolicy,
    {
      first: () => fetchPlaylist(getVideoContentAPI(), deps.fetch),
      more: (_offset, next) => {
        // The machine asks for a later page only while an address is held.
        if (next === null) return Promise.reject(new Error('Sin página siguiente'));
        log('Cargando más videos:', next);
        void deps.logLoadMoreEvent({ contentClass: 'section', contentName: 'Videos', totalLoaded: next });
        return fetchPlaylist(next, deps.fetch);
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
