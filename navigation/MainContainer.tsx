import { NavigationContainer } from '@react-navigation/native';
import { useContext, useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';
import { getData } from '../state/storedSession';
import { UserContext } from '../state/UserProvider';
import { linking } from './linking';
import { DrawerNavigatorMain } from './navigators';

export default function MainContainer() {
  const { setStatusUser, setGuid, setSessionId, setNameUser } = useContext(UserContext);

  useEffect(() => {
    void getData(setStatusUser, setGuid, setSessionId, setNameUser);
    // Restores the stored login once, at start; the setters are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tree does not depend on the user state: screens that need it read it
  // themselves, so a change of text size or session re-renders only them.
  return useMemo(
    () => (
      <View style={styles.container} testID="main-container">
        <NavigationContainer
          linking={linking}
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
