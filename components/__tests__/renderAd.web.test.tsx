/*
 * Renders the ad slot through the DOM testing library, so the checks read real elements and their
 * computed CSS. Each test starts from an empty config and event list, draws position 24 with kind
 * 2, and waits for either the banner or its failure marker before it asserts.
 */
import { render, screen } from '@testing-library/react';

import GlobalConstants from '../../config/GlobalConstants';
import { analyticsRecords } from '../../platform/analytics/index';
import { harness } from '../../platform/web/harness';
import { adUnitFor, renderAd } from '../renderAd';

// The browser build's own layers, as the web export bundles them.
const unit = adUnitFor(24, GlobalConstants.ads.home) as string;

beforeEach(() => {
  harness().config = {};
  harness().events.length = 0;
});

describe('banner slot in the browser', () => {
  it('shows a 320 x 100 box naming its unit', async () => {
    render(renderAd(24, GlobalConstants.ads.home, 2)!);
    const banner = await screen.findByTestId(`banner:${unit}`);
    expect(banner.textContent).toBe(unit);
    expect(getComputedStyle(banner)).toMatchObject({ width: '320px', height: '100px' });
  });

  it('a unit the page makes fail reports it and leaves the box without a banner', async () => {
    // No unit is named here: '*' is enough to make this slot's unit fail.
    harness().config = { ads: { failUnits: ['*'] } };
    render(renderAd(24, GlobalConstants.ads.home, 2)!);
    // Has to come before the absence check, which would also pass while the banner had simply not
    // appeared yet.
    await screen.findByTestId(`banner-failed:${unit}`);
    expect(screen.queryByTestId(`banner:${unit}`)).toBeNull();
    expect(getComputedStyle(screen.getByTestId('ad-slot-box'))).toMatchObject({ width: '320px', height: '100px' });
    expect(analyticsRecords()).toEqual([
      expect.objectContaining({ name: 'FailedToLoadAd', params: expect.objectContaining({ adId: unit }) }),
    ]);
  });
});
