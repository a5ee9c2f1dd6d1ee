import { useCallback, useRef, type ComponentRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent, type RefreshControlProps } from 'react-native';

import { pullRefreshes } from '../../screens/feeds/listEdges';
import type { RefreshControlComponent } from './types';

// The browser has no refresh control of its own. React Native Web draws a
// scroll view's `refreshControl` as a view around the scroll view, so this
// one listens there for a finger pulling down from the top of the view; its
// `testID` names the spinner it shows while refreshing.

const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? event.nativeEvent.changedTouches[0]?.pageY ?? 0;

/** Whether the scroll view (the first child of the wrapper) is scrolled to its top. */
function atTop(wrapper: unknown): boolean {
  const scroller = (wrapper as unknown as HTMLElement | null)?.firstElementChild;
  return !scroller || scroller.scrollTop <= 0;
}

export const RefreshControl: RefreshControlComponent = function BrowserRefreshControl(props: RefreshControlProps) {
  const { refreshing, onRefresh, enabled = true, colors, tintColor, style, children, testID = 'refreshing' } = props;
  const wrapper = useRef<ComponentRef<typeof View>>(null);
  const pull = useRef<{ atTop: boolean; y: number } | null>(null);
  const onTouchStart = useCallback((e: GestureResponderEvent) => {
    pull.current = { atTop: atTop(wrapper.current), y: touchY(e) };
  }, []);
  const onTouchEnd = useCallback(
    (e: GestureResponderEvent) => {
      const start = pull.current;
      pull.current = null;
      if (start && enabled && !refreshing && onRefresh && pullRefreshes(start.atTop && atTop(wrapper.current), start.y, touchY(e))) onRefresh();
    },
    [enabled, refreshing, onRefresh],
  );
  return (
    <View ref={wrapper} style={style} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} onTouchCancel={() => (pull.current = null)}>
      {children}
      {refreshing ? (
        <View pointerEvents="none" style={styles.spinnerBox}>
          <ActivityIndicator color={tintColor ?? colors?.[0]} style={styles.spinner} testID={testID} />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  spinnerBox: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  spinner: { paddingVertical: 10 },
});
