// What the browser adds to the viewer. Its library keeps the picture on show
// from the end of a scroll's momentum, which a browser never reports, so the
// counter stood still under a swipe; and it has no keys. Here the viewer's
// page follows the scroll itself, the arrow keys turn the pages, and the
// scroll region can take the focus.

/** The picture a horizontal pager shows at this offset. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** The page an arrow key leads to, or null for any other key. */
export function pageForKey(key: string, page: number, count: number): number | null {
  if (key === 'ArrowRight') return Math.min(count - 1, page + 1);
  if (key === 'ArrowLeft') return Math.max(0, page - 1);
  return null;
}

/** The open viewer's horizontal pager: the scrolling element of the topmost dialog. */
export function findPager(doc: Document): HTMLElement | null {
  const dialogs = doc.querySelectorAll<HTMLElement>('[aria-modal="true"]');
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return null;
  for (const element of dialog.querySelectorAll<HTMLElement>('*')) {
    const overflow = doc.defaultView?.getComputedStyle(element).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && element.scrollWidth > element.clientWidth) return element;
  }
  return null;
}
