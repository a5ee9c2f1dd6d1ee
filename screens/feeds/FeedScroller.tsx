/*
 * Adapts FlashList to the props and handle that the feed lists share. Rows, header and footer pass
 * straight through, while the caller's ref receives a small handle of two calls instead of the
 * FlashList itself.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useRef } from 'react';
import { RefreshControl } from 'react-native';

import type { FeedRow } from './feedMachine';
import { keyOfRow, type FeedScroller as Scroller, type FeedScrollerProps } from './feedScrollerTypes';

/** The phones' feed list: a recycling FlashList (it measures its rows itself, so the estimate is not used). */
export default function FeedScroller<Item>({ ref, rows, header, renderRow, footer, onEndReached, endThreshold, refresh }: FeedScrollerProps<Item>) {
  const list = useRef<FlashListRef<FeedRow<Item>>>(null);
  // The handle is built once and reads the list at each call, hence the empty dependencies. With
  // no list mounted, scrolling does nothing and the offset is 0.
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (params) => list.current?.scrollToOffset(params),
      offset: () => list.current?.getAbsoluteLastScrollOffset() ?? 0,
    }),
    [],
  );
  // Takes a new identity only when `renderRow` does, so callers should keep theirs stable.
  const renderItem = useCallback(({ item }: { item: FeedRow<Item> }) => renderRow(item), [renderRow]);
  return (
    <FlashList
      ref={list}
      data={rows}
      keyExtractor={keyOfRow}
      ListHeaderComponent={header}
      renderItem={renderItem}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={endThreshold}
      refreshControl={
        <RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} colors={[refresh.color]} tintColor={refresh.color} />
      }
    />
  );
}

FeedScroller satisfies Scroller;
