// One machine for every paged feed: the first page, later pages, refresh, a
// change of the feed's id, and what the screen draws. What differs between
// feeds (how a reply reads, when paging ends, how the offset moves, the
// footer and the banners) comes in as the feed's policy; the requests come in
// as loader functions.

import { errorText } from '../../services/log';

/**
 * A reply read by a policy. `next` is what asks for the following page (a
 * cursor, an address, or only "there is more"); null ends paging. A refused
 * reply (the server's `code`) is not a page: nothing of it is shown.
 */
export type PageReply<Item, Next> = { items: Item[]; next: Next | null } | { refused: true };

export type BannerSlot = { position: number; kind: 1 | 2 };

export type FeedPolicy<Item, Next> = {
  readFirst(raw: unknown): PageReply<Item, Next>;
  readMore(raw: unknown): PageReply<Item, Next>;
  /** No later page is asked for once the list holds this many items. */
  maxItems: number;
  /** The list asks for more this many visible lengths before its end; null: only a button pages. */
  endThreshold: number | null;
  /**
   * The offset: what a first page that arrived sets it to, what each paging
   * event adds, and whether it grows before the request (it names the page
   * asked for) or once the event has ended (it counts end-of-list events).
   */
  offset: { afterFirst: number; step: number; grows: 'before' | 'after' };
  /** A pull-to-refresh brings the skeleton back instead of keeping the list. */
  refreshShowsSkeleton: boolean;
  footer(state: FeedState<Item, Next>): boolean;
  loadingMore(state: FeedState<Item, Next>): boolean;
  /** The first item is drawn apart, as the lead card. */
  lead: boolean;
  leadBanner: BannerSlot | null;
  /** The banner of list row i (rows count from 0, after the lead), and whether it stands above or below the row. */
  banner(row: number): BannerSlot | null;
  bannerPlace: 'above' | 'below';
};

export type FeedLoader<Next> = {
  /** The first page. */
  first(): Promise<unknown>;
  /** A later page: the offset held and what the last reply asked for. */
  more(offset: number, next: Next | null): Promise<unknown>;
  /** Before a pull-to-refresh asks for the first page again (a day cache drops its entry). */
  beforeRefresh?(): Promise<void>;
};

export type FeedLog<Item, Next> = {
  first(state: FeedState<Item, Next>): void;
  firstLoaded(page: { items: Item[]; next: Next | null }): void;
  firstFailed(error: Error): void;
  more(offset: number): void;
  moreFailed(error: Error): void;
  /**
   * An end-of-list event that passed the paging test, with the offset held
   * at that moment; sent at once, also when the page is then skipped.
   */
  loadMore?(offset: number): void;
};

export type FeedState<Item, Next> = {
  items: Item[];
  next: Next | null;
  offset: number;
  loading: boolean;
  paging: boolean;
  refreshing: boolean;
  error: Error | null;
  /** The last first page was refused. */
  notFound: boolean;
};

export type FeedRow<Item> = { item: Item; index: number; banner: BannerSlot | null };

export type FeedView<Item> = {
  items: Item[];
  lead: Item | undefined;
  rows: FeedRow<Item>[];
  loading: boolean;
  refreshing: boolean;
  error: Error | null;
  notFound: boolean;
  hasMore: boolean;
  footer: boolean;
  loadingMore: boolean;
};

export function initialFeedState<Item, Next>(): FeedState<Item, Next> {
  return { items: [], next: null, offset: 0, loading: true, paging: false, refreshing: false, error: null, notFound: false };
}

// A loader may reject with anything, even a value that cannot become text
// (no prototype, a throwing toString): the feed must still reach its error state.
function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(errorText(error));
}

const noLog: FeedLog<unknown, unknown> = { first() {}, firstLoaded() {}, firstFailed() {}, more() {}, moreFailed() {} };

/** The list rows with their banners; rows of items that stayed in place are the same objects. */
function layoutRows<Item>(policy: FeedPolicy<Item, unknown>, items: Item[], previous: FeedRow<Item>[]): FeedRow<Item>[] {
  const from = policy.lead ? 1 : 0;
  const rows: FeedRow<Item>[] = [];
  for (let index = 0; index + from < items.length; index += 1) {
    const item = items[index + from];
    const kept = previous[index];
    rows.push(kept && kept.item === item ? kept : { item, index, banner: policy.banner(index) });
  }
  return rows;
}

const articleIdOf = (item: object): unknown => (item as { article_id?: unknown }).article_id;

/**
 * The list after a page: `page` added to `held`, without the items whose
 * `article_id` is already in the list: a server that repeats its cursor
 * repeats its articles.
 */
export function appendPage<Item extends object>(held: Item[], page: Item[]): Item[] {
  const seen = new Set<unknown>();
  for (const item of held) {
    const id = articleIdOf(item);
    if (id !== undefined && id !== null && id !== '') seen.add(String(id));
  }
  const out = [...held];
  for (const item of page) {
    const id = articleIdOf(item);
    if (id !== undefined && id !== null && id !== '') {
      const key = String(id);
      if (seen.has(key)) continue;
      seen.add(key);
    }
    out.push(item);
  }
  return out;
}

export class FeedMachine<Item extends object, Next = unknown> {
  private current: FeedState<Item, Next> = initialFeedState();
  private listeners = new Set<() => void>();
  // Bumped by every first-page load: a first page that a newer one overtook is dropped.
  private firstLoads = 0;
  // Bumped when a first-page load starts and when it lands: a later page
  // asked for another list (before a refresh, during it, or for a former id)
  // is dropped.
  private list = 0;
  private pagingRequest = 0;
  private lastView: FeedView<Item> | null = null;
  private shown: { items: Item[]; drawn: Item[] } | null = null;

