import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useState } from 'react';
import { View } from 'react-native';

import SectionsScreen from '../components/drawer/SectionsScreen';

/** The drawer's content: the section menu, once the drawer has been opened. */
export default function CustomDrawerContent({ navigation }: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  // Once opened, the menu stays mounted (adjusting state while rendering, as React advises).
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);

  return (
    <View style={{ flex: 1 }} testID="drawer-content">
      {opened && <SectionsScreen navigation={navigation} nav={navigation} open={open} />}
    </View>
  );
}
