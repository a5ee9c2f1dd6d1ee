import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

/**
 * A stand-in navigation for a screen drawn alone: it records what it is
 * asked to do, and tells its listeners only what a test emits. `parent` is
 * what `getParent()` gives, the navigator around the screen's own (any id).
 */
export function fakeNavigation(parent?: object, { canGoBack = true } = {}) {
  const navigated: unknown[][] = [];
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const navigation = {
    navigated,
    /** Tells the listeners of `type` that it happened, as the navigator would. */
    emit: (type: string, data?: unknown) => listeners.get(type)?.forEach((listener) => listener({ type, data })),
    listenerCount: (type: string) => listeners.get(type)?.size ?? 0,
    navigate: (...args: unknown[]) => void navigated.push(args),
    push: (...args: unknown[]) => void navigated.push(args),
    dispatch: (action: unknown) => void navigated.push([action]),
    addListener: (type: string, listener: (event: unknown) => void) => {
      const set = listeners.get(type) ?? new Set();
      listeners.set(type, set.add(listener));
      return () => void set.delete(listener);
    },
    removeListener: () => {},
    isFocused: () => true,
    /** A screen lies underneath unless the test says otherwise. */
    canGoBack: () => canGoBack,
    getParent: () => parent,
    getState: () => ({ routes: [], index: 0 }),
    setOptions: () => {},
    goBack: () => void navigated.push(['goBack']),
  };
  return navigation;
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** The screen inside the stand-in navigation, on a route of this name and these params. */
export function InRoute({
  navigation,
  name,
  params,
  children,
}: {
  navigation: FakeNavigation;
  name: string;
  params?: object;
  children: ReactNode;
}) {
  return (
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={{ key: `${name}-1`, name, params } as never}>{children}</NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}
