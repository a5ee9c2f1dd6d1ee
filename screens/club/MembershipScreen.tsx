import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';
import { signInRoute, type Navigates } from '../../navigation/routes';
import { logScreenView } from '../../services/analytics';
import { useServices } from '../../services/services';
import { useResource } from '../../state/useResource';
import { UserContext } from '../../state/UserProvider';
import { clubStyles as styles } from './clubStyles';
import { loadClubProfile, type ClubLoad } from './clubProfile';
import LoadingClub from './LoadingClub';
import MembershipCard from './MembershipCard';

const brand = GlobalConstants.color_brand;

function SignInCard() {
  const navigation = useNavigation<Navigates<'Cuenta'>>();
  return (
    <View style={styles.signIn} testID="club-signin">
      <Text style={styles.signInTitle}>⚠️ ¡Ops! Parece que no tienes una cuenta</Text>
      <Text style={styles.signInText}>
        Para acceder a tu estado de membresía y beneficios, debes iniciar sesión o registrarte.
      </Text>
      <View style={styles.signInButtons}>
        <Pressable accessibilityRole="button" style={styles.loginButton} onPress={() => navigation.navigate(...signInRoute('Login'))}>
          <Text style={styles.pillText}>Iniciar Sesión</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.registerButton} onPress={() => navigation.navigate(...signInRoute('Signin'))}>
          <Text style={styles.pillText}>Registrarse</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bottom tab "Club": the greeting, the membership card and, without a
 * profile, the invitation to sign in. The profile belongs to the reader the
 * user state names: a reply that comes back once that reader has changed (a
 * logout, another login) is dropped, and a logout drops the profile held.
 */
export default function MembershipScreen() {
  const services = useServices();
  const { guid, sessionId, statusUser } = useContext(UserContext);
  // Kept in memory only: the key names the session it was read with.
  const reader = guid && sessionId ? `club-profile:${statusUser}:${guid}:${sessionId}` : null;
  const start = useCallback(() => loadClubProfile(services, guid ?? '', sessionId), [services, guid, sessionId]);
  const profileLoad = useResource<ClubLoad>(services.loads, reader, start, { keep: (load) => !load.failed });
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void logScreenView('ClubScreen', 'Club Zelvara', null, null, null, 'club zelvara', null, null);
  }, []);

  const onRefresh = () => {
    // Signed out there is nothing to load: the invitation stays.
    if (reader === null) return;
    setRefreshing(true);
    profileLoad.reload(() => start().finally(() => setRefreshing(false)));
  };

  if (profileLoad.loading) return <LoadingClub />;
  const profile = profileLoad.value?.profile ?? null;
  const failed = profileLoad.value?.failed ?? false;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="membership-screen"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[brand]} tintColor={brand} />}
    >
      <Text style={styles.greeting}>{`¡Hola, ${profile?.firstName || 'Lector'}!`}</Text>
      <MembershipCard
        key={reader ?? 'signed-out'}
        firstName={profile?.firstName}
        lastName={profile?.lastName}
        email={profile?.email}
        guid={profile?.dni}
        noModal={profile !== null && !failed}
      />
      {profile === null || failed ? <SignInCard /> : null}
    </ScrollView>
  );
}
