import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';
import { getData } from '../state/storedSession';
import { UserContext } from '../state/UserProvider';
import { loadAfterFirstScreen } from './lazyScreen';
import { linking } from './linking';
import { DrawerNavigatorMain } from './navigators';
import type { DrawerParamList } from './types';

export default function MainContainer() {
  const { setStatusUser, setGuid, setSessionId, setNameUser } = useContext(UserContext);

  useEffect(() => {
    void getData(setStatusUser, setGuid, setSessionId, setNameUser);
    // Restores the stored login once, at start; the setters are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // In the browser the container follows the page's path alone; the links of
  // push messages come in through followLinks once it is ready, with the code
  // loaded after the first screen.
  const navigationRef = useRef<NavigationContainerRef<DrawerParamList>>(null);
  const stopLinks = useRef<Promise<() => void> | null>(null);
  useEffect(() => () => void stopLinks.current?.then((stop) => stop()), []);
  const onReady = () => {
    // Without the chunk there are no push links to follow, and nothing to stop.
    if (Platform.OS === 'web') {
      stopLinks.current ??= loadAfterFirstScreen().then(
        (m) => (navigationRef.current ? m.followLinks(navigationRef.current) : () => {}),
        () => () => {},
      );
    }
  };

  // The tree does not depend on the user state: screens that need it read it
  // themselves, so a change of text size or session re-renders only them.
  return useMemo(
    () => (
      <View style={styles.container} testID="main-container">
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          onReady={onReady}
          navigationInChildEnabled
          fallback={<ActivityIndicator animating size="large" color={GlobalConstants.color_brand} />}
          documentTitle={{ formatter: () => GlobalConstants.brand }}
        >
          <DrawerNavigatorMain />
        </NavigationContainer>
      </View>
    ),
    [],
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
});
