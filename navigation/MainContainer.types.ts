import type { ComponentType } from 'react';

/** The navigation root `App` draws inside the user state: no properties. */
export type MainContainerComponent = ComponentType<Record<string, never>>;
