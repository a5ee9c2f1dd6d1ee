/*
 * Gathers the registration fields, checks them on submit, and passes the accepted e-mail and
 * password to the register flow; a Google response goes through googleSignUp instead. Both flows
 * act on the screen through the same ui callbacks, which switch the spinner, open the message
 * modal, clear the passwords and leave the screen. Hints under the fields follow the typing,
 * whereas the check that can stop a submission runs only when the button is pressed. The reCAPTCHA
 * result arrives separately through onVerify and is kept as a token until that check.
 */
import { useNavigation } from '@react-navigation/native';
import { Checkbox } from 'expo-checkbox';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';
import { useGoogleAuth } from '../../platform/googleAuth';
import { Recaptcha } from '../../platform/recaptcha';
import type { RecaptchaHandle } from '../../platform/recaptcha/types';
import { logScreenView } from '../../services/analytics';
import { useServices } from '../../services/services';
import { SPINNER_COLOUR, styles } from './accountStyles';
import { EMPTY_EMAIL, emailChanged, emailHint, fieldHint, isValidPassword, type EmailField } from './fieldRules';
import Notice from './Notice';
import PillButton from './PillButton';
import { CONFIRMATION_HINTS, missingFields, missingFieldsMessage, PASSWORD_HINTS } from './registrationRules';
import { accountDeps, googleSignUp, register, type RegistrationUi } from './signInFlows';
import SocialNetworkScreen from './SocialNetworkScreen';
import { ADDRESS_IN_USE, CANCEL, DIVIDER, EMAIL_PLACEHOLDER, PASSWORD_PLACEHOLDER, TO_LOGIN } from './texts';
import { useAccountUser } from './useAccountUser';
import { useFlowExits } from './useFlowExits';
import { useGoogleResult } from './useGoogleResult';

const CONFIRMATION_PLACEHOLDER = 'Confirmar contraseña';

