import type { ComponentType, ReactNode } from 'react';

// A part of a long page that draws once it comes near the visible area. The
// scope a scroll view gives its parts is each side's own (`Scope`): the
// browser's observes intersections, the phones' is told when scrolling settles.

export type NearViewportProps = {
  /** The height kept free while the part waits, so the page below does not jump. */
  minHeight: number;
  children: ReactNode;
};

export type NearViewportContract<Scope> = {
  /** The scope a scroll view hands its parts, and what it calls when its scrolling settles. */
  useViewportScope(): { value: Scope; onScrollSettled?: () => void };
  ViewportProvider: ComponentType<{ value: Scope; children: ReactNode }>;
  NearViewport: ComponentType<NearViewportProps>;
};
