// React Navigation reads the page's own path in the browser and leaves the
// linking configuration's getInitialURL and subscribe to the phones. The
// browser build hands the container those links itself, the same way the
// phones' container does: the first one replaces the first screen, later
// ones navigate on top of what shows.
import { getActionFromState, type NavigationContainerRef } from '@react-navigation/native';

import GlobalConstants from '../config/GlobalConstants';
import { defaultDeepLinkDeps, getInitialURL, subscribe, type DeepLinkDeps } from './deepLinks';
import { DeepLinkConfig } from './linking';
import type { DrawerParamList } from './types';

type Container = Pick<NavigationContainerRef<DrawerParamList>, 'dispatch' | 'resetRoot'>;
type LinkState = NonNullable<ReturnType<NonNullable<typeof DeepLinkConfig.getStateFromPath>>>;

/** The state a link of the app's scheme opens; undefined for any other address or an unknown path. */
export function stateOfLink(url: string): LinkState | undefined {
  const prefix = GlobalConstants.redirect;
  if (!url.startsWith(prefix)) return undefined;
  return DeepLinkConfig.getStateFromPath?.(`/${url.slice(prefix.length)}`, DeepLinkConfig.config);
}

/**
 * Starts following the links; the returned step stops it. `initialLink` is
 * the link the app started with; a tree that already opened it as its first
 * state passes null.
 */
export function followLinks(
  container: Container,
  deps: DeepLinkDeps = defaultDeepLinkDeps,
  initialLink: Promise<string | null> = getInitialURL(deps),
): () => void {
  let following = true;
  void initialLink.then((url) => {
    const state = url && following ? stateOfLink(url) : undefined;
    if (state) container.resetRoot(state);
  });
  const stop = subscribe((url) => {
    const state = stateOfLink(url);
    if (!state) return;
    const action = getActionFromState(state, DeepLinkConfig.config);
    if (action) container.dispatch(action);
    else container.resetRoot(state);
  }, deps);
  return () => {
    following = false;
    stop();
  };
}