  constructor(
    readonly policy: FeedPolicy<Item, Next>,
    private readonly loader: FeedLoader<Next>,
    private readonly log: FeedLog<Item, Next> = noLog as FeedLog<Item, Next>,
  ) {}

  get state(): FeedState<Item, Next> {
    return this.current;
  }

  /**
   * What the screen draws. The offset keeps growing with end-of-list events
   * once the list is full; only the footer switch depends on it, so a new view
   * object (and a re-render) comes only when something drawn changes.
   * Otherwise every re-render would trigger the list's end-of-list event again.
   */
  getView = (): FeedView<Item> => {
    const s = this.current;
    const last = this.lastView;
    const items = this.drawn(s.items);
    const sameItems = last !== null && last.items === items;
    const view: FeedView<Item> = {
      items,
      lead: sameItems ? last.lead : this.policy.lead ? items[0] : undefined,
      rows: sameItems ? last.rows : layoutRows(this.policy as FeedPolicy<Item, unknown>, items, last?.rows ?? []),
      loading: s.loading,
      refreshing: s.refreshing,
      error: s.error,
      notFound: s.notFound,
      hasMore: s.next !== null,
      footer: this.policy.footer(s),
      loadingMore: this.policy.loadingMore(s),
    };
    if (last && (Object.keys(view) as (keyof FeedView<Item>)[]).every((key) => last[key] === view[key])) return last;
    this.lastView = view;
    return view;
  };

  /**
   * What is drawn of the held items: no more than the feed's cap, however many
   * one page brought (a first page of thousands would otherwise ask for
   * thousands of pictures). The same list object while the items stay.
   */
  private drawn(items: Item[]): Item[] {
    const { maxItems } = this.policy;
    if (items.length <= maxItems) return items;
    if (this.shown?.items !== items) this.shown = { items, drawn: items.slice(0, maxItems) };
    return this.shown.drawn;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<FeedState<Item, Next>>): void {
    this.current = { ...this.current, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  fetchInitialData = async (): Promise<void> => {
    const load = ++this.firstLoads;
    this.list += 1;
    this.set({ offset: 0, notFound: false });
    this.log.first(this.current);
    try {
      const reply = this.policy.readFirst(await this.loader.first());
      if (load !== this.firstLoads) return;
      this.list += 1;
      if ('refused' in reply) {
        this.set({ notFound: true, error: null });
      } else {
        this.log.firstLoaded(reply);
        const items = appendPage([], reply.items);
        this.set({ items, next: reply.next, offset: this.policy.offset.afterFirst, error: null });
      }
    } catch (error) {
      if (load !== this.firstLoads) return;
      this.list += 1;
      this.log.firstFailed(asError(error));
      this.set({ error: asError(error) });
    }
    this.set({ loading: false, refreshing: false });
  };

  /** Loads the first page unless a load has already been started. */
  ensureFirstLoad = (): Promise<void> => (this.firstLoads === 0 ? this.fetchInitialData() : Promise.resolve());

  /**
   * The page at the held offset. Resolves false when its reply was dropped
   * (it was asked for another list), true otherwise, also when skipped.
   */
  fetchMoreData = async (): Promise<boolean> => {
    const s = this.current;
    if (s.paging || s.loading || s.items.length >= this.policy.maxItems) return true;
    const list = this.list;
    const requestId = ++this.pagingRequest;
    this.set({ paging: true });
    this.log.more(s.offset);
    try {
      const reply = this.policy.readMore(await this.loader.more(s.offset, s.next));
      if (list !== this.list) return false;
      if (!('refused' in reply)) {
        this.set({ items: appendPage(this.current.items, reply.items), next: reply.next, error: null });
      }
    } catch (error) {
      if (list !== this.list) return false;
      this.log.moreFailed(asError(error));
      this.set({ error: asError(error) });
    } finally {
      // Only the request that raised the flag lowers it: a refresh that ends
      // meanwhile leaves it up, so no second page load starts beside this one.
      if (requestId === this.pagingRequest) this.set({ paging: false });
    }
    return true;
  };

  /** The end-of-list event or the "Cargar más" press. */
  handleLoadMore = async (): Promise<void> => {
    const { next, paging, offset } = this.current;
    if (next === null || paging) return;
    this.log.loadMore?.(offset);
    const { step, grows } = this.policy.offset;
    if (grows === 'before') {
      this.set({ offset: this.current.offset + step });
      await this.fetchMoreData();
      return;
    }
    const current = await this.fetchMoreData();
    if (current) this.set({ offset: this.current.offset + step });
  };

  handleRefresh = async (): Promise<void> => {
    this.set({ offset: 0, refreshing: true, ...(this.policy.refreshShowsSkeleton ? { loading: true, error: null } : {}) });
    // Without a cache to drop the request goes out at once.
    if (this.loader.beforeRefresh) {
      try {
        await this.loader.beforeRefresh();
      } catch {
        // An entry that cannot be dropped only means the page may come from it.
      }
    }
    await this.fetchInitialData();
    this.set({ refreshing: false });
  };

  /** Another feed in the same screen (a new section or tag id): starts over from the skeleton. */
  restart = (): Promise<void> => {
    this.set({ ...initialFeedState<Item, Next>(), paging: this.current.paging });
    return this.fetchInitialData();
  };

  /** The first held item with this id (the list as it is now, later pages included). */
  find(article_id: string | number): Item | undefined {
    return this.current.items.find((item) => (item as { article_id?: unknown }).article_id === article_id);
  }
}
