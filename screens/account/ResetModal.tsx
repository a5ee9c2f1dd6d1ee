/*
 * Asks for an e-mail address, sends it to sendReset, and shows the answer inside the same modal.
 * The parent owns visibility, while the typed address and the answer are held here and survive
 * closing for as long as the parent keeps the modal mounted. Success swaps the confirm and cancel
 * buttons for a single close button.
 */
import { useState } from 'react';
import { Modal, TextInput, View } from 'react-native';

import { useServices } from '../../services/services';
import { useAccountUser } from './useAccountUser';
import { PLACEHOLDER_COLOUR, styles } from './accountStyles';
import { EMPTY_EMAIL, emailChanged, type EmailField } from './fieldRules';
import Notice from './Notice';
import PillButton from './PillButton';
import { accountDeps, sendReset } from './signInFlows';
import { CANCEL, EMAIL_PLACEHOLDER, RESET_NO_ACCOUNT, RESET_SENT } from './texts';

/** The password-reset modal of the login screen. */
export default function ResetModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const services = useServices();
  const user = useAccountUser();
  const [field, setField] = useState<EmailField>(EMPTY_EMAIL);
  const [sent, setSent] = useState(false);
  const [noAccount, setNoAccount] = useState(false);

  // Used by the modal's own buttons. Resetting sent matters most: if it stayed true, the next
  // opening would show the success notice with no way to confirm another address.
  const clearAndClose = () => {
    setField(EMPTY_EMAIL);
    setSent(false);
    setNoAccount(false);
    onClose();
  };
  const confirm = () => {
    // Sends field.accepted rather than the raw text, and does nothing when there is none. The
    // button's own test is on field.valid, so this check also gives sendReset a value that is not
    // null.
    if (field.accepted) void sendReset(accountDeps(services), user, {
          setNoAccount,
          // "Enviado" stands alone: an earlier "no account" answer goes with the new one.
          setSent: () => {
            setNoAccount(false);
            setSent(true);
          },
        }, field.accepted);
  };

  return (
    // The system back closes the modal and keeps what was typed.
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.modalLayer}>
        <View style={styles.modalCard}>
          {sent ? <Notice kind="success" text={RESET_SENT} /> : null}
          {noAccount ? <Notice kind="danger" text={RESET_NO_ACCOUNT} onClose={() => setNoAccount(false)} /> : null}
          <TextInput
            style={styles.input}
            placeholder={EMAIL_PLACEHOLDER}
            placeholderTextColor={PLACEHOLDER_COLOUR}
            value={field.text ?? ''}
            onChangeText={(text) => setField((now) => emailChanged(now, text))}
            autoCapitalize="none"
            keyboardType="email-address"
            accessibilityLabel="Correo de restablecimiento"
          />
          <View style={styles.buttons}>
            {sent ? (
              <PillButton title="Cerrar" look="grey" onPress={clearAndClose} />
            ) : (
              <>
                <PillButton title="Confirmar correo" onPress={confirm} disabled={!field.valid} />
                <PillButton title={CANCEL} look="grey" onPress={clearAndClose} />
              </>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}
