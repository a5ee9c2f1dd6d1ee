import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerContentScrollView } from '@react-navigation/drawer';
import { Pressable, StyleSheet, Text } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';

// The drawer's content; the section menu comes with the drawer screen.
export default function CustomDrawerContent({ navigation }: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView contentContainerStyle={styles.container} testID="drawer-content">
      <Text style={styles.title}>Secciones</Text>
      <Pressable onPress={() => navigation.closeDrawer()} accessibilityRole="button" testID="drawer-close">
        <Text style={styles.close}>Cerrar</Text>
      </Pressable>
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: 0, padding: 20 },
  title: { fontFamily: 'Archivo Bold', fontSize: 20, color: GlobalConstants.color_brand },
  close: { marginTop: 16, fontFamily: 'Archivo Regular', fontSize: 16, color: '#333' },
});
