import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isWebUrl } from '../browser/types';

// A web view inside the article: a page of our own (`html`) or a third-party
// page (`uri`). Whatever runs in it stays in its own context; the only things
// that may come back to the app are a page height and an http(s) link tap.

export type WebViewBoxProps = {
  /** A whole HTML document to show; takes precedence over `uri`. */
  html?: string;
  /** An https page to show. */
  uri?: string;
  /**
   * Phones: the page's own https origin is part of it, so its links, forms
   * and redirects there stay in the view; other pages still open outside
   * only on the reader's tap.
   */
  keepOwnOrigin?: boolean;
  /** The address `html` is loaded under (phones only). */
  baseUrl?: string;
  /** A height the page posted, already checked with parseHeight. */
  onHeight?(height: number): void;
  /** An http(s) address the reader tapped inside the page. */
  onLinkPress?(url: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewBoxComponent = ComponentType<WebViewBoxProps>;

/** Taller than any real embed; a page posting more is not believed. */
export const MAX_PAGE_HEIGHT = 20000;

const DECIMAL = /^\s*\d{1,6}(?:\.\d+)?\s*$/;

/** A posted height (a number, or its decimal text) within 0 < h <= MAX_PAGE_HEIGHT; anything else is null. */
export function parseHeight(data: unknown): number | null {
  let value: number;
  if (typeof data === 'number') value = data;
  else if (typeof data === 'string' && DECIMAL.test(data)) value = Number(data);
  else return null;
  return Number.isFinite(value) && value > 0 && value <= MAX_PAGE_HEIGHT ? value : null;
}

/** The message a browser-build page posts to its parent window. */
export const FRAME_MESSAGE = 'quelvo-webview';

export type FrameMessage = { kind: 'height'; height: number } | { kind: 'link'; url: string };

/** A message from our own frame script, checked field by field. */
export function parseFrameMessage(data: unknown): FrameMessage | null {
  if (data === null || typeof data !== 'object') return null;
  const { type, height, link } = data as Record<string, unknown>;
  if (type !== FRAME_MESSAGE) return null;
  if (height !== undefined) {
    const h = parseHeight(height);
    return h === null || typeof height !== 'number' ? null : { kind: 'height', height: h };
  }
  return isWebUrl(link) ? { kind: 'link', url: link } : null;
}

export type NavigationDecision = 'load' | 'external' | 'block';

// Scheme and authority of an https address; an authority with user info or a
// backslash is never taken for the page's own (it may name another host).
const HTTPS_ORIGIN = /^https:\/\/([^/?#@\\]+)(?:[/?#]|$)/i;

/** The https origin of `url` ("https://host[:port]", lower-cased), or null. */
export function httpsOrigin(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = HTTPS_ORIGIN.exec(url);
  return match ? `https://${match[1].toLowerCase()}` : null;
}

/**
 * What a web view does with a navigation: its own page (and the frames the
 * page embeds) load, and so does any https address of `ownOrigin` when one is
 * given; any other top-level http(s) address goes to the outside browser;
 * every other scheme (intent:, file:, javascript: ...) is refused.
 */
export function decideNavigation(
  url: string,
  isTopFrame: boolean,
  ownUrls: readonly string[],
  ownOrigin: string | null = null,
): NavigationDecision {
  if (ownUrls.includes(url)) return 'load';
  if (ownOrigin !== null && httpsOrigin(url) === ownOrigin) return 'load';
  if (!isTopFrame) return /^(https?:|about:blank$|about:srcdoc$)/i.test(url) ? 'load' : 'block';
  return isWebUrl(url) ? 'external' : 'block';
}

/** How long after the reader's tap inside a web view a page it leads to may open. */
export const TAP_WINDOW_MS = 2000;

export type TapGate = {
  /** The reader touched or pressed inside the web view. */
  tap(now: number): void;
  /** Whether a page may open now; each tap lets one page through. */
  take(now: number): boolean;
};

/**
 * A page opens from a web view only after the reader's own tap inside it, and
 * at most one page per tap: a script that opens pages by itself, at load or
 * in a loop, gets nothing through.
 */
export function createTapGate(): TapGate {
  let tappedAt: number | null = null;
  return {
    tap(now) {
      tappedAt = now;
    },
    take(now) {
      const open = tappedAt !== null && now >= tappedAt && now - tappedAt <= TAP_WINDOW_MS;
      tappedAt = null;
      return open;
    },
  };
}
