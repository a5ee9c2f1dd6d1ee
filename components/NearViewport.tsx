import { createContext, useContext, useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { View } from 'react-native';

import type { NearViewportContract, NearViewportProps } from './NearViewport.types';

// Parts that are heavy to draw or start loads of their own (embeds, related
// cards) wait until they come within a screen of the visible area. Outside a
// ViewportProvider they draw at once. The browser build asks the browser:
// one IntersectionObserver per scroll view for every part waiting in it.

export type ViewportScopeValue = { lazy: true };

const Scope = createContext<ViewportScopeValue | null>(null);
const SCOPE: ViewportScopeValue = { lazy: true };

/** The screen's scope; the browser needs no scroll events for it. */
function useViewportScopeHere(): { value: ViewportScopeValue; onScrollSettled?: () => void } {
  return { value: SCOPE };
}

function ViewportProviderHere({ value, children }: { value: ViewportScopeValue; children: ReactNode }) {
  return <Scope.Provider value={value}>{children}</Scope.Provider>;
}

/** One screen above and below the visible area. */
const NEAR_MARGIN = '100% 0px 100% 0px';

// The margin only widens the observer's root, not the scroll views between
// the part and the root, which clip it: each scroll view observes its own parts.
function scrollerOf(node: Element): Element | null {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}

// Weakly held: a scroll view that is gone takes its observer with it.
const observers = new WeakMap<Element | Document, IntersectionObserver>();
const waiting = new Map<Element, () => void>();

function whenNear(node: Element, onNear: () => void): () => void {
  const root = scrollerOf(node);
  let observer = observers.get(root ?? document);
  if (!observer) {
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (entry.isIntersecting) waiting.get(entry.target)?.();
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    observers.set(root ?? document, observer);
  }
  const own = observer;
  waiting.set(node, onNear);
  own.observe(node);
  return () => {
    waiting.delete(node);
    own.unobserve(node);
  };
}

/** Draws its children once they come near the visible area, then keeps them. */
function NearViewportHere({ minHeight, children }: NearViewportProps) {
  const lazy = useContext(Scope) !== null && typeof IntersectionObserver !== 'undefined';
  const [near, setNear] = useState(!lazy);
  const box = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const node = box.current as unknown as Element | null;
    if (near || !node) return;
    return whenNear(node, () => setNear(true));
  }, [near]);
  return near ? children : <View ref={box} style={{ minHeight }} testID="near-viewport-wait" />;
}

export type { NearViewportProps };
export const { useViewportScope, ViewportProvider, NearViewport } = {
  useViewportScope: useViewportScopeHere,
  ViewportProvider: ViewportProviderHere,
  NearViewport: NearViewportHere,
} satisfies NearViewportContract<ViewportScopeValue>;
