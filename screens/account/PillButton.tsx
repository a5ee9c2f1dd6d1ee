/*
 * Draws a rounded text button in one of several fixed looks, with a shared disabled state.
 */
import { Pressable, Text } from 'react-native';

import { styles } from './accountStyles';

/**
 * Pairs of box style and text style, in that order. The keys are also the allowed values of the
 * look prop, so a new entry can be used at once.
 */
const LOOKS = {
  brand: [styles.button, styles.buttonText],
  /** The password tab's button, 250 wide. */
  wide: [styles.passwordButton, styles.buttonText],
  /** The profile tab's save button, 300 wide. */
  profile: [styles.profileButton, styles.buttonText],
  outlined: [styles.cancelButton, styles.cancelText],
  grey: [styles.greyButton, styles.buttonText],
} as const;

/** The pill buttons of the account forms. */
export default function PillButton({
  title,
  onPress,
  look = 'brand',
  disabled = false,
}: {
  title: string;
  onPress: () => void;
  look?: keyof typeof LOOKS;
  /**
   * Blocks the press, dims the box and is reported to screen readers.
   */
  disabled?: boolean;
}) {
  const [box, label] = LOOKS[look];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[box, disabled && styles.buttonDisabled]}
    >
      <Text style={label}>{title}</Text>
    </Pressable>
  );
}
