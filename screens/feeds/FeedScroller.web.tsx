import { memo, useCallback, useImperativeHandle, useMemo, useRef, type ComponentRef, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { RefreshControl } from '../../platform/refresh';
import { endReached, type ScrollMetrics } from './listEdges';
import type { FeedRow } from './feedMachine';
import { keyOfRow, type FeedScroller as Scroller, type FeedScrollerProps } from './feedScrollerTypes';

// The browser's feed list: a plain scroll view of every row, each row with
// `content-visibility: auto`, so the browser skips the layout and paint of
// rows far from the view. It does less work per scroll step than a recycling
// list, which measures and re-renders rows as they come in. The feeds hold at
// most a few dozen rows.

// Browser-only style properties, which React Native's style types do not name.
const skippedWhileFar = (height: number) =>
  ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` }) as unknown as ViewStyle;

export default function FeedScroller<Item>(props: FeedScrollerProps<Item>) {
  const { ref, rows, renderRow, onEndReached, endThreshold, refresh, estimatedRowHeight } = props;
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const rowStyle = useMemo(() => skippedWhileFar(estimatedRowHeight), [estimatedRowHeight]);
  // The last metrics seen, from scroll events, the view's layout and the content's size.
  const metrics = useRef<ScrollMetrics>({ offset: 0, visible: 0, content: 0 });
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated }) => scroller.current?.scrollTo({ y: offset, animated }),
      offset: () => metrics.current.offset,
    }),
    [],
  );
  const sentFor = useRef(0);
  const check = useCallback(
    (patch: Partial<ScrollMetrics>) => {
      metrics.current = { ...metrics.current, ...patch };
      if (!onEndReached || endThreshold === undefined) return;
      const step = endReached(metrics.current, endThreshold, sentFor.current);
      sentFor.current = step.sentFor;
      if (step.fire) void onEndReached();
    },
    [onEndReached, endThreshold],
  );
  const onScroll = useCallback(
    ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) =>
      check({ offset: e.contentOffset.y, visible: e.layoutMeasurement.height, content: e.contentSize.height }),
    [check],
  );
  const onLayout = useCallback((e: LayoutChangeEvent) => check({ visible: e.nativeEvent.layout.height }), [check]);
  const onContentSizeChange = useCallback((_width: number, height: number) => check({ content: height }), [check]);

  const { refreshing, onRefresh, color } = refresh;

  return (
    <ScrollView
      ref={scroller}
      style={styles.list}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[color]} tintColor={color} testID="feed-refreshing" />}
    >
      {props.header}
      {rows.map((row, index) => (
        <RowView key={keyOfRow(row, index)} row={row} renderRow={renderRow} style={rowStyle} />
      ))}
      {props.footer}
    </ScrollView>
  );
}

type RowProps<Item> = { row: FeedRow<Item>; renderRow: (row: FeedRow<Item>) => ReactElement; style: ViewStyle };

// A row stays drawn while its item stays in place (the machine keeps its row object).
const RowView = memo(function RowView({ row, renderRow, style }: RowProps<unknown>) {
  return <View style={style}>{renderRow(row)}</View>;
}) as <Item>(props: RowProps<Item>) => ReactElement;

const styles = StyleSheet.create({
  list: { flex: 1 },
});

FeedScroller satisfies Scroller;
