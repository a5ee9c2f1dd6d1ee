import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { firstScreenHandover } from '../../navigation/firstScreen';
import HomeScreen from './HomeScreen';
import { useTabListRef } from './useTabListRef';

/**
 * The route "Portadas": the front page on its stack's navigation, scrolled
 * to the top when its tab is pressed again. In the browser build the reader
 * may have used the first screen drawn before the navigation arrived: this
 * route takes over its scroll offset and its latest tap.
 */
export default function HomeRoute() {
  const navigation = useNavigation();
  const listRef = useTabListRef();
  useEffect(
    () =>
      firstScreenHandover.attach({
        navigate: (...route) => navigation.navigate(...route),
        openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
        scrollTo: (y) => listRef.current?.scrollToOffset({ offset: y, animated: false }),
        offset: () => listRef.current?.offset() ?? 0,
      }),
    [navigation, listRef],
  );

  return <HomeScreen navigation={navigation} listRef={listRef} />;
}
