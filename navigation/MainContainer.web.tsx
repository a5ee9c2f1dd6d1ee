import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';
import { laterCode } from '../services/laterCode';
import { firstScreenHandover, startsOnFirstScreen } from './firstScreen';
import FirstScreenShell from './FirstScreenShell';
import { useStoredSessionRestore } from './useStoredSessionRestore';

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

/**
 * The browser build's navigation root. On the front page's own address the
 * first screen shows at once and the navigation tree, with the rest of the
 * code after the first screen, is asked for only once the first page has
 * been drawn; the tree then takes over underneath it. Any other address
 * waits for the tree.
 */
export default function MainContainer() {
  useStoredSessionRestore();
  const [onFirstScreen] = useState(() => startsOnFirstScreen(window.location.pathname));
  const [shellShown, setShellShown] = useState(onFirstScreen);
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
    if (!onFirstScreen) loadTree();
  }, [onFirstScreen, loadTree]);
  const handedOver = useCallback(() => setShellShown(false), []);

  return (
    <View style={styles.container}>
      {tree ? (
        <tree.Tree onHandedOver={onFirstScreen ? handedOver : undefined} />
      ) : onFirstScreen ? null : (
        <ActivityIndicator style={styles.container} animating size="large" color={GlobalConstants.color_brand} />
      )}
      {shellShown ? <FirstScreenShell handover={firstScreenHandover} askForTree={loadTree} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
});
