import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { harness, record } from '../web/harness';
import { bannerDimensions, type BannerViewComponent, type BannerViewProps } from './types';

// The browser build has no ad SDK. A banner here is a box of the requested
// size that names its unit; the harness config `ads.failUnits` (unit paths,
// or "*" for every unit) makes chosen units fail instead. Until it has loaded,
// and after a failure, the banner takes no space, as the phone's banner view.

export function bannerShouldFail(unitId: string): boolean {
  const failUnits: unknown = harness().config.ads?.failUnits;
  if (failUnits === '*') return true;
  return Array.isArray(failUnits) && (failUnits.includes('*') || failUnits.includes(unitId));
}

type Outcome = 'pending' | 'loaded' | 'failed';

function BannerViewWeb({ unitId, size, requestNonPersonalizedAdsOnly, onAdFailedToLoad }: BannerViewProps) {
  // The answer belongs to one request (unit and size); a new callback from a
  // re-render is not a new request.
  const request = `${unitId}|${size}|${requestNonPersonalizedAdsOnly}`;
  const [answer, setAnswer] = useState<{ request: string; outcome: Outcome }>({ request, outcome: 'pending' });
  const outcome = answer.request === request ? answer.outcome : 'pending';
  const reportFailure = useEffectEvent((error: Error) => onAdFailedToLoad?.(error));

  useEffect(() => {
    // Answered a moment later, as a real ad request is.
    const timer = setTimeout(() => {
      const fails = bannerShouldFail(unitId);
      record('ads.banner', { unitId, size, requestNonPersonalizedAdsOnly, outcome: fails ? 'failed' : 'loaded' });
      setAnswer({ request, outcome: fails ? 'failed' : 'loaded' });
      if (fails) reportFailure(new Error(`[googleMobileAds/error-code-no-fill] No ad for ${unitId}`));
    }, 0);
    return () => clearTimeout(timer);
  }, [request, unitId, size, requestNonPersonalizedAdsOnly]);

  if (outcome !== 'loaded') return <View testID={`banner-${outcome}:${unitId}`} style={styles.collapsed} />;
  return (
    <View testID={`banner:${unitId}`} style={[styles.box, bannerDimensions[size]]}>
      <Text style={styles.label}>{unitId}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#d8d8d8',
    borderWidth: 1,
    borderColor: '#b0b0b0',
  },
  label: { fontSize: 11, color: '#555' },
  collapsed: { width: 0, height: 0 },
});

export const BannerView = BannerViewWeb satisfies BannerViewComponent;