/** The "Regístrese" tab: a new account with e-mail and password, or Google. */
export default function SignInScreen() {
  const navigation = useNavigation();
  const exits = useFlowExits();
  const services = useServices();
  const user = useAccountUser();
  const google = useGoogleAuth();
  // Handle used to open the challenge from its button and close it from the footer. It is null
  // while the spinner replaces the form, hence the optional calls.
  const recaptcha = useRef<RecaptchaHandle>(null);

  const [email, setEmail] = useState<EmailField>(EMPTY_EMAIL);
  const [password, setPassword] = useState<string | null>(null);
  // Feeds the hint under the password only. The submit check gets the raw password and
  // confirmation, not this flag or matches.
  const [passwordValid, setPasswordValid] = useState(false);
  const [confirmation, setConfirmation] = useState<string | null>(null);
  const [matches, setMatches] = useState(false);
  // One flag per field, set on focus, so that each hint can depend on whether its own field has
  // been visited.
  const [touched, setTouched] = useState({ email: false, password: false, confirmation: false });
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [recaptchaToken, setRecaptchaToken] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Null keeps the message modal closed. Otherwise addressInUse picks the text: true shows
  // ADDRESS_IN_USE, false shows the message built from missing.
  const [message, setMessage] = useState<{ addressInUse: boolean; missing: string[] } | null>(null);

  useEffect(() => {
    void logScreenView('SignInScreen', 'SignInScreen', null, null, null, 'signin', null, null);
  }, []);

  // Leaving the tab marks the three fields as unvisited again; what was typed stays. addListener
  // returns its unsubscribe function, which the effect returns as its cleanup.
  useEffect(
    () => navigation.addListener('blur', () => setTouched({ email: false, password: false, confirmation: false })),
    [navigation],
  );

  const deps = accountDeps(services);
  // Shared by cancel and by signedIn. It clears the two texts only, so a caller that keeps the
  // form in use must also reset passwordValid and matches, as cancel does.
  const forgetPasswords = () => {
    setPassword('');
    setConfirmation('');
  };
  const ui: RegistrationUi = {
    setBusy,
    // Opens the modal with an empty list: showMessage(true) shows the address-in-use text, and
    // showMessage(false) shows what missingFieldsMessage returns for no fields.
    showMessage: (addressInUse) => setMessage({ addressInUse, missing: [] }),
    // The form lets go of the passwords as soon as a session is open.
    signedIn: forgetPasswords,
    toFrontPage: exits.toFrontPage,
    close: exits.close,
  };

  // Takes only the ID token, the first of the handler's arguments. Like the other hooks, it must
  // run before the early return for busy.
  useGoogleResult(google.response, setBusy, (idToken) => googleSignUp(deps, user, ui, idToken));

  // The computed key changes one flag and keeps the others: touch('password') on all-false flags
  // gives password true, with email and confirmation still false.
  const touch = (field: keyof typeof touched) => setTouched((now) => ({ ...now, [field]: true }));

  // The button is not disabled on an incomplete form; pressing it is what tells the reader which
  // fields are missing.
  const submit = () => {
    setBusy(true);
    const missing = missingFields({ termsAccepted, recaptchaToken, password, confirmation, accepted: email.accepted });
    // Stops before any request is made. The names in missing go both to the log and to the modal,
    // and busy is turned off again because register, which holds setBusy through ui, is not
    // reached on this path.
    if (missing.length > 0) {
      services.log.log('Faltan', missing);
      setMessage({ addressInUse: false, missing });
      setBusy(false);
      return;
    }
    // The casts rely on missingFields reporting a null accepted address or password, which the
    // compiler cannot see. Keep that true when changing those rules, or null would reach register.
    // Busy is still on here, and from this point it is switched through ui.
    void register(deps, user, ui, email.accepted as string, password as string);
  };

  // Clears the derived flags together with the texts they were computed from, since nothing else
  // recomputes them until the reader types. The terms box and the reCAPTCHA token are dropped too,
  // so a later attempt starts from an empty form.
  const cancel = () => {
    setEmail(EMPTY_EMAIL);
    forgetPasswords();
    setRecaptchaToken('');
    setPasswordValid(false);
    setMatches(false);
    setTermsAccepted(false);
    setTouched({ email: false, password: false, confirmation: false });
  };

  // Unmounts the form, the reCAPTCHA and the message modal while a request runs. Their data is
  // held in this component's state, so a message set meanwhile appears once busy is off.
  if (busy) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={SPINNER_COLOUR} accessibilityLabel="Cargando" />
      </View>
    );
  }

  return (
    <ScrollView
      testID="signin-screen"
      contentContainerStyle={[styles.scroll, styles.scrollRegistration]}
      keyboardShouldPersistTaps="handled"
    >
      <SocialNetworkScreen promptAsync={google.promptAsync} request={google.request} />
      <Text style={styles.divider}>{DIVIDER}</Text>

      <Text style={styles.label}>Correo electrónico:</Text>
      <TextInput
        style={styles.input}
        placeholder={EMAIL_PLACEHOLDER}
        value={email.text ?? ''}
        onChangeText={(text) => setEmail((now) => emailChanged(now, text))}
        onFocus={() => touch('email')}
        autoCapitalize="none"
        keyboardType="email-address"
        accessibilityLabel={EMAIL_PLACEHOLDER}
      />
      <Text style={styles.hint}>{emailHint(touched.email, email.text)}</Text>

      <Text style={styles.label}>Contraseña:</Text>
      <TextInput
        style={styles.input}
        placeholder={PASSWORD_PLACEHOLDER}
        value={password ?? ''}
        onChangeText={(text) => {
          // Checks the incoming text, because password still holds the old value until the next
          // render. The confirmation is compared in its own handler, not here.
          setPassword(text);
          setPasswordValid(isValidPassword(text));
        }}
        onFocus={() => touch('password')}
        secureTextEntry
        autoCapitalize="none"
        accessibilityLabel={PASSWORD_PLACEHOLDER}
      />
      <Text style={styles.hint}>{fieldHint(touched.password, password, passwordValid, PASSWORD_HINTS)}</Text>

      <Text style={styles.label}>Confirmar contraseña:</Text>
      <TextInput
        style={styles.input}
        placeholder={CONFIRMATION_PLACEHOLDER}
        value={confirmation ?? ''}
        onChangeText={(text) => {
          setConfirmation(text);
          // Judged against the password as it is now; a later password change leaves it.
          setMatches(text === password);
        }}
        onFocus={() => touch('confirmation')}
        secureTextEntry
        autoCapitalize="none"
        accessibilityLabel={CONFIRMATION_PLACEHOLDER}
      />
      <Text style={styles.hint}>{fieldHint(touched.confirmation, confirmation, matches, CONFIRMATION_HINTS)}</Text>

      <Text style={styles.label}>Términos y condiciones</Text>
      <View style={styles.terms}>
        <Checkbox
          value={termsAccepted}
          onValueChange={() => setTermsAccepted((now) => !now)}
          color={termsAccepted ? GlobalConstants.color_brand : undefined}
          accessibilityLabel="Acepto los términos y condiciones"
        />
        <Text style={styles.termsText}>Acepto los términos y condiciones</Text>
      </View>

      <Pressable accessibilityRole="button" style={styles.recaptchaButton} onPress={() => recaptcha.current?.open()}>
        <Text style={styles.buttonText}>Open reCAPTCHA</Text>
      </Pressable>
      <Recaptcha
        ref={recaptcha}
        siteKey={GlobalConstants.recaptcha.siteKey}
        baseUrl={GlobalConstants.recaptcha.baseUrl}
        lang="en"
        size="normal"
        theme="light"
        onVerify={setRecaptchaToken}
        footerComponent={
          <PillButton title="Close on footer" look="grey" onPress={() => recaptcha.current?.close()} />
        }
      />

      <View style={styles.buttons}>
        <PillButton title="Registrarse" onPress={submit} />
        <PillButton title={CANCEL} look="outlined" onPress={cancel} />
      </View>

      <Modal visible={message !== null} transparent animationType="slide" onRequestClose={() => setMessage(null)}>
        <View style={styles.modalLayer}>
          <View style={styles.modalCard}>
            <Notice
              kind="info"
              text={message?.addressInUse ? ADDRESS_IN_USE : missingFieldsMessage(message?.missing ?? [])}
              onClose={() => setMessage(null)}
            />
          </View>
        </View>
      </Modal>

      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Login')}>
        <Text style={styles.link}>{TO_LOGIN}</Text>
      </Pressable>
    </ScrollView>
  );
}
