
import { pushRoute } from '../../navigation/routeActions';
import { teaserRoute, type ArticleRouteName, type Navigates, type Route } from '../../navigation/routes';
import type { ArticleRouteParams } from '../../navigation/types';
import { relatedUrl } from '../../services/ContentApiEndpoints';
import type { Services, StartDate } from '../../services/services';
import { limitConcurrency } from '../../state/limitConcurrency';
import { readThrough } from '../../state/storage/entries';
import { dayCaches } from '../../state/storage/dayCaches';
import { onlyTeaser, openTeaser } from '../feeds/openTeaser';

// The one other article that a related teaser or a "Te recomendamos" card
// shows: its id, its day cache entry, the reply's decoding and the route a
// tap opens. Both parts share all of it, so either reads what the other
// cached.

/** The related endpoint's reply, as the two parts read it. */
export type RelatedTeaser = {
  article_id: string | number;
  /** "" when the reply has none. */
  type: string;
  style: string;
  /** null when the reply has no picture text; may be "". */
  image: string | null;
  section: string;
  title: string;
};


// The id goes into a credentialed request and into a storage key: only plain
// digit ids of a sane length get that far.
const ARTICLE_ID = /^\d{1,15}$/;

/** The article id as digits, or null when there is none or it is not an article id. */
export function relatedIdOf(raw: unknown): string | null {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) && raw >= 0 ? String(raw) : null;
  if (typeof raw !== 'string') return null;
  const id = raw.trim();
  return ARTICLE_ID.test(id) ? id : null;
}

/** "related_" + id + "-" + year + "-" + month (from 0) + "-" + day, of the day the app started. */
export const relatedCacheKey = (id: string, date: StartDate): string => dayCaches.related.key(id, date);

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A reply that names an article becomes a teaser; anything else (an error body, a list, no id) is none. */
export function decodeRelatedTeaser(value: unknown): RelatedTeaser | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const reply = value as Record<string, unknown>;
  const id = reply.article_id;
  let articleId: string | number;
  if (typeof id === 'string' && ARTICLE_ID.test(id)) articleId = id;
  else if (typeof id === 'number' && relatedIdOf(id) !== null) articleId = id;
  else return null;
  return {
    article_id: articleId,
    type: textOr(reply.type),
    style: textOr(reply.style),
    image: typeof reply.image === 'string' ? reply.image : null,
    section: textOr(reply.section),
    title: textOr(reply.title),
  };
}

class NotATeaser extends Error {}

function teaserOrRefuse(value: unknown): RelatedTeaser {
  const teaser = decodeRelatedTeaser(value);
  if (!teaser) throw new NotATeaser('Respuesta no válida del relacionado');
  return teaser;
}

/** A long article can hold a thousand related blocks: only a few requests go out at once. */
export const RELATED_REQUESTS_AT_ONCE = 4;
const relatedRequests = limitConcurrency(RELATED_REQUESTS_AT_ONCE);

/**
 * The teaser of one id: from the day cache when it holds a readable entry,
 * else from the related endpoint, whose reply is cached exactly as received
 * when it names an article. Resolves to null on any failure (each is logged);
 * never rejects.
 */
export async function loadRelated(rawId: string, services: Services): Promise<RelatedTeaser | null> {
  const { log } = services.log;
  // Checked here too, not only by the callers: the id is appended to a
  // credentialed request path, where "../" or "%2F" would reach other endpoints.
  const id = relatedIdOf(rawId);
  if (id === null) {
    log('Identificador de relacionado no válido', JSON.stringify(rawId));
    return null;
  }
  const result = await readThrough<RelatedTeaser>(services, {
    key: relatedCacheKey(id, services.clock.start),
    decode: decodeRelatedTeaser,
    storeReply: true,
    load: () => relatedRequests(() => services.contentApi.get(relatedUrl(id), { decode: teaserOrRefuse })),
    // The reader still sees the teaser; only the next load asks again.
    onWriteError: (error) => log('Error al guardar el relacionado', id, error),
  });
  if (result.ok) return result.value;
  log('Error al cargar el relacionado', id, result.error.status ?? result.error.message);
  return null;
}

export function relatedRouteParams(teaser: RelatedTeaser): ArticleRouteParams {
  return relatedRoute(teaser)[1];
}

const relatedRoute = (teaser: RelatedTeaser, screen?: string): Route<ArticleRouteName> => teaserRoute(teaser, { kind: 'related', screen });

type Dispatches = { dispatch: (action: ReturnType<typeof pushRoute>) => void };

/** A navigation that pushes, so a related article opens on top even when the same route is showing. */
export function pushingNavigation(navigation: Dispatches): Navigates<ArticleRouteName> {
  return { navigate: (...route) => navigation.dispatch(pushRoute(route[0], route[1])) };
}

/** The push of a related teaser, exactly with its params. */
export function openRelatedAction(teaser: RelatedTeaser, screen?: string) {
  const [name, params] = relatedRoute(teaser, screen);
  return pushRoute(name, params);
}

/** A tap on a related teaser: an article of this stack is asked for with the tap. */
export function openRelated(navigation: Dispatches, teaser: RelatedTeaser, screen: string | undefined, services: Services): void {
  openTeaser(onlyTeaser(teaser), teaser.article_id, { kind: 'related', screen }, pushingNavigation(navigation), services);
}
