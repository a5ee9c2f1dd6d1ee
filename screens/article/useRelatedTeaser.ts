import { useServices, type Services } from '../../services/services';
import { useResource } from '../../state/useResource';
import { loadRelated, relatedIdOf, type RelatedTeaser } from './relatedItem';

/**
 * The teaser of an id, loaded when the id first shows and again whenever it
 * changes; every part showing the same id shares one load. An id that is not
 * an article id loads nothing and shows nothing.
 */
export function useRelatedTeaser(
  articleId: unknown,
  services?: Services,
): { loading: boolean; teaser: RelatedTeaser | null } {
  const s = useServices(services);
  const id = relatedIdOf(articleId);
  const { loading, value } = useResource(s.loads, id === null ? null : `related:${id}`, () => loadRelated(id ?? '', s));
  return { loading, teaser: value ?? null };
}
