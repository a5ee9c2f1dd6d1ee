import { loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import ErrorBoundary from '../components/ErrorBoundary';
import NotFound from '../components/NotFound';
import type { FIRST_FONT_FAMILIES, LATER_FONT_FAMILIES } from '../components/systemFonts';
import { startsAtFrontPage } from '../navigation/launchLink';
import MainContainer from '../navigation/MainContainer';
import { notificationPermission } from '../platform/notificationPermission';
import { splash } from '../platform/splash';
import { laterCode } from '../services/laterCode';
import { prefetchFrontPage } from '../screens/feeds/frontPage';
import { UserProvider } from '../state/UserProvider';
import { appServices, ServicesProvider, type Services } from '../services/services';
import { initialize, startupDeps } from './startup';

export const fontFiles: Record<(typeof FIRST_FONT_FAMILIES)[number], number> = {
  'Source Serif Black': require('../assets/fonts/SourceSerif4-Black.ttf'),
  'Archivo Regular': require('../assets/fonts/Archivo-Regular.ttf'),
  'Archivo Bold': require('../assets/fonts/Archivo-Bold.ttf'),
};

/** Faces of later screens only (editions, benefits, tag and author cards, the premium body). */
export const laterFontFiles: Record<(typeof LATER_FONT_FAMILIES)[number], number> = {
  Roboto: require('../assets/fonts/Roboto-Regular.ttf'),
};

/**
 * Day-cache entries of other days are dead weight but never read: they go a
 * little after start, with the code that comes after the first screen, so
 * the pruner stays off the first screen's path.
 */
export const PRUNE_DELAY_MS = 5000;

/** The app on the running platform's services: the one place they are chosen. */
export default function App() {
  return (
    <ServicesProvider value={appServices}>
      <AppRoot services={appServices} />
    </ServicesProvider>
  );
}

export function AppRoot({ services }: { services: Services }) {
  const [fontsLoaded, fontError] = useFonts(fontFiles);

  useEffect(() => {
    void initialize(startupDeps(services, { permission: notificationPermission, splash }));
    // The front page's first page travels while the fonts and the navigation load; only a start that shows it asks.
    void startsAtFrontPage().then((front) => front && prefetchFrontPage(services));
    const prune = setTimeout(() => {
      laterCode.get().then(
        (code) => void code.pruneDayCaches(services),
        () => {
          // Tried again at the next start.
        },
      );
    }, PRUNE_DELAY_MS);
    return () => clearTimeout(prune);
    // Once, at start: the services are the app's for its whole run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first render waits for the first screen's faces only; the others
  // follow, long before a screen that uses them can be opened.
  const firstFontsSettled = fontsLoaded || fontError !== null;
  useEffect(() => {
    if (firstFontsSettled) loadAsync(laterFontFiles).catch((error: unknown) => services.log.log('No se pudo cargar una fuente:', error));
  }, [firstFontsSettled, services]);

  const onLayoutRootView = useCallback(() => {
    void splash.hide().catch(() => {});
  }, []);

  // A font that cannot be loaded should not keep the reader on the splash
  // screen forever: the app then draws with the system fonts.
  if (!fontsLoaded && !fontError) return null;

  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.root} onLayout={onLayoutRootView} testID="app-root">
        <StatusBar style="auto" animated />
        <ErrorBoundary what="la app" fallback={(retry) => <NotFound onRetry={retry} />}>
          <UserProvider>
            <MainContainer />
          </UserProvider>
        </ErrorBoundary>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
});
