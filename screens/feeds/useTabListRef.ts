import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';

import type { FeedScrollerHandle } from './feedScrollerTypes';

/** The list handle of a tab feed: a press on the tab of the feed that is showing scrolls it to its top. */
export function useTabListRef() {
  const list = useRef<FeedScrollerHandle>(null);
  useScrollToTop(list);
  return list;
}
