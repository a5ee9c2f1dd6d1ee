/*
 * Lets a signed-in reader type a new password twice and submit it. The form is a list of four
 * fixed rows, each drawn from the screen's state by its key. The submit hands both texts to the
 * password flow, which answers through callbacks for the spinner, the feedback line and the
 * clearing of the fields.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Pressable, Text, TextInput, View } from 'react-native';

import { useServices } from '../../services/services';
import { PASSWORD_SPINNER_COLOUR, styles } from './accountStyles';
import { handlePasswordChange, NO_FEEDBACK, type Feedback, type PasswordUi } from './passwordAndLogout';
import PillButton from './PillButton';
import { accountDeps } from './signInFlows';
import { useAccountUser } from './useAccountUser';

/**
 * The order here is the order on screen. The rows carry keys and no values, so the list data never
 * changes; state changes are announced to the list through extraData.
 */
const ROWS = [{ key: 'newPassword' }, { key: 'confirmPassword' }, { key: 'feedback' }, { key: 'button' }] as const;
/**
 * Derived from ROWS, so a key added there widens this union by itself.
 */
type Row = (typeof ROWS)[number]['key'];

/** A password field with its eye: the text shows in clear only while `shown` is on. */
function renderInput(
  placeholder: string,
  value: string,
  setValue: (text: string) => void,
  shown: boolean,
  setShown: (shown: boolean) => void,
) {
  // Holds no state of its own: text and visibility come from the caller, which lets the two fields
  // be shown or hidden independently. The placeholder also names the field and its eye button for
  // screen readers.
  return (
    <View style={styles.passwordRow}>
      <TextInput
        style={styles.passwordInput}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={setValue}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${shown ? 'Ocultar' : 'Mostrar'} ${placeholder}`}
        onPress={() => setShown(!shown)}
        hitSlop={8}
      >
        <Ionicons name={shown ? 'eye-off' : 'eye'} size={24} color="gray" />
      </Pressable>
    </View>
  );
}

/** The "Cambiar Contraseña" tab: a new password, typed twice, set at the identity service. */
export default function PasswordScreen() {
  const services = useServices();
  const user = useAccountUser();
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [newShown, setNewShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [feedback, setFeedback] = useState<Feedback>(NO_FEEDBACK);

  const ui: PasswordUi = {
    setBusy,
    setFeedback,
    // Empties both texts together; the two eye settings stay as they are.
    clearFields: () => {
      setNewPassword('');
      setConfirmation('');
    },
  };
  // Both texts go out as typed. Nothing is compared on this screen, so any refusal reaches the
  // reader as feedback from the flow.
  const change = () => void handlePasswordChange(accountDeps(services), user, ui, newPassword, confirmation);

  // The list calls this as a function. As a component it would get a new identity on each render,
  // and the inputs would remount and lose focus after a keystroke.
  const renderRow = (row: Row) => {
    // There is no default branch, so a key added to ROWS needs its own case here.
    switch (row) {
      case 'newPassword':
        return renderInput('Nueva Contraseña', newPassword, setNewPassword, newShown, setNewShown);
      case 'confirmPassword':
        return renderInput('Confirmar Contraseña', confirmation, setConfirmation, confirmationShown, setConfirmationShown);
      case 'feedback':
        // An empty message draws nothing. Any type other than 'error' gets the success style.
        return feedback.message === '' ? null : (
          <Text
            accessibilityRole="alert"
            style={[styles.passwordFeedback, feedback.type === 'error' ? styles.passwordError : styles.passwordSuccess]}
          >
            {feedback.message}
          </Text>
        );
      case 'button':
        // The spinner replaces the button, so the change cannot be submitted twice while one is
        // running. The input rows stay on screen.
        return busy ? (
          <ActivityIndicator size="large" color={PASSWORD_SPINNER_COLOUR} accessibilityLabel="Cargando" />
        ) : (
          <PillButton title="Cambiar Contraseña" look="wide" onPress={change} />
        );
    }
  };

  return (
    <KeyboardAvoidingView behavior="height" style={styles.passwordScreen} testID="password-screen">
      <FlatList
        data={ROWS}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => renderRow(item.key)}
        extraData={[newPassword, confirmation, newShown, confirmationShown, busy, feedback]}
        contentContainerStyle={styles.passwordList}
        keyboardShouldPersistTaps="handled"
      />
    </KeyboardAvoidingView>
  );
}
