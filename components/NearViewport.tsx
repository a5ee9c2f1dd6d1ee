import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

// Parts that are heavy to draw or start loads of their own (embeds, related
// cards) wait until they come within a screen of the visible area. Outside a
// ViewportProvider they draw at once. The browser build asks the browser:
// one IntersectionObserver for every waiting part.

export type ViewportScopeValue = { lazy: true };

const Scope = createContext<ViewportScopeValue | null>(null);
const SCOPE: ViewportScopeValue = { lazy: true };

/** The screen's scope; the browser needs no scroll events for it. */
export function useViewportScope(): { value: ViewportScopeValue; onScrollSettled?: () => void } {
  return { value: SCOPE };
}

export function ViewportProvider({ value, children }: { value: ViewportScopeValue; children: ReactNode }) {
  return <Scope.Provider value={value}>{children}</Scope.Provider>;
}

/** One screen above and below the visible area. */
const NEAR_MARGIN = '100% 0px 100% 0px';

let observer: IntersectionObserver | null = null;
const waiting = new Map<Element, () => void>();

function whenNear(node: Element, onNear: () => void): () => void {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) if (entry.isIntersecting) waiting.get(entry.target)?.();
    },
    { rootMargin: NEAR_MARGIN },
  );
  waiting.set(node, onNear);
  observer.observe(node);
  return () => {
    waiting.delete(node);
    observer?.unobserve(node);
  };
}

export type NearViewportProps = {
  /** The height kept free while the part waits, so the page below does not jump. */
  minHeight: number;
  children: ReactNode;
};

/** Draws its children once they come near the visible area, then keeps them. */
export function NearViewport({ minHeight, children }: NearViewportProps) {
  const lazy = useContext(Scope) !== null && typeof IntersectionObserver !== 'undefined';
  const [near, setNear] = useState(!lazy);
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as Element | null;
    if (near || !node) return;
    return whenNear(node, () => setNear(true));
  }, [near]);
  return near ? children : <View ref={box} style={{ minHeight }} testID="near-viewport-wait" />;
}
