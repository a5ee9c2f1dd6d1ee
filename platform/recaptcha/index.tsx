import { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { harness, record } from '../web/harness';
import type { RecaptchaProps, RecaptchaView } from './types';

// The browser build has no reCAPTCHA service to ask: a modal of its own with
// one "No soy un robot" box stands in for the challenge, and passing it hands
// over a local token. `__quelvoConfig.recaptcha.answer` "expire" makes the
// token expire at once instead. The token is only ever tested for presence.

function localToken(): string {
  return `local-${Math.random().toString(36).slice(2)}`;
}

export const Recaptcha = (({ ref, onVerify, onExpire, footerComponent }: RecaptchaProps) => {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  const pass = () => {
    record('recaptcha');
    setOpen(false);
    if (harness().config.recaptcha?.answer === 'expire') onExpire?.();
    else onVerify(localToken());
  };
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
      <View style={styles.layer}>
        <View style={styles.card}>
          <Pressable accessibilityRole="checkbox" onPress={pass} style={styles.box}>
            <View style={styles.tick} />
            <Text style={styles.text}>No soy un robot</Text>
          </Pressable>
          {footerComponent}
        </View>
      </View>
    </Modal>
  );
}) satisfies RecaptchaView;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', padding: 16, borderRadius: 4, alignItems: 'center', gap: 12 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderColor: '#d3d3d3', padding: 16, width: 300 },
  tick: { width: 24, height: 24, borderWidth: 2, borderColor: '#c1c1c1', borderRadius: 2 },
  text: { fontSize: 14, color: '#000' },
});
