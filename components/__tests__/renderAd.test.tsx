/*
 * Checks the ad slot helpers: the unit a list position gets, the banner size a kind gets, and what
 * a rendered slot draws and reports. The two pure helpers run from tables of cases. The rendering
 * tests go through `harness()`, whose `config` can make units fail and whose `events` receives the
 * banner records; both outlive a single test, so they are reset before each rendering test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';
import { analyticsRecords } from '../../platform/analytics/index';
import { bannerDimensions } from '../../platform/ads/types';
import { harness } from '../../platform/web/harness';
import { flush } from '../../test-utils/fakes';
import { adUnitFor, bannerSizeFor, renderAd } from '../renderAd';

const { ads } = GlobalConstants;
/**
 * Keeps what follows the last slash of a unit. A null unit gives undefined, which equals none of
 * the expected names.
 */
const name = (unit: string | null) => unit?.split('/').pop();
const five = ['u0', 'u1', 'u2', 'u3', 'u4'];

describe('adUnitFor', () => {
  // The results fit floor(position / 5) modulo the list length: 24 gives 4 and so 'u4', 25 gives 5
  // and wraps to 'u0', and -1 gives -1 and wraps back to the last unit. An empty list or a
  // position that is not finite gives null.
  it.each<[number, readonly string[], string | null]>([
    [0, five, 'u0'],
    [4, five, 'u0'],
    [5, five, 'u1'],
    [9, five, 'u1'],
    [24, five, 'u4'],
    [25, five, 'u0'],
    [4.9, five, 'u0'],
    [0, ['solo'], 'solo'],
    [99, ['solo'], 'solo'],
    [5, ['a', 'b'], 'b'],
    [10, ['a', 'b'], 'a'],
    [35, ['a', 'b', 'c', 'd', 'e', 'f', 'g'], 'a'],
    [-1, five, 'u4'],
    [0, [], null],
    [Number.NaN, five, null],
    [Number.POSITIVE_INFINITY, five, null],
  ])('position %p of %j', (position, units, unit) => {
    expect(adUnitFor(position, units)).toBe(unit);
  });

  // The same rule on the configured lists. Positions 20 and 24 both fall in block 4, so the last
  // section unit is expected twice.
  it.each<[string, readonly string[], number[], string[]]>([
    ['front page', ads.home, [0, 9, 14, 19, 24], ['QV_A_Home_300x250_A', 'QV_A_Home_300x250_B', 'QV_A_Home_300x250_C', 'QV_A_Home_300x250_D', 'QV_A_Home_320x100_A']],
    [
      'photo-gallery feed',
      ads.fotogaleria,
      [4, 9, 14, 19, 24, 29, 34],
      [...'ABCDEFG'].map((l) => `QV_A_Fotogaleria_300x250_${l}`),
    ],
    [
      'section feeds',
      ads.section,
      [0, 8, 12, 16, 20, 24],
      ['QV_A_Section_300x250_A', 'QV_A_Section_320x100_A', 'QV_A_Section_320x100_B', 'QV_A_Section_320x100_C', 'QV_A_Section_320x100_D', 'QV_A_Section_320x100_D'],
    ],
  ])('%s slots take their units', (_feed, units, positions, names) => {
    expect(positions.map((p) => name(adUnitFor(p, units)))).toEqual(names);
  });
});

describe('bannerSizeFor', () => {
  it.each([
    [1, 'MEDIUM_RECTANGLE'],
    [2, 'LARGE_BANNER'],
    [0, 'LARGE_BANNER'],
    [-1, 'LARGE_BANNER'],
    [Number.NaN, 'LARGE_BANNER'],
  ])('kind %p is a %s', (kind, size) => {
    expect(bannerSizeFor(kind)).toBe(size);
  });
});

describe('renderAd', () => {
  beforeEach(() => {
    // The config is replaced, while the event list is emptied in place, so code holding the same
    // array sees it cleared too.
    harness().config = {};
    harness().events.length = 0;
  });

  // `renderAd` returns null for an empty unit list, so the `!` holds only for calls that pass
  // units.
  const show = async (...args: Parameters<typeof renderAd>) => {
    const view = render(renderAd(...args)!);
    await act(flush);
    return view;
  };

  // The last row pairs kind 2 with a unit named 300x250: the size must follow the kind, not the
  // unit's name. Position 5 gives index 1, hence the unit ending in B.
  it.each([
    ['kind 1 on the front page', 0, ads.home, 1, 'MEDIUM_RECTANGLE', 'QV_A_Home_300x250_A'],
    ['kind 2 at position 24 of the front page', 24, ads.home, 2, 'LARGE_BANNER', 'QV_A_Home_320x100_A'],
    ['kind 2 with medium-rectangle units', 5, ads.fotogaleria, 2, 'LARGE_BANNER', 'QV_A_Fotogaleria_300x250_B'],
  ] as const)('%s: the banner and its box have one size', async (_label, position, units, kind, size, unitName) => {
    await show(position, units, kind);
    const unit = adUnitFor(position, units) as string;
    expect(name(unit)).toBe(unitName);
    const box = screen.getByTestId('ad-slot-box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ ...bannerDimensions[size], backgroundColor: '#eee' });
    expect(StyleSheet.flatten(screen.getByTestId(`banner:${unit}`).props.style)).toMatchObject(bannerDimensions[size]);
    // The whole list is compared, so a second banner request would fail the test.
    expect(harness().events).toEqual([
      expect.objectContaining({ kind: 'ads.banner', unitId: unit, size, requestNonPersonalizedAdsOnly: true }),
    ]);
  });

  it('draws nothing for an empty unit list', () => {
    expect(renderAd(0, [], 1)).toBeNull();
  });

  it('reports a failed banner once, with its unit and message and no screen name, and keeps the slot', async () => {
    // Position 9 gives index 1, the second home unit, and only that one is made to fail.
    const unit = adUnitFor(9, ads.home) as string;
    harness().config = { ads: { failUnits: [unit] } };
    const view = await show(9, ads.home, 1);
    // Drawing the same slot again must not add a second failure record to the list checked below.
    view.rerender(renderAd(9, ads.home, 1)!);
    await act(flush);

    expect(analyticsRecords()).toEqual([
      expect.objectContaining({
        kind: 'analytics.event',
        name: 'FailedToLoadAd',
        params: { adId: unit, error_ad: expect.stringContaining(unit) },
      }),
    ]);
    expect(JSON.stringify(analyticsRecords())).not.toContain('HomeScreen');
    // The grey box with its background picture stays where the banner would be.
    const box = screen.getByTestId('ad-slot-box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 300, height: 250 });
    expect(screen.getByTestId('ad-slot-background').props).toMatchObject({
      source: { uri: GlobalConstants.fondoAds },
      resizeMode: 'center',
    });
    expect(screen.queryByTestId(`banner:${unit}`)).toBeNull();
  });
});
