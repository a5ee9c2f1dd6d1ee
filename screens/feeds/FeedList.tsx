import { useCallback, useRef, type ReactElement, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import FeedErrorView from './FeedErrorView';
import type { FeedRow, FeedView } from './feedMachine';
import FeedScroller from './FeedScroller';
import type { FeedScrollerHandle } from './feedScrollerTypes';

type Props<Item> = {
  view: Pick<FeedView<Item>, 'rows' | 'loading' | 'error' | 'refreshing'>;
  /** Drawn until the first load has ended. */
  skeleton: ReactElement;
  /** The failed-load view; by default the offline or error view, which pull-to-refresh reloads. */
  renderError?: (error: Error) => ReactElement;
  errorTestID?: string;
  errorStyle?: StyleProp<ViewStyle>;
  header: ReactElement | null;
  renderRow: (row: FeedRow<Item>) => ReactElement;
  /** The list's footer, given what scrolls the list back to its top. */
  footer?: FooterRender;
  onEndReached?: () => unknown;
  /** Visible lengths before the end at which the list asks for more; null: only a button pages. */
  endThreshold?: number | null;
  onRefresh: () => void | Promise<void>;
  refreshColor: string;
  estimatedRowHeight: number;
  /** The list's handle for the screen, which the tab feeds scroll to the top when their tab is pressed again. */
  listRef?: RefObject<FeedScrollerHandle | null>;
  style: StyleProp<ViewStyle>;
  testID: string;
};

type FooterRender = (toTop: () => void) => ReactElement | null;
const FooterSlot = ({ render, toTop }: { render: FooterRender; toTop: () => void }) => render(toTop);

/** A feed's list over its machine's view: skeleton, error view, or the rows between header and footer. */
export default function FeedList<Item>(props: Props<Item>) {
  const { view, onRefresh, refreshColor } = props;
  const ownRef = useRef<FeedScrollerHandle>(null);
  const listRef = props.listRef ?? ownRef;
  const toTop = useCallback(() => (props.listRef ?? ownRef).current?.scrollToOffset({ offset: 0, animated: true }), [props.listRef]);

  if (view.loading) return props.skeleton;
  if (view.error) {
    return props.renderError ? (
      props.renderError(view.error)
    ) : (
      <FeedErrorView
        error={view.error}
        refreshing={view.refreshing}
        onRefresh={onRefresh}
        testID={props.errorTestID ?? 'feed-error'}
        style={props.errorStyle}
      />
    );
  }
  return (
    <View style={props.style} testID={props.testID}>
      <FeedScroller
        ref={listRef}
        rows={view.rows}
        header={props.header}
        renderRow={props.renderRow}
        footer={props.footer ? <FooterSlot render={props.footer} toTop={toTop} /> : null}
        onEndReached={props.endThreshold == null ? undefined : props.onEndReached}
        endThreshold={props.endThreshold ?? undefined}
        refresh={{ refreshing: view.refreshing, onRefresh, color: refreshColor }}
        estimatedRowHeight={props.estimatedRowHeight}
      />
    </View>
  );
}
