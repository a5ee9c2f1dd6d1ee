/*
 * Renders the phone banner over a mocked ads SDK and checks the props that reach GAMBannerAd: the
 * unit, the size list, the request options and the failure callback. Each render pushes its props
 * onto one shared array, which is emptied before each test so that index 0 is the current test's
 * first render.
 */
import { render } from '@testing-library/react-native';

// The phone banner, over a stand-in of the ads SDK that keeps the props it got.
const mockReceived: Record<string, unknown>[] = [];
jest.mock('react-native-google-mobile-ads', () => ({
  BannerAdSize: { MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE', LARGE_BANNER: 'LARGE_BANNER', BANNER: 'BANNER' },
  GAMBannerAd: (props: Record<string, unknown>) => {
    mockReceived.push(props);
    return null;
  },
}));

const { BannerView } = jest.requireActual<typeof import('../index.native')>('../index.native.tsx');

beforeEach(() => {
  mockReceived.length = 0;
});

describe('phone banner', () => {
  it.each(['MEDIUM_RECTANGLE', 'LARGE_BANNER'] as const)('requests one %s, non-personalised', (size) => {
    render(<BannerView unitId="/1/QV_A_Home_300x250_A" size={size} requestNonPersonalizedAdsOnly />);
    expect(mockReceived[0]).toMatchObject({
      unitId: '/1/QV_A_Home_300x250_A',
      sizes: [size],
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
  });

  it('reports the SDK failure to its caller', () => {
    const failed = jest.fn();
    render(<BannerView unitId="/1/u" size="LARGE_BANNER" requestNonPersonalizedAdsOnly onAdFailedToLoad={failed} />);
    const error = new Error('[googleMobileAds/error-code-no-fill] Ad unable to fetch.');
    // The mock never fails by itself, so the test calls the handler the component passed down; the
    // same error object must come out at the caller.
    (mockReceived[0].onAdFailedToLoad as (e: Error) => void)(error);
    expect(failed).toHaveBeenCalledWith(error);
  });
});
