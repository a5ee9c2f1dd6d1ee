// The account area's top tabs: login and sign-up for a reader who is out,
// the account pages for one who is in.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';
import BeneficiosScreen from '../screens/account/BeneficiosScreen';
import ConsultaScreen from '../screens/account/ConsultaScreen';
import CuentaScreen from '../screens/account/CuentaScreen';
import LoginScreen from '../screens/account/LoginScreen';
import LogOutScreen from '../screens/account/LogOutScreen';
import PasswordScreen from '../screens/account/PasswordScreen';
import SignInScreen from '../screens/account/SignInScreen';
import { StatusUserContext } from '../state/UserProvider';
import { screenBoundary } from './screenBoundary';
import type { TopCuentaParamList, TopLoggedParamList } from './types';
import { sessionRestored } from './useStoredSessionRestore';

/**
 * Shared by the tab indicator and the sign-out label, so both follow the configured brand colour.
 */
const brand = GlobalConstants.color_brand;

/**
 * Base options for both tab bars. With `lazy`, a tab's screen is rendered when it is first opened,
 * not together with its neighbours.
 */
const topTabOptions = {
  tabBarLabelStyle: { fontSize: 16, fontWeight: 'bold' as const, textTransform: 'none' as const },
  tabBarIndicatorStyle: { backgroundColor: brand },
  tabBarActiveTintColor: 'black',
  lazy: true,
};

type Tabs = 'StackCuenta' | 'StackCuentaLogout';

/** The account tabs that fit the reader's state. */
export const tabsFor = (statusUser: string): Tabs => (statusUser === 'logged in' ? 'StackCuenta' : 'StackCuentaLogout');

/**
 * An address names either set of tabs, whatever the reader's state: once the
 * stored login is known, a set that does not fit is replaced by the one that
 * does (signed out at the profile: the login tabs). Checked when the set
 * opens only: a sign-in or logout inside it moves on by its own steps.
 * Nothing of the set is drawn before, so no form or alert of the wrong one
 * shows or asks for anything.
 */
function useTabsFit(tabs: Tabs): boolean {
  const navigation = useNavigation();
  const statusUser = useContext(StatusUserContext);
  const [known, setKnown] = useState(false);
  const [fits, setFits] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void sessionRestored.then(() => live && setKnown(true));
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!known || fits !== null) return;
    const wanted = tabsFor(statusUser);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- decided once, when the login is known
    setFits(wanted === tabs);
    if (wanted !== tabs) navigation.dispatch(StackActions.replace(wanted));
  }, [known, fits, statusUser, tabs, navigation]);
  return fits === true;
}

const Waiting = () => <ActivityIndicator style={{ flex: 1 }} size="large" color={brand} />;

const TopCuenta = createMaterialTopTabNavigator<TopCuentaParamList>();
export function TopNavigatorCuenta() {
  if (!useTabsFit('StackCuentaLogout')) return <Waiting />;
  return (
    <TopCuenta.Navigator screenLayout={screenBoundary} screenOptions={topTabOptions}>
      <TopCuenta.Screen name="Login" component={LoginScreen} options={{ tabBarLabel: 'Iniciar Sesión' }} />
      <TopCuenta.Screen name="Signin" component={SignInScreen} options={{ tabBarLabel: 'Regístrese' }} />
    </TopCuenta.Navigator>
  );
}

const TopLogged = createMaterialTopTabNavigator<TopLoggedParamList>();
export function TopNavigatorLogged() {
  if (!useTabsFit('StackCuenta')) return <Waiting />;
  return (
    <TopLogged.Navigator
      screenLayout={screenBoundary}
      screenOptions={{
        ...topTabOptions,
        swipeEnabled: true,
        tabBarScrollEnabled: true,
        tabBarItemStyle: { width: 'auto', paddingHorizontal: 12 },
      }}
    >
      <TopLogged.Screen
        name="Beneficios"
        component={BeneficiosScreen}
        options={{ tabBarLabel: 'Beneficios adicionales' }}
      />
      <TopLogged.Screen name="Perfil" component={CuentaScreen} options={{ tabBarLabel: 'Mi Perfil' }} />
      <TopLogged.Screen name="Contraseña" component={PasswordScreen} options={{ tabBarLabel: 'Cambiar Contraseña' }} />
      <TopLogged.Screen name="Consulta" component={ConsultaScreen} options={{ tabBarLabel: 'Consulta' }} />
      <TopLogged.Screen
        name="CerrarSesion"
        component={LogOutScreen}
        options={{ tabBarLabel: 'Cerrar Sesión', tabBarLabelStyle: { ...topTabOptions.tabBarLabelStyle, color: brand } }}
      />
    </TopLogged.Navigator>
  );
}

