// The in-app browser: opens a web page over the app.
export type InAppBrowser = {
  /** Resolves once the page is open (or refused); rejects when the platform cannot open it. */
  openBrowser(url: string): Promise<void>;
};

// Only plain web pages: an address from outside must never run a script
// ("javascript:"), read a local file or hand the reader to another app.
const WEB_URL = /^https?:\/\/[^\s/?#\\]+(?:[/?#][^\s]*)?$/i;

const hasControlCharacter = (text: string): boolean =>
  [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && WEB_URL.test(url) && !hasControlCharacter(url);
}
