/*
 * Collects an e-mail and password, or a Google response, and passes them to the sign-in flows
 * together with a set of callbacks (ui) through which those flows drive this screen. The flows
 * switch the spinner, raise the notices, clear the password and close the screen; the screen
 * itself only validates input and renders. Both sign-in routes share the same ui object, so they
 * report back in the same way. Password reset is handled apart, in a modal with its own e-mail
 * field.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useGoogleAuth } from '../../platform/googleAuth';
import { logScreenView } from '../../services/analytics';
import { useServices } from '../../services/services';
import { SPINNER_COLOUR, styles } from './accountStyles';
import { EMPTY_EMAIL, emailChanged, emailHint, isValidPassword, type EmailField } from './fieldRules';
import Notice from './Notice';
import PillButton from './PillButton';
import ResetModal from './ResetModal';
import { accountDeps, emailSignIn, googleSignIn, WRONG_PASSWORD_MS, type LoginUi } from './signInFlows';
import SocialNetworkScreen from './SocialNetworkScreen';
import { CANCEL, DIVIDER, EMAIL_PLACEHOLDER, NO_ACCOUNT, PASSWORD_PLACEHOLDER, TO_REGISTRATION, WRONG_PASSWORD } from './texts';
import { useAccountUser } from './useAccountUser';
import { useFlowExits } from './useFlowExits';
import { useGoogleResult } from './useGoogleResult';

/** The "Iniciar Sesión" tab: e-mail and password, Google, or a reset mail. */
export default function LoginScreen() {
  const navigation = useNavigation();
  const exits = useFlowExits();
  const services = useServices();
  const user = useAccountUser();
  const google = useGoogleAuth();

  const [email, setEmail] = useState<EmailField>(EMPTY_EMAIL);
  // Whether the e-mail field has had focus since the tab was last left; emailHint takes it so that
  // an untouched field can be treated differently from one already visited.
  const [touched, setTouched] = useState(false);
  const [password, setPassword] = useState<string | null>(null);
  const [passwordValid, setPasswordValid] = useState(false);
  // While true, the spinner replaces the whole form, ResetModal included. The e-mail and password
  // survive because their state is held here, not in the inputs.
  const [busy, setBusy] = useState(false);
  const [noAccount, setNoAccount] = useState(false);
  const [wrongPassword, setWrongPassword] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);

  useEffect(() => {
    void logScreenView('LogInScreen', 'LogInScreen', null, null, null, 'login', null, null);
  }, []);

  // Leaving the tab hides the hint and the tint until the field is focused again.
  useEffect(() => navigation.addListener('blur', () => setTouched(false)), [navigation]);

  const deps = accountDeps(services);
  const ui: LoginUi = {
    setBusy,
    setNoAccount,
    // Shows the alert and schedules its removal after WRONG_PASSWORD_MS. Clearing passwordValid
    // disables "Ingresar" until the password text changes again, even when emptyPassword is false
    // and the rejected text stays in the field.
    wrongPassword: (emptyPassword) => {
      setWrongPassword(true);
      deps.later(WRONG_PASSWORD_MS, () => setWrongPassword(false));
      setPasswordValid(false);
      if (emptyPassword) setPassword(null);
    },
    // The form lets go of the password as soon as a session is open.
    signedIn: () => setPassword(null),
    close: exits.close,
  };

  // Has to stay above the early return for busy: a Google sign-in can turn busy on, and a hook
  // skipped on that render would break React's hook order.
  useGoogleResult(google.response, setBusy, (idToken, accessToken) => googleSignIn(deps, user, ui, idToken, accessToken));

  // The button is enabled by email.valid and passwordValid, but the flow needs the values
  // themselves, so they are checked again here. This also covers the moment after signedIn, when
  // password is null while passwordValid may still be true.
  const signIn = () => {
    if (email.accepted && password) void emailSignIn(deps, user, ui, email.accepted, password);
  };
  // passwordValid is otherwise recomputed only when the reader types, so it has to be reset along
  // with the password. The notices are left as they are.
  const cancel = () => {
    setEmail(EMPTY_EMAIL);
    setPassword(null);
    setPasswordValid(false);
    setTouched(false);
  };

  if (busy) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={SPINNER_COLOUR} accessibilityLabel="Cargando" />
      </View>
    );
  }

  // One string decides both the hint text and the invalid tint of the input; an empty string means
  // neither is shown.
  const hint = emailHint(touched, email.text);
  return (
    <ScrollView testID="login-screen" contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <SocialNetworkScreen promptAsync={google.promptAsync} request={google.request} />
      <Text style={styles.divider}>{DIVIDER}</Text>
      {noAccount ? <Notice kind="info" text={NO_ACCOUNT} onClose={() => setNoAccount(false)} /> : null}
      {wrongPassword ? (
        <View style={styles.wrongPassword} accessibilityRole="alert">
          <Entypo name="circle-with-cross" size={20} color="#FF6347" />
          <Text style={styles.wrongPasswordText}>{WRONG_PASSWORD}</Text>
        </View>
      ) : null}
      <TextInput
        style={[styles.input, hint !== '' && styles.inputInvalid]}
        placeholder={EMAIL_PLACEHOLDER}
        value={email.text ?? ''}
        onChangeText={(text) => setEmail((now) => emailChanged(now, text))}
        onFocus={() => setTouched(true)}
        autoCapitalize="none"
        keyboardType="email-address"
        accessibilityLabel={EMAIL_PLACEHOLDER}
      />
      <Text style={styles.hint}>{hint}</Text>
      <TextInput
        style={styles.input}
        placeholder={PASSWORD_PLACEHOLDER}
        value={password ?? ''}
        onChangeText={(text) => {
          // Validity is judged on the incoming text because password still holds the previous
          // value during this call: going from "abc" to "abcd", the variable reads "abc" until the
          // next render.
          setPassword(text);
          setPasswordValid(isValidPassword(text));
        }}
        secureTextEntry
        autoCapitalize="none"
        accessibilityLabel={PASSWORD_PLACEHOLDER}
      />
      <Pressable accessibilityRole="button" onPress={() => setResetOpen(true)}>
        <Text style={styles.link}>¿Olvidó su contraseña?</Text>
      </Pressable>
      <View style={styles.buttons}>
        <PillButton title="Ingresar" onPress={signIn} disabled={!(email.valid && passwordValid)} />
        <PillButton title={CANCEL} look="outlined" onPress={cancel} />
      </View>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Signin')}>
        <Text style={styles.link}>{TO_REGISTRATION}</Text>
      </Pressable>
      <ResetModal visible={resetOpen} onClose={() => setResetOpen(false)} />
    </ScrollView>
  );
}
