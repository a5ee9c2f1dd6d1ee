/*
 * Checks the two scroll decisions of a list: whether its end is near enough to ask for more, and
 * whether a pull should refresh. endReached keeps no memory of its own; the caller passes back the
 * sentFor of the previous step, the content height last fired for, or 0 when it is armed.
 */
import { endReached, PULL_DISTANCE, pullRefreshes } from '../listEdges';

// The threshold is measured in view heights and its edge is included: at offset 3500 the rest is
// 5000 - 3500 - 1000 = 500, exactly half a view, while 3499 leaves 501.
describe('endReached', () => {
  // A view 1000 high over content 5000 high: the end is 4000 below the top.
  it.each([
    ['far from the end', { offset: 1000, visible: 1000, content: 5000 }, 0.5, 0, { fire: false, sentFor: 0 }],
    ['just outside half a view', { offset: 3499, visible: 1000, content: 5000 }, 0.5, 0, { fire: false, sentFor: 0 }],
    ['at half a view', { offset: 3500, visible: 1000, content: 5000 }, 0.5, 0, { fire: true, sentFor: 5000 }],
    ['at the end', { offset: 4000, visible: 1000, content: 5000 }, 0.5, 0, { fire: true, sentFor: 5000 }],
    ['a whole view before, threshold 1', { offset: 3000, visible: 1000, content: 5000 }, 1, 0, { fire: true, sentFor: 5000 }],
    ['again for the same content', { offset: 4000, visible: 1000, content: 5000 }, 0.5, 5000, { fire: false, sentFor: 5000 }],
    ['again once the content grew', { offset: 4600, visible: 1000, content: 6000 }, 0.5, 5000, { fire: true, sentFor: 6000 }],
    ['leaving the zone arms it again', { offset: 1000, visible: 1000, content: 5000 }, 0.5, 5000, { fire: false, sentFor: 0 }],
    ['content shorter than the view', { offset: 0, visible: 1000, content: 600 }, 0.5, 0, { fire: true, sentFor: 600 }],
    ['not laid out yet', { offset: 0, visible: 0, content: 600 }, 0.5, 0, { fire: false, sentFor: 0 }],
    ['no content measured yet', { offset: 0, visible: 1000, content: 0 }, 0.5, 0, { fire: false, sentFor: 0 }],
  ])('%s', (_case, metrics, threshold, sentFor, expected) => {
    expect(endReached(metrics, threshold, sentFor)).toEqual(expected);
  });

  it('fires once per visit to the end of a list that no longer grows', () => {
    const visits = [3900, 4000, 2000, 4000, 4000, 1000, 3800];
    let sentFor = 0;
    // The filter carries sentFor from one offset to the next. 3900 fires and stores 5000, so 4000
    // is silent; 2000 resets it to 0, so the next 4000 fires; 1000 resets it again for 3800.
    const fired = visits.filter((offset) => {
      const step = endReached({ offset, visible: 1000, content: 5000 }, 0.5, sentFor);
      sentFor = step.sentFor;
      return step.fire;
    });
    expect(fired).toEqual([3900, 4000, 3800]);
  });
});

describe('pullRefreshes', () => {
  // A pull of exactly PULL_DISTANCE is enough, and one less is not.
  it.each([
    ['a pull from the top', true, 100, 100 + PULL_DISTANCE, true],
    ['a short pull', true, 100, 100 + PULL_DISTANCE - 1, false],
    ['a pull that started below the top', false, 100, 400, false],
    ['a swipe up', true, 400, 100, false],
  ])('%s', (_case, atTop, startY, endY, expected) => {
    expect(pullRefreshes(atTop, startY, endY)).toBe(expected);
  });
});
