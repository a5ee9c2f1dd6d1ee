/*
 * Checks how many placeholder cards a repeat count gives: negative and NaN counts draw none and a
 * fraction is cut off, so 2.7 gives 2 cards.
 */
import { render, screen } from '@testing-library/react-native';

import LoadingMore from '../LoadingMore';

describe('LoadingMore', () => {
  it.each([
    [0, 0],
    [5, 5],
    [10, 10],
    [-3, 0],
    [Number.NaN, 0],
    [2.7, 2],
  ])('repeatCount %p draws %p cards', (repeatCount, cards) => {
    render(<LoadingMore repeatCount={repeatCount} />);
    expect(screen.queryAllByTestId('loading-more-card')).toHaveLength(cards);
    // Six skeletons a card; getAllByTestId throws when nothing matches, so the zero cases skip it.
    if (cards > 0) expect(screen.getAllByTestId('skeleton')).toHaveLength(cards * 6);
  });
});
