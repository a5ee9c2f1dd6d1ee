/*
 * Shows where `useServices` takes its services from: an argument wins over the provider above, and
 * with neither it throws. `toBe` demands the very same object, not an equal copy.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeServices } from '../../test-utils/fakes';
import { ServicesProvider, useServices } from '../services';

describe('useServices', () => {
  const root = fakeServices();
  const wrapper = ({ children }: { children: ReactNode }) => <ServicesProvider value={root}>{children}</ServicesProvider>;

  it('gives the services of the provider above', () => {
    expect(renderHook(() => useServices(), { wrapper }).result.current).toBe(root);
  });

  it("gives the services a caller hands in over the provider's", () => {
    const given = fakeServices();
    expect(renderHook(() => useServices(given), { wrapper }).result.current).toBe(given);
  });

  it('refuses to run outside a provider rather than reach the real stores and servers', () => {
    // React reports an error thrown while rendering through `console.error`; the spy keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useServices())).toThrow('no ServicesProvider');
    jest.restoreAllMocks();
  });
});
