// The link the app was started with (an outside link, or the push message
// whose notification started it), read once for the whole start: the push
// service hands that message out only once, and the first screen, the
// front-page prefetch and the navigation container all need to know it.
import { Platform } from 'react-native';

import { defaultLaunchLinkDeps, getInitialURL, type LaunchLinkDeps } from './notificationLinks';
import { startsOnFirstScreen } from './firstScreen';

let reading: Promise<string | null> | null = null;
let known: { url: string | null } | null = null;

/** The launch link, or null for an ordinary start; read on the first call. */
export function launchLink(deps: LaunchLinkDeps = defaultLaunchLinkDeps): Promise<string | null> {
  reading ??= getInitialURL(deps).then((url) => {
    known = { url };
    return url;
  });
  return reading;
}

/** The launch link once it has been read; null while it has not. */
export function knownLaunchLink(): { url: string | null } | null {
  return known;
}

/**
 * Whether this start shows the front page: no launch link and, in the
 * browser, the front page's own address. Any other start asks for nothing
 * of the front page.
 */
export async function startsAtFrontPage(deps: LaunchLinkDeps = defaultLaunchLinkDeps): Promise<boolean> {
  if (Platform.OS === 'web' && !startsOnFirstScreen(window.location.pathname)) return false;
  return (await launchLink(deps)) === null;
}
