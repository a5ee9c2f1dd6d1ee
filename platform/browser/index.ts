import { record } from '../web/harness';
import { isWebUrl, type InAppBrowser } from './types';

// The browser build opens the page in a new tab, cut off from the app's
// window, and notes it in the harness as "browser.open" ({url}).
export const browser = {
  openBrowser: async (url) => {
    if (!isWebUrl(url)) return;
    record('browser.open', { url });
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies InAppBrowser;

export const { openBrowser } = browser;
export { isWebUrl } from './types';
