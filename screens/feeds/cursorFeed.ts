import { decodeFeedPage, type FeedCursor, type FeedPage, type TeaserItem } from './teaser';

// Paging of a feed that the server drives with a cursor: the first page by
// GET, each later one by POSTing back the last cursor. The list stops asking
// at MAX_ITEMS; the offset grows by 5 after every end-of-list event.

export const MAX_ITEMS = 30;
export const OFFSET_STEP = 5;

export type FeedState = {
  articles_content: TeaserItem[];
  next: FeedCursor | null;
  offset: number;
  loading: boolean;
  paging: boolean;
  refreshing: boolean;
  error: Error | null;
};

export type FeedLoader = {
  /** The first page. */
  first(): Promise<unknown>;
  /** A later page for the held cursor. */
  more(offset: number, next: FeedCursor | null): Promise<unknown>;
};

export type FeedLog = {
  first(state: FeedState): void;
  firstLoaded(page: FeedPage): void;
  firstFailed(error: Error): void;
  more(offset: number): void;
  moreFailed(error: Error): void;
};

export type FeedView = {
  articles_content: TeaserItem[];
  loading: boolean;
  refreshing: boolean;
  error: Error | null;
  footer: boolean;
  loadingMore: boolean;
};

export const initialFeedState: FeedState = {
  articles_content: [],
  next: null,
  offset: 0,
  loading: true,
  paging: false,
  refreshing: false,
  error: null,
};

// A loader may reject with anything, even a value that cannot become text
// (no prototype, a throwing toString): the feed must still reach its error state.
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  try {
    return new Error(String(error));
  } catch {
    return new Error('Error desconocido');
  }
}

export class CursorFeed {
  private current: FeedState = initialFeedState;
  private listeners = new Set<() => void>();
  // Bumped by every first-page load: replies of an older generation are
  // dropped, so a page requested before a refresh never lands on the new list.
  private generation = 0;
  private pagingRequest = 0;

  constructor(
    private readonly loader: FeedLoader,
    private readonly log: FeedLog,
  ) {}

  get state(): FeedState {
    return this.current;
  }

  private lastView: FeedView | null = null;

  /**
   * What the screen draws. The offset keeps growing with every end-of-list
   * event once the list is full; only the footer switch depends on it, so a
   * new view object (and a re-render) comes only when something drawn changes.
   * Otherwise every re-render would trigger the list's end-of-list event again.
   */
  getView = (): FeedView => {
    const s = this.current;
    const view: FeedView = {
      articles_content: s.articles_content,
      loading: s.loading,
      refreshing: s.refreshing,
      error: s.error,
      footer: showsFooter(s),
      loadingMore: showsLoadingMore(s),
    };
    const last = this.lastView;
    if (last && (Object.keys(view) as (keyof FeedView)[]).every((key) => last[key] === view[key])) return last;
    this.lastView = view;
    return view;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<FeedState>): void {
    this.current = { ...this.current, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  fetchInitialData = async (): Promise<void> => {
    const generation = ++this.generation;
    this.set({ offset: 0 });
    this.log.first(this.current);
    try {
      const page = decodeFeedPage(await this.loader.first());
      if (generation !== this.generation) return;
      this.log.firstLoaded(page);
      this.set({
        articles_content: page.articles_content,
        next: page.next,
        offset: this.current.offset + OFFSET_STEP,
        error: null,
      });
    } catch (error) {
      if (generation !== this.generation) return;
      this.log.firstFailed(asError(error));
      this.set({ error: asError(error) });
    }
    if (generation === this.generation) this.set({ loading: false, refreshing: false, paging: false });
  };

  /** Loads the first page unless a load has already been started. */
  ensureFirstLoad = (): Promise<void> => (this.generation === 0 ? this.fetchInitialData() : Promise.resolve());

  /** Resolves whether the page was requested for the current list. */
  fetchMoreData = async (): Promise<boolean> => {
    const s = this.current;
    if (s.paging || s.loading || s.articles_content.length >= MAX_ITEMS) return true;
    const generation = this.generation;
    const requestId = ++this.pagingRequest;
    this.set({ paging: true });
    this.log.more(s.offset);
    try {
      const page = decodeFeedPage(await this.loader.more(s.offset, s.next));
      if (generation !== this.generation) return false;
      this.set({
        articles_content: [...this.current.articles_content, ...page.articles_content],
        next: page.next,
        error: null,
      });
    } catch (error) {
      if (generation !== this.generation) return false;
      this.log.moreFailed(asError(error));
      this.set({ error: asError(error) });
    } finally {
      if (requestId === this.pagingRequest) this.set({ paging: false });
    }
    return true;
  };

  handleLoadMore = async (): Promise<void> => {
    if (this.current.next === null || this.current.paging) return;
    const current = await this.fetchMoreData();
    if (current) this.set({ offset: this.current.offset + OFFSET_STEP });
  };

  handleRefresh = async (): Promise<void> => {
    this.set({ offset: 0, refreshing: true });
    await this.fetchInitialData();
    this.set({ refreshing: false });
  };

  /** The first held item with this id (the list as it is now, later pages included). */
  find(article_id: string | number): TeaserItem | undefined {
    return this.current.articles_content.find((item) => item.article_id === article_id);
  }
}

export function showsFooter(state: Pick<FeedState, 'offset'>): boolean {
  return state.offset > MAX_ITEMS - 1;
}

export function showsLoadingMore(state: Pick<FeedState, 'offset' | 'paging'>): boolean {
  return state.paging && state.offset < MAX_ITEMS;
}

export type BannerSlot = { position: number; kind: 1 | 2 };

/** The banner below list row i, if any: after every 5th item up to the 20th. */
export function bannerAfterRow(i: number): BannerSlot | null {
  if ((i + 1) % 5 !== 0 || i >= 20) return null;
  return { position: i + 5, kind: i <= 15 ? 1 : 2 };
}

export const LEAD_BANNER: BannerSlot = { position: 0, kind: 1 };
