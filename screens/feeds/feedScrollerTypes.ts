import type { ReactElement, Ref } from 'react';

import type { FeedRow } from './feedMachine';

/** What the feed list asks of its scroll view: the footer's "Subir" and the tab press use it. */
export type FeedScrollerHandle = {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  /** How far the list is scrolled now. */
  offset(): number;
};

export type FeedRefresh = { refreshing: boolean; onRefresh: () => void | Promise<void>; color: string };

export type FeedScrollerProps<Item> = {
  ref: Ref<FeedScrollerHandle>;
  rows: FeedRow<Item>[];
  header: ReactElement | null;
  renderRow: (row: FeedRow<Item>) => ReactElement;
  footer: ReactElement | null;
  /** Called when the reader comes within `endThreshold` visible lengths of the end. */
  onEndReached?: () => unknown;
  endThreshold?: number;
  refresh: FeedRefresh;
  /** A row's expected height before it is drawn (points). */
  estimatedRowHeight: number;
};

export type FeedScroller = <Item>(props: FeedScrollerProps<Item>) => ReactElement;

/** Rows are keyed by their position in the list. */
export const keyOfRow = (_row: unknown, index: number) => String(index);
