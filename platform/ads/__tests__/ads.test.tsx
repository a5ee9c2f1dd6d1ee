/*
 * Checks the browser banner: which units the harness config makes fail, and what the component
 * draws and reports while pending, loaded, failed, re-rendered and unmounted. The config and the
 * event list are shared harness state, so both are reset before each test. The answer comes from a
 * zero-delay timer, so a test renders first and then awaits settle before it looks at the outcome.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flush } from '../../../test-utils/fakes';
import { harness } from '../../web/harness';
import { BannerView, bannerShouldFail } from '../index';

const unit = '/1/QV_A_Home_300x250_A';
/**
 * Runs the flush inside act, so that the state set by the banner's timer is rendered before the
 * next expectation.
 */
const settle = () => act(flush);

beforeEach(() => {
  harness().config = {};
  harness().events.length = 0;
});

describe('bannerShouldFail', () => {
  it.each<[string, unknown, boolean]>([
    ['no ads config', undefined, false],
    ['an empty list', [], false],
    ['another unit', ['/1/QV_A_Home_300x250_B'], false],
    ['the unit listed', ['/1/x', unit], true],
    ['"*" in the list', ['*'], true],
    ['"*" alone', '*', true],
    ['a unit name that is a prefix only', ['/1/QV_A_Home'], false],
    ['not a list', { [unit]: true }, false],
  ])('%s', (_label, failUnits, fails) => {
    // The cast lets malformed values past the config's type. An object keyed by the unit must give
    // false, because only an array or the bare text "*" is honoured.
    harness().config = { ads: { failUnits } } as never;
    expect(bannerShouldFail(unit)).toBe(fails);
  });
});

describe('browser banner', () => {
  const size = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it.each([
    ['MEDIUM_RECTANGLE', 300, 250],
    ['LARGE_BANNER', 320, 100],
  ] as const)('a %s takes no space until it loads, then is a %i x %i box naming its unit', async (kind, width, height) => {
    const failed = jest.fn();
    render(<BannerView unitId={unit} size={kind} requestNonPersonalizedAdsOnly onAdFailedToLoad={failed} />);
    // Before the timer fires the outcome is still pending, so the view is collapsed and carries
    // the pending test id.
    expect(size(`banner-pending:${unit}`)).toMatchObject({ width: 0, height: 0 });
    await settle();
    expect(size(`banner:${unit}`)).toMatchObject({ width, height });
    expect(screen.getByText(unit)).toBeTruthy();
    expect(failed).not.toHaveBeenCalled();
  });

  it('a failing unit reports one failure and takes no space, also across re-renders', async () => {
    harness().config = { ads: { failUnits: [unit] } };
    const first = jest.fn();
    const view = render(<BannerView unitId={unit} size="LARGE_BANNER" requestNonPersonalizedAdsOnly onAdFailedToLoad={first} />);
    await settle();
    const second = jest.fn();
    // Only the callback differs, so the request key stays the same, the effect does not run again
    // and the second callback gets no call.
    view.rerender(<BannerView unitId={unit} size="LARGE_BANNER" requestNonPersonalizedAdsOnly onAdFailedToLoad={second} />);
    await settle();

    expect(first).toHaveBeenCalledTimes(1);
    expect(first.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(second).not.toHaveBeenCalled();
    expect(screen.queryByTestId(`banner:${unit}`)).toBeNull();
    expect(size(`banner-failed:${unit}`)).toMatchObject({ width: 0, height: 0 });
    expect(harness().events).toEqual([expect.objectContaining({ kind: 'ads.banner', unitId: unit, outcome: 'failed' })]);
  });

  it('a new unit is a new request; a banner gone before its answer reports nothing', async () => {
    harness().config = { ads: { failUnits: ['*'] } };
    const failed = jest.fn();
    const view = render(<BannerView unitId="/1/a" size="LARGE_BANNER" requestNonPersonalizedAdsOnly onAdFailedToLoad={failed} />);
    await settle();
    view.rerender(<BannerView unitId="/1/b" size="LARGE_BANNER" requestNonPersonalizedAdsOnly onAdFailedToLoad={failed} />);
    await settle();
    expect(failed.mock.calls.map(([e]) => e.message)).toEqual([expect.stringContaining('/1/a'), expect.stringContaining('/1/b')]);

    view.rerender(<BannerView unitId="/1/c" size="LARGE_BANNER" requestNonPersonalizedAdsOnly onAdFailedToLoad={failed} />);
    // Unmounting before the timer fires runs the effect's cleanup, which clears it, so the count
    // stays at the two failures of /1/a and /1/b.
    view.unmount();
    await settle();
    expect(failed).toHaveBeenCalledTimes(2);
  });
});
