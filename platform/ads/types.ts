import type { ComponentType } from 'react';

/** The two banner sizes the app requests. */
export type BannerSizeKind = 'MEDIUM_RECTANGLE' | 'LARGE_BANNER';

export const bannerDimensions: Record<BannerSizeKind, { width: number; height: number }> = {
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
  LARGE_BANNER: { width: 320, height: 100 },
};

export type BannerViewProps = {
  /** The Ad Manager unit path, e.g. "/1234/QV_A_Home_300x250_A". */
  unitId: string;
  size: BannerSizeKind;
  requestNonPersonalizedAdsOnly: boolean;
  /** Called once per failed request; the banner then takes no space. */
  onAdFailedToLoad?: (error: Error) => void;
};

/** One Google Ad Manager banner (react-native-google-mobile-ads on the phones). */
export type BannerViewComponent = ComponentType<BannerViewProps>;
