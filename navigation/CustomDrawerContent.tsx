import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useState } from 'react';
import { View } from 'react-native';

import { lazyScreen, loadAfterFirstScreen } from './lazyScreen';

// The menu's code, its skeleton included, comes with the code after the first
// screen (usually loaded by then), and only once the drawer first opens: the
// front page's first load does not carry it.
const Blank = () => <View style={{ flex: 1, backgroundColor: '#fff' }} />;
const sections = lazyScreen(() => loadAfterFirstScreen().then((m) => ({ default: m.SectionsScreen })), Blank);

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
