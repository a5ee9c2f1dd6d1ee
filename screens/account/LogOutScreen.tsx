import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { signedOutAccountReset } from '../../navigation/routeActions';
import { useServices } from '../../services/services';
import { _EventLogout, type LogoutUi } from './passwordAndLogout';
import { accountDeps } from './signInFlows';
import { useAccountUser } from './useAccountUser';

/**
 * The "Cerrar Sesión" tab: every time it gains focus it asks before closing
 * the session; "No" moves to the benefits tab.
 */
export default function LogOutScreen() {
  const navigation = useNavigation();
  const services = useServices();
  const user = useAccountUser();
  // Set from the start: whenever the tab is seen, it says the session is closing.
  const [busy, setBusy] = useState(true);

  const confirmLogout = useCallback(() => {
    const ui: LogoutUi = {
      setBusy,
      // The parent is the tabs' own route in the account stack, so the reset goes to the stack.
      toSignedOutTabs: () => navigation.getParent()?.dispatch(signedOutAccountReset()),
    };
    services.showAlert('Cerrar Sesión', '¿Estás seguro que deseas cerrar sesión?', [
      { text: 'No', style: 'cancel', onPress: () => navigation.navigate('Beneficios') },
      { text: 'Sí', onPress: () => void _EventLogout(accountDeps(services), user, ui) },
    ]);
  }, [navigation, services, user]);

  useFocusEffect(confirmLogout);

  return (
    <View style={logoutStyles.page} testID="logout-screen">
      <View style={logoutStyles.box}>
        {busy ? (
          <>
            <ActivityIndicator size={50} color="#fff" accessibilityLabel="Cargando" />
            <Text style={logoutStyles.text}>Cerrando sesión</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

const logoutStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f7f7f7' },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    minWidth: 220,
    minHeight: 150,
    padding: 30,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
    backgroundColor: 'grey',
  },
  text: {
    color: '#fff',
    fontSize: 18,
    fontWeight: '500',
    textShadowColor: 'rgba(0, 0, 0, 0.3)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
