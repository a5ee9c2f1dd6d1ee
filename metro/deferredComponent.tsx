import { forwardRef, lazy, Suspense, type ComponentType, type Ref } from 'react';

/**
 * A component whose code loads on its first render (nothing is drawn until
 * then). Props and ref go through to the real component.
 */
type AnyComponent = ComponentType<any>;

export function deferredComponent(load: () => Promise<{ default: AnyComponent }>) {
  const Real = lazy(load);
  return forwardRef<unknown, object>(function Deferred(props, ref) {
    return (
      <Suspense fallback={null}>
        <Real {...props} ref={ref as Ref<unknown>} />
      </Suspense>
    );
  });
}
