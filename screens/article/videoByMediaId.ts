import { getVideoContentAPI } from '../../services/ContentApiEndpoints';
import { decodeVideoItem, isFollowableAddress, type VideoItem } from '../../services/content/videoItem';
import type { Services } from '../../services/services';
import { readAddressPage } from '../feeds/videoFeed';

// A video's address names its media id alone: reached by it (typed, shared,
// reloaded), the player screen finds the item in the playlist the video list
// reads, with the same rules for its pages.

/** Pages looked through before the video counts as not found. */
export const VIDEO_LOOKUP_PAGES = 5;

const readPage = readAddressPage(decodeVideoItem, isFollowableAddress);

/** A media id as the platform writes them; anything else is looked for nowhere. */
export const isMediaId = (value: unknown): value is string => typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value);

/** The playlist's item of this media id, or null (not there, a failed page, a bad id). */
export async function findVideo(mediaid: unknown, services: Pick<Services, 'contentApi'>): Promise<VideoItem | null> {
  if (!isMediaId(mediaid)) return null;
  let address: string | null = getVideoContentAPI();
  for (let page = 0; page < VIDEO_LOOKUP_PAGES && address !== null; page += 1) {
    // The playlist is public: no credential, as the list asks for it.
    const reply = await services.contentApi.get(address, { credential: false });
    if (!reply.ok) return null;
    let read;
    try {
      read = readPage(reply.value);
    } catch {
      return null;
    }
    if (!('items' in read)) return null;
    const found = read.items.find((item) => item.mediaid === mediaid);
    if (found) return found;
    address = read.next;
  }
  return null;
}
