import { expose } from '../web/harness';
import type { UrlEvents } from './types';

// In the browser the page's own address is the link that opened the app, and
// the navigation container reads it itself: there is no launch link beyond
// it. A test opens a link of the app's scheme while the app runs with
// window.__quelvo.drivers.openLink(url).

const listeners = new Set<(event: { url: string }) => void>();

expose('openLink', ((url: string) => {
  listeners.forEach((listener) => listener({ url: String(url) }));
}) as (...args: never[]) => unknown);

export const urlEvents = {
  getInitialURL: async () => null,
  onURL: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies UrlEvents;
