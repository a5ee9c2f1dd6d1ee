/*
 * Draws the tappable parts that headers.tsx places in its header options: account picture, logo
 * and menu icon. None keeps state; login status, navigation and press handlers arrive as props on
 * each render.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { Image, Pressable, StyleSheet } from 'react-native';

import HeaderMain from '../components/HeaderMain';
import GlobalConstants from '../config/GlobalConstants';
import { accountIconParams, type Navigates } from './routes';

// The pieces of the headers, without the navigators: the browser build draws
// them on its first screen before the navigation's code has arrived.

const onlineIcon = require('../assets/icons/cuenta-online.png');
const offlineIcon = require('../assets/icons/cuenta-offline.png');

/**
 * The match is exact: 'logged in' gives the online picture, label and test id, and any other
 * string, such as 'logout', gives the offline set. The tap passes on the raw status, not this
 * boolean.
 */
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

/**
 * Null means a logo that shows but does not react, as getOptionsNota asks for.
 */
export type LogoPress = (() => void) | null;

export function Logo({ onPress }: { onPress: LogoPress }) {
  // A null handler becomes undefined for the prop and also disables the press.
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

/** The section header's menu icon. */
export function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Menú" testID="header-menu" style={styles.menu}>
      <Entypo name="menu" size={34} color="black" />
    </Pressable>
  );
}

/**
 * The account picture's 34 matches the menu icon's size, so both sides look level.
 */
const styles = StyleSheet.create({
  accountIcon: { width: 34, height: 34 },
  logo: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  menu: { paddingLeft: 8 },
});
