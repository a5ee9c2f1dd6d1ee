import { LoadError } from '../../services/http';
import type { Services } from '../../services/services';
import { dayCaches } from '../../state/storage/dayCaches';
import { readThrough } from '../../state/storage/entries';
import { FeedMachine } from './feedMachine';
import { sectionPolicy } from './feedPolicies';
import type { SectionFeedKind } from './sectionFeed';
import { decodeTeaser, type TeaserItem } from './teaser';

export type SectionFeed = FeedMachine<TeaserItem, true>;

export type SectionFeedServices = Pick<Services, 'contentApi' | 'store' | 'showAlert' | 'log' | 'clock'>;

type Reply = Record<string, unknown>;

/** A stored first page, as the server's reply would carry it; anything but a non-empty list of teasers is a miss. */
function decodeStored(value: unknown): Reply | null {
  const items = Array.isArray(value) ? value.map(decodeTeaser).filter((t): t is TeaserItem => t !== null) : [];
  return items.length > 0 ? { article_content: items } : null;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The feed of one section or subsection: the first page through the day cache, later pages from the server. */
export function createSectionFeed(feed: SectionFeedKind, id: number, services: SectionFeedServices): SectionFeed {
  const key = dayCaches[feed.kind].key(id, services.clock.start);
  const { log } = services.log;
  const ask = (offset: number) => services.contentApi.get(feed.address(id, offset));

  const first = async (): Promise<unknown> => {
    // Only a page with teasers is kept: a refused one shows as such.
    let teasers = false;
    const result = await readThrough<Reply>(services, {
      key,
      decode: decodeStored,
      storeFullMessage: feed.fullStoreMessage,
      load: async () => {
        const reply = await ask(0);
        if (!reply.ok) return reply;
        try {
          // Malformed and empty pages fail here, so they never reach the cache.
          teasers = 'items' in sectionPolicy.readFirst(reply.value);
        } catch (error) {
          return { ok: false, error: new LoadError('shape', messageOf(error)) };
        }
        if (teasers) log('Nueva data de ', (reply.value as Reply)[feed.nameField]);
        return { ok: true, value: reply.value as Reply };
      },
      storeKey: () => (teasers ? key : null),
      entryOf: (reply) => reply.article_content,
    });
    if (!result.ok) throw result.error;
    if (result.source === 'cache') log('Cargando desde caché');
    return result.value;
  };

  return new FeedMachine(
    sectionPolicy,
    {
      first,
      more: async (offset) => {
        const reply = await ask(offset);
        if (!reply.ok) throw reply.error;
        if ('items' in sectionPolicy.readMore(reply.value)) log('Data adicional');
        return reply.value;
      },
      beforeRefresh: () => services.store.removeItem(key),
    },
    {
      first: () => {},
      firstLoaded: () => {},
      firstFailed: (error) => log(feed.firstFailedLog, error),
      more: (offset) => log('Recuperando contenido de page...', offset),
      moreFailed: (error) => log('Error recuperando los articulos cacheados: ', error),
    },
  );
}
