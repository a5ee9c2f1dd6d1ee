/*
 * Opens an address in Expo's in-app browser if isWebUrl accepts it, and otherwise resolves without
 * opening anything.
 */
import { openBrowserAsync } from 'expo-web-browser';

import { isWebUrl, type InAppBrowser } from './types';

export const browser = {
  openBrowser: async (url) => {
    if (!isWebUrl(url)) return;
    await openBrowserAsync(url);
  },
} satisfies InAppBrowser;

export const { openBrowser } = browser;
export { isWebUrl } from './types';
