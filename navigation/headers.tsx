import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions, DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Image, Pressable, StyleSheet } from 'react-native';

import HeaderMain from '../components/HeaderMain';
import GlobalConstants from '../config/GlobalConstants';
import { accountIconParams, type Navigates } from './routes';

type Nav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'goBack' | 'getParent'>;

/** Id of the drawer navigator, which the notification routes reset. */
export const DRAWER_ID = 'Drawer';
export type StatusUser = 'logout' | 'logged in';

/** Shows the front-page tab, from wherever the reader is. */
export function goGome({ navigation }: { navigation: Navigates<'StackMain'> }): void {
  navigation.navigate('StackMain', { screen: 'Main', params: { screen: 'Portada' } });
}

export { accountIconParams as accountRouteParams } from './routes';

const onlineIcon = require('../assets/icons/cuenta-online.png');
const offlineIcon = require('../assets/icons/cuenta-offline.png');

export function AccountIcon({ statusUser, navigation }: { statusUser: string; navigation: Navigates<'Cuenta'> }) {
  const online = statusUser === 'logged in';
  return (
    <Pressable
      onPress={() => navigation.navigate('Cuenta', accountIconParams(statusUser))}
      accessibilityRole="button"
      accessibilityLabel={online ? 'Cuenta (sesión iniciada)' : 'Cuenta'}
      testID={online ? 'account-icon-online' : 'account-icon-offline'}
      hitSlop={6}
    >
      <Image source={online ? onlineIcon : offlineIcon} style={styles.accountIcon} resizeMode="contain" />
    </Pressable>
  );
}

export type LogoPress = (() => void) | null;

function Logo({ onPress }: { onPress: LogoPress }) {
  return (
    <Pressable
      style={styles.logo}
      onPress={onPress ?? undefined}
      disabled={!onPress}
      accessibilityRole="header"
      accessibilityLabel={GlobalConstants.brand}
      testID="header-logo"
    >
      <HeaderMain />
    </Pressable>
  );
}

// One layout for every header kind: the title takes twice the share of each
// side; 6 inside on the left, 9 on the right.
const layout: StackNavigationOptions = {
  headerTitleAlign: 'center',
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
    headerLeft: () => (
      <Pressable
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        accessibilityRole="button"
        accessibilityLabel="Menú"
        testID="header-menu"
        style={styles.menu}
      >
        <Entypo name="menu" size={34} color="black" />
      </Pressable>
    ),
    headerTitle: () => <Logo onPress={onLogoPress} />,
    headerRight: () => <AccountIcon statusUser={statusUser} navigation={navigation} />,
  };
}

const backImage = (name: 'chevron-back' | 'arrow-back' | 'close-sharp') =>
  function BackImage() {
    return <Ionicons name={name} size={30} color="black" />;
  };

/** Back arrow and logo only. */
export function getOptions({ navigation }: { navigation: Nav }): StackNavigationOptions {
  return {
    ...layout,
    headerStyle: white45,
    headerTintColor: GlobalConstants.color_brand,
    headerBackImage: backImage(GlobalConstants.platform === ('ios' as string) ? 'chevron-back' : 'arrow-back'),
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
    headerBackImage: backImage('close-sharp'),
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
    // Held to the modal's height: in a browser the card would otherwise grow
    // with a long form, which the modal clips, and the form would not scroll.
    cardStyle: { flex: 1 },
    headerLeft: () => null,
    headerRight: () => (
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        testID="cuenta-close"
      >
        <Ionicons name="close-sharp" size={30} color="black" />
      </Pressable>
    ),
  };
}

const styles = StyleSheet.create({
  accountIcon: { width: 34, height: 34 },
  logo: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  menu: { paddingLeft: 8 },
});
