// The DOM testing library's render, under a provider of fake services: leaf
// components log through `useServices()`, and a test of a card or a body
// block should not have to set up the services it does not look at.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { render as renderBare } from '@testing-library/react';
import { ServicesProvider } from '../services/services';
import { fakeServices } from './fakes';

export { screen } from '@testing-library/react';

type RenderOptions = NonNullable<Parameters<typeof renderBare>[1]>;

export function render(ui: ReactElement, options: RenderOptions = {}) {
  // Lines still reach the console, as the app's log writes them there.
  const services = fakeServices({ logToConsole: true });
  const Given: ComponentType<{ children: ReactNode }> | undefined = options.wrapper;
  function Wrapper({ children }: { children: ReactNode }) {
    return <ServicesProvider value={services}>{Given ? <Given>{children}</Given> : children}</ServicesProvider>;
  }
  return renderBare(ui, { ...options, wrapper: Wrapper });
}
