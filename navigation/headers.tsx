import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions, DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';
import { AccountIcon, Logo, MenuButton, type LogoPress } from './headerParts';
import type { Navigates } from './routes';

type Nav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'goBack' | 'getParent' | 'canGoBack'>;

/** Id of the drawer navigator, which the notification routes reset. */
export const DRAWER_ID = 'Drawer';
export type StatusUser = 'logout' | 'logged in';

/** Shows the front-page tab, from wherever the reader is. */
export function goGome({ navigation }: { navigation: Navigates<'StackMain'> }): void {
  navigation.navigate('StackMain', { screen: 'Main', params: { screen: 'Portada' } });
}

export { accountIconParams as accountRouteParams } from './routes';

// One layout for every header kind: the title takes twice the share of each
// side; 6 inside on the left, 9 on the right.
const layout: StackNavigationOptions = {
  headerTitleAlign: 'center',
  // Held to the stack's height: in a browser the JS stack's card otherwise
  // grows with its content, and a long list inside it never scrolls.
  cardStyle: { flex: 1 },
  headerLeftContainerStyle: { flex: 1, paddingLeft: 6 },
  headerTitleContainerStyle: { flex: 2 },
  headerRightContainerStyle: { flex: 1, paddingRight: 9 },
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
};

const white45 = { backgroundColor: '#fff', height: 45 } as const;

/** Header of the tab and feed screens: menu, logo, account icon. */
export function getOptionsSection({
  statusUser,
  navigation,
  onLogoPress,
}: {
  statusUser: string;
  navigation: Nav;
  onLogoPress: LogoPress;
}): StackNavigationOptions {
  return {
    ...layout,
    headerStyle: white45,
    headerLeft: () => <MenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />,
    headerTitle: () => <Logo onPress={onLogoPress} />,
    headerRight: () => <AccountIcon statusUser={statusUser} navigation={navigation} />,
  };
}

type BackIcon = 'chevron-back' | 'arrow-back' | 'close-sharp';

/**
 * Back, or, where nothing lies underneath (a typed or shared address, a
 * reload), the front page: the reader is never left without a way out.
 */
export function backOrHome(navigation: Nav): void {
  if (navigation.canGoBack()) navigation.goBack();
  else (navigation.getParent(DRAWER_ID) ?? navigation).dispatch(resetToStackMain());
}

/**
 * The back button, drawn as the JS stack draws its own, whatever the history.
 * It is the header's left part on every platform: the stacks draw their own
 * only where a screen lies underneath, and the browser's stack reads no back
 * image at all.
 */
function backButton(name: BackIcon, navigation: Nav): StackNavigationOptions {
  return {
    headerLeft: () => (
      <Pressable
        onPress={() => backOrHome(navigation)}
        accessibilityRole="button"
        accessibilityLabel={name === 'close-sharp' ? 'Cerrar' : 'Volver'}
        testID="header-back"
        style={styles.back}
      >
        <Ionicons name={name} size={30} color="black" />
      </Pressable>
    ),
  };
}

/** Back arrow and logo only. */
export function getOptions({ navigation }: { navigation: Nav }): StackNavigationOptions {
  return {
    ...layout,
    headerStyle: white45,
    headerTintColor: GlobalConstants.color_brand,
    ...backButton(GlobalConstants.platform === ('ios' as string) ? 'chevron-back' : 'arrow-back', navigation),
    headerTitle: () => <Logo onPress={() => goGome({ navigation })} />,
    headerRight: () => null,
  };
}

/** Article and gallery routes: close, inert logo, account icon. */
export function getOptionsNota({ statusUser, navigation }: { statusUser: string; navigation: Nav }): StackNavigationOptions {
  return {
    ...layout,
    headerStyle: { backgroundColor: '#fff' },
    headerTintColor: GlobalConstants.color_brand,
    presentation: 'modal',
    ...backButton('close-sharp', navigation),
    headerTitle: () => <Logo onPress={null} />,
    headerRight: () => <AccountIcon statusUser={statusUser} navigation={navigation} />,
  };
}

/** Notification routes: the close icon drops everything but the front page. */
export function getOptionsNotaN({ statusUser, navigation }: { statusUser: string; navigation: Nav }): StackNavigationOptions {
  return {
    ...layout,
    headerStyle: white45,
    headerTintColor: GlobalConstants.color_brand,
    presentation: 'modal',
    headerLeft: () => (
      <Pressable
        onPress={() => (navigation.getParent(DRAWER_ID) ?? navigation).dispatch(resetToStackMain())}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        testID="header-close"
      >
        <Ionicons name="close-sharp" size={30} color="black" />
      </Pressable>
    ),
    headerTitle: () => <Logo onPress={() => goGome({ navigation })} />,
    headerRight: () => <AccountIcon statusUser={statusUser} navigation={navigation} />,
  };
}

export const getOptionsNotaNC = getOptionsNotaN;

/** Resets the drawer to the single route "StackMain". */
export function resetToStackMain() {
  return CommonActions.reset({ index: 0, routes: [{ name: 'StackMain' }] });
}

/** The account modal's own header. */
export function getOptionsCuenta({ navigation }: { navigation: Nav }): StackNavigationOptions {
  return {
    ...layout,
    headerTransparent: false,
    headerStyle: { backgroundColor: '#f5f5f5', height: 45 },
    headerTitle: 'Cuenta',
    headerTitleStyle: { color: 'black', fontSize: 25, fontWeight: '700' },
    headerLeft: () => null,
    headerRight: () => (
      <Pressable
        onPress={() => backOrHome(navigation)}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        testID="cuenta-close"
      >
        <Ionicons name="close-sharp" size={30} color="black" />
      </Pressable>
    ),
  };
}

// The JS stack's back button: 3 above and below, 11 at the sides.
const styles = StyleSheet.create({
  back: { marginVertical: 3, marginHorizontal: 11 },
});
