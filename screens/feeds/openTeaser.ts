import { teaserRoute, type ArticleRouteName, type Navigates, type TeaserFields, type TeaserPlace } from '../../navigation/routes';
import type { Services } from '../../services/services';
import { openWithArticleLoad } from '../article/articleLoads';

// The one tap handler of every feed and related list: find the tapped item,
// pick its route and params by where it stands, and open it. An article
// ("Nota") is asked for with the tap, through the screen's own services, so
// its request is under way before the screen's first render.

/** Where the tapped item is looked up: a feed's list as it is now, or a single teaser. */
export type TeaserLookup<Item> = { find(article_id: string | number): Item | undefined };

/** A lookup of one teaser alone (a related item, a "Te recomendamos" card). */
export const onlyTeaser = <Item extends TeaserFields>(item: Item): TeaserLookup<Item> => ({
  find: (article_id) => (item.article_id === article_id ? item : undefined),
});

/** Opens the item with this id; an id that is not in the list opens nothing. */
export function openTeaser<Item extends TeaserFields>(
  items: TeaserLookup<Item>,
  article_id: string | number,
  place: TeaserPlace,
  navigation: Navigates<ArticleRouteName>,
  services: Services,
): void {
  const item = items.find(article_id);
  if (!item) return;
  if (place.kind === 'tag') services.log.log(item.article_id, item.type, item.style);
  const route = teaserRoute(item, place);
  const open = () => navigation.navigate(...route);
  if (route[0] === 'Nota') openWithArticleLoad(route[1], open, services);
  else open();
}
