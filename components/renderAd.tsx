import { memo, type JSX } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';
import { BannerView } from '../platform/ads';
import type { BannerSizeKind } from '../platform/ads/types';
import { onAdFailedToLoad } from '../services/analytics';
import { homeStyles } from './homeStyles';

/**
 * The unit of a slot: five positions in a row share a unit, and positions past
 * the end of the list start again at its first unit. Null when there is none
 * to take (an empty list, a position that is no number).
 */
export function adUnitFor(position: number, units: readonly string[]): string | null {
  if (units.length === 0 || !Number.isFinite(position)) return null;
  const n = units.length;
  return units[((Math.floor(position / 5) % n) + n) % n];
}

/** Kind 1 is a medium rectangle; every other kind a large banner. */
export const bannerSizeFor = (kind: number): BannerSizeKind => (kind === 1 ? 'MEDIUM_RECTANGLE' : 'LARGE_BANNER');

export type BannerSlotProps = {
  unitId: string;
  size: BannerSizeKind;
  /** The grey box the banner stands in; the kind's box of the list feeds when left out. */
  boxStyle?: StyleProp<ViewStyle>;
  /** The screen a failure is reported for. */
  screenName?: string;
};

/** One banner on the ad background picture, which shows until an ad covers it and stays when none comes. */
export const BannerSlot = memo(function BannerSlot({ unitId, size, boxStyle, screenName = 'HomeScreen' }: BannerSlotProps) {
  const box = boxStyle ?? (size === 'MEDIUM_RECTANGLE' ? homeStyles.containerImgAd : homeStyles.containerImgAd2);
  return (
    <View testID="ad-slot-box" style={box}>
      <Image
        testID="ad-slot-background"
        source={{ uri: GlobalConstants.fondoAds }}
        resizeMode="center"
        style={StyleSheet.absoluteFill}
      />
      <BannerView
        unitId={unitId}
        size={size}
        requestNonPersonalizedAdsOnly
        onAdFailedToLoad={(error) => void onAdFailedToLoad(error, unitId, screenName)}
      />
    </View>
  );
});

const AdSlot = memo(function AdSlot({ unitId, size }: { unitId: string; size: BannerSizeKind }) {
  return (
    <View testID="ad-slot" style={homeStyles.containerAd}>
      <BannerSlot unitId={unitId} size={size} />
    </View>
  );
});

/**
 * One banner slot of a list feed: the unit for `position` from `units`, a
 * medium rectangle for kind 1 and a large banner otherwise.
 */
export function renderAd(position: number, units: readonly string[], kind: number): JSX.Element | null {
  const unitId = adUnitFor(position, units);
  if (unitId === null) return null;
  return <AdSlot unitId={unitId} size={bannerSizeFor(kind)} />;
}
