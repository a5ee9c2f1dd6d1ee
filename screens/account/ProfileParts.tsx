/*
 * Supplies the controls of the profile form: labels, text fields, option pickers and the gender
 * choice. They keep no state: the value comes in as a prop and changes go out through a callback,
 * so the form object of the calling screen remains the single source. An unset value is null
 * throughout.
 */
import { Pressable, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { ProfileOption } from '../../config/profileOptions';
import OptionPicker from '../../platform/optionPicker';
import { styles } from './accountStyles';
import { GENDERS, genderLabel, pickerItems } from './profileForm';

// The controls of the profile form, each under its label.

export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  // The asterisk is only a mark: required triggers no check in these controls.
  return (
    <Text style={styles.profileLabel}>
      {text}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/**
 * Null is shown as an empty text so that the input stays controlled. The way back differs: a field
 * the reader empties reports '' and not null. The placeholder doubles as the visible label and the
 * screen reader name.
 */
export function ProfileTextField({
  placeholder,
  value,
  onChange,
  keyboardType = 'default',
  required = false,
}: {
  placeholder: string;
  value: string | null;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  required?: boolean;
}) {
  return (
    <>
      <FieldLabel text={placeholder} required={required} />
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor="#999"
        value={value ?? ''}
        onChangeText={onChange}
        keyboardType={keyboardType}
        accessibilityLabel={placeholder}
      />
    </>
  );
}

export function ProfilePicker({
  label,
  prompt,
  options,
  value,
  onChange,
}: {
  label: string;
  prompt: string;
  options: readonly ProfileOption[];
  value: string | null;
  /**
   * Unlike the text field, a picker can report null, so the caller has to accept it.
   */
  onChange: (value: string | null) => void;
}) {
  // The current value goes to pickerItems along with the options, because the item list is built
  // from both.
  return (
    <>
      <FieldLabel text={label} />
      <OptionPicker
        style={styles.picker}
        items={pickerItems(prompt, options, value)}
        selectedValue={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        testID={`picker-${label}`}
      />
    </>
  );
}

/** The two gender choices; once one is chosen there is no way back to none. */
export function GenderChoices({ value, onSelect }: { value: string | null; onSelect: (gender: string) => void }) {
  return (
    <View style={styles.genderChoices} accessibilityRole="radiogroup" accessibilityLabel="Género">
      {GENDERS.map((gender) => {
        // The comparison is exact: null, or a stored text that differs from the entries of
        // GENDERS, leaves the choices unchecked.
        const chosen = value === gender;
        return (
          <Pressable
            key={gender}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => onSelect(gender)}
            style={[styles.gender, chosen && styles.genderChosen]}
          >
            <Text style={[styles.genderText, chosen && styles.genderTextChosen]}>{genderLabel(gender)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
