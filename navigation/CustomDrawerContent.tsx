import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useState } from 'react';
import { View } from 'react-native';

import LoadingMenu from '../components/drawer/LoadingMenu';
import { lazyScreen, loadAfterFirstScreen } from './lazyScreen';

// The menu's code comes with the code after the first screen, and only once
// the drawer first opens: the front page's first load does not carry it.
const sections = lazyScreen(
  () => loadAfterFirstScreen().then((m) => ({ default: m.DrawerSections })),
  LoadingMenu,
);

/** The drawer's content: the section menu, once the drawer has been opened. */
export default function CustomDrawerContent({ navigation }: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  // Once opened, the menu stays mounted (adjusting state while rendering, as React advises).
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);

  return (
    <View style={{ flex: 1 }} testID="drawer-content">
      {opened && <sections.Screen navigation={navigation} nav={navigation} open={open} />}
    </View>
  );
}
