import type { ReactElement } from 'react';

import ErrorBoundary from '../components/ErrorBoundary';
import NotFound from '../components/NotFound';

/**
 * Every screen draws inside a boundary of its own: a screen that fails to
 * draw shows the error view with "Reintentar", and the header, the tabs and
 * the other screens keep working.
 */
export function screenBoundary({ children, route }: { children: ReactElement; route: { name: string } }): ReactElement {
  return (
    <ErrorBoundary what={`la pantalla ${route.name}`} fallback={(retry) => <NotFound onRetry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}
