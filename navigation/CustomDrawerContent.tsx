import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useDrawerStatus } from '@react-navigation/drawer';
import { View } from 'react-native';

import SectionsScreen from '../components/drawer/SectionsScreen';

/**
 * The drawer's content: the section menu, mounted once with the navigation
 * tree, so it loads the master menu as the tree starts and its first opening
 * shows the menu rather than the skeleton.
 */
export default function CustomDrawerContent({ navigation }: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  return (
    <View style={{ flex: 1 }} testID="drawer-content">
      <SectionsScreen navigation={navigation} nav={navigation} open={open} />
    </View>
  );
}
