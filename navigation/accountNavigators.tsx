// The account area's top tabs: login and sign-up for a reader who is out,
// the account pages for one who is in.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import GlobalConstants from '../config/GlobalConstants';
import BeneficiosScreen from '../screens/account/BeneficiosScreen';
import ConsultaScreen from '../screens/account/ConsultaScreen';
import CuentaScreen from '../screens/account/CuentaScreen';
import LoginScreen from '../screens/account/LoginScreen';
import LogOutScreen from '../screens/account/LogOutScreen';
import PasswordScreen from '../screens/account/PasswordScreen';
import SignInScreen from '../screens/account/SignInScreen';
import { screenBoundary } from './screenBoundary';
import type { TopCuentaParamList, TopLoggedParamList } from './types';

const brand = GlobalConstants.color_brand;

const topTabOptions = {
  tabBarLabelStyle: { fontSize: 16, fontWeight: 'bold' as const, textTransform: 'none' as const },
  tabBarIndicatorStyle: { backgroundColor: brand },
  tabBarActiveTintColor: 'black',
  lazy: true,
};

const TopCuenta = createMaterialTopTabNavigator<TopCuentaParamList>();
export function TopNavigatorCuenta() {
  return (
    <TopCuenta.Navigator screenLayout={screenBoundary} screenOptions={topTabOptions}>
      <TopCuenta.Screen name="Login" component={LoginScreen} options={{ tabBarLabel: 'Iniciar Sesión' }} />
      <TopCuenta.Screen name="Signin" component={SignInScreen} options={{ tabBarLabel: 'Regístrese' }} />
    </TopCuenta.Navigator>
  );
}

const TopLogged = createMaterialTopTabNavigator<TopLoggedParamList>();
export function TopNavigatorLogged() {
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

