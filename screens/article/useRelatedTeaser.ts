import { useEffect, useState } from 'react';

import GlobalConstants from '../../config/GlobalConstants';
import { storage } from '../../platform/storage';
import { getRelated } from '../../services/ContentApiEndpoints';
import { loadRelated, relatedIdOf, type RelatedDeps, type RelatedTeaser } from './relatedItem';

export const relatedDeps: RelatedDeps = {
  store: storage,
  fetch: (input, init) => fetch(input, init),
  auth: GlobalConstants.auth,
  endpoint: getRelated(),
  date: GlobalConstants.date,
};

type Loaded = { id: string; teaser: RelatedTeaser | null };

/**
 * The teaser of an id, loaded when the id first shows and again whenever it
 * changes. An id that is not an article id loads nothing and shows nothing.
 */
export function useRelatedTeaser(
  articleId: unknown,
  deps: RelatedDeps = relatedDeps,
): { loading: boolean; teaser: RelatedTeaser | null } {
  const id = relatedIdOf(articleId);
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (id === null) return undefined;
    // A reply for an id the part no longer shows must not replace the current one.
    let current = true;
    void loadRelated(id, deps).then((teaser) => {
      if (current) setLoaded({ id, teaser });
    });
    return () => {
      current = false;
    };
  }, [id, deps]);

  if (id === null) return { loading: false, teaser: null };
  if (loaded?.id !== id) return { loading: true, teaser: null };
  return { loading: false, teaser: loaded.teaser };
}
