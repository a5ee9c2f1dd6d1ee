import { NavigationContainer, type InitialState, type NavigationContainerRef } from '@react-navigation/native';
import { memo, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';
import { linking } from './linking';
import { DrawerNavigatorMain } from './navigators';
import type { DrawerParamList } from './types';

export type NavigationRootProps = {
  navigationRef?: Ref<NavigationContainerRef<DrawerParamList>>;
  onReady?: () => void;
  /** The first state, where the start already knows it (a push that started the app, in the browser). */
  initialState?: InitialState;
};

/**
 * The navigation container with the whole tree. It does not depend on the
 * user state: screens that need it read it themselves, so a change of text
 * size or session re-renders only them.
 */
export const NavigationRoot = memo(function NavigationRoot({ navigationRef, onReady, initialState }: NavigationRootProps) {
  return (
    <View style={styles.container} testID="main-container">
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        linking={linking}
        onReady={onReady}
        navigationInChildEnabled
        fallback={<ActivityIndicator animating size="large" color={GlobalConstants.color_brand} />}
        documentTitle={{ formatter: () => GlobalConstants.brand }}
      >
        <DrawerNavigatorMain />
      </NavigationContainer>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
});
