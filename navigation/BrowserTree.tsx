import type { NavigationContainerRef } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { followLinks, stateOfLink } from './browserLinks';
import { firstScreenHandover, replayTap, type Handover, type TreeFrontPage } from './firstScreen';
import { knownLaunchLink, launchLink } from './launchLink';
import { NavigationRoot } from './NavigationRoot';
import type { DrawerParamList } from './types';

type Props = {
  /** Set when the first screen shows above the tree: called once the tree has taken over. */
  onHandedOver?: () => void;
  handover?: Handover;
};

/**
 * Scrolls the tree's front page to the first screen's offset, frame after
 * frame until its list has laid out enough rows to get there (or a second
 * has gone), then one more frame so it has been drawn there.
 */
function scrollIntoPlace(frontPage: TreeFrontPage, target: () => number, done: () => void, frames = 60) {
  requestAnimationFrame(() => {
    if (Math.abs(frontPage.offset() - target()) < 1 || frames <= 0) {
      requestAnimationFrame(done);
      return;
    }
    frontPage.scrollTo(target());
    scrollIntoPlace(frontPage, target, done, frames - 1);
  });
}

/**
 * The tree's first state: the route of the link the app started with, as its
 * only screen, so nothing under it (the front page) is drawn or asked for
 * first; and the launch link left for the link follower, if any.
 */
function openingOf() {
  const launch = knownLaunchLink();
  const state = launch?.url ? stateOfLink(launch.url) : undefined;
  return { state, initialLink: launch ? Promise.resolve(state ? null : launch.url) : launchLink() };
}

/**
 * The browser build's navigation tree, loaded after the first screen. When
 * the first screen shows above it, the tree's front page takes its scroll
 * offset, the first screen goes, and the latest tap made on it is replayed.
 * The links of push messages are followed once the tree is the one on show.
 */
export const BrowserTree = memo(function BrowserTree({ onHandedOver, handover = firstScreenHandover }: Props) {
  const navigationRef = useRef<NavigationContainerRef<DrawerParamList>>(null);
  const [ready, setReady] = useState(false);
  const [handedOver, setHandedOver] = useState(!onHandedOver);
  const [opening] = useState(openingOf);
  const onReady = useCallback(() => setReady(true), []);

  useEffect(() => {
    if (!onHandedOver) return;
    return handover.whenAttached((frontPage) => {
      frontPage.scrollTo(handover.offset());
      scrollIntoPlace(frontPage, handover.offset, () => {
        const tap = handover.finish();
        onHandedOver();
        setHandedOver(true);
        if (tap) replayTap(tap, frontPage);
      });
    });
  }, [handover, onHandedOver]);

  // A link that replaced the front page before the hand-over would leave the first screen waiting for it.
  useEffect(() => {
    const container = navigationRef.current;
    if (!ready || !handedOver || !container) return;
    return followLinks(container, undefined, opening.initialLink);
  }, [ready, handedOver, opening]);

  return <NavigationRoot navigationRef={navigationRef} onReady={onReady} initialState={opening.state} />;
});
