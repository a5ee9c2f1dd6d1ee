/*
 * Draws a coloured message box with an alert role, used for information, errors and success.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { styles } from './accountStyles';

/**
 * Pairs of box style and text style, in that order. The close icon takes its colour from the text
 * style, so a new kind needs a colour there.
 */
const KINDS = {
  info: [styles.info, styles.infoText],
  danger: [styles.danger, styles.dangerText],
  success: [styles.success, styles.successText],
} as const;

/** A notice box of the account screens; with `onClose`, a close icon that hides it. */
export default function Notice({ kind, text, onClose }: { kind: keyof typeof KINDS; text: string; onClose?: () => void }) {
  // The tuple order of KINDS matters here, as the pair is taken apart by position.
  const [box, label] = KINDS[kind];
  return (
    <View style={box} accessibilityRole="alert">
      <Text style={label}>{text}</Text>
      {onClose ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Cerrar aviso" onPress={onClose} hitSlop={8}>
          <Ionicons name="close" size={20} color={label.color} />
        </Pressable>
      ) : null}
    </View>
  );
}
