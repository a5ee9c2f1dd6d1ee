/*
 * Draws the reader's membership card and runs the two actions it offers: asking for a code and
 * going to the profile. The profile fields come in as props and decide whether the card counts as
 * incomplete, which blurs it, disables the code control and may raise a modal. A press on the code
 * control requests a code, and the outcome becomes either text on the card or an alert. The code,
 * the busy flag and the modal flag are local state, so mounting the card again resets them.
 */
import { useNavigation } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, Text, View } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';
import { profileRoute, type Navigates } from '../../navigation/routes';
import { errorText } from '../../services/log';
import { useServices } from '../../services/services';
import { clubStyles as styles } from './clubStyles';
import { isIncomplete } from './clubProfile';
import { CODE_FAILED_ALERT, NO_CODE_ALERT, requestMembershipCode } from '../../services/content/membershipCode';

const clubLogo = require('../../assets/brands/clubzelvara.png');
/**
 * Fixed at five circles, so it says nothing of a code's length; it also stands in for an empty
 * code.
 */
const HIDDEN_CODE = '●●●●●';

/**
 * The profile fields are optional because the screen passes them from a profile that may be null.
 * The modal needs noModal to be true: signed out, the card is blurred but no modal opens.
 */
export type MembershipCardProps = {
  firstName?: string;
  lastName?: string;
  email?: string;
  /** The reader's DNI. */
  guid?: string;
  /** A profile is loaded and the last load did not fail. */
  noModal: boolean;
};

/**
 * The club card. The screen creates it afresh for each load and each reader,
 * so a code or a dismissed modal never outlives them, and a code reply that
 * comes back once the card is gone is dropped.
 */
export default function MembershipCard({ firstName, lastName, email, guid: dni, noModal }: MembershipCardProps) {
  const services = useServices();
  const navigation = useNavigation<Navigates<'Cuenta'>>();
  const incomplete = isIncomplete({ firstName, lastName, dni });
  // The value of incomplete is taken at mount alone. Once closed, the modal stays closed until the
  // card is mounted again.
  const [modalOpen, setModalOpen] = useState(incomplete);
  const [showCode, setShowCode] = useState(false);
  const [code, setCode] = useState<string | null>(null);
  const [requesting, setRequesting] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Hiding is local and immediate, while showing makes a request each time, since the code is
  // cleared when hidden.
  const onCodePress = () => {
    if (showCode) {
      setShowCode(false);
      setCode(null);
      return;
    }
    // Disables the control until the outcome arrives, so a second tap cannot start a parallel
    // request.
    setRequesting(true);
    void requestMembershipCode(services, email).then((outcome) => {
      // Checked before any state change or alert: a reader who has logged out must not get an
      // alert about the earlier card's code.
      if (!mounted.current) return;
      if (outcome.kind === 'code') {
        setCode(outcome.token);
        // Visibility is kept apart from the code because an empty token is still a success: the
        // circles stay, but the control now reads "Ocultar código".
        setShowCode(true);
      } else {
        services.showAlert(outcome.kind === 'noToken' ? NO_CODE_ALERT : CODE_FAILED_ALERT);
      }
      setRequesting(false);
    });
  };

  const openProfile = () => {
    // Closed first, since a modal left open would stay over the profile screen it leads to.
    setModalOpen(false);
    try {
      navigation.navigate(...profileRoute);
    } catch (error) {
      services.log.log('Error navigating to profile:', errorText(error));
      // Without params the account route opens on its own, so the button still leads somewhere
      // when the nested profile route throws.
      navigation.navigate('Cuenta', undefined);
    }
  };

  // Empty parts are filtered out to avoid a stray space: "Lucía" alone gives "Lucía", and "Pérez"
  // alone gives "Sin Nombre Pérez".
  const name = [firstName || 'Sin Nombre', lastName].filter(Boolean).join(' ');
  return (
    <View style={styles.card} testID="membership-card">
      <View style={styles.cardHead}>
        <Image source={clubLogo} style={styles.clubLogo} resizeMode="contain" testID="club-logo" />
        <Image source={{ uri: GlobalConstants.club.groupLogo }} style={styles.groupLogo} resizeMode="contain" testID="group-logo" />
      </View>
      <View>
        <Text style={styles.cardName}>{name}</Text>
        <Text style={styles.cardEmail}>{email || 'Correo no disponible'}</Text>
        {dni ? <Text style={styles.cardDni}>{`DNI ${dni}`}</Text> : null}
      </View>
      <View style={styles.cardFoot}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Suscriptor</Text>
        </View>
        {dni ? (
          <View style={styles.codeBox}>
            {/* The code is the service's text as it came: one line at most, so the control under it stays on the card. */}
            <Text style={styles.codeLine} numberOfLines={1} ellipsizeMode="tail" testID="membership-code">
              {showCode && code ? code : HIDDEN_CODE}
            </Text>
            <Pressable accessibilityRole="button" disabled={requesting || incomplete} onPress={onCodePress}>
              <Text style={[styles.codeControl, requesting && styles.codeControlBusy]}>
                {requesting ? 'Generando...' : showCode ? 'Ocultar código' : 'Mostrar código'}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      {incomplete ? (
        // Covers the whole card and takes its touches: no code is asked for an incomplete profile.
        <BlurView intensity={20} tint="systemUltraThinMaterial" style={styles.blur} testID="membership-blur" />
      ) : null}
      <Modal visible={incomplete && noModal && modalOpen} transparent animationType="fade" onRequestClose={() => setModalOpen(false)}>
        <View style={styles.modalBackdrop}>
          <View style={styles.modalBox}>
            <Text style={styles.modalTitle}>Información incompleta</Text>
            <Text style={styles.modalText}>Debes completar tu perfil para generar tu tarjeta de membresía.</Text>
            <Pressable accessibilityRole="button" style={styles.modalButton} onPress={openProfile}>
              <Text style={styles.pillText}>Ir al Perfil</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}
