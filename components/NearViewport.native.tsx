import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';

import type { NearViewportContract, NearViewportProps } from './NearViewport.types';

// Parts that are heavy to draw or start loads of their own (embeds, related
// cards) wait until they come within a screen of the visible area. Outside a
// ViewportProvider they draw at once. On the phones each waiting part measures
// itself in the window when it is laid out and whenever the screen's scroll
// comes to rest.

export type ViewportScopeValue = { subscribe(check: () => void): () => void };

const Scope = createContext<ViewportScopeValue | null>(null);

/** The screen's scope, and the handler for its scroll view's end-of-scroll events. */
function useViewportScopeHere(): { value: ViewportScopeValue; onScrollSettled: () => void } {
  const checks = useRef(new Set<() => void>());
  const value = useMemo<ViewportScopeValue>(
    () => ({
      subscribe(check) {
        checks.current.add(check);
        return () => checks.current.delete(check);
      },
    }),
    [],
  );
  const onScrollSettled = useCallback(() => {
    for (const check of [...checks.current]) check();
  }, []);
  return { value, onScrollSettled };
}

function ViewportProviderHere({ value, children }: { value: ViewportScopeValue; children: ReactNode }) {
  return <Scope.Provider value={value}>{children}</Scope.Provider>;
}

/** Within a screen above or below the window. */
export function isNearWindow(top: number, height: number, windowHeight: number): boolean {
  return top < 2 * windowHeight && top + height > -windowHeight;
}

/** Draws its children once they come near the visible area, then keeps them. */
function NearViewportHere({ minHeight, children }: NearViewportProps) {
  const scope = useContext(Scope);
  const [near, setNear] = useState(scope === null);
  const box = useRef<ComponentRef<typeof View>>(null);
  const check = useCallback(() => {
    box.current?.measureInWindow((_x, y, _w, h) => {
      if (isNearWindow(y, h, Dimensions.get('window').height)) setNear(true);
    });
  }, []);
  useEffect(() => (near || !scope ? undefined : scope.subscribe(check)), [near, scope, check]);
  return near ? children : <View ref={box} onLayout={check} style={{ minHeight }} testID="near-viewport-wait" />;
}

export type { NearViewportProps };
export const { useViewportScope, ViewportProvider, NearViewport } = {
  useViewportScope: useViewportScopeHere,
  ViewportProvider: ViewportProviderHere,
  NearViewport: NearViewportHere,
} satisfies NearViewportContract<ViewportScopeValue>;
