/*
 * Shares a page index, starting at 1, through a React context; reload sets it back to 1. The value
 * is memoised, so consumers redraw when the index changes, not whenever the provider renders.
 */
import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';

type NewsContextValue = {
  news: unknown[];
  index: number;
  setIndex: (index: number) => void;
  reload: () => void;
};

export const NewsContext = createContext<NewsContextValue>({
  news: [],
  index: 1,
  setIndex: () => {},
  reload: () => {},
});

export function Context({ children }: { children: ReactNode }) {
  const [index, setIndex] = useState(1);
  const reload = useCallback(() => setIndex(1), []);
  const value = useMemo(() => ({ news: [], index, setIndex, reload }), [index, reload]);
  return <NewsContext.Provider value={value}>{children}</NewsContext.Provider>;
}
