/*
 * Renders the phone banner through the SDK's GAMBannerAd, translating the app's size names into
 * the SDK's and passing on the unit and the non-personalised flag. A load failure goes to the
 * caller's callback, if there is one.
 */
import { BannerAdSize, GAMBannerAd } from 'react-native-google-mobile-ads';

import type { BannerSizeKind, BannerViewComponent, BannerViewProps } from './types';

const sizes: Record<BannerSizeKind, BannerAdSize> = {
  MEDIUM_RECTANGLE: BannerAdSize.MEDIUM_RECTANGLE,
  LARGE_BANNER: BannerAdSize.LARGE_BANNER,
};

function BannerViewNative({ unitId, size, requestNonPersonalizedAdsOnly, onAdFailedToLoad }: BannerViewProps) {
  return (
    <GAMBannerAd
      unitId={unitId}
      sizes={[sizes[size]]}
      requestOptions={{ requestNonPersonalizedAdsOnly }}
      onAdFailedToLoad={(error) => onAdFailedToLoad?.(error)}
    />
  );
}

export const BannerView = BannerViewNative satisfies BannerViewComponent;
