import type { Route } from './routes';

// The browser build's first screen: the front page drawn before the code of
// the navigation tree has arrived, and what it hands over to the tree.

/** What a tap on the first screen asks of the navigation, kept until the tree is there. */
export type PendingTap =
  | { kind: 'navigate'; route: Readonly<Route> }
  | { kind: 'openDrawer' };

/** What the tree's front page offers once it is drawn. */
export type TreeFrontPage = {
  navigate(...route: Route): void;
  openDrawer(): void;
  scrollTo(offset: number): void;
  /** The offset its list is at now. */
  offset(): number;
};

/**
 * Only the front page's own address starts on the first screen; every other
 * path (an article, a section, a notification route...) goes straight to the tree.
 */
export function startsOnFirstScreen(pathname: string): boolean {
  return pathname === '/';
}

/**
 * Taps made before the tree has arrived. None of them showed anything to the
 * reader, so only the latest counts: replaying them all would stack screens
 * the reader never saw.
 */
export function createTapQueue() {
  let pending: PendingTap | null = null;
  return {
    push(tap: PendingTap): void {
      pending = tap;
    },
    take(): PendingTap | null {
      const tap = pending;
      pending = null;
      return tap;
    },
  };
}

export function replayTap(tap: PendingTap, frontPage: Pick<TreeFrontPage, 'navigate' | 'openDrawer'>): void {
  if (tap.kind === 'openDrawer') frontPage.openDrawer();
  else frontPage.navigate(...tap.route);
}

/**
 * Between the first screen and the tree: the first screen tells its scroll
 * offset and notes its taps; the tree's front page attaches itself once it is
 * drawn, and the tree then takes the offset and the latest tap over.
 */
export function createHandover() {
  const taps = createTapQueue();
  let firstScreenOffset = () => 0;
  let open = false;
  let attached: TreeFrontPage | null = null;
  const waiting = new Set<(frontPage: TreeFrontPage) => void>();
  return {
    taps,
    /** The first screen is showing, its list scrolled as `offset` says: the tree's front page is awaited. */
    begin(offset: () => number): void {
      open = true;
      firstScreenOffset = offset;
    },
    /** How far the first screen's list is scrolled now. */
    offset: () => firstScreenOffset(),
    /** The tree's front page is drawn; without a first screen showing this does nothing. */
    attach(frontPage: TreeFrontPage): () => void {
      if (!open) return () => {};
      attached = frontPage;
      for (const listener of [...waiting]) listener(frontPage);
      return () => {
        if (attached === frontPage) attached = null;
      };
    },
    /** Calls `listener` with the tree's front page, at once if it is already there. */
    whenAttached(listener: (frontPage: TreeFrontPage) => void): () => void {
      if (attached) {
        listener(attached);
        return () => {};
      }
      waiting.add(listener);
      return () => void waiting.delete(listener);
    },
    /** The tree has taken over: the latest tap, if any, for it to replay. */
    finish(): PendingTap | null {
      open = false;
      attached = null;
      waiting.clear();
      return taps.take();
    },
  };
}

export type Handover = ReturnType<typeof createHandover>;

/** The one handover of the app's run. */
export const firstScreenHandover = createHandover();
