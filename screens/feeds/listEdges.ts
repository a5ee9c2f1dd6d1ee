// Decisions of the browser's feed list, kept apart from the drawing so they
// can be tested with plain numbers.

export type ScrollMetrics = { offset: number; visible: number; content: number };

/**
 * The end-of-list event: fired when the reader comes within `threshold`
 * visible lengths of the end, once per content length; leaving that zone
 * arms it again. `sentFor` is the content length it last fired for (0: armed).
 */
export function endReached(m: ScrollMetrics, threshold: number, sentFor: number): { fire: boolean; sentFor: number } {
  if (m.visible <= 0 || m.content <= 0) return { fire: false, sentFor };
  const within = m.content - m.visible - m.offset <= threshold * m.visible;
  if (!within) return { fire: false, sentFor: 0 };
  if (m.content === sentFor) return { fire: false, sentFor };
  return { fire: true, sentFor: m.content };
}

/** How far a touch has to pull the list down from its top to refresh it. */
export const PULL_DISTANCE = 64;

/** A touch that started with the list at its top and ended this far below where it started refreshes it. */
export function pullRefreshes(startedAtTop: boolean, startY: number, endY: number): boolean {
  return startedAtTop && endY - startY >= PULL_DISTANCE;
}
