import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';
import { laterCode } from '../services/laterCode';
import { firstScreenHandover, startsOnFirstScreen } from './firstScreen';
import FirstScreenShell from './FirstScreenShell';
import { knownLaunchLink, launchLink } from './launchLink';
import { useStoredSessionRestore } from './useStoredSessionRestore';
import type { MainContainerComponent } from './MainContainer.types';

type Tree = ComponentType<{ onHandedOver?: () => void }>;
type Chunk = typeof import('./afterFirstScreen');

// The one place that loads the code after the first screen (the navigation
// tree with it). It fills the port the first screen asks through; a load
// that failed is tried again by the next asker.
let pending: Promise<Chunk> | null = null;
function loadAfterFirstScreen(): Promise<Chunk> {
  pending ??= import('./afterFirstScreen').then(
    (chunk) => {
      laterCode.fill(chunk.laterCode);
      return chunk;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
laterCode.setAsker(loadAfterFirstScreen);

type Start = 'first screen' | 'tree';

/** Where this start begins, once the launch link is known (undefined until then). */
function startOf(pathname: string): Start | undefined {
  if (!startsOnFirstScreen(pathname)) return 'tree';
  const launch = knownLaunchLink();
  if (!launch) return undefined;
  return launch.url ? 'tree' : 'first screen';
}

/**
 * The browser build's navigation root. On the front page's own address the
 * first screen shows at once and the navigation tree, with the rest of the
 * code after the first screen, is asked for only once the first page has
 * been drawn; the tree then takes over underneath it. Any other address, and
 * a push that started the app, waits for the tree, which opens its route
 * alone: the front page is neither drawn nor asked for.
 */
function MainContainer() {
  useStoredSessionRestore();
  const [start, setStart] = useState(() => startOf(window.location.pathname));
  useEffect(() => {
    if (start) return;
    void launchLink().then((url) => setStart(url ? 'tree' : 'first screen'));
  }, [start]);
  const onFirstScreen = start === 'first screen';
  const [shellShown, setShellShown] = useState(true);
  const [tree, setTree] = useState<{ Tree: Tree } | null>(null);

  const asked = useRef(false);
  const loadTree = useCallback(() => {
    if (asked.current) return;
    asked.current = true;
    loadAfterFirstScreen().then(
      (chunk) => setTree((shown) => shown ?? { Tree: chunk.BrowserTree }),
      () => {
        // Asked again by the next caller: a tap on the first screen, or a reload.
        asked.current = false;
      },
    );
  }, []);
  useEffect(() => {
    if (start === 'tree') loadTree();
  }, [start, loadTree]);
  const handedOver = useCallback(() => setShellShown(false), []);

  return (
    <View style={styles.container}>
      {tree ? (
        <tree.Tree onHandedOver={onFirstScreen ? handedOver : undefined} />
      ) : start === 'tree' ? (
        <ActivityIndicator style={styles.container} animating size="large" color={GlobalConstants.color_brand} />
      ) : null}
      {onFirstScreen && shellShown ? <FirstScreenShell handover={firstScreenHandover} askForTree={loadTree} /> : null}
    </View>
  );
}

export default MainContainer satisfies MainContainerComponent;

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
});
