import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { ArticleRouteName, Navigates, TeaserFields, TeaserPlace } from '../../navigation/routes';
import { useServices, type Services } from '../../services/services';
import type { FeedMachine } from './feedMachine';
import { openTeaser, type TeaserLookup } from './openTeaser';

/**
 * A feed screen's machine on the screen's services: created once per mount
 * (a new section or tag mounts a new screen), its view followed, and its
 * first page asked for when the screen first shows, after `onFirstShow` (the
 * screen view). A feed that already started its first load (the front page,
 * shared by the browser's first screen) is not asked again. Paging and
 * refresh are the machine's own handlers.
 */
export function useFeed<Item extends object, Next>(
  create: (services: Services) => FeedMachine<Item, Next>,
  onFirstShow?: (feed: FeedMachine<Item, Next>) => void,
) {
  const services = useServices();
  const [feed] = useState(() => create(services));
  const view = useSyncExternalStore(feed.subscribe, feed.getView);
  useEffect(() => {
    onFirstShow?.(feed);
    void feed.ensureFirstLoad();
    // Once per mount: the feeds under the tabs stay mounted, the others
    // mount anew for another id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { feed, view, services };
}

/**
 * The cards' tap handler: the item is looked up in the list as it is at the
 * tap, so items of later pages are found. `place` should keep its identity
 * between renders (a constant or a memo), as the cards are memoized on it.
 */
export function useTeaserPress<Item extends TeaserFields>(
  items: TeaserLookup<Item>,
  place: TeaserPlace,
  navigation: Navigates<ArticleRouteName>,
  services: Services,
): (article_id: string | number) => void {
  return useCallback(
    (article_id: string | number) => openTeaser(items, article_id, place, navigation, services),
    [items, place, navigation, services],
  );
}
